import { debugLog } from '../core/log'
import { SqlDriver } from '../platform/sqlite/types'
import { isDamaged } from './damagedDatabase'

/** Replaces a damaged database with a new one. */
type Rebuild = (db: SqlDriver, error: unknown) => Promise<SqlDriver>

/**
 * Database work, one operation at a time in call order, none keeping its caller waiting longer
 * than the time limit. Once the database cannot be opened or is stuck, it is given up for the
 * rest of the run and every operation gives null.
 */
export class DatabaseQueue {
  private driver: Promise<SqlDriver | null> | null = null
  private queue: Promise<unknown> = Promise.resolve()
  private givenUp = false
  private readonly giveUpWaiters = new Set<() => void>()

  /** Called once, with the database and its failure, when an operation finds the file damaged. */
  private rebuild: Rebuild | null = null

  constructor(private readonly timeoutMs: number) {}

  /** How a damaged database is replaced; later operations wait for the new one. */
  rebuildWith(rebuild: Rebuild): void {
    this.rebuild = rebuild
  }

  /** False once the database is given up. */
  get isUsable(): boolean {
    return !this.givenUp
  }

  /**
   * Opens the database; operations run once it is open. A failed open, or one that does not end
   * within the time limit, gives the database up.
   */
  open(opening: () => Promise<SqlDriver>): Promise<SqlDriver | null> {
    this.driver = this.withinTime(
      Promise.resolve()
        .then(opening)
        .catch((error: unknown) => {
          this.giveUp((error as Error)?.message ?? String(error))
          return null
        }),
    )
    return this.driver
  }

  /**
   * Runs one database operation after those asked for before it. The caller gets null when the
   * database is unusable, fails, or has not answered within the time limit (counted from the
   * call, so a queue behind a stuck operation holds nobody longer than that).
   */
  run<T>(operation: (db: SqlDriver) => Promise<T>): Promise<T | null> {
    if (this.givenUp) return Promise.resolve(null)
    const run = this.queue.then(async () => {
      const db = await this.driver
      if (!db || this.givenUp) return null
      try {
        return await operation(db)
      } catch (error) {
        if (this.rebuild && isDamaged(error)) this.replace(db, error, this.rebuild)
        else debugLog('The response cache database failed:', (error as Error)?.message ?? String(error))
        return null
      }
    })
    this.queue = run.catch(() => undefined)
    return this.withinTime(run)
  }

  // Only once a run: a database damaged again is given up.
  private replace(db: SqlDriver, error: unknown, rebuild: Rebuild): void {
    this.rebuild = null
    this.driver = this.withinTime(
      rebuild(db, error).catch((failure: unknown) => {
        this.giveUp((failure as Error)?.message ?? String(failure))
        return null
      }),
    )
  }

  giveUp(reason: string): void {
    if (this.givenUp) return
    this.givenUp = true
    debugLog('The response cache keeps answers in memory only:', reason)
    for (const abandon of [...this.giveUpWaiters]) abandon()
  }

  /** Runs what was asked for so far, then closes the database; later operations give null. */
  async close(): Promise<void> {
    await this.run(async () => undefined)
    const db = await this.driver
    this.driver = Promise.resolve(null)
    await db?.close().catch(() => undefined)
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
}
