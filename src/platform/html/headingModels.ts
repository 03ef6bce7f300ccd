import {
  defaultHTMLElementModels,
  HTMLContentModel,
  HTMLElementModel,
  StylessReactNativeProps,
} from 'react-native-render-html'

const TAGS = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'] as const

/**
 * The document's headings one level below the page's own title, which is the one level-1
 * heading of the page (the renderer would make each of them, and their text, a level-1 heading).
 */
export const headingModels = Object.fromEntries(
  TAGS.map((tag, index) => [
    tag,
    (defaultHTMLElementModels[tag] as HTMLElementModel<string, HTMLContentModel>).extend({
      // The web build reads the level from this prop; the device's reader has no heading levels.
      reactNativeProps: { native: { 'aria-level': Math.min(index + 2, 6) } as StylessReactNativeProps },
    }),
  ]),
)
