/** Test controls: the journal of API requests and the faults injected per endpoint. */
import type { GoogleTestAccount, OutboxMessage } from './api/types'
import { digest } from './auth'

/** What the control path of a running server offers; the server and its control routes share it. */
export interface MarketplaceControl {
  reset(): void
  fault(spec: FaultSpec): void
  clearFaults(): void
  faults(): FaultSpec[]
  journal(): JournalEntry[]
  clearJournal(): void
  /** The codes "sent" by SMS and e-mail, oldest first. */
  outbox(): OutboxMessage[]
  clearOutbox(): void
  /**
   * Issues an ID token that the Google sign-in accepts for this account, as the Google service
   * would hand one to the app; tokens last until the next reset.
   */
  googleIdToken(account: GoogleTestAccount): string
}

export interface JournalEntry {
  method: string
  path: string
  /** Header names and values as received, in pairs: [name, value, name, value, ...]. */
  rawHeaders: string[]
  body: string
  time: string
}

export type FaultKind =
  'status' | 'text' | 'wrongType' | 'invalidJson' | 'delay' | 'drop' | 'hang' | 'garbled' | 'droppedAfter'

export interface FaultSpec {
  endpoint: string
  kind: FaultKind
  status?: number
  body?: string
  delayMs?: number
  /** How many requests the fault answers; without it the fault stays until cleared. */
  times?: number
}

const kinds: readonly FaultKind[] = [
  'status',
  'text',
  'wrongType',
  'invalidJson',
  'delay',
  'drop',
  'hang',
  'garbled',
  'droppedAfter',
]
const maxJournal = 2000
const maxJournalBytes = 16 * 1024 * 1024

/**
 * The journal keeps what a test needs to see about a request, never a secret: an Authorization
 * value keeps its scheme and becomes a short digest of the credential (so tests can still tell two
 * tokens apart, and a blank sent in front of one), a cookie is dropped, and every JSON value whose
 * key names a password, token or secret becomes such a digest too.
 */
export function redactedAuthorization(value: string): string {
  const space = value.indexOf(' ')
  const scheme = space < 0 ? '' : value.slice(0, space + 1)
  const credential = space < 0 ? value : value.slice(space + 1)
  return `${scheme}${redactedSecret(credential)}`
}

const secretValue =
  /("(?:[^"\\]|\\.)*(?:pass|token|secret)(?:[^"\\]|\\.)*"\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*)/gi

/**
 * The mark a secret value leaves in the journal: a short digest, so that tests can still check
 * which value was sent (`redactedSecret('secret1')`) without the journal holding it.
 */
export function redactedSecret(value: string): string {
  return `[redacted ${digest(value).slice(0, 12)}]`
}

/** The body text with the values of secret keys replaced by their marks, everything else as received. */
export function redactedBody(text: string): string {
  return text.replace(secretValue, (_, key: string, value: string) => {
    let plain = value
    try {
      plain = String(JSON.parse(value))
    } catch {
      // Left as received; the mark is then of the raw text.
    }
    return `${key}"${redactedSecret(plain)}"`
  })
}

function redacted(entry: JournalEntry, maxBytes: number): JournalEntry {
  const rawHeaders = [...entry.rawHeaders]
  for (let i = 0; i + 1 < rawHeaders.length; i += 2) {
    const name = rawHeaders[i].toLowerCase()
    if (name === 'authorization' || name === 'proxy-authorization')
      rawHeaders[i + 1] = redactedAuthorization(rawHeaders[i + 1])
    else if (name === 'cookie') rawHeaders[i + 1] = '[redacted]'
  }
  let body = redactedBody(entry.body)
  if (body.length > maxBytes / 2) body = `[a body of ${Buffer.byteLength(entry.body)} bytes, left out]`
  return { ...entry, rawHeaders, body }
}

function sizeOf(entry: JournalEntry): number {
  return (
    Buffer.byteLength(entry.body) +
    Buffer.byteLength(entry.path) +
    entry.rawHeaders.reduce((sum, text) => sum + Buffer.byteLength(text), 0)
  )
}

/** The API requests seen, newest last: at most 2000 of them and 16 MiB, the oldest out first. */
export class Journal {
  private entries: JournalEntry[] = []
  private bytes = 0

  constructor(private readonly maxBytes = maxJournalBytes) {}

  add(entry: JournalEntry): void {
    const kept = redacted(entry, this.maxBytes)
    this.entries.push(kept)
    this.bytes += sizeOf(kept)
    while (this.entries.length > 1 && (this.entries.length > maxJournal || this.bytes > this.maxBytes)) {
      this.bytes -= sizeOf(this.entries.shift()!)
    }
  }

  list(): JournalEntry[] {
    return this.entries.map((entry) => ({ ...entry, rawHeaders: [...entry.rawHeaders] }))
  }

  clear(): void {
    this.entries = []
    this.bytes = 0
  }
}

/** Checks a fault posted by a test; returns the problem in words, or the fault. */
export function readFault(value: unknown, endpoints: ReadonlySet<string>): FaultSpec | string {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return 'The fault must be a JSON object.'
  const fault = value as Record<string, unknown>
  if (typeof fault.endpoint !== 'string' || !endpoints.has(fault.endpoint)) return 'Unknown "endpoint".'
  if (!kinds.includes(fault.kind as FaultKind)) return `"kind" must be one of ${kinds.join(', ')}.`
  const status = fault.status
  if (
    status !== undefined &&
    (!Number.isInteger(status) || (status as number) < 100 || (status as number) > 599)
  ) {
    return '"status" must be an HTTP status.'
  }
  if (fault.body !== undefined && typeof fault.body !== 'string') return '"body" must be a text.'
  for (const key of ['delayMs', 'times'] as const) {
    const n = fault[key]
    if (n !== undefined && (!Number.isInteger(n) || (n as number) < 0))
      return `"${key}" must be a whole number.`
  }
  return {
    endpoint: fault.endpoint,
    kind: fault.kind as FaultKind,
    status: status as number | undefined,
    body: fault.body as string | undefined,
    delayMs: fault.delayMs as number | undefined,
    times: fault.times as number | undefined,
  }
}

export class Faults {
  private byEndpoint = new Map<string, FaultSpec[]>()

  add(fault: FaultSpec): void {
    if (fault.times === 0) return
    const list = this.byEndpoint.get(fault.endpoint) ?? []
    list.push({ ...fault })
    this.byEndpoint.set(fault.endpoint, list)
  }

  /** The fault that answers this request, counting it down; faults set earlier answer first. */
  take(endpoint: string): FaultSpec | undefined {
    const list = this.byEndpoint.get(endpoint)
    const fault = list?.[0]
    if (list === undefined || fault === undefined) return undefined
    if (fault.times !== undefined) {
      fault.times -= 1
      if (fault.times <= 0) list.shift()
    }
    return { ...fault }
  }

  list(): FaultSpec[] {
    return [...this.byEndpoint.values()].flat().map((fault) => ({ ...fault }))
  }

  clear(): void {
    this.byEndpoint.clear()
  }
}

/**
 * The answer with its key fields of the wrong JSON kind: texts become numbers and flags become
 * texts, at the top and in the first level of "data", so every record of the app rejects it.
 */
export function withWrongTypes(body: unknown): unknown {
  const flip = (value: unknown): unknown =>
    typeof value === 'string' ? value.length : typeof value === 'boolean' ? String(value) : value
  const flipObject = (value: unknown): unknown =>
    typeof value === 'object' && value !== null && !Array.isArray(value)
      ? Object.fromEntries(Object.entries(value).map(([key, item]) => [key, flip(item)]))
      : value
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 0
  const result = flipObject(body) as Record<string, unknown>
  const data = (body as Record<string, unknown>).data
  if (Array.isArray(data)) result.data = data.map(flipObject)
  else if (typeof data === 'object' && data !== null) result.data = flipObject(data)
  return result
}
