import { Validator } from '../Utils/FormKey'

export const UPDATING = 'Updating your profile...'
export const PROFILE_UPDATED = 'Your profile updated successfully.'
export const AWAITS_VERIFICATION =
  'Your new mobile number or e-mail address is kept once its code is verified.'

/** What an update came to; the last three only when the server answered. */
export interface ProfileResult {
  status: string
  message: string
  verification_required: boolean
  sms_sent: unknown
  ProfileUrl: string
  user_id?: string
  email?: string
  mobile_number?: string
}

/** A stored or answered value as text; anything but a text is the empty text. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

export const currentPasswordRule: Validator = (text) =>
  text.trim() === '' ? 'Please specify your current password.' : null

/** A new password is optional here; one that is given has six characters or more. */
export const profileNewPasswordRule: Validator = (text) => {
  const trimmed = text.trim()
  return trimmed === '' || trimmed.length >= 6 ? null : 'Password must have 6 or more characters'
}
