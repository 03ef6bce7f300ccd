/*
 * Handles a signed-in user's profile form in two stages. Every check runs before the first write,
 * so a refused form changes nothing in the user's row. Name, address, password and picture are
 * then saved at once, while a different mobile number or e-mail address is only stored with a
 * one-time code, and the answer tells the app whether to ask for that code.
 */
import { pictureUrl } from '../answers'
import { createCode, hashPassword, verifyPassword } from '../auth'
import type { UserRow } from '../db'
import { post, taken } from './accountRecords'
import { readPicture } from './images'
import {
  type ApiContext,
  type Endpoint,
  type Reply,
  answer,
  emailPattern,
  httpError,
  mobilePattern,
  refuse,
  text,
} from './types'

/** The signed-in user's profile update. */

function updateProfile(context: ApiContext): Reply {
  // The cast relies on the endpoint being registered with `auth` set to true at the end.
  const user = context.user as UserRow
  const body = context.body
  if (text(body, 'user_id') !== String(user.id))
    return httpError(403, 'You can only change your own profile.')
  const fullName = (text(body, 'full_name') ?? '').trim()
  const address = (text(body, 'address') ?? '').trim()
  // The +977 prefix goes first, so that the pattern, the duplicate check and the comparison with
  // the stored number all see the same form.
  const mobile = (text(body, 'mobile_number') ?? '').trim().replace(/^\+977/, '')
  // A social sign-in account keeps its stored address whatever the form sends, so it never starts
  // an e-mail change.
  const email = user.social_login === 1 ? user.email : (text(body, 'email') ?? '').trim()
  const newPassword = (text(body, 'password') ?? '').trim()
  const image = text(body, 'profile_image') ?? ''
  if (fullName === '') return refuse('Please specify your full name.')
  if (!mobilePattern.test(mobile)) return refuse('Please specify a valid mobile number.')
  if (email !== '' && !emailPattern.test(email)) return refuse('Please specify a valid e-mail address.')
  // Social sign-in accounts skip the current password check, and the update below leaves their
  // password hash alone.
  if (
    user.social_login !== 1 &&
    !verifyPassword((text(body, 'old_password') ?? '').trim(), user.password_hash)
  ) {
    return refuse('Your current password is not correct.')
  }
  if (newPassword !== '' && newPassword.length < 6) return refuse('Password must have 6 or more characters')
  // The user's own id is excepted, so resubmitting an unchanged number or address is not a clash.
  // An empty e-mail address counts as free.
  if (taken(context, 'mobile', mobile, user.id)) return refuse('Another account uses this mobile number.')
  if (taken(context, 'email', email, user.id)) return refuse('Another account uses this e-mail address.')
  const picture = image === '' ? undefined : readPicture(image)
  // `readPicture` reports a refusal as a string, which becomes the message; undefined means no
  // picture was sent, and the old one stays.
  if (typeof picture === 'string') return refuse(picture)
  const db = context.db
  db.prepare('UPDATE users SET full_name = ?, address = ? WHERE id = ?').run(fullName, address, user.id)
  if (newPassword !== '' && user.social_login !== 1) {
    db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hashPassword(newPassword), user.id)
  }
  if (picture) {
    db.prepare(
      'UPDATE users SET picture = ?, picture_mime = ?, picture_version = picture_version + 1 WHERE id = ?',
    ).run(picture.data, picture.mime, user.id)
  }
  // `user` still holds the row from before the updates, so the picture's address is built from a
  // fresh read.
  const updated = db.prepare<[number], UserRow>('SELECT * FROM users WHERE id = ?').get(user.id) as UserRow
  const profileUrl = pictureUrl(updated, context.origin) ?? ''
  // A new mobile number or e-mail address is taken only once a code sent to it comes back.
  const change: { mobile?: string; email?: string } = {}
  if (mobile !== user.mobile) change.mobile = mobile
  if (email.toLowerCase() !== user.email.toLowerCase()) change.email = email
  if (change.mobile === undefined && change.email === undefined) {
    return answer({
      status: 'ok',
      message: 'Your profile updated successfully.',
      verification_required: false,
      sms_sent: false,
      ProfileUrl: profileUrl,
    })
  }
  // One code carries the whole change, so a new number and a new address sent together are
  // confirmed by the same code.
  const code = createCode(db, user.id, 'profile', change, context.now)
  // `checkCode` refuses a key after five wrong tries, so the count is cleared to give the new code
  // its full number of tries.
  context.codeFailures.delete(`profile:${user.id}`)
  if (change.mobile) context.send({ channel: 'sms', to: change.mobile, purpose: 'profile', code })
  if (change.email) context.send({ channel: 'email', to: change.email, purpose: 'profile', code })
  return answer({
    status: 'ok',
    message: 'Please specify the verification code sent to your new mobile number and/or e-mail address.',
    verification_required: true,
    sms_sent: change.mobile !== undefined,
    ProfileUrl: profileUrl,
  })
}

export const profileEndpoints: Record<string, Endpoint> = {
  UpdateUserProfile: post(updateProfile, true),
}
