import { HtmlStyle, HtmlStyleMap } from './types'

type Scaled = Record<string, string | number | undefined>

/** The renderer's default text size when a selector with a line height names none. */
const BASE_FONT_SIZE = 14

const DISTANCES = new Set([
  'fontSize',
  'letterSpacing',
  'margin',
  'marginTop',
  'marginBottom',
  'marginHorizontal',
  'marginVertical',
  'padding',
  'paddingTop',
  'paddingBottom',
  'paddingLeft',
  'paddingRight',
  'paddingHorizontal',
])

function scaleStyle(style: HtmlStyle, scale: (px: number) => number): Scaled {
  const out: Scaled = {}
  for (const [key, value] of Object.entries(style)) {
    if (key === 'lineHeight') continue
    out[key] = typeof value === 'number' && DISTANCES.has(key) ? scale(value) : value
  }
  // The multiple passes through the scale like every size; React Native wants the height itself.
  if (typeof style.lineHeight === 'number') {
    const size = typeof out.fontSize === 'number' ? out.fontSize : scale(BASE_FONT_SIZE)
    out.lineHeight = size * scale(style.lineHeight)
  }
  return out
}

/** Splits a selector map into tag and class styles, scaled to the screen. */
export function htmlStyles(
  map: HtmlStyleMap,
  scale: (px: number) => number,
): { tagsStyles: Record<string, Scaled>; classesStyles: Record<string, Scaled> } {
  const tagsStyles: Record<string, Scaled> = {}
  const classesStyles: Record<string, Scaled> = {}
  for (const [selector, style] of Object.entries(map)) {
    if (selector.startsWith('.')) classesStyles[selector.slice(1)] = scaleStyle(style, scale)
    else tagsStyles[selector] = scaleStyle(style, scale)
  }
  return { tagsStyles, classesStyles }
}
