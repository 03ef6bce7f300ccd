/*
 * Exercises the response cache against real SQLite files: use limits, keys, the memory layer over
 * the database, pruning, clearing and a database that fails. Each test gets its own temporary
 * directory and fake clock, so time passes only where a test advances it. A restart is played by
 * closing one cache and building another on the same file, which then knows only what the file
 * holds. Several tests also open the file directly, to plant or remove rows and tables or to see
 * what the cache left there.
 */
import Database from 'better-sqlite3'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { FakeClock } from '../core/Clock'
import { setLogSink } from '../core/log'
import { CacheOptions, ResponseCache } from './ResponseCache'
import { BetterSqliteDriver } from '../platform/sqlite/BetterSqliteDriver'
import { SqlValue } from '../platform/sqlite/types'

/**
 * Forced, so `fresh` returns null without a lookup, while `cover` may use the answer for ten days
 * (864,000 s).
 */
const C30: CacheOptions = { maxAge: 108_000, forceRefresh: true, maxStale: 864_000 }
/**
 * The staleness limit is the shorter one here, so an answer is dropped at 600 s although its
 * maximum age is a week.
 */
const CTOP: CacheOptions = { maxAge: 604_800, forceRefresh: false, maxStale: 600 }
/**
 * Without `maxStale` the maximum age is also the staleness limit: at 60 s the answer no longer
 * covers a failure either.
 */
const AGE_ONLY: CacheOptions = { maxAge: 60, forceRefresh: false }
const answer = (n: number) => ({ status: 200, headers: { 'content-type': 'application/json' }, data: { n } })

let dir: string
let clock: FakeClock
const open: ResponseCache[] = []

/**
 * Reads `clock` at the call, so a test that replaces the clock must do so before building the next
 * cache. `settings` is spread last and can therefore replace the opener as well as the limits.
 */
function cacheAt(file: string, settings: Partial<ConstructorParameters<typeof ResponseCache>[0]> = {}) {
  const cache = new ResponseCache({ open: async () => new BetterSqliteDriver(file), clock, ...settings })
  open.push(cache)
  return cache
}

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'cache-'))
  clock = new FakeClock()
})

afterEach(async () => {
  // `splice(0)` empties the shared list, so no cache is carried into the next test. Closing comes
  // before the directory is removed, because some platforms refuse to delete an open file. A cache
  // the test already closed has a null driver by now, so closing it again does nothing further.
  for (const cache of open.splice(0)) await cache.close()
  rmSync(dir, { recursive: true, force: true })
})

describe('use limits', () => {
  it.each([
    // options, seconds after storing, answered without asking, covers a failure
    ['Ctop', 599, true, true, CTOP],
    ['Ctop', 600, false, false, CTOP],
    ['C30 (forced)', 1, false, true, C30],
    ['C30 (forced)', 863_999, false, true, C30],
    ['C30 (forced)', 864_000, false, false, C30],
    ['Csec 1 hour, not forced', 3599, true, true, { maxAge: 3600, forceRefresh: false, maxStale: 864_000 }],
    ['Csec 1 hour, not forced', 3600, false, true, { maxAge: 3600, forceRefresh: false, maxStale: 864_000 }],
    ['a maximum age alone', 59, true, true, AGE_ONLY],
    ['a maximum age alone', 60, false, false, AGE_ONLY],
  ])('%s, %d s after storing: fresh %s, covers a failure %s', async (_, seconds, fresh, covers, options) => {
    const cache = cacheAt(join(dir, 'a.db'))
    const key = cache.keyOf('POST', 'http://x/v2/GetTopProperties/', '{"Offset":0}')
    cache.save(key, answer(1), options)
    clock.advance(seconds * 1000)
    // Asked in this order, a `fresh` that finds the answer past its staleness limit also drops it
    // before `cover` looks. With a one-hour age and 3600 s gone, `find` still passes the entry,
    // 3,600,000 < 3,600,000 is false, and the entry stays to cover a failure.
    expect((await cache.fresh(key, options)) !== null).toBe(fresh)
    expect((await cache.cover(key)) !== null).toBe(covers)
  })

  it('drops an answer past its limit for good, even if the clock is then set back', async () => {
    const start = clock.now()
    const cache = cacheAt(join(dir, 'a.db'))
    const key = cache.keyOf('POST', 'u', 'b')
    cache.save(key, answer(1), CTOP)
    clock.advance(600_000)
    expect(await cache.cover(key)).toBeNull()
    // `cover` only queues the row's delete; closing flushes the queue, so the delete has reached
    // the file before the next cache opens it.
    await cache.close()
    // Back at the time of storing the age would be 0, so a row still in the file would be used.
    clock = new FakeClock(start)
    const again = cacheAt(join(dir, 'a.db'))
    expect(await again.cover(key)).toBeNull()
  })

  it('the default maximum age applies to an answer stored without one', async () => {
    const cache = cacheAt(join(dir, 'a.db'), { defaultMaxAge: 10 })
    const key = cache.keyOf('POST', 'u', '')
    cache.save(key, answer(1), { forceRefresh: false })
    // The default of 10 s becomes 10,000 ms, and the limit itself is excluded: 9,999 is still
    // fresh, 10,000 is not.
    clock.advance(9_999)
    expect(await cache.fresh(key, { forceRefresh: false })).not.toBeNull()
    clock.advance(1)
    expect(await cache.cover(key)).toBeNull()
  })
})

describe('keys', () => {
  it('one answer per method, URL and body; a relative URL and the default method resolve to the same key', async () => {
    const cache = cacheAt(join(dir, 'a.db'), { baseUrl: 'http://x/v2/' })
    // The method is upper-cased in the key, so "post" here and "POST" below share a verb and the
    // three saved keys differ only by body or method.
    const page0 = cache.keyOf('post', 'http://x/v2/GetNewProperties/', '{"Offset":0}')
    cache.save(page0, answer(0), CTOP)
    cache.save(cache.keyOf('POST', 'http://x/v2/GetNewProperties/', '{"Offset":1}'), answer(1), CTOP)
    cache.save(cache.keyOf('GET', 'http://x/v2/GetNewProperties/', '{"Offset":0}'), answer(2), CTOP)
    expect((await cache.fresh(page0, CTOP))?.data).toEqual({ n: 0 })
    // A missing method falls back to POST and the relative URL is joined to the base, which gives
    // the key of `page0` exactly.
    expect(
      (await cache.fresh(cache.keyOf(undefined, 'GetNewProperties/', '{"Offset":0}'), CTOP))?.data,
    ).toEqual({
      n: 0,
    })
    expect(
      await cache.fresh(cache.keyOf('POST', 'http://x/v2/GetNewProperties/', undefined), CTOP),
    ).toBeNull()
  })

  it('keeps the stored status, and hands out a fresh copy each time', async () => {
    const cache = cacheAt(join(dir, 'a.db'))
    const key = cache.keyOf('POST', 'u', '')
    cache.save(key, { status: 201, headers: {}, data: { list: [1] } }, CTOP)
    const first = await cache.fresh(key, CTOP)
    ;(first!.data as { list: number[] }).list.push(2)
    // The push changed only the copy handed out first; the entry in memory still holds `[1]`.
    expect(await cache.fresh(key, CTOP)).toEqual({ status: 201, headers: {}, data: { list: [1] } })
  })
})

describe('the database layer', () => {
  it('keeps answers across a restart, with their limits', async () => {
    const file = join(dir, 'a.db')
    const before = cacheAt(file)
    const key = before.keyOf('POST', 'http://x/v2/GetTopProperties/', '{"Offset":0}')
    before.save(key, answer(7), CTOP)
    // The save above was not awaited; `close` waits for its insert to run.
    await before.close()

    const after = cacheAt(file)
    clock.advance(599_000)
    expect(await after.fresh(key, CTOP)).toEqual(answer(7))
    clock.advance(1_000)
    expect(await after.fresh(key, CTOP)).toBeNull()
  })

  it('holds at most 100 answers in memory; the others are still served from SQLite', async () => {
    const cache = cacheAt(join(dir, 'a.db'))
    const keys = Array.from({ length: 150 }, (_, i) => cache.keyOf('POST', 'u', String(i)))
    keys.forEach((key, i) => cache.save(key, answer(i), C30))
    // Each save fills memory before its first await, so the size can be checked at once: answers 0
    // to 49 have been pushed out, 50 to 149 remain.
    expect(cache.memorySize).toBe(100)
    await cache.flush()
    // Each answer read back becomes the most recently used and pushes out the oldest: reading 0
    // evicts 50, reading 49 evicts 99. By the time 50 is asked for it is gone too, so the whole
    // loop is served from SQLite.
    for (let i = 0; i < 150; i++) expect((await cache.cover(keys[i]))?.data).toEqual({ n: i })
    expect(cache.memorySize).toBe(100)
  })

  it('clear drops every answer in memory and in the database, and moves the generation on', async () => {
    const file = join(dir, 'a.db')
    const cache = cacheAt(file)
    const key = cache.keyOf('POST', 'u', '')
    cache.save(key, answer(1), C30)
    const generation = cache.generation
    await cache.clear()
    expect(cache.generation).not.toBe(generation)
    expect(await cache.cover(key)).toBeNull()
    await cache.close()
    // A new cache starts with empty memory, so this null speaks for the file.
    expect(await cacheAt(file).cover(key)).toBeNull()
  })

  it('at open, fills the memory layer with the newest answers still within their limits', async () => {
    const file = join(dir, 'a.db')
    const before = cacheAt(file)
    // Keys depend only on the base URL and default method, so those made by `before` also fit
    // `after`.
    const key = (name: string) => before.keyOf('POST', 'u', name)
    await before.save(key('short-lived'), answer(0), { maxAge: 10, forceRefresh: false })
    for (const n of [1, 2, 3]) {
      clock.advance(1_000)
      await before.save(key(`row ${n}`), answer(n), C30)
    }
    await before.close()
    clock.advance(60_000)

    // The read-ahead takes the two newest usable rows, 3 and 2. The short-lived answer ended at 10
    // s, and the clock now stands at 63 s.
    const after = cacheAt(file, { memoryLimit: 2 })
    // Stored while the database was still opening: newer than its row, and kept.
    after.save(key('row 3'), answer(33), C30)
    await after.flush()
    expect(after.memorySize).toBe(2)
    // With the rows gone from the file, only what the memory layer holds still answers.
    const db = new Database(file)
    db.prepare('DELETE FROM cached_answers').run()
    db.close()
    expect((await after.cover(key('row 3')))?.data).toEqual({ n: 33 })
    expect((await after.cover(key('row 2')))?.data).toEqual({ n: 2 })
    // Row 1 was beyond the memory limit at open, so it lived only in the file.
    expect(await after.cover(key('row 1'))).toBeNull()
  })

  it('lookups made while the database opens are answered from the read-ahead, not row by row', async () => {
    const file = join(dir, 'a.db')
    const before = cacheAt(file)
    const key = (name: string) => before.keyOf('POST', 'u', name)
    for (const n of [1, 2, 3]) await before.save(key(`row ${n}`), answer(n), C30)
    await before.close()

    const statements: string[] = []
    // Records reads alone; inserts and deletes go through `run` and do not disturb the counts
    // below.
    class Counting extends BetterSqliteDriver {
      override get<Row>(sql: string, params?: readonly SqlValue[]) {
        statements.push(sql)
        return super.get<Row>(sql, params)
      }
      override all<Row>(sql: string, params?: readonly SqlValue[]) {
        statements.push(sql)
        return super.all<Row>(sql, params)
      }
    }
    const after = cacheAt(file, { open: async () => new Counting(file) })
    // All four lookups start before the open has finished, so they wait for the read-ahead
    // together. Rows 1 to 3 are then in memory, and row 4 needs a query of its own.
    const found = await Promise.all([1, 2, 3, 4].map((n) => after.cover(key(`row ${n}`))))
    expect(found.map((hit) => hit?.data ?? null)).toEqual([{ n: 1 }, { n: 2 }, { n: 3 }, null])
    // One read at open, and a row-by-row read only for the answer it did not hold.
    expect(statements.filter((sql) => /WHERE key = \?/.test(sql))).toHaveLength(1)
    // One is enough because the tables exist; on an empty file the first attempt fails and the
    // read is repeated after the schema is made.
    expect(statements.filter((sql) => /LEFT JOIN/.test(sql))).toHaveLength(1)
  })

  it.each([
    ['beside the current one', true],
    ['alone', false],
  ])('drops the first format’s table at open when it is found %s', async (_, current) => {
    const file = join(dir, 'a.db')
    if (current) {
      const before = cacheAt(file)
      await before.save(before.keyOf('POST', 'u', 'kept'), answer(1), C30)
      await before.close()
    }
    const db = new Database(file)
    db.exec('CREATE TABLE http_answers (key TEXT PRIMARY KEY, body TEXT)')
    db.close()

    const cache = cacheAt(file)
    const key = cache.keyOf('POST', 'u', current ? 'kept' : 'new')
    if (!current) await cache.save(key, answer(1), C30)
    expect((await cache.cover(key))?.data).toEqual({ n: 1 })
    // With a current table present, `cover` is answered from the read-ahead, which ends before the
    // schema and its drop have run. The flush waits for the whole open.
    await cache.flush()
    const check = new Database(file, { readonly: true })
    const tables = check.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all()
    check.close()
    expect(tables.map((row) => (row as { name: string }).name).sort()).toEqual([
      'cache_state',
      'cached_answers',
    ])
  })

  it('at open, drops rows no call can use any more, and keeps at most the row limit, oldest out', async () => {
    const file = join(dir, 'a.db')
    const rows = () => {
      const db = new Database(file, { readonly: true })
      const keys = (db.prepare('SELECT key FROM cached_answers').all() as { key: string }[]).map(
        (row) => row.key,
      )
      db.close()
      // A key is user, method with URL, and body, parted by line breaks; the third part is the
      // name given to `key`.
      return keys.map((key) => key.split('\n')[2]).sort()
    }
    const settings = { longestLimit: 1000, rowLimit: 3 }
    const before = cacheAt(file, settings)
    const key = (name: string) => before.keyOf('POST', 'u', name)
    await before.save(key('past the longest limit'), answer(0), { maxAge: 5000, forceRefresh: false })
    clock.advance(500_000)
    await before.save(key('past its own limit'), answer(1), { maxAge: 10, forceRefresh: false })
    await before.save(key('row 2'), answer(2), C30)
    await before.close()

    clock.advance(600_000)
    const after = cacheAt(file, settings)
    // Pruning is queued behind the open, so the file is inspected only after the queue has run.
    await after.flush()
    // The time is now 1,100 s. The first row, stored at 0, is older than the longest limit of
    // 1,000 s although its own is 5,000; the second ended at 510 s; row 2, stored at 500 s, passes
    // both.
    expect(rows()).toEqual(['row 2'])
    for (const n of [3, 4, 5]) {
      clock.advance(1_000)
      await after.save(key(`row ${n}`), answer(n), C30)
    }
    // The count goes from 1 to 4 with these saves, and the one that passes 3 trims the oldest, row
    // 2.
    expect(rows()).toEqual(['row 3', 'row 4', 'row 5'])
  })

  it.each([
    ['its delete fails', /^DELETE/, true],
    // The database is then given up for the run; the row's user digest still keeps it from others.
    ['it cannot record the clear at all', /^(DELETE|UPDATE)/, false],
  ])('clear leaves no old answer usable when %s', async (_, failing, checkRestart) => {
    const previous = setLogSink(() => undefined)
    try {
      const file = join(dir, 'a.db')
      // Stays false until the answer is stored, so the open, its pruning and the insert succeed
      // and only the clear meets the failure.
      let broken = false
      const open = async () => {
        const db = new BetterSqliteDriver(file)
        const run = db.run.bind(db)
        db.run = async (sql, params) => {
          if (broken && failing.test(sql.trim())) throw new Error('disk I/O error')
          return run(sql, params)
        }
        return db
      }
      const cache = cacheAt(file, { open })
      const key = cache.keyOf('POST', 'u', '', 'user-a')
      await cache.save(key, answer(1), C30)
      broken = true
      await cache.clear()
      expect(await cache.cover(key)).toBeNull()
      await cache.close()
      // Only where the UPDATE went through does the file carry a new generation that shuts the old
      // row out for the next cache.
      if (checkRestart) expect(await cacheAt(file).cover(key)).toBeNull()
    } finally {
      setLogSink(previous)
    }
  })

  it('an answer being read from the database while the cache is cleared is not used', async () => {
    const file = join(dir, 'a.db')
    const before = cacheAt(file)
    const key = before.keyOf('POST', 'u', '')
    await before.save(key, answer(1), C30)
    await before.close()
    const cache = cacheAt(file)
    // Not awaited, so the clear starts during the open. The read-ahead then sees a changed clear
    // count and leaves memory empty, and the lookup's own query runs behind the generation update,
    // which the old row does not match.
    const reading = cache.cover(key)
    const clearing = cache.clear()
    expect(await reading).toBeNull()
    await clearing
    expect(await cache.cover(key)).toBeNull()
  })

  it.each([
    ['refuses', () => Promise.reject(new Error('locked'))],
    [
      'throws at once',
      (): Promise<never> => {
        throw new Error('no SQLite here')
      },
    ],
    ['never answers', () => new Promise<never>(() => undefined)],
  ])('goes on in memory when the database %s', async (_, open) => {
    const previous = setLogSink(() => undefined)
    try {
      // The 50 ms limit runs on the real timer and ends the wait for the opener that never
      // answers. Built without `cacheAt`, this cache is not in the shared list and has to be
      // closed here.
      const cache = new ResponseCache({ open, clock, databaseTimeoutMs: 50 })
      const key = cache.keyOf('POST', 'u', '')
      await cache.save(key, answer(1), CTOP)
      expect((await cache.fresh(key, CTOP))?.data).toEqual({ n: 1 })
      expect(await cache.cover(cache.keyOf('POST', 'other', ''))).toBeNull()
      // With the database given up there is nothing to record the clear in; memory is emptied and
      // the call still resolves.
      await expect(cache.clear()).resolves.toBeUndefined()
      await cache.close()
    } finally {
      setLogSink(previous)
    }
  })
})
