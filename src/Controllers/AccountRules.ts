import { Validator } from '../Utils/FormKey'
import { isEmail, parseInteger } from '../Utils/TextRules'

/**
 * The field rules of the account forms (sign-in, sign-up, profile). Each returns the message to
 * show under its field, or null when the text is valid; the text is checked as typed.
 */

const isBlank = (text: string) => text.trim() === ''

/** Sign-in name: an e-mail address, or ten characters that begin with "98" and a digit. */
export const usernameRule: Validator = (text) => {
  if (isBlank(text)) return 'Please specify your username.'
  if (isEmail(text)) return null
  if (text.length !== 10 || !/^98[0-9]/.test(text)) return 'Please specify valid email address/mobile number.'
  return null
}

/** Sign-in password: anything but blanks. */
export const loginPasswordRule: Validator = (text) => (isBlank(text) ? 'Please specify your password' : null)

/** A mobile number: a whole number whose decimal form has ten digits and begins with "98". */
export const mobileRule: Validator = (text) => {
  if (isBlank(text)) return 'Please specify the mobile number.'
  const number = parseInteger(text)
  const digits = number === null ? '' : number.toString()
  if (digits.length !== 10 || !digits.startsWith('98')) return 'Please specify the valid mobile number.'
  return null
}

export const fullNameRule: Validator = (text) => (isBlank(text) ? 'Please specify  your full name.' : null)

/** An optional e-mail address: empty is valid, anything else must be an address as typed. */
export const optionalEmailRule: Validator = (text) =>
  isBlank(text) || isEmail(text) ? null : 'Please specify valid email address.'

/** A new password: at least six characters once the blanks around it are gone. */
export const newPasswordRule: Validator = (text) =>
  text.trim().length < 6 ? 'Password must have 6 or more characters' : null

/**
 * The one password form that every request carries (sign-in, sign-up, reset, profile): without
 * the blanks typed around it. Sign-up stores it so, so a sign-in must send it the same way.
 */
export function sentPassword(text: string): string {
  return text.trim()
}
