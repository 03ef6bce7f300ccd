import { userJson } from '../answers'
import { createCode, hashPassword, issueToken } from '../auth'
import type { UserRow } from '../db'
import { type ApiContext, type Endpoint, type Reply, answer, refuse } from './types'

/** What the account endpoints share: finding users, one-time codes and the signed-in answer. */

/** Wrong tries a one-time code allows; then only a newly sent code is taken. */
const maxCodeFailures = 5

/**
 * A hash to check a password against when the account does not exist (or has no password), so
 * that a sign-in takes as long whether or not the account exists.
 */
let dummyHash: string | null = null
export const passwordToCompareWith = (stored: string | null | undefined): string =>
  stored ?? (dummyHash ??= hashPassword('not a password of any account'))

/**
 * Counts a code check against its key; a key past the limit refuses every code, right or wrong,
 * until a new code is sent (see `sendCode`). The activation code names no user, so its wrong
 * tries count together.
 */
export function checkCode<T>(context: ApiContext, key: string, find: () => T | undefined): T | Reply {
  if ((context.codeFailures.get(key) ?? 0) >= maxCodeFailures)
    return refuse('Too many wrong codes. Please ask for a new code.')
  const found = find()
  if (found === undefined) {
    context.codeFailures.set(key, (context.codeFailures.get(key) ?? 0) + 1)
    return refuse('The code is not valid or has expired.')
  }
  context.codeFailures.delete(key)
  return found
}

export const isReply = (value: unknown): value is Reply =>
  typeof value === 'object' && value !== null && 'status' in value && 'body' in value

export function post(handle: (context: ApiContext) => Reply, auth = false): Endpoint {
  return { method: 'POST', body: 'json', auth, handle }
}

export function findUser(context: ApiContext, name: string): UserRow | undefined {
  const key = name.trim()
  if (key === '') return undefined
  return context.db
    .prepare<[string, string], UserRow>(
      'SELECT * FROM users WHERE is_agency = 0 AND (lower(email) = lower(?) OR mobile = ?) ORDER BY id LIMIT 1',
    )
    .get(key, key.replace(/^\+977/, ''))
}

export function taken(context: ApiContext, column: 'email' | 'mobile', value: string, exceptId = 0): boolean {
  const sql =
    column === 'email'
      ? 'SELECT 1 FROM users WHERE lower(email) = lower(?) AND id <> ?'
      : 'SELECT 1 FROM users WHERE mobile = ? AND id <> ?'
  return value !== '' && context.db.prepare(sql).get(value, exceptId) !== undefined
}

export function signedIn(context: ApiContext, user: UserRow, message: string): Reply {
  return answer({
    status: 'ok',
    message,
    data: userJson(user, context.origin),
    token: issueToken(context.db, user.id, context.now),
  })
}

export function sendCode(
  context: ApiContext,
  user: UserRow,
  purpose: 'activation' | 'recovery',
  to: { mobile?: string; email?: string },
) {
  const code = createCode(context.db, user.id, purpose, {}, context.now)
  context.codeFailures.delete(purpose === 'activation' ? 'activation' : `recovery:${user.id}`)
  if (to.mobile) context.send({ channel: 'sms', to: to.mobile, purpose, code })
  if (to.email) context.send({ channel: 'email', to: to.email, purpose, code })
}
