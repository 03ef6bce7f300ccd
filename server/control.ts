/** Test controls: the journal of API requests and the faults injected per endpoint. */
import type { GoogleTestAccount, OutboxMessage } from './api/types'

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

export type FaultKind = 'status' | 'text' | 'wrongType' | 'invalidJson' | 'delay' | 'drop'

export interface FaultSpec {
  endpoint: string
  kind: FaultKind
  status?: number
  body?: string
  delayMs?: number
  /** How many requests the fault answers; without it the fault stays until cleared. */
  times?: number
}

const kinds: readonly FaultKind[] = ['status', 'text', 'wrongType', 'invalidJson', 'delay', 'drop']
const maxJournal = 2000

export class Journal {
  private entries: JournalEntry[] = []

  add(entry: JournalEntry): void {
    this.entries.push(entry)
    if (this.entries.length > maxJournal) this.entries.shift()
  }

  list(): JournalEntry[] {
    return this.entries.map((entry) => ({ ...entry, rawHeaders: [...entry.rawHeaders] }))
  }

  clear(): void {
    this.entries = []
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
