/*
 * Proves that a caller holds a one-time code, then either sets a new password or applies a pending
 * change of contact details. The password flow takes three requests in order: send a code, mark it
 * 'verified', trade the verified code for the new password. A profile code takes one request here,
 * because its payload already holds the change. What links the requests is the state of the stored
 * code.
 */
import { endSessions, findCode, hashPassword, setCodeState, takeVerifiedRecovery } from '../auth'
import { checkCode, findUser, isReply, post, sendCode } from './accountRecords'
import { type ApiContext, type Endpoint, type Reply, answer, httpError, refuse, text } from './types'

/** Password recovery by a code, and the code that confirms a changed mobile number or e-mail. */

function sendRecoveryCode(context: ApiContext): Reply {
  const name = (text(context.body, 'UserName') ?? '').trim()
  const isMobile = context.body.IsMobile === true
  const user = findUser(context, name)
  // The name must match on the channel the caller chose: a mobile number is compared without its
  // leading +977, an e-mail address without regard to case.
  const matches =
    user &&
    (isMobile ? user.mobile === name.replace(/^\+977/, '') : user.email.toLowerCase() === name.toLowerCase())
  if (!user || !matches || user.social_login === 1)
    return refuse('No account uses this mobile number or e-mail address.')
  sendCode(context, user, 'recovery', isMobile ? { mobile: user.mobile } : { email: user.email })
  return answer({ status: 'ok', message: `A recovery code is sent to ${name}.` })
}

/** Checks a recovery code (the password flow) or a profile code (a changed mobile or e-mail). */
function verifyRecovery(context: ApiContext): Reply {
  const code = (text(context.body, 'code') ?? '').trim()
  // UserID picks the flow. It is read as text, so "7" takes the profile branch, while a missing
  // member, "0" or a JSON number falls through to password recovery.
  const userId = Number(text(context.body, 'UserID') ?? '0')
  if (Number.isInteger(userId) && userId > 0) {
    if (context.user?.id !== userId) return httpError(403, 'Please sign in as this user.')
    const found = checkCode(context, `profile:${userId}`, () =>
      findCode(context.db, 'profile', code, context.now, userId),
    )
    if (isReply(found)) return found
    setCodeState(context.db, found.id, 'used')
    const change = JSON.parse(found.payload) as { email?: string; mobile?: string }
    // The payload may carry just one of the two values; COALESCE keeps the stored column where
    // null is passed.
    context.db
      .prepare('UPDATE users SET email = COALESCE(?, email), mobile = COALESCE(?, mobile) WHERE id = ?')
      .run(change.email ?? null, change.mobile ?? null, userId)
    return answer({ status: 'ok', message: 'Your contact details are verified.' })
  }
  const user = findUser(context, text(context.body, 'UserName') ?? '')
  if (!user) return refuse('The code is not valid or has expired.')
  const found = checkCode(context, `recovery:${user.id}`, () =>
    findCode(context.db, 'recovery', code, context.now, user.id),
  )
  if (isReply(found)) return found
  // The state is 'verified' and not 'used', because resetPassword still has to claim this code
  // through takeVerifiedRecovery.
  setCodeState(context.db, found.id, 'verified')
  return answer({ status: 'ok', message: 'The code is verified. Please choose a new password.' })
}

/** A new password is taken only for a user whose recovery code was just verified. */
function resetPassword(context: ApiContext): Reply {
  const password = text(context.body, 'Password') ?? ''
  // Blanks at either end don't count towards the six characters, yet the password is compared and
  // hashed untrimmed.
  if (password.trim().length < 6) return refuse('Password must have 6 or more characters')
  if (password !== text(context.body, 'ConfirmPassword')) return refuse('The passwords do not match.')
  const user = findUser(context, text(context.body, 'UserName') ?? '')
  // Both password checks stand before this call, so a mistyped confirmation returns before the
  // verified code is touched.
  if (
    !user ||
    !takeVerifiedRecovery(context.db, user.id, (text(context.body, 'code') ?? '').trim(), context.now)
  ) {
    return refuse('Please verify the recovery code first.')
  }
  context.db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hashPassword(password), user.id)
  endSessions(context.db, user.id)
  return answer({ status: 'ok', message: 'Your password is changed. Please sign in with the new password.' })
}

export const recoveryEndpoints: Record<string, Endpoint> = {
  RecoverPasswordSendCode: post(sendRecoveryCode),
  VerifyRecoveryPasword: post(verifyRecovery),
  RecoverPassword: post(resetPassword),
}
