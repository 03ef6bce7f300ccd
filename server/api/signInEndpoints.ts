/*
 * Opens sessions by password or by Google token and creates the accounts behind them. A password
 * account starts inactive: sign-up stores it and sends a code, and the activation handler must
 * switch it on before a password sign-in succeeds. A Google account is created active at its first
 * sign-in. Failed password attempts are counted in the context's loginFailures map, which has to
 * outlive a single request for the lock to work.
 */
import { hashPassword, setCodeState, findCode, verifyPassword } from '../auth'
import type { UserRow } from '../db'
import { sqlTime } from '../listingStore'
import {
  checkCode,
  findUser,
  isReply,
  passwordToCompareWith,
  post,
  sendCode,
  signedIn,
  taken,
} from './accountRecords'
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

/** Sign-in, Google sign-in, sign-up and the activation of a new account. */

const maxFailures = 5
const lockMs = 5 * 60 * 1000

function login(context: ApiContext): Reply {
  const username = text(context.body, 'username') ?? ''
  const password = text(context.body, 'password') ?? ''
  // Attempts are counted per typed name; a change of case or blanks around it don't start a new
  // count.
  const key = username.trim().toLowerCase()
  const failures = context.loginFailures.get(key)
  if (failures && failures.until > context.now) {
    return refuse('Too many failed sign-in attempts. Please try again in a few minutes.')
  }
  const user = findUser(context, username)
  // The hash check runs even when no user was found; the test below refuses a missing user or a
  // null hash whatever it returned.
  const matches = verifyPassword(password, passwordToCompareWith(user?.password_hash))
  if (user === undefined || user.password_hash === null || !matches) {
    // Failures one to four store until as 0, which is never later than now, so nothing is locked.
    // The fifth stores now plus 300000 ms. The count survives the end of the lock, so one more
    // failure makes it 6 and locks again at once; a right password clears it.
    const count = (failures?.count ?? 0) + 1
    context.loginFailures.set(key, { count, until: count >= maxFailures ? context.now + lockMs : 0 })
    return refuse('The mobile number/e-mail or the password is not correct.')
  }
  context.loginFailures.delete(key)
  // Checked after the password, so a caller with a wrong password isn't told that the account is
  // inactive.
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
  // With social_login 1 the next Google sign-in finds and reuses this row, and with is_active 1 no
  // activation code is needed. An empty full name falls back to the e-mail address.
  const id = context.db
    .prepare(
      `INSERT INTO users (email, full_name, member_since, via, social_login, is_active)
       VALUES (?, ?, ?, 'google', 1, 1)`,
    )
    .run(email, fullName === '' ? email : fullName, sqlTime(context.now).slice(0, 10)).lastInsertRowid
  // signedIn takes a whole user row, so the new one is read back by its id.
  const user = context.db.prepare<[number], UserRow>('SELECT * FROM users WHERE id = ?').get(Number(id))
  return user
    ? signedIn(context, user, 'Your account is created and you are signed in.')
    : httpError(500, 'Failed.')
}

function signUp(context: ApiContext): Reply {
  const email = (text(context.body, 'email') ?? '').trim()
  // The number is stored without +977, the form that sendRecoveryCode compares with.
  const mobile = (text(context.body, 'mobile_number') ?? '').trim().replace(/^\+977/, '')
  const fullName = (text(context.body, 'full_name') ?? '').trim()
  const password = text(context.body, 'password') ?? ''
  if (fullName === '') return refuse('Please specify your full name.')
  if (!mobilePattern.test(mobile)) return refuse('Please specify a valid mobile number.')
  if (email !== '' && !emailPattern.test(email)) return refuse('Please specify a valid e-mail address.')
  if (password.trim().length < 6) return refuse('Password must have 6 or more characters')
  if (taken(context, 'mobile', mobile)) return refuse('An account with this mobile number already exists.')
  if (taken(context, 'email', email)) return refuse('An account with this e-mail address already exists.')
  // is_active 0 makes login refuse the account until verifyActivation sets it to 1.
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

function verifyActivation(context: ApiContext): Reply {
  const code = (text(context.body, 'code') ?? '').trim()
  const found = checkCode(context, 'activation', () => findCode(context.db, 'activation', code, context.now))
  if (isReply(found)) return found
  setCodeState(context.db, found.id, 'used')
  // The request names no account; the user comes from the row of the code itself.
  context.db.prepare('UPDATE users SET is_active = 1 WHERE id = ?').run(found.user_id)
  return answer({ status: 'ok', message: 'Your account is verified. Please sign in.' })
}

/**
 * The keys are the endpoint names that requests use, so renaming one changes the API.
 */
export const signInEndpoints: Record<string, Endpoint> = {
  login: post(login),
  GoogleLogin: post(googleLogin),
  UserSignUp: post(signUp),
  VerifyActivationCode: post(verifyActivation),
}
