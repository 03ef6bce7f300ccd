/*
 * Handles account requests by checking the posted fields, updating the users table and answering
 * with a reply; refusals are returned, not thrown. Sign-up stores an inactive user and sends a
 * code, and password sign-in stays closed until that code comes back. Recovery takes three calls
 * in order: send a code, verify it, then set the password with the same code. A profile change
 * saves name, address, password and picture at once, but holds a new mobile number or e-mail
 * address in a code's payload until verifyRecovery receives that code. Counts of failed sign-ins
 * and wrong codes live in maps on the context, shared between requests.
 */
import { pictureUrl, userJson } from '../answers'
import {
  createCode,
  endSessions,
  findCode,
  hashPassword,
  issueToken,
  setCodeState,
  takeVerifiedRecovery,
  verifyPassword,
} from '../auth'
import type { UserRow } from '../db'
import { sqlTime } from '../listingStore'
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

/** Accounts: sign-up, activation, sign-in, Google sign-in, password recovery and the profile. */

const maxFailures = 5
/**
 * Five minutes as 300000 milliseconds; it is added to context.now, which therefore has to be in
 * milliseconds too.
 */
const lockMs = 5 * 60 * 1000
/** Wrong tries a one-time code allows; then only a newly sent code is taken. */
const maxCodeFailures = 5

/**
 * A hash to check a password against when the account does not exist (or has no password), so
 * that a sign-in takes as long whether or not the account exists.
 */
let dummyHash: string | null = null
/**
 * The dummy hash is made at first need and then reused. Its text would match it, so a match alone
 * proves nothing: login also requires a user with a stored hash.
 */
const passwordToCompareWith = (stored: string | null | undefined): string =>
  stored ?? (dummyHash ??= hashPassword('not a password of any account'))

/**
 * Counts a code check against its key; a key past the limit refuses every code, right or wrong,
 * until a new code is sent (see `sendCode`). The activation code names no user, so its wrong
 * tries count together.
 */
function checkCode<T>(context: ApiContext, key: string, find: () => T | undefined): T | Reply {
  // Tested before the lookup: the fifth wrong code stores 5, and the sixth call is refused here
  // without find being run.
  if ((context.codeFailures.get(key) ?? 0) >= maxCodeFailures)
    return refuse('Too many wrong codes. Please ask for a new code.')
  const found = find()
  if (found === undefined) {
    context.codeFailures.set(key, (context.codeFailures.get(key) ?? 0) + 1)
    return refuse('The code is not valid or has expired.')
  }
  // A right code clears the count, so wrong tries add up just between two successes or two sent
  // codes.
  context.codeFailures.delete(key)
  return found
}

/**
 * Tells a refusal from a found code by shape. A value passed through checkCode must therefore not
 * have both a status and a body key of its own.
 */
const isReply = (value: unknown): value is Reply =>
  typeof value === 'object' && value !== null && 'status' in value && 'body' in value

/**
 * Endpoints are open unless auth is passed as true; a handler that relies on context.user needs
 * it.
 */
function post(handle: (context: ApiContext) => Reply, auth = false): Endpoint {
  return { method: 'POST', body: 'json', auth, handle }
}

function findUser(context: ApiContext, name: string): UserRow | undefined {
  const key = name.trim()
  // Sign-up accepts an empty e-mail address, so a blank name would otherwise match the first
  // account without one.
  if (key === '') return undefined
  // The name is tried as an e-mail address in any letter case and as a mobile number without its
  // +977 prefix, the form sign-up stores. Agency rows are left out, and the lowest id wins if
  // several rows match.
  return context.db
    .prepare<[string, string], UserRow>(
      'SELECT * FROM users WHERE is_agency = 0 AND (lower(email) = lower(?) OR mobile = ?) ORDER BY id LIMIT 1',
    )
    .get(key, key.replace(/^\+977/, ''))
}

/**
 * An empty value is not taken, since several accounts may lack an e-mail address. exceptId lets a
 * user keep their own number or address when saving the profile.
 */
function taken(context: ApiContext, column: 'email' | 'mobile', value: string, exceptId = 0): boolean {
  const sql =
    column === 'email'
      ? 'SELECT 1 FROM users WHERE lower(email) = lower(?) AND id <> ?'
      : 'SELECT 1 FROM users WHERE mobile = ? AND id <> ?'
  return value !== '' && context.db.prepare(sql).get(value, exceptId) !== undefined
}

/**
 * Shared last step of both ways to sign in. It checks nothing itself, so callers must finish their
 * checks before a token is issued here.
 */
function signedIn(context: ApiContext, user: UserRow, message: string): Reply {
  return answer({
    status: 'ok',
    message,
    data: userJson(user, context.origin),
    token: issueToken(context.db, user.id, context.now),
  })
}

function sendCode(
  context: ApiContext,
  user: UserRow,
  purpose: 'activation' | 'recovery',
  to: { mobile?: string; email?: string },
) {
  const code = createCode(context.db, user.id, purpose, {}, context.now)
  // The key must be spelled as in verifyActivation and verifyRecovery; otherwise the fresh code
  // would still be refused for the wrong tries on the old one.
  context.codeFailures.delete(purpose === 'activation' ? 'activation' : `recovery:${user.id}`)
  // One code goes to both channels when both are given; an empty number or address is skipped.
  if (to.mobile) context.send({ channel: 'sms', to: to.mobile, purpose, code })
  if (to.email) context.send({ channel: 'email', to: to.email, purpose, code })
}

function login(context: ApiContext): Reply {
  const username = text(context.body, 'username') ?? ''
  const password = text(context.body, 'password') ?? ''
  // Failures are counted under the typed name, trimmed and lower-cased, so changing letter case
  // does not start a new count. Names without an account are counted too.
  const key = username.trim().toLowerCase()
  const failures = context.loginFailures.get(key)
  // Below five failures until is 0 and this test fails. The fifth sets it to now plus lockMs. The
  // count outlives the lock, so the next wrong try makes 6 and locks again.
  if (failures && failures.until > context.now) {
    return refuse('Too many failed sign-in attempts. Please try again in a few minutes.')
  }
  const user = findUser(context, username)
  // Runs before the user is tested for undefined, so that the hash comparison is done in either
  // case.
  const matches = verifyPassword(password, passwordToCompareWith(user?.password_hash))
  // An unknown name, an account without a password and a wrong password share one message, which
  // does not reveal which of them it was.
  if (user === undefined || user.password_hash === null || !matches) {
    const count = (failures?.count ?? 0) + 1
    context.loginFailures.set(key, { count, until: count >= maxFailures ? context.now + lockMs : 0 })
    return refuse('The mobile number/e-mail or the password is not correct.')
  }
  context.loginFailures.delete(key)
  // Asked after the password check, so the account's state is told just to someone who knows the
  // password.
  if (user.is_active !== 1)
    return refuse('Your account is not verified yet. Please verify it with the code sent to you.')
  return signedIn(context, user, 'You are signed in.')
}

/**
 * A Google sign-in names the account by its e-mail address; the ID token that comes with it must
 * vouch for that address, or anyone could sign in as anyone. A Google sign-in never opens an
 * account that signs in with a password.
 */
function googleLogin(context: ApiContext): Reply {
  const email = (text(context.body, 'email') ?? '').trim()
  const fullName = (text(context.body, 'full_name') ?? '').trim()
  const vouched = context.googleAccountOf(text(context.body, 'id_token') ?? '')
  if (vouched === undefined || vouched.email.toLowerCase() !== email.toLowerCase())
    return refuse('The Google sign-in could not be verified. Please try again.')
  if (!emailPattern.test(email)) return refuse('The Google account has no valid e-mail address.')
  const existing = findUser(context, email)
  if (existing && existing.social_login !== 1) {
    return refuse('This e-mail address signs in with a password. Please sign in with your password.')
  }
  if (existing) return signedIn(context, existing, 'You are signed in.')
  // The address was vouched for, so the account starts active and needs no code. No password hash
  // is set, and an empty name is replaced by the e-mail address.
  const id = context.db
    .prepare(
      `INSERT INTO users (email, full_name, member_since, via, social_login, is_active)
       VALUES (?, ?, ?, 'google', 1, 1)`,
    )
    .run(email, fullName === '' ? email : fullName, sqlTime(context.now).slice(0, 10)).lastInsertRowid
  // Read back so that the answer includes the id and the columns the database filled with
  // defaults.
  const user = context.db.prepare<[number], UserRow>('SELECT * FROM users WHERE id = ?').get(Number(id))
  return user
    ? signedIn(context, user, 'Your account is created and you are signed in.')
    : httpError(500, 'Failed.')
}

function signUp(context: ApiContext): Reply {
  const email = (text(context.body, 'email') ?? '').trim()
  // The prefix is dropped so that the stored number has the form that findUser and taken compare
  // with.
  const mobile = (text(context.body, 'mobile_number') ?? '').trim().replace(/^\+977/, '')
  const fullName = (text(context.body, 'full_name') ?? '').trim()
  const password = text(context.body, 'password') ?? ''
  if (fullName === '') return refuse('Please specify your full name.')
  if (!mobilePattern.test(mobile)) return refuse('Please specify a valid mobile number.')
  if (email !== '' && !emailPattern.test(email)) return refuse('Please specify a valid e-mail address.')
  // Spaces at the ends do not count towards the length: four letters with a space on either side
  // are refused.
  if (password.trim().length < 6) return refuse('Password must have 6 or more characters')
  if (taken(context, 'mobile', mobile)) return refuse('An account with this mobile number already exists.')
  if (taken(context, 'email', email)) return refuse('An account with this e-mail address already exists.')
  // is_active 0 is what makes login refuse the account until verifyActivation sets it to 1.
  const id = context.db
    .prepare(
      `INSERT INTO users (email, mobile, full_name, member_since, via, password_hash, is_active)
       VALUES (?, ?, ?, ?, 'api', ?, 0)`,
    )
    .run(email, mobile, fullName, sqlTime(context.now).slice(0, 10), hashPassword(password)).lastInsertRowid
  const user = context.db.prepare<[number], UserRow>('SELECT * FROM users WHERE id = ?').get(Number(id))
  if (user) sendCode(context, user, 'activation', { mobile, email })
  return answer({
    status: 'ok',
    message: 'Your account is created. Please verify it with the code sent to you.',
  })
}

/**
 * The request carries just the code; the account to activate is read from the code's own row.
 */
function verifyActivation(context: ApiContext): Reply {
  const code = (text(context.body, 'code') ?? '').trim()
  const found = checkCode(context, 'activation', () => findCode(context.db, 'activation', code, context.now))
  if (isReply(found)) return found
  setCodeState(context.db, found.id, 'used')
  context.db.prepare('UPDATE users SET is_active = 1 WHERE id = ?').run(found.user_id)
  return answer({ status: 'ok', message: 'Your account is verified. Please sign in.' })
}

function sendRecoveryCode(context: ApiContext): Reply {
  const name = (text(context.body, 'UserName') ?? '').trim()
  const isMobile = context.body.IsMobile === true
  const user = findUser(context, name)
  // findUser matches either field, so this demands a match in the one IsMobile names. An e-mail
  // address sent with IsMobile true finds the user but fails here.
  const matches =
    user &&
    (isMobile ? user.mobile === name.replace(/^\+977/, '') : user.email.toLowerCase() === name.toLowerCase())
  if (!user || !matches || user.social_login === 1)
    return refuse('No account uses this mobile number or e-mail address.')
  // The code goes to the number or address stored with the account, not to the text in the
  // request.
  sendCode(context, user, 'recovery', isMobile ? { mobile: user.mobile } : { email: user.email })
  return answer({ status: 'ok', message: `A recovery code is sent to ${name}.` })
}

/** Checks a recovery code (the password flow) or a profile code (a changed mobile or e-mail). */
function verifyRecovery(context: ApiContext): Reply {
  const code = (text(context.body, 'code') ?? '').trim()
  const userId = Number(text(context.body, 'UserID') ?? '0')
  // A positive UserID selects the profile flow; a missing one becomes 0 and leads to password
  // recovery below.
  if (Number.isInteger(userId) && userId > 0) {
    // This endpoint is registered without auth, so the handler itself makes sure the signed-in
    // user is the one named.
    if (context.user?.id !== userId) return httpError(403, 'Please sign in as this user.')
    const found = checkCode(context, `profile:${userId}`, () =>
      findCode(context.db, 'profile', code, context.now, userId),
    )
    if (isReply(found)) return found
    setCodeState(context.db, found.id, 'used')
    // The payload is the change updateProfile stored. A key that is absent becomes null, and
    // COALESCE then keeps the present column: a payload with just a mobile number leaves the
    // e-mail address alone.
    const change = JSON.parse(found.payload) as { email?: string; mobile?: string }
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
  // Marked verified and not used, because resetPassword still has to take this code in the next
  // call.
  setCodeState(context.db, found.id, 'verified')
  return answer({ status: 'ok', message: 'The code is verified. Please choose a new password.' })
}

/** A new password is taken only for a user whose recovery code was just verified. */
function resetPassword(context: ApiContext): Reply {
  const password = text(context.body, 'Password') ?? ''
  if (password.trim().length < 6) return refuse('Password must have 6 or more characters')
  if (password !== text(context.body, 'ConfirmPassword')) return refuse('The passwords do not match.')
  const user = findUser(context, text(context.body, 'UserName') ?? '')
  // Comes after both password checks, so a mistyped confirmation returns before the verified code
  // is taken.
  if (
    !user ||
    !takeVerifiedRecovery(context.db, user.id, (text(context.body, 'code') ?? '').trim(), context.now)
  ) {
    return refuse('Please verify the recovery code first.')
  }
  context.db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hashPassword(password), user.id)
  // Runs once the new hash is stored; the user then signs in with the new password.
  endSessions(context.db, user.id)
  return answer({ status: 'ok', message: 'Your password is changed. Please sign in with the new password.' })
}

function updateProfile(context: ApiContext): Reply {
  // The cast relies on this endpoint being registered with auth set to true.
  const user = context.user as UserRow
  const body = context.body
  if (text(body, 'user_id') !== String(user.id))
    return httpError(403, 'You can only change your own profile.')
  const fullName = (text(body, 'full_name') ?? '').trim()
  const address = (text(body, 'address') ?? '').trim()
  const mobile = (text(body, 'mobile_number') ?? '').trim().replace(/^\+977/, '')
  // A Google account keeps its stored address whatever is posted, because googleLogin finds the
  // account by it.
  const email = user.social_login === 1 ? user.email : (text(body, 'email') ?? '').trim()
  const newPassword = (text(body, 'password') ?? '').trim()
  const image = text(body, 'profile_image') ?? ''
  if (fullName === '') return refuse('Please specify your full name.')
  if (!mobilePattern.test(mobile)) return refuse('Please specify a valid mobile number.')
  if (email !== '' && !emailPattern.test(email)) return refuse('Please specify a valid e-mail address.')
  // Accounts with social_login 1 skip the current-password check, as googleLogin creates them
  // without a password.
  if (
    user.social_login !== 1 &&
    !verifyPassword((text(body, 'old_password') ?? '').trim(), user.password_hash)
  ) {
    return refuse('Your current password is not correct.')
  }
  if (newPassword !== '' && newPassword.length < 6) return refuse('Password must have 6 or more characters')
  if (taken(context, 'mobile', mobile, user.id)) return refuse('Another account uses this mobile number.')
  if (taken(context, 'email', email, user.id)) return refuse('Another account uses this e-mail address.')
  // The picture is decoded before the first UPDATE, so a bad one leaves the row untouched. A
  // string result is the reason for refusal; undefined means no picture was sent.
  const picture = image === '' ? undefined : readPicture(image)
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
  // The fresh row has the new picture_version needed for the URL. The older user object still
  // serves below for comparing contact details.
  const updated = db.prepare<[number], UserRow>('SELECT * FROM users WHERE id = ?').get(user.id) as UserRow
  const profileUrl = pictureUrl(updated, context.origin) ?? ''
  // A new mobile number or e-mail address is taken only once a code sent to it comes back.
  const change: { mobile?: string; email?: string } = {}
  if (mobile !== user.mobile) change.mobile = mobile
  // Letter case is ignored, so a difference in case alone asks for no code.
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
  const code = createCode(db, user.id, 'profile', change, context.now)
  // Same key as in verifyRecovery, so the new code starts with its full number of tries.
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

export const accountEndpoints: Record<string, Endpoint> = {
  login: post(login),
  GoogleLogin: post(googleLogin),
  UserSignUp: post(signUp),
  VerifyActivationCode: post(verifyActivation),
  RecoverPasswordSendCode: post(sendRecoveryCode),
  VerifyRecoveryPasword: post(verifyRecovery),
  RecoverPassword: post(resetPassword),
  UpdateUserProfile: post(updateProfile, true),
}
