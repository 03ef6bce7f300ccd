import {
  defaultHTMLElementModels,
  HTMLContentModel,
  HTMLElementModel,
  StylessReactNativeProps,
} from 'react-native-render-html'

const TAGS = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'] as const

/**
 * The document's headings all at level 2, below the page's own title, the one level-1 heading
 * of the page: the renderer would make each of them (and its text) a level-1 heading, and the
 * texts skip levels, which a reader's heading list would show as gaps.
 */
export const headingModels = Object.fromEntries(
  TAGS.map((tag) => [
    tag,
    (defaultHTMLElementModels[tag] as HTMLElementModel<string, HTMLContentModel>).extend({
      // The web build reads the level from this prop; the device's reader has no heading levels.
      reactNativeProps: { native: { 'aria-level': 2 } as StylessReactNativeProps },
    }),
  ]),
)
