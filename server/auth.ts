/*
 * Handles passwords, sign-in sessions and one-time codes. A token or code is returned in plain
 * form once, when it is made; later the caller's copy is digested and compared with the stored
 * digest. Sessions are valid until their expiry time passes or they are deleted. Codes move from
 * "sent" to "replaced", "verified" or "used", and the lookups accept a code only in the state they
 * ask for and before it expires. Times are passed in as milliseconds.
 */
import { createHash, randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto'
import type { Db, UserRow } from './db'

/** Passwords are kept only as salted scrypt hashes; tokens and codes only as SHA-256 digests. */

const keyLength = 32

/**
 * Joins scheme, salt and hash with "$", which base64 does not use, so verifyPassword can split the
 * text again without ambiguity. The fresh salt gives equal passwords different texts.
 */
export function hashPassword(password: string): string {
  const salt = randomBytes(16)
  const hash = scryptSync(password, salt, keyLength)
  return `scrypt$${salt.toString('base64')}$${hash.toString('base64')}`
}

export function verifyPassword(password: string, stored: string | null): boolean {
  if (stored === null) return false
  const [scheme, salt, hash] = stored.split('$')
  if (scheme !== 'scrypt' || salt === undefined || hash === undefined) return false
  const expected = Buffer.from(hash, 'base64')
  // Deriving as many bytes as the stored hash has keeps both buffers equal in length;
  // timingSafeEqual throws when they differ.
  const actual = scryptSync(password, Buffer.from(salt, 'base64'), expected.length)
  return timingSafeEqual(actual, expected)
}

/**
 * Has no salt on purpose of lookup: the same token or code always gives the same digest, so SQL
 * can find it by equality.
 */
export function digest(secret: string): string {
  return createHash('sha256').update(secret).digest('hex')
}

const sessionLifetimeMs = 30 * 24 * 3600 * 1000

export function issueToken(db: Db, userId: number, now: number): string {
  const token = randomBytes(32).toString('base64url')
  db.prepare('INSERT INTO sessions (token_hash, user_id, expires_at) VALUES (?, ?, ?)').run(
    digest(token),
    userId,
    now + sessionLifetimeMs,
  )
  return token
}

/** The user a request's "Authorization: Bearer <token>" names, or undefined. */
export function userForAuthorization(db: Db, header: string | undefined, now: number): UserRow | undefined {
  // The scheme is matched in any letter case. A missing header is treated as empty text and fails
  // the match.
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '')
  if (match === null) return undefined
  return db
    .prepare<[string, number], UserRow>(
      `SELECT users.* FROM sessions JOIN users ON users.id = sessions.user_id
       WHERE sessions.token_hash = ? AND sessions.expires_at > ? AND users.is_active = 1`,
    )
    .get(digest(match[1]), now)
}

export function endSessions(db: Db, userId: number): void {
  db.prepare('DELETE FROM sessions WHERE user_id = ?').run(userId)
}

export type CodePurpose = 'activation' | 'recovery' | 'profile'

const codeLifetimeMs = 30 * 60 * 1000

/** Makes a six-digit one-time code, unique among the live codes of its purpose. */
export function createCode(
  db: Db,
  userId: number,
  purpose: CodePurpose,
  payload: object,
  now: number,
): string {
  // Retiring the user's earlier code first leaves at most one in state "sent" per user and
  // purpose, and keeps that old code from counting as a clash below.
  db.prepare("UPDATE codes SET state = 'replaced' WHERE user_id = ? AND purpose = ? AND state = 'sent'").run(
    userId,
    purpose,
  )
  for (;;) {
    // Padding keeps leading zeros: 42 becomes "000042".
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
    const clash = db
      .prepare(
        "SELECT 1 FROM codes WHERE purpose = ? AND code_hash = ? AND state = 'sent' AND expires_at > ?",
      )
      .get(purpose, digest(code), now)
    // Codes that have expired or left the state "sent" do not clash, so their digits can be given
    // out again.
    if (clash !== undefined) continue
    db.prepare(
      'INSERT INTO codes (user_id, purpose, code_hash, payload, expires_at) VALUES (?, ?, ?, ?, ?)',
    ).run(userId, purpose, digest(code), JSON.stringify(payload), now + codeLifetimeMs)
    return code
  }
}

export interface LiveCode {
  id: number
  user_id: number
  payload: string
}

/** Finds a live code of the purpose, for one user or (activation) for whoever holds it. */
export function findCode(
  db: Db,
  purpose: CodePurpose,
  code: string,
  now: number,
  userId?: number,
): LiveCode | undefined {
  const rows = db
    .prepare<[string, string, number], LiveCode & { user_id: number }>(
      "SELECT id, user_id, payload FROM codes WHERE purpose = ? AND code_hash = ? AND state = 'sent' AND expires_at > ?",
    )
    .all(purpose, digest(code), now)
  // Without a userId the first match is taken, which relies on createCode keeping live codes
  // unique within a purpose.
  return rows.find((row) => userId === undefined || row.user_id === userId)
}

/**
 * Either state takes the code out of reach of findCode, which looks for "sent" only; "verified"
 * still lets takeVerifiedRecovery accept a recovery code.
 */
export function setCodeState(db: Db, id: number, state: 'used' | 'verified'): void {
  db.prepare('UPDATE codes SET state = ? WHERE id = ?').run(state, id)
}

/** A recovery code verified within its lifetime, sent again with the password, lets its user set one once. */
export function takeVerifiedRecovery(db: Db, userId: number, code: string, now: number): boolean {
  const row = db
    .prepare<[number, string, number], { id: number }>(
      "SELECT id FROM codes WHERE user_id = ? AND purpose = 'recovery' AND state = 'verified' AND code_hash = ? AND expires_at > ?",
    )
    .get(userId, digest(code), now)
  if (row === undefined) return false
  // Marking the code as used is what makes a second call with it return false.
  setCodeState(db, row.id, 'used')
  return true
}
