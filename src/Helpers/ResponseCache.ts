import { Clock } from '../core/Clock'
import { debugLog } from '../core/log'
import { SqlDriver } from './sqlite/SqlDriver'

/** How one request may use the cache; durations in seconds. */
export interface CacheOptions {
  /** How long a stored answer is used without asking the server (the cache's default when absent). */
  maxAge?: number
  /** Ask the server even when a stored answer is young enough. */
  forceRefresh: boolean
  /** How long a stored answer is used at all, also to stand in for a failed request. */
  maxStale?: number
}

/** A stored answer as the client hands it back. */
export interface CachedAnswer {
  status: number
  headers: Record<string, string>
  data: unknown
}

interface Entry {
  status: number
  headers: Record<string, string>
  /** Decoded JSON; every use gets its own copy. */
  data: unknown
  storedAt: number
  maxAgeMs: number
  maxStaleMs: number | null
}

interface Row {
  status: number
  headers: string
  body: string
  stored_at: number
  max_age_ms: number
  max_stale_ms: number | null
}

export interface ResponseCacheSettings {
  open: () => Promise<SqlDriver>
  clock: Clock
  /** Answers held in memory over the database. */
  memoryLimit?: number
  /** Seconds, for an answer stored without a maximum age. */
  defaultMaxAge?: number
  /** The method of a request that names none. */
  defaultMethod?: string
  /** Resolves relative request URLs, so that one request has one key. */
  baseUrl?: string
  /** How long opening the database may take before the cache goes on in memory only. */
  openTimeoutMs?: number
}

const SCHEMA = `CREATE TABLE IF NOT EXISTS http_answers (
  key TEXT PRIMARY KEY NOT NULL,
  status INTEGER NOT NULL,
  headers TEXT NOT NULL,
  body TEXT NOT NULL,
  stored_at INTEGER NOT NULL,
  max_age_ms INTEGER NOT NULL,
  max_stale_ms INTEGER
)`

const ABSOLUTE_URL = /^[a-z][a-z\d+.-]*:/i

/**
 * Stored server answers, one per method + URL + body, in memory (the most recently used ones) over
 * SQLite. Database work runs one operation at a time in call order; when the database cannot be
 * opened or fails, the cache goes on in memory only.
 */
export class ResponseCache {
  private readonly memory = new Map<string, Entry>()
  private readonly memoryLimit: number
  private readonly defaultMaxAgeMs: number
  private driver: Promise<SqlDriver | null> | null = null
  private queue: Promise<unknown> = Promise.resolve()
  private clears = 0

  constructor(private readonly settings: ResponseCacheSettings) {
    this.memoryLimit = settings.memoryLimit ?? 100
    this.defaultMaxAgeMs = (settings.defaultMaxAge ?? 604_800) * 1000
    // The database opens while the first request is on its way.
    void this.database()
  }

  /** Changes with every `clear`, so that an answer to a request sent before it is not stored after it. */
  get generation(): number {
    return this.clears
  }

  get memorySize(): number {
    return this.memory.size
  }

  keyOf(method: string | undefined, url: string, body: string | undefined): string {
    const base = this.settings.baseUrl ?? ''
    const full =
      ABSOLUTE_URL.test(url) || base === '' ? url : base.replace(/\/+$/, '') + '/' + url.replace(/^\/+/, '')
    return `${(method ?? this.settings.defaultMethod ?? 'POST').toUpperCase()} ${full}\n${body ?? ''}`
  }

  /** The stored answer when it may be used without asking the server. */
  async fresh(key: string, options: CacheOptions): Promise<CachedAnswer | null> {
    if (options.forceRefresh) return null
    // `find` has already checked the staleness limit.
    const entry = await this.find(key)
    return entry && this.settings.clock.now() - entry.storedAt < entry.maxAgeMs ? answerOf(entry) : null
  }

  /** The stored answer when it may stand in for a failed request. */
  async cover(key: string): Promise<CachedAnswer | null> {
    const entry = await this.find(key)
    return entry ? answerOf(entry) : null
  }

  /** Stores an answer in memory at once; resolves once it is in the database too. */
  async save(key: string, answer: CachedAnswer, options: CacheOptions): Promise<void> {
    const data = answer.data === undefined ? null : answer.data
    const body = JSON.stringify(data)
    const entry: Entry = {
      status: answer.status,
      headers: { ...answer.headers },
      data: JSON.parse(body),
      storedAt: this.settings.clock.now(),
      maxAgeMs: options.maxAge === undefined ? this.defaultMaxAgeMs : options.maxAge * 1000,
      maxStaleMs: options.maxStale === undefined ? null : options.maxStale * 1000,
    }
    this.remember(key, entry)
    await this.inDatabase((db) =>
      db.run(
        'INSERT OR REPLACE INTO http_answers (key, status, headers, body, stored_at, max_age_ms, max_stale_ms) VALUES (?, ?, ?, ?, ?, ?, ?)',
        [
          key,
          entry.status,
          JSON.stringify(entry.headers),
          body,
          entry.storedAt,
          entry.maxAgeMs,
          entry.maxStaleMs,
        ],
      ),
    )
  }

  /** Drops every stored answer, in memory and in the database. */
  async clear(): Promise<void> {
    this.clears++
    this.memory.clear()
    await this.inDatabase((db) => db.run('DELETE FROM http_answers'))
  }

  /** Resolves when every database operation asked for so far has run. */
  async flush(): Promise<void> {
    await this.inDatabase(async () => undefined)
  }

  async close(): Promise<void> {
    await this.flush()
    const db = await this.driver
    this.driver = Promise.resolve(null)
    await db?.close().catch(() => undefined)
  }

  /** An entry still within its use limit; one past it is dropped, never used again. */
  private async find(key: string): Promise<Entry | null> {
    let entry = this.memory.get(key) ?? null
    if (!entry) {
      const generation = this.clears
      const row = await this.inDatabase((db) =>
        db.get<Row>(
          'SELECT status, headers, body, stored_at, max_age_ms, max_stale_ms FROM http_answers WHERE key = ?',
          [key],
        ),
      )
      // A row read just before a `clear` belongs to what was cleared.
      if (row && generation === this.clears) entry = entryOf(row, key)
    }
    if (!entry) return null
    const age = this.settings.clock.now() - entry.storedAt
    if (age < 0 || age >= (entry.maxStaleMs ?? entry.maxAgeMs)) {
      this.memory.delete(key)
      void this.inDatabase((db) =>
        db.run('DELETE FROM http_answers WHERE key = ? AND stored_at = ?', [key, entry!.storedAt]),
      )
      return null
    }
    this.remember(key, entry)
    return entry
  }

  private remember(key: string, entry: Entry): void {
    this.memory.delete(key)
    this.memory.set(key, entry)
    if (this.memory.size > this.memoryLimit) this.memory.delete(this.memory.keys().next().value!)
  }

  private inDatabase<T>(operation: (db: SqlDriver) => Promise<T>): Promise<T | null> {
    const run = this.queue.then(async () => {
      const db = await this.database()
      if (!db) return null
      try {
        return await operation(db)
      } catch (error) {
        debugLog('The response cache database failed:', (error as Error)?.message ?? String(error))
        return null
      }
    })
    this.queue = run.catch(() => undefined)
    return run
  }

  private database(): Promise<SqlDriver | null> {
    this.driver ??= this.withinOpenTime(
      Promise.resolve()
        .then(() => this.settings.open())
        .then(async (db) => {
          await db.exec(SCHEMA)
          return db
        }),
    ).catch((error) => {
      debugLog('The response cache keeps answers in memory only:', (error as Error)?.message ?? String(error))
      return null
    })
    return this.driver
  }

  /**
   * A database that does not open in time (a stuck worker on the web) is given up on. This is a
   * watchdog on the platform, so it runs on the real timer, not on the clock of the cache rules.
   */
  private withinOpenTime(opening: Promise<SqlDriver>): Promise<SqlDriver> {
    const ms = this.settings.openTimeoutMs ?? 10_000
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('The database did not open in time')), ms)
      opening.then(
        (db) => {
          clearTimeout(timer)
          resolve(db)
        },
        (error: unknown) => {
          clearTimeout(timer)
          reject(error)
        },
      )
    })
  }
}

/** A copy of decoded JSON (plain objects, arrays and primitives only). */
function copyJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copyJson)
  if (typeof value !== 'object' || value === null) return value
  const copy: Record<string, unknown> = {}
  for (const key of Object.keys(value)) copy[key] = copyJson((value as Record<string, unknown>)[key])
  return copy
}

function answerOf(entry: Entry): CachedAnswer {
  return { status: entry.status || 200, headers: { ...entry.headers }, data: copyJson(entry.data) }
}

/** A stored row, or null when it cannot be read back (it is then treated as absent). */
function entryOf(row: Row, key: string): Entry | null {
  let headers: Record<string, string>
  let data: unknown
  try {
    headers = JSON.parse(row.headers) as Record<string, string>
    data = JSON.parse(row.body)
  } catch {
    debugLog('The response cache skips an unreadable stored answer:', key.split('\n')[0])
    return null
  }
  return {
    status: row.status,
    headers,
    data,
    storedAt: row.stored_at,
    maxAgeMs: row.max_age_ms,
    maxStaleMs: row.max_stale_ms,
  }
}
