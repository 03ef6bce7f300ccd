import { Clock } from '../core/Clock'
import { recordTiming, timingStart } from '../core/timing'
import { SqlDriver } from '../platform/sqlite/types'
import { KeyValueStore } from '../platform/store/types'
import { CacheStore } from './CacheStore'
import {
  answerOf,
  CacheOptions,
  CachedAnswer,
  Entry,
  entryToStore,
  isFresh,
  isPastAskedLimit,
  isPastOwnLimit,
} from './cacheRules'
import { FirstScreenAnswers } from './FirstScreenAnswers'
import { MemoryLayer } from './MemoryLayer'
import { StoredAnswersMark } from './StoredAnswersMark'

export type { CacheOptions, CachedAnswer } from './cacheRules'

export interface ResponseCacheSettings {
  open: () => Promise<SqlDriver>
  /** Deletes the closed database, so that a damaged one is replaced by an empty one. */
  remove?: () => Promise<void>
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
  /**
   * Where the cache keeps the mark of whether its database holds answers. Without it the
   * database counts as holding some, and lookups wait for its open.
   */
  marks?: KeyValueStore
  /**
   * Characters the copy of the first screen's answers in `marks` holds at most; the oldest
   * answers leave first.
   */
  firstScreenLimit?: number
}

const ABSOLUTE_URL = /^[a-z][a-z\d+.-]*:/i

/**
 * Stored server answers, one per user + method + URL + body, in memory (the most recently used
 * ones) over SQLite. Database work runs one operation at a time in call order, and no caller waits
 * on it longer than the database time limit; when the database cannot be opened, fails to forget
 * what was cleared or is stuck, the cache goes on in memory only.
 */
export class ResponseCache {
  private readonly memory: MemoryLayer
  private readonly defaultMaxAgeMs: number
  private readonly store: CacheStore
  private readonly mark: StoredAnswersMark
  private readonly firstScreen: FirstScreenAnswers
  /**
   * False while the database holds no answer that memory lacks: it held none at start (or since a
   * clear), and memory has let none of this run's answers go. A lookup that misses memory then
   * misses at once, without waiting for the database.
   */
  private mayHoldAnswers: boolean
  private clears = 0

  constructor(private readonly settings: ResponseCacheSettings) {
    this.memory = new MemoryLayer(settings.memoryLimit ?? 100)
    this.defaultMaxAgeMs = (settings.defaultMaxAge ?? 604_800) * 1000
    this.mark = new StoredAnswersMark(settings.marks)
    this.mayHoldAnswers = this.mark.mayHoldAnswers
    // The first screen answers from memory at once; the database's read-ahead joins them later.
    this.firstScreen = new FirstScreenAnswers(settings.marks, settings.firstScreenLimit ?? 200_000)
    this.memory.fillAhead(this.firstScreen.entries())
    // The database opens as soon as the cache exists (the app creates it at start).
    this.store = new CacheStore({
      open: settings.open,
      remove: settings.remove,
      clock: settings.clock,
      timeoutMs: settings.databaseTimeoutMs ?? 10_000,
      longestLimitMs: (settings.longestLimit ?? 864_000) * 1000,
      rowLimit: settings.rowLimit ?? 1000,
      readAheadLimit: this.memory.limit,
      onReadAhead: (entries) => this.memory.fillAhead(entries),
    })
  }

  /** False once the cache has given up its database and keeps answers in memory only. */
  get usesDatabase(): boolean {
    return this.store.isUsable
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
    return isFresh(entry, this.settings.clock.now(), options, this.defaultMaxAgeMs) ? answerOf(entry) : null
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
    const { entry, body } = entryToStore(answer, options, this.settings.clock.now(), this.defaultMaxAgeMs)
    this.remember(key, entry)
    // An answer the copy holds is replaced there too, whichever call stored it.
    if (options.firstScreen || this.firstScreen.has(key)) this.firstScreen.keep(key, entry, body.length)
    if (await this.store.write(key, entry, body)) this.mark.markHolding()
  }

  /**
   * Drops every stored answer, in memory and in the database. When the database cannot record
   * the clear, it is given up for the rest of the run, so nothing cleared is read back.
   */
  async clear(): Promise<void> {
    this.clears++
    this.memory.clear()
    this.mayHoldAnswers = false
    this.mark.markEmpty()
    this.firstScreen.clear()
    await this.store.clear()
  }

  /** Resolves when every database operation asked for so far has run. */
  flush(): Promise<void> {
    return this.store.flush()
  }

  close(): Promise<void> {
    return this.store.close()
  }

  // An answer that memory lets go is then only in the database.
  private remember(key: string, entry: Entry): void {
    if (this.memory.remember(key, entry)) this.mayHoldAnswers = true
  }

  /**
   * An entry still within its use limit, and within the one asked for when options are given.
   * One past its own limit is dropped, never used again; one past only the asked limit is kept
   * for the calls that allow it.
   */
  private async find(key: string, options?: CacheOptions): Promise<Entry | null> {
    const started = timingStart()
    let entry = this.memory.get(key)
    let where = 'cache.memoryHit'
    // A first start asks the server at once rather than wait for a database that holds nothing.
    if (!entry && !this.mayHoldAnswers) return null
    const readAhead = this.store.readAhead()
    if (!entry && readAhead) {
      // At a warm start the stored answers are on their way into memory: wait for them there
      // rather than ask the database for each one behind the open.
      await readAhead
      entry = this.memory.get(key)
    }
    if (!entry) {
      where = 'cache.sqliteHit'
      const generation = this.clears
      const row = await this.store.read(key)
      // A row read just before a `clear` belongs to what was cleared.
      if (row && generation === this.clears) entry = row
    }
    if (!entry) return null
    const now = this.settings.clock.now()
    if (isPastOwnLimit(entry, now)) {
      this.memory.delete(key)
      this.firstScreen.drop(key)
      this.store.remove(key, entry.storedAt)
      return null
    }
    this.remember(key, entry)
    recordTiming(where, started)
    if (options && isPastAskedLimit(entry, now, options, this.defaultMaxAgeMs)) return null
    return entry
  }
}
