import type { Db, UserRow } from '../db'

export type Json = Record<string, unknown>

/** A code the server "sent" by SMS or e-mail; tests read them through the control path. */
export interface OutboxMessage {
  channel: 'sms' | 'email'
  to: string
  purpose: string
  code: string
  text: string
  time: string
}

export interface ApiContext {
  db: Db
  body: Json
  /** The signed-in user named by the bearer token, when the request carried a valid one. */
  user: UserRow | undefined
  origin: string
  now: number
  send(message: Omit<OutboxMessage, 'time' | 'text'>): void
  loginFailures: Map<string, { count: number; until: number }>
  /** The Google account an ID token stands for, when the token is one the server accepts. */
  googleAccountOf(idToken: string): GoogleTestAccount | undefined
  /** Wrong one-time codes since the last code was sent, by "activation", "recovery:<id>" or "profile:<id>". */
  codeFailures: Map<string, number>
}

/** What a Google ID token vouches for. */
export interface GoogleTestAccount {
  email: string
  name: string | null
}

export interface Reply {
  status: number
  body: unknown
}

export interface Endpoint {
  method: 'GET' | 'POST'
  /** "none": the app posts no body (the server ignores whatever comes). */
  body: 'json' | 'none'
  /** Only for a signed-in user: 401 without a valid bearer token. */
  auth: boolean
  handle(context: ApiContext): Reply
}

export function answer(body: Json, status = 200): Reply {
  return { status, body }
}

export function refuse(message: string, extra: Json = {}): Reply {
  return { status: 200, body: { status: 'error', message, ...extra } }
}

export function httpError(status: number, message: string): Reply {
  return { status, body: { status: 'error', message } }
}

/** A text member of the body, or undefined when it is absent or not a text. */
export function text(body: Json, key: string): string | undefined {
  const value = body[key]
  return typeof value === 'string' ? value : undefined
}

/** A whole number given as a number or as its text; the fallback otherwise. */
export function whole(body: Json, key: string, fallback: number): number {
  const value = body[key]
  const parsed = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : NaN
  return Number.isInteger(parsed) ? parsed : fallback
}

export function decimal(body: Json, key: string): number | undefined {
  const value = body[key]
  const parsed =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(parsed) ? parsed : undefined
}

export function flag(body: Json, key: string): boolean {
  const value = body[key]
  return value === true || value === 'true' || value === 1 || value === '1'
}

export const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/

export const mobilePattern = /^(\+977)?9\d{9}$/
