/**
 * What a field keeps of a typed or pasted text, given the keyboard it declares: a number keyboard
 * types digits only, a numeric one digits and a decimal point. A browser or a hardware keyboard
 * types anything, so the field drops what its own keyboard could not have typed. A mobile number
 * field (`leadingPlus`) keeps a "+" typed before the digits as well.
 */
export function keepKeyboardCharacters(
  keyboard: string | undefined,
  text: string,
  leadingPlus = false,
): string {
  switch (keyboard) {
    case 'number-pad':
    case 'phone-pad': {
      const sign = leadingPlus && text.startsWith('+') ? '+' : ''
      return sign + text.slice(sign.length).replace(/[^0-9]/g, '')
    }
    case 'numeric':
    case 'decimal-pad':
      return keepOnePoint(text.replace(/[^0-9.]/g, ''))
    default:
      return text
  }
}

/**
 * The text an edit leaves in the field. A typed character the keyboard could not have typed is
 * dropped; a paste (a change of more than one character) holding one is refused whole, since
 * dropping it would join the digits around it ("1.5" would become "15").
 */
export function editedText(
  keyboard: string | undefined,
  previous: string,
  next: string,
  leadingPlus = false,
): string {
  const kept = keepKeyboardCharacters(keyboard, next, leadingPlus)
  return kept !== next && insertedLength(previous, next) > 1 ? previous : kept
}

/** How many characters an edit put in: what `next` holds between the parts it shares with `previous`. */
function insertedLength(previous: string, next: string): number {
  const shorter = Math.min(previous.length, next.length)
  let start = 0
  while (start < shorter && previous[start] === next[start]) start++
  let end = 0
  while (end < shorter - start && previous[previous.length - 1 - end] === next[next.length - 1 - end]) end++
  return next.length - start - end
}

/** Whether the keyboard limits what the field keeps. */
export function isFilteringKeyboard(keyboard: string | undefined): boolean {
  return keepKeyboardCharacters(keyboard, 'a') === ''
}

function keepOnePoint(text: string): string {
  const point = text.indexOf('.')
  if (point < 0) return text
  return text.slice(0, point + 1) + text.slice(point + 1).replace(/\./g, '')
}

/** Keeps at most `maxLength` characters, counted as the user sees them. */
export function limitLength(text: string, maxLength: number | undefined): string {
  return maxLength === undefined ? text : Array.from(text).slice(0, maxLength).join('')
}
