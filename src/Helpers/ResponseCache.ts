import { Clock } from '../core/Clock'
import { debugLog } from '../core/log'
import { recordTiming, timingStart } from '../core/timing'
import { SqlDriver } from '../platform/sqlite/types'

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

/** The stored generation beside one stored answer, or beside nothing when none is stored. */
type StateAndRow = { generation: number } & (
  (Row & { key: string }) | { [column in keyof Row | 'key']: null }
)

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
  /**
   * How long opening the database, or any one lookup, write or clear, may keep a caller waiting;
   * past it the cache gives up the database and goes on in memory only.
   */
  databaseTimeoutMs?: number
  /** Seconds: the longest limit any call uses; older rows are removed when the database opens. */
  longestLimit?: number
  /** Rows the database keeps at most; the oldest go first. */
  rowLimit?: number
}

// Rows of the first format were stored without the user's digest in their key; they are dropped.
const SCHEMA = `DROP TABLE IF EXISTS http_answers;
CREATE TABLE IF NOT EXISTS cached_answers (
  key TEXT PRIMARY KEY NOT NULL,
  status INTEGER NOT NULL,
  headers TEXT NOT NULL,
  body TEXT NOT NULL,
  stored_at INTEGER NOT NULL,
  max_age_ms INTEGER NOT NULL,
  max_stale_ms INTEGER,
  generation INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS cached_answers_by_age ON cached_answers (stored_at);
CREATE TABLE IF NOT EXISTS cache_state (
  id INTEGER PRIMARY KEY NOT NULL CHECK (id = 1),
  generation INTEGER NOT NULL
);
INSERT OR IGNORE INTO cache_state (id, generation) VALUES (1, 0);`

const ABSOLUTE_URL = /^[a-z][a-z\d+.-]*:/i

/**
 * Stored server answers, one per user + method + URL + body, in memory (the most recently used
 * ones) over SQLite. Database work runs one operation at a time in call order, and no caller waits
 * on it longer than the database time limit; when the database cannot be opened, fails to forget
 * what was cleared or is stuck, the cache goes on in memory only.
 *
 * Every row carries the generation of the database it was written in. A clear moves the stored
 * generation on before it deletes, so a row that outlives a failed delete is never read again.
 */
export class ResponseCache {
  private readonly memory = new Map<string, Entry>()
  private readonly memoryLimit: number
  private readonly defaultMaxAgeMs: number
  private readonly timeoutMs: number
  private driver: Promise<SqlDriver | null> | null = null
  /** Until the open has read its answers ahead into memory (or failed): lookups wait for it. */
  private opening: Promise<unknown> | null = null
  private queue: Promise<unknown> = Promise.resolve()
  private clears = 0
  /** The generation of the rows in use, as stored in the database. */
  private storedGeneration = 0
  private givenUp = false
  /** At least as many as the rows the table holds; unknown (unbounded) until the open counts them. */
  private rowsAtMost = Number.MAX_SAFE_INTEGER
  private readonly giveUpWaiters = new Set<() => void>()

  constructor(private readonly settings: ResponseCacheSettings) {
    this.memoryLimit = settings.memoryLimit ?? 100
    this.defaultMaxAgeMs = (settings.defaultMaxAge ?? 604_800) * 1000
    this.timeoutMs = settings.databaseTimeoutMs ?? 10_000
    // The database opens as soon as the cache exists (the app creates it at start).
    void this.database()
  }

  /** False once the cache has given up its database and keeps answers in memory only. */
  get usesDatabase(): boolean {
    return !this.givenUp
  }

  /** Changes with every `clear`, so that an answer to a request sent before it is not stored after it. */
  get generation(): number {
    return this.clears
  }

  get memorySize(): number {
    return this.memory.size
  }

  /**
   * The key of one request. `user` names whose answer it is (a digest of the credentials the
   * request carries, never the credentials themselves); requests without credentials share one.
   */
  keyOf(method: string | undefined, url: string, body: string | undefined, user?: string): string {
    const base = this.settings.baseUrl ?? ''
    const full =
      ABSOLUTE_URL.test(url) || base === '' ? url : base.replace(/\/+$/, '') + '/' + url.replace(/^\/+/, '')
    const verb = (method ?? this.settings.defaultMethod ?? 'POST').toUpperCase()
    return `${user || '-'}\n${verb} ${full}\n${body ?? ''}`
  }

  /**
   * The stored answer when it may be used without asking the server: within both the limits it
   * was stored with and the limits asked for now, whichever are stricter.
   */
  async fresh(key: string, options: CacheOptions): Promise<CachedAnswer | null> {
    if (options.forceRefresh) return null
    // `find` has already checked the staleness limits.
    const entry = await this.find(key, options)
    if (!entry) return null
    const maxAgeMs = Math.min(entry.maxAgeMs, this.askedMaxAgeMs(options))
    return this.settings.clock.now() - entry.storedAt < maxAgeMs ? answerOf(entry) : null
  }

  /** The stored answer when it may stand in for a failed request (the stricter limits again). */
  async cover(key: string, options?: CacheOptions): Promise<CachedAnswer | null> {
    const entry = await this.find(key, options)
    return entry ? answerOf(entry) : null
  }

  /**
   * Stores an answer in memory at once; resolves once it is in the database too (or the database
   * failed or ran out of time). It never rejects, so a caller may leave it running behind.
   */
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
    await this.inDatabase(async (db) => {
      await db.run(
        'INSERT OR REPLACE INTO cached_answers (key, status, headers, body, stored_at, max_age_ms, max_stale_ms, generation) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
        [
          key,
          entry.status,
          JSON.stringify(entry.headers),
          body,
          entry.storedAt,
          entry.maxAgeMs,
          entry.maxStaleMs,
          this.storedGeneration,
        ],
      )
      this.rowsAtMost++
      await this.keepRowLimit(db)
    })
  }

  /**
   * Drops every stored answer, in memory and in the database. When the database cannot record
   * the clear, it is given up for the rest of the run, so nothing cleared is read back.
   */
  async clear(): Promise<void> {
    this.clears++
    this.memory.clear()
    const recorded = await this.inDatabase(async (db) => {
      const next = this.storedGeneration + 1
      await db.run('UPDATE cache_state SET generation = ? WHERE id = 1', [next])
      this.storedGeneration = next
      return true
    })
    if (!recorded) {
      this.giveUp('the database could not record a clear')
      return
    }
    await this.inDatabase(async (db) => {
      await db.run('DELETE FROM cached_answers WHERE generation <> ?', [this.storedGeneration])
      this.rowsAtMost = 0
    })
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

  private askedMaxAgeMs(options: CacheOptions): number {
    return options.maxAge === undefined ? this.defaultMaxAgeMs : options.maxAge * 1000
  }

  /**
   * An entry still within its use limit, and within the one asked for when options are given.
   * One past its own limit is dropped, never used again; one past only the asked limit is kept
   * for the calls that allow it.
   */
  private async find(key: string, options?: CacheOptions): Promise<Entry | null> {
    const started = timingStart()
    let entry = this.memory.get(key) ?? null
    let where = 'cache.memoryHit'
    if (!entry && this.opening) {
      // At a warm start the stored answers are on their way into memory: wait for them there
      // rather than ask the database for each one behind the open.
      await this.opening
      entry = this.memory.get(key) ?? null
    }
    if (!entry) {
      where = 'cache.sqliteHit'
      const generation = this.clears
      const row = await this.inDatabase((db) =>
        db.get<Row>(
          'SELECT status, headers, body, stored_at, max_age_ms, max_stale_ms FROM cached_answers WHERE key = ? AND generation = ?',
          [key, this.storedGeneration],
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
        db.run('DELETE FROM cached_answers WHERE key = ? AND stored_at = ?', [key, entry!.storedAt]),
      )
      return null
    }
    this.remember(key, entry)
    recordTiming(where, started)
    if (
      options &&
      age >= (options.maxStale === undefined ? this.askedMaxAgeMs(options) : options.maxStale * 1000)
    ) {
      return null
    }
    return entry
  }

  /**
   * Reads the stored generation and fills the memory layer from the newest rows of it still within
   * their own limits, in one statement, so that a warm start answers from memory as early as it
   * can. An answer already in memory is newer and stays; nothing is read ahead once the cache was
   * cleared during the open.
   */
  private async readAhead(db: SqlDriver, clearsAtOpen: number): Promise<void> {
    const now = this.settings.clock.now()
    // The state row always joins, so the generation comes back even when no answer is stored.
    const rows = await db.all<StateAndRow>(
      `SELECT s.generation AS generation, a.key, a.status, a.headers, a.body, a.stored_at, a.max_age_ms, a.max_stale_ms
         FROM cache_state s LEFT JOIN cached_answers a ON a.generation = s.generation
           AND a.stored_at <= ? AND a.stored_at + COALESCE(a.max_stale_ms, a.max_age_ms) > ?
         WHERE s.id = 1
         ORDER BY a.stored_at DESC, a.rowid DESC LIMIT ?`,
      [now, now, this.memoryLimit],
    )
    this.storedGeneration = rows[0]?.generation ?? 0
    if (this.clears !== clearsAtOpen) return
    // Read-ahead answers count as used before those stored since the open began; oldest first.
    const kept = [...this.memory]
    this.memory.clear()
    for (const row of rows.reverse()) {
      if (row.key === null) continue
      const entry = entryOf(row, row.key)
      if (entry) this.memory.set(row.key, entry)
    }
    for (const [key, entry] of kept) this.remember(key, entry)
  }

  /**
   * Keeps the newest rows within the row limit. `rowsAtMost` bounds the row count from above (a
   * replaced row counts as a new one), so the trim runs only when the table may be over the limit
   * rather than after every write.
   */
  private async keepRowLimit(db: SqlDriver, always = false): Promise<void> {
    const limit = this.settings.rowLimit ?? 1000
    if (!always && this.rowsAtMost <= limit) return
    await db.run(
      'DELETE FROM cached_answers WHERE key IN (SELECT key FROM cached_answers ORDER BY stored_at DESC, rowid DESC LIMIT -1 OFFSET ?)',
      [limit],
    )
    this.rowsAtMost = Math.min(this.rowsAtMost, limit)
  }

  /**
   * Removes at open what no call can use any more: rows of an earlier generation, rows past their
   * own limit or past the longest limit any call uses, rows from the future (a clock set back),
   * and the oldest rows over the row limit.
   */
  private async prune(db: SqlDriver): Promise<void> {
    const now = this.settings.clock.now()
    const longestMs = (this.settings.longestLimit ?? 864_000) * 1000
    await db.run(
      `DELETE FROM cached_answers WHERE generation <> ? OR stored_at > ? OR stored_at <= ?
         OR stored_at + COALESCE(max_stale_ms, max_age_ms) <= ?`,
      [this.storedGeneration, now, now - longestMs, now],
    )
    const count = await db.get<{ rows: number }>('SELECT COUNT(*) AS rows FROM cached_answers')
    this.rowsAtMost = count?.rows ?? Number.MAX_SAFE_INTEGER
    await this.keepRowLimit(db, true)
  }

  private remember(key: string, entry: Entry): void {
    this.memory.delete(key)
    this.memory.set(key, entry)
    if (this.memory.size > this.memoryLimit) this.memory.delete(this.memory.keys().next().value!)
  }

  /**
   * Runs one database operation after those asked for before it. The caller gets null when the
   * database is unusable, fails, or has not answered within the time limit (counted from the
   * call, so a queue behind a stuck operation holds nobody longer than that).
   */
  private inDatabase<T>(operation: (db: SqlDriver) => Promise<T>): Promise<T | null> {
    if (this.givenUp) return Promise.resolve(null)
    const run = this.queue.then(async () => {
      const db = await this.database()
      if (!db || this.givenUp) return null
      try {
        return await operation(db)
      } catch (error) {
        debugLog('The response cache database failed:', (error as Error)?.message ?? String(error))
        return null
      }
    })
    this.queue = run.catch(() => undefined)
    return this.withinTime(run)
  }

  /**
   * A database that does not answer in time (a stuck worker on the web, a locked file) is given
   * up on. This is a watchdog on the platform, so it runs on the real timer, not on the clock of
   * the cache rules.
   */
  private withinTime<T>(run: Promise<T | null>): Promise<T | null> {
    return new Promise((resolve) => {
      const done = (value: T | null) => {
        clearTimeout(timer)
        this.giveUpWaiters.delete(abandon)
        resolve(value)
      }
      const abandon = () => done(null)
      const timer = setTimeout(() => {
        this.giveUp('the database did not answer in time')
        done(null)
      }, this.timeoutMs)
      this.giveUpWaiters.add(abandon)
      run.then(done, () => done(null))
    })
  }

  private giveUp(reason: string): void {
    if (this.givenUp) return
    this.givenUp = true
    debugLog('The response cache keeps answers in memory only:', reason)
    for (const abandon of [...this.giveUpWaiters]) abandon()
  }

  /**
   * The database, opened once. At a warm start its tables are there, so the generation and the
   * answers are read ahead first, in one statement, and the schema is made sure of behind them; a
   * first start makes the schema and then reads. Removing what no call can use waits behind the
   * open; rows left over until then are harmless, as every read checks its limits again.
   */
  private database(): Promise<SqlDriver | null> {
    if (this.driver) return this.driver
    const clears = this.clears
    let readAheadTried = () => undefined as void
    const tried = new Promise<void>((resolve) => (readAheadTried = resolve))
    this.driver = this.withinTime(
      Promise.resolve()
        .then(() => this.settings.open())
        .then(async (db) => {
          const read = await this.readAhead(db, clears).then(
            () => true,
            // No tables yet: read again once the schema is made.
            () => false,
          )
          readAheadTried()
          await db.exec(SCHEMA)
          if (!read) {
            await this.readAhead(db, clears).catch(async (error: unknown) => {
              debugLog(
                'The response cache could not read its answers ahead:',
                (error as Error)?.message ?? String(error),
              )
              const state = await db.get<{ generation: number }>(
                'SELECT generation FROM cache_state WHERE id = 1',
              )
              this.storedGeneration = state?.generation ?? 0
            })
          }
          return db
        })
        .catch((error: unknown) => {
          this.giveUp((error as Error)?.message ?? String(error))
          return null
        }),
    )
    // Lookups wait for the read-ahead, or for the open to fail or run out of time.
    this.opening = Promise.race([tried, this.driver])
    void this.opening.then(() => (this.opening = null))
    void this.inDatabase((db) =>
      this.prune(db).catch((error: unknown) =>
        debugLog(
          'The response cache could not remove old answers:',
          (error as Error)?.message ?? String(error),
        ),
      ),
    )
    return this.driver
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
    debugLog('The response cache skips an unreadable stored answer:', key.split('\n')[1])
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
