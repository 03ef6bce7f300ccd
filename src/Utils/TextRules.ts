/** Text tests shared by the forms. */

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/

/** True when the whole text, as typed (not trimmed), is an e-mail address. */
export function isEmail(text: string): boolean {
  return EMAIL.test(text)
}

const INTEGER = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/
const MIN_64 = -(2n ** 63n)
const MAX_64 = 2n ** 63n - 1n

/**
 * Reads a whole number the way the forms do: blanks around it and a sign are accepted, "0x" after
 * the sign makes it hexadecimal, and it must fit a signed 64-bit integer. Null when it does not
 * parse. The value is a bigint, since a 64-bit number does not fit a JavaScript number.
 */
export function parseInteger(text: string): bigint | null {
  const match = INTEGER.exec(text.trim())
  if (match === null) return null
  const [, sign, hex, decimal] = match
  const magnitude = hex !== undefined ? BigInt(`0x${hex}`) : BigInt(decimal)
  const value = sign === '-' ? -magnitude : magnitude
  return value < MIN_64 || value > MAX_64 ? null : value
}
