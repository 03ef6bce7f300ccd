import { Parser } from 'htmlparser2'

/** Elements nested deeper than this are flattened into their text: the renderer recurses per level. */
export const MAX_HTML_DEPTH = 64

/**
 * Dropped with everything inside them: code and style sheets, whose text is never content, and
 * elements that would load something from a host.
 */
const DROPPED = new Set([
  'script',
  'style',
  'template',
  'img',
  'image',
  'picture',
  'source',
  'track',
  'video',
  'audio',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'link',
  'meta',
  'base',
  'input',
  'svg',
])

const VOID = new Set(['area', 'br', 'col', 'hr', 'param', 'wbr'])

// A flattened element of these still parts its text from its neighbours' on both sides.
const BREAKS = new Set(['br', 'p', 'div', 'li', 'tr', 'td', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6'])

const ATTRIBUTE_NAME = /^[a-z_][-a-z0-9_:.]*$/

type Frame = 'kept' | 'flat' | 'dropped'

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
const escapeValue = (text: string) => escapeText(text).replace(/"/g, '&quot;')

/**
 * A name every object carries ("constructor", "__proto__"): the renderer's style lookups by tag,
 * class and id would find it on their plain maps and fail, so such a name never reaches them.
 */
const isObjectMember = (name: string) => name in Object.prototype

/** The element name the renderer gets: an object member's name becomes a plain inline element. */
const tagOf = (name: string) => (isObjectMember(name) ? 'span' : name)

function attributeValue(key: string, value: string): string | null {
  if (key === 'id') return isObjectMember(value) ? null : value
  if (key !== 'class') return value
  const classes = value.split(/\s+/).filter((name) => name !== '' && !isObjectMember(name))
  return classes.length > 0 ? classes.join(' ') : null
}

function openTag(name: string, attributes: Record<string, string>): string {
  let tag = `<${tagOf(name)}`
  for (const [key, raw] of Object.entries(attributes)) {
    // The page's style map is its only styling; an inline style could paint over the text.
    if (key === 'style' || key.startsWith('on') || !ATTRIBUTE_NAME.test(key)) continue
    const value = attributeValue(key, raw)
    if (value !== null) tag += ` ${key}="${escapeValue(value)}"`
  }
  return `${tag}>`
}

/**
 * Server HTML made safe to render: well formed, at most `MAX_HTML_DEPTH` elements deep, without
 * scripts, style sheets, inline styles, comments or anything that loads from a host.
 */
export function safeHtml(html: string): string {
  const out: string[] = []
  const frames: Frame[] = []
  let kept = 0
  let dropped = 0
  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (dropped > 0 || DROPPED.has(name)) {
          dropped++
          frames.push('dropped')
        } else if (kept >= MAX_HTML_DEPTH) {
          if (BREAKS.has(name) && out[out.length - 1] !== ' ') out.push(' ')
          frames.push('flat')
        } else {
          out.push(openTag(name, attributes))
          kept++
          frames.push('kept')
        }
      },
      onclosetag(name) {
        const frame = frames.pop()
        if (frame === 'dropped') dropped--
        if (frame === 'flat' && BREAKS.has(name) && out[out.length - 1] !== ' ') out.push(' ')
        if (frame !== 'kept') return
        kept--
        if (!VOID.has(name)) out.push(`</${tagOf(name)}>`)
      },
      ontext(text) {
        if (dropped === 0) out.push(escapeText(text))
      },
    },
    { decodeEntities: true },
  )
  parser.end(html)
  return out.join('')
}
