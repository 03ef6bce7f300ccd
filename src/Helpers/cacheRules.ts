/** How one request may use the cache; durations in seconds. */
export interface CacheOptions {
  /** How long a stored answer is used without asking the server (the cache's default when absent). */
  maxAge?: number
  /** Ask the server even when a stored answer is young enough. */
  forceRefresh: boolean
  /** How long a stored answer is used at all, also to stand in for a failed request. */
  maxStale?: number
  /** One of the first screen's answers: also kept in the key-value store, which a start reads at once. */
  firstScreen?: boolean
}

/** A stored answer as the client hands it back. */
export interface CachedAnswer {
  status: number
  headers: Record<string, string>
  data: unknown
}

/** One stored answer with the limits it was stored with. */
export interface Entry {
  status: number
  headers: Record<string, string>
  /** Decoded JSON; every use gets its own copy. */
  data: unknown
  storedAt: number
  maxAgeMs: number
  maxStaleMs: number | null
}

/** Milliseconds: the maximum age a call asks for, or the cache's default when it names none. */
export function askedMaxAgeMs(options: CacheOptions, defaultMaxAgeMs: number): number {
  return options.maxAge === undefined ? defaultMaxAgeMs : options.maxAge * 1000
}

/** The entry stored now for an answer, with its body as the JSON text the database keeps. */
export function entryToStore(
  answer: CachedAnswer,
  options: CacheOptions,
  now: number,
  defaultMaxAgeMs: number,
): { entry: Entry; body: string } {
  const body = JSON.stringify(answer.data === undefined ? null : answer.data)
  const entry: Entry = {
    status: answer.status,
    headers: { ...answer.headers },
    data: JSON.parse(body),
    storedAt: now,
    maxAgeMs: askedMaxAgeMs(options, defaultMaxAgeMs),
    maxStaleMs: options.maxStale === undefined ? null : options.maxStale * 1000,
  }
  return { entry, body }
}

/** Past the use limit it was stored with, or stored "in the future" (a clock set back): never used again. */
export function isPastOwnLimit(entry: Entry, now: number): boolean {
  const age = now - entry.storedAt
  return age < 0 || age >= (entry.maxStaleMs ?? entry.maxAgeMs)
}

/** Past the use limit a call asks for: its staleness limit, or its maximum age when it names none. */
export function isPastAskedLimit(
  entry: Entry,
  now: number,
  options: CacheOptions,
  defaultMaxAgeMs: number,
): boolean {
  const limitMs =
    options.maxStale === undefined ? askedMaxAgeMs(options, defaultMaxAgeMs) : options.maxStale * 1000
  return now - entry.storedAt >= limitMs
}

/** Young enough to be used without asking the server: within the stricter of both maximum ages. */
export function isFresh(entry: Entry, now: number, options: CacheOptions, defaultMaxAgeMs: number): boolean {
  const maxAgeMs = Math.min(entry.maxAgeMs, askedMaxAgeMs(options, defaultMaxAgeMs))
  return now - entry.storedAt < maxAgeMs
}

/** A copy of decoded JSON (plain objects, arrays and primitives only). */
function copyJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copyJson)
  if (typeof value !== 'object' || value === null) return value
  const copy: Record<string, unknown> = {}
  for (const key of Object.keys(value)) copy[key] = copyJson((value as Record<string, unknown>)[key])
  return copy
}

export function answerOf(entry: Entry): CachedAnswer {
  return { status: entry.status || 200, headers: { ...entry.headers }, data: copyJson(entry.data) }
}
