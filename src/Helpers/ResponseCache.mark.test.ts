/*
 * Checks the stored mark that tells a new cache whether its database may hold answers. Without the
 * mark, a lookup that misses memory returns at once; with it, the lookup waits for the open.
 * `heldOpen` makes the difference visible by keeping the database shut until a test releases it,
 * and a `FakeStore` handed from one cache to the next plays the restart. Further cases cover when
 * the mark is set or removed, and what a wrong or unwritable one costs.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { FakeClock } from '../core/Clock'
import { setLogSink } from '../core/log'
import { BetterSqliteDriver } from '../platform/sqlite/BetterSqliteDriver'
import { SqlDriver } from '../platform/sqlite/types'
import { FakeStore } from '../platform/store/FakeStore'
import { CacheOptions, ResponseCache } from './ResponseCache'

/**
 * `forceRefresh` makes `fresh` return null before it looks anything up, so these options are used
 * with `cover`.
 */
const C30: CacheOptions = { maxAge: 108_000, forceRefresh: true, maxStale: 864_000 }
const CSEC: CacheOptions = { maxAge: 3600, forceRefresh: false, maxStale: 864_000 }
const answer = { status: 200, headers: {}, data: { n: 1 } }
const MARK = 'cacheHoldsAnswers'

let dir: string
let clock: FakeClock
const open: ResponseCache[] = []

/** A database whose open waits until `release` is called. */
function heldOpen(file: string) {
  // The promise executor runs at once, so `release` is already the resolver when it is returned.
  // `isOpen` is returned as a function because a plain boolean would keep its value from that
  // moment.
  let release = () => undefined as void
  const released = new Promise<void>((resolve) => (release = resolve))
  let isOpen = false
  const opener = async (): Promise<SqlDriver> => {
    await released
    isOpen = true
    return new BetterSqliteDriver(file)
  }
  return { opener, release, isOpen: () => isOpen }
}

function cacheOver(marks: FakeStore, opener: () => Promise<SqlDriver>) {
  const cache = new ResponseCache({ open: opener, clock, marks, databaseTimeoutMs: 60_000 })
  open.push(cache)
  return cache
}

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'cache-mark-'))
  clock = new FakeClock()
  setLogSink(() => undefined)
})

afterEach(async () => {
  // Closed before the directory is removed, as the database files lie in it. A test that holds an
  // open has to release it, or the closes awaited here could be kept waiting.
  for (const cache of open.splice(0)) await cache.close()
  rmSync(dir, { recursive: true, force: true })
})

describe('the mark of whether the database holds answers', () => {
  it.each([
    ['no mark (a first start)', {}],
    ['a mark that says none', { [MARK]: false }],
  ])('with %s, a lookup misses at once, without waiting for the open', async (_, stored) => {
    const db = heldOpen(join(dir, 'a.db'))
    const cache = cacheOver(new FakeStore(stored), db.opener)
    const key = cache.keyOf('POST', 'u', '')
    expect(await cache.fresh(key, CSEC)).toBeNull()
    expect(await cache.cover(key, C30)).toBeNull()
    // Still shut after both lookups, so neither waited for the open.
    expect(db.isOpen()).toBe(false)
    db.release()
  })

  it('on a first start, an answer kept meanwhile is answered from memory and other lookups still miss at once', async () => {
    const db = heldOpen(join(dir, 'a.db'))
    // With room for two, saving `c` pushes `a` out of memory, and from then on a miss in memory
    // counts as possibly in the database.
    const cache = new ResponseCache({ open: db.opener, clock, marks: new FakeStore(), memoryLimit: 2 })
    open.push(cache)
    const [a, b, c] = ['a', 'b', 'c'].map((url) => cache.keyOf('POST', url, ''))
    void cache.save(a, answer, CSEC)
    expect((await cache.fresh(a, CSEC))?.data).toEqual(answer.data)
    expect(await cache.fresh(b, CSEC)).toBeNull()
    // Once memory lets an answer go, it is only in the database: lookups wait for it there.
    void cache.save(b, answer, CSEC)
    void cache.save(c, answer, CSEC)
    // Asked for before the release, so it has to wait; the write of `a` was queued earlier and
    // therefore runs before this read.
    const pushedOut = cache.fresh(a, CSEC)
    db.release()
    expect((await pushedOut)?.data).toEqual(answer.data)
    expect(db.isOpen()).toBe(true)
  })

  it('is set once the first answer is in the database, and a restart then answers from it', async () => {
    const file = join(dir, 'a.db')
    const marks = new FakeStore()
    const db = heldOpen(file)
    const before = cacheOver(marks, db.opener)
    const key = before.keyOf('POST', 'u', '')
    const written = before.save(key, answer, CSEC)
    // In memory at once, so this run finds it; the mark waits for the database.
    expect((await before.fresh(key, CSEC))?.data).toEqual({ n: 1 })
    expect(marks.read(MARK)).toBeUndefined()
    db.release()
    await written
    expect(marks.read(MARK)).toBe(true)
    await before.close()

    // The new cache starts with empty memory and `CSEC` keeps no first-screen copy, so the answer
    // comes from the file.
    const after = cacheOver(marks, async () => new BetterSqliteDriver(file))
    expect((await after.fresh(key, CSEC))?.data).toEqual({ n: 1 })
  })

  it('is cleared with the cache, so the next start misses at once', async () => {
    const file = join(dir, 'a.db')
    const marks = new FakeStore()
    const cache = cacheOver(marks, async () => new BetterSqliteDriver(file))
    const key = cache.keyOf('POST', 'u', '')
    await cache.save(key, answer, CSEC)
    await cache.clear()
    expect(marks.hasData(MARK)).toBe(false)
    await cache.close()

    const db = heldOpen(file)
    const after = cacheOver(marks, db.opener)
    // The open is still held, so a lookup that relied on the database would not return here.
    expect(await after.cover(key, C30)).toBeNull()
    expect(db.isOpen()).toBe(false)
    db.release()
    // A later answer sets it again.
    await after.save(key, answer, CSEC)
    expect(marks.read(MARK)).toBe(true)
  })

  it.each([
    ['an empty database', async () => new BetterSqliteDriver(join(dir, 'empty.db'))],
    ['a database that cannot be opened', () => Promise.reject(new Error('disk I/O error'))],
  ])('that says "answers" over %s still works: a miss, then answers kept in memory', async (_, opener) => {
    const cache = cacheOver(new FakeStore({ [MARK]: true }), opener)
    const key = cache.keyOf('POST', 'u', '')
    // The mark makes this lookup wait until the open succeeds or fails; only then is it a miss.
    expect(await cache.fresh(key, CSEC)).toBeNull()
    await cache.save(key, answer, CSEC)
    expect((await cache.fresh(key, CSEC))?.data).toEqual({ n: 1 })
  })

  it('that cannot be written costs nothing: answers are still stored and found', async () => {
    const marks = new FakeStore()
    marks.failWrites = 'storage full'
    const cache = cacheOver(marks, async () => new BetterSqliteDriver(join(dir, 'a.db')))
    const key = cache.keyOf('POST', 'u', '')
    await cache.save(key, answer, CSEC)
    expect((await cache.cover(key, C30))?.data).toEqual({ n: 1 })
  })

  it('is not set by an answer the database failed to write', async () => {
    const marks = new FakeStore()
    const cache = cacheOver(marks, async () => {
      const db = new BetterSqliteDriver(join(dir, 'a.db'))
      const run = db.run.bind(db)
      // Only inserts fail; other statements run as usual. `save` still resolves, but the write
      // does not count as done and the mark stays unset, as otherwise the next start would wait
      // for a database with nothing in it.
      db.run = (sql, params) =>
        sql.startsWith('INSERT') ? Promise.reject(new Error('disk full')) : run(sql, params)
      return db
    })
    await cache.save(cache.keyOf('POST', 'u', ''), answer, CSEC)
    expect(marks.hasData(MARK)).toBe(false)
  })
})
