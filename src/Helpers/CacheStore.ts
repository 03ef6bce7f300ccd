import { Clock } from '../core/Clock'
import { debugLog } from '../core/log'
import { SqlDriver } from '../platform/sqlite/types'
import { Entry } from './cacheRules'
import { entryOf, PRUNE, READ_AHEAD, Row, SCHEMA, StateAndRow } from './cacheRows'
import { isDamaged } from './damagedDatabase'
import { DatabaseQueue } from './DatabaseQueue'

export interface CacheStoreSettings {
  open: () => Promise<SqlDriver>
  /** Deletes the closed database; without it a damaged one is given up rather than rebuilt. */
  remove?: () => Promise<void>
  clock: Clock
  timeoutMs: number
  /** Milliseconds: the longest limit any call uses; older rows are removed at open. */
  longestLimitMs: number
  /** Rows the database keeps at most; the oldest go first. */
  rowLimit: number
  /** Answers read ahead into memory at open, the newest first. */
  readAheadLimit: number
  /** Gets the answers read ahead, oldest first; not called when a clear was asked for during the open. */
  onReadAhead: (entries: [string, Entry][]) => void
}

const message = (error: unknown) => (error as Error)?.message ?? String(error)

/**
 * The answers in SQLite. Every row carries the generation of the database it was written in. A
 * clear moves the stored generation on before it deletes, so a row that outlives a failed delete
 * is never read again.
 */
export class CacheStore {
  private readonly queue: DatabaseQueue
  private clears = 0
  /** The generation of the rows in use, as stored in the database. */
  private storedGeneration = 0
  /** At least as many as the rows the table holds; unknown (unbounded) until the open counts them. */
  private rowsAtMost = Number.MAX_SAFE_INTEGER
  /** Until the open has read its answers ahead into memory (or failed). */
  private opening: Promise<unknown> | null
  private hasRebuilt = false

  constructor(private readonly settings: CacheStoreSettings) {
    this.queue = new DatabaseQueue(settings.timeoutMs)
    this.queue.rebuildWith((db, error) => this.rebuild(db, error))
    this.opening = this.open()
    void this.opening.then(() => (this.opening = null))
  }

  get isUsable(): boolean {
    return this.queue.isUsable
  }

  /** Resolves once the answers read ahead at open are in memory, or at once when they are. */
  readAhead(): Promise<unknown> | null {
    return this.opening
  }

  read(key: string): Promise<Entry | null> {
    return this.queue.run(async (db) => {
      const row = await db.get<Row>(
        'SELECT status, headers, body, stored_at, max_age_ms, max_stale_ms FROM cached_answers WHERE key = ? AND generation = ?',
        [key, this.storedGeneration],
      )
      return row ? entryOf(row, key) : null
    })
  }

  async write(key: string, entry: Entry, body: string): Promise<boolean> {
    const written = await this.queue.run(async (db) => {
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
      return true
    })
    return written === true
  }

  /** Removes one stored answer, if it is still the one stored at `storedAt`. */
  remove(key: string, storedAt: number): void {
    void this.queue.run((db) =>
      db.run('DELETE FROM cached_answers WHERE key = ? AND stored_at = ?', [key, storedAt]),
    )
  }

  /** Drops every stored answer. When the clear cannot be recorded, the database is given up. */
  async clear(): Promise<void> {
    this.clears++
    const recorded = await this.queue.run(async (db) => {
      const next = this.storedGeneration + 1
      await db.run('UPDATE cache_state SET generation = ? WHERE id = 1', [next])
      this.storedGeneration = next
      return true
    })
    if (!recorded) {
      this.queue.giveUp('the database could not record a clear')
      return
    }
    await this.queue.run(async (db) => {
      await db.run('DELETE FROM cached_answers WHERE generation <> ?', [this.storedGeneration])
      this.rowsAtMost = 0
    })
  }

  async flush(): Promise<void> {
    await this.queue.run(async () => undefined)
  }

  close(): Promise<void> {
    return this.queue.close()
  }

  /**
   * At a warm start the tables are there, so the generation and the answers are read ahead first,
   * in one statement, and the schema is made sure of behind them; a first start makes the schema
   * and then reads. Removing what no call can use waits behind the open; rows left over until
   * then are harmless, as every read checks its limits again. Resolves once the read-ahead was
   * tried, or the open failed or ran out of time.
   */
  private open(): Promise<unknown> {
    const clears = this.clears
    let readAheadTried = () => undefined as void
    const tried = new Promise<void>((resolve) => (readAheadTried = resolve))
    const driver = this.queue.open(async () => {
      const db = await this.settings.open()
      try {
        await this.prepare(db, clears, readAheadTried)
        return db
      } catch (error) {
        if (!isDamaged(error)) throw error
        return this.rebuild(db, error).finally(readAheadTried)
      }
    })
    void this.queue.run((db) =>
      this.prune(db).catch((error: unknown) => {
        // A damaged file goes on to the queue, which rebuilds it.
        if (isDamaged(error)) throw error
        debugLog('The response cache could not remove old answers:', message(error))
      }),
    )
    return Promise.race([tried, driver])
  }

  /** Reads ahead and makes sure of the schema; a damaged file fails it, whatever step finds it. */
  private async prepare(db: SqlDriver, clears: number, readAheadTried: () => void): Promise<void> {
    const failure = await this.readRowsAhead(db, clears).then(
      () => null,
      // No tables yet: read again once the schema is made.
      (error: unknown) => error ?? new Error('read failed'),
    )
    if (isDamaged(failure)) throw failure
    readAheadTried()
    await db.exec(SCHEMA)
    if (!failure) return
    await this.readRowsAhead(db, clears).catch(async (error: unknown) => {
      if (isDamaged(error)) throw error
      debugLog('The response cache could not read its answers ahead:', message(error))
      this.storedGeneration = await this.readGeneration(db)
    })
  }

  /**
   * A damaged database holds only copies of answers: it is deleted and an empty one made in its
   * place, once a run. The answers already in memory stay.
   */
  private async rebuild(db: SqlDriver, error: unknown): Promise<SqlDriver> {
    if (!this.settings.remove || this.hasRebuilt) throw error
    this.hasRebuilt = true
    debugLog('The response cache replaces its damaged database:', message(error))
    await db.close().catch(() => undefined)
    await this.settings.remove()
    const fresh = await this.settings.open()
    await fresh.exec(SCHEMA)
    this.storedGeneration = await this.readGeneration(fresh)
    this.rowsAtMost = 0
    return fresh
  }

  /**
   * Reads the stored generation and the newest rows of it still within their own limits, in one
   * statement. Nothing is handed on once the cache was cleared during the open.
   */
  private async readRowsAhead(db: SqlDriver, clearsAtOpen: number): Promise<void> {
    const now = this.settings.clock.now()
    const rows = await db.all<StateAndRow>(READ_AHEAD, [now, now, this.settings.readAheadLimit])
    // No row comes back when nothing may be read ahead (a memory layer of 0); ask for it alone then.
    this.storedGeneration = rows[0]?.generation ?? (await this.readGeneration(db))
    if (this.clears !== clearsAtOpen) return
    const entries: [string, Entry][] = []
    for (const row of rows.reverse()) {
      if (row.key === null) continue
      const entry = entryOf(row, row.key)
      if (entry) entries.push([row.key, entry])
    }
    this.settings.onReadAhead(entries)
  }

  private async readGeneration(db: SqlDriver): Promise<number> {
    const state = await db.get<{ generation: number }>('SELECT generation FROM cache_state WHERE id = 1')
    return state?.generation ?? 0
  }

  /**
   * Keeps the newest rows within the row limit. `rowsAtMost` bounds the row count from above (a
   * replaced row counts as a new one), so the trim runs only when the table may be over the limit
   * rather than after every write.
   */
  private async keepRowLimit(db: SqlDriver, always = false): Promise<void> {
    const limit = this.settings.rowLimit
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
    await db.run(PRUNE, [this.storedGeneration, now, now - this.settings.longestLimitMs, now])
    const count = await db.get<{ rows: number }>('SELECT COUNT(*) AS rows FROM cached_answers')
    this.rowsAtMost = count?.rows ?? Number.MAX_SAFE_INTEGER
    await this.keepRowLimit(db, true)
  }
}
