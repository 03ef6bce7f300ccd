/**
 * One selector's style in design pixels: a tag ("p", "h3") or a class (".block-title"). Sizes and
 * distances are scaled to the screen; `lineHeight` is a multiple of the font size.
 */
export interface HtmlStyle {
  color?: string
  backgroundColor?: string
  fontFamily?: string
  fontSize?: number
  fontWeight?: 'normal' | 'bold'
  letterSpacing?: number
  lineHeight?: number
  textDecorationLine?: 'none' | 'underline'
  margin?: number
  marginTop?: number
  marginBottom?: number
  marginHorizontal?: number
  marginVertical?: number
  padding?: number
  paddingTop?: number
  paddingBottom?: number
  paddingLeft?: number
  paddingRight?: number
  paddingHorizontal?: number
}

/** A map from CSS selector to style. */
export type HtmlStyleMap = Readonly<Record<string, HtmlStyle>>

/** Shows an HTML text as native elements (never as raw markup); links in it are not followed. */
export interface HtmlViewProps {
  html: string
  styles: HtmlStyleMap
  /** Turns design pixels into screen pixels. */
  scale: (designPx: number) => number
  /** The width the text lays out in. */
  contentWidth: number
  testID?: string
}
