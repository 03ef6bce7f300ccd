/**
 * What a field keeps of a typed or pasted text, given the keyboard it declares: a number keyboard
 * types digits only, a numeric one digits and a decimal point. A browser or a hardware keyboard
 * types anything, so the field drops what its own keyboard could not have typed.
 */
export function keepKeyboardCharacters(keyboard: string | undefined, text: string): string {
  switch (keyboard) {
    case 'number-pad':
    case 'phone-pad':
      return text.replace(/[^0-9]/g, '')
    case 'numeric':
    case 'decimal-pad':
      return keepOnePoint(text.replace(/[^0-9.]/g, ''))
    default:
      return text
  }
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
