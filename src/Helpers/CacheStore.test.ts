/*
 * Checks how the answers in SQLite follow clears, restarts, failing statements and the row limit,
 * all through `ResponseCache`. Most tests fill a file with `clearedOnceHolding`, which closes its
 * cache, then open a second cache over the same file and look at what it took from there. Results
 * show in the answers, in the log, in the rows `inFile` reads over its own connection, or in the
 * row reads that `driver` records. Work is queued, so a test flushes before it looks at the file
 * or the memory size.
 */
import Database from 'better-sqlite3'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { FakeClock } from '../core/Clock'
import { setLogSink } from '../core/log'
import { BetterSqliteDriver } from '../platform/sqlite/BetterSqliteDriver'
import { SqlValue } from '../platform/sqlite/types'
import { CacheOptions, ResponseCache } from './ResponseCache'

const C30: CacheOptions = { maxAge: 108_000, forceRefresh: true, maxStale: 864_000 }
const answer = (n: number) => ({ status: 200, headers: {}, data: { n } })

let dir: string
let file: string
let clock: FakeClock
let log: string[]
const open: ResponseCache[] = []

function cacheAt(settings: Partial<ConstructorParameters<typeof ResponseCache>[0]> = {}) {
  const cache = new ResponseCache({ open: async () => new BetterSqliteDriver(file), clock, ...settings })
  open.push(cache)
  return cache
}
/**
 * The name is the third line of the key, which `inFile` and `driver` take back out: `key('a')`
 * splits into `-`, `POST u` and `a`.
 */
const key = (name: string) => `-\nPOST u\n${name}`

/** What the file holds: the stored generation and each row's body name with its generation. */
function inFile() {
  const db = new Database(file, { readonly: true })
  const state = db.prepare('SELECT generation FROM cache_state').get() as { generation: number }
  const rows = db.prepare('SELECT key, generation FROM cached_answers ORDER BY key').all() as {
    key: string
    generation: number
  }[]
  db.close()
  return {
    generation: state.generation,
    rows: rows.map((row) => `${row.key.split('\n')[2]}@${row.generation}`),
  }
}

/** A driver that counts its row-by-row reads and fails its first `failAll` read-aheads. */
function driver(failAll: number) {
  const reads: string[] = []
  let failures = failAll
  class Driver extends BetterSqliteDriver {
    override get<Row>(sql: string, params?: readonly SqlValue[]) {
      // Matches the single-row lookup of `CacheStore.read`, not the generation or count queries,
      // so an empty `reads` means the answers came from memory.
      if (/WHERE key = \?/.test(sql)) reads.push(String(params?.[0]).split('\n')[2])
      return super.get<Row>(sql, params)
    }
    override all<Row>(sql: string, params?: readonly SqlValue[]) {
      // Only the read-ahead statement has a join, and the counter moves only when it matches: with
      // `failAll` 1 the first try is rejected and the second passes.
      if (/LEFT JOIN/.test(sql) && failures-- > 0) return Promise.reject(new Error('database is locked'))
      return super.all<Row>(sql, params)
    }
  }
  return { open: async () => new Driver(file), reads }
}

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'cache-store-'))
  file = join(dir, 'a.db')
  clock = new FakeClock()
  log = []
  setLogSink((...parts) => log.push(parts.map(String).join(' ')))
})

afterEach(async () => {
  // Closes before the folder is deleted; `splice(0)` also empties the list, so the next test
  // starts with no caches from this one.
  for (const cache of open.splice(0)) await cache.close()
  rmSync(dir, { recursive: true, force: true })
})

/** A file whose generation is 1 (one clear), holding `names` stored after that clear. */
async function clearedOnceHolding(...names: string[]) {
  const cache = cacheAt()
  await cache.save(key('before'), answer(0), C30)
  await cache.clear()
  for (const [n, name] of names.entries()) {
    // Gives each answer its own storing time, so newest and oldest are well defined for the
    // read-ahead and the row limit.
    clock.advance(1_000)
    await cache.save(key(name), answer(n + 1), C30)
  }
  await cache.close()
}

describe('the generation a clear records', () => {
  it('moves on by one with each clear; answers stored since carry it and outlive a restart', async () => {
    await clearedOnceHolding('after')
    expect(inFile()).toEqual({ generation: 1, rows: ['after@1'] })
    const again = cacheAt()
    expect((await again.cover(key('after')))?.data).toEqual({ n: 1 })
    await again.clear()
    await again.save(key('later'), answer(2), C30)
    await again.flush()
    expect(inFile()).toEqual({ generation: 2, rows: ['later@2'] })
    expect(again.usesDatabase).toBe(true)
  })
})

describe('a clear the database cannot record', () => {
  it('gives the database up for the run, so nothing cleared is read back', async () => {
    const cache = cacheAt({
      open: async () => {
        const db = new BetterSqliteDriver(file)
        // Bound before `db.run` is replaced, so other statements still reach the real method. Only
        // the `UPDATE` that records the clear fails; the insert before it succeeds.
        const run = db.run.bind(db)
        db.run = (sql, params) =>
          sql.startsWith('UPDATE') ? Promise.reject(new Error('disk full')) : run(sql, params)
        return db
      },
    })
    await cache.save(key('a'), answer(1), C30)
    await cache.clear()
    expect(cache.usesDatabase).toBe(false)
    expect(log).toContain(
      'The response cache keeps answers in memory only: the database could not record a clear',
    )
  })
})

describe('the read-ahead at open', () => {
  it('holds exactly the readable rows of the stored generation; an unreadable one is skipped', async () => {
    await clearedOnceHolding('a', 'broken', 'b')
    const db = new Database(file)
    // Cuts the JSON short in one of three rows, so the read-ahead hands on two entries and the row
    // lookup below gives null as well.
    db.prepare("UPDATE cached_answers SET body = '{cut' WHERE key = ?").run(key('broken'))
    db.close()
    const cache = cacheAt()
    await cache.flush()
    expect(cache.memorySize).toBe(2)
    expect(await cache.cover(key('broken'))).toBeNull()
    expect(log).toContain('The response cache skips an unreadable stored answer: POST u')
  })

  it('of none (a memory layer of 0) still reads the stored generation', async () => {
    await clearedOnceHolding('a')
    // With a limit of 0 the read-ahead returns no row to carry the generation, so it is asked for
    // separately. Left at 0, the lookup would miss the row, which is stored under generation 1.
    const cache = cacheAt({ memoryLimit: 0 })
    expect((await cache.cover(key('a')))?.data).toEqual({ n: 1 })
    await cache.flush()
    expect(inFile().rows).toEqual(['a@1'])
  })

  it('of an empty database holds nothing', async () => {
    const cache = cacheAt()
    await cache.flush()
    expect(cache.memorySize).toBe(0)
  })

  it('counts the rows read ahead as used before those stored since, the oldest first', async () => {
    await clearedOnceHolding('older', 'newer')
    const { open: opener, reads } = driver(0)
    const cache = cacheAt({ open: opener, memoryLimit: 2 })
    await cache.flush()
    // A third answer with room for two: `older` leaves memory but stays in the database, where the
    // last lookup finds it.
    await cache.save(key('new'), answer(9), C30)
    // The oldest read-ahead answer left memory for the new one.
    expect((await cache.cover(key('newer')))?.data).toEqual({ n: 2 })
    expect(reads).toEqual([])
    expect((await cache.cover(key('older')))?.data).toEqual({ n: 1 })
    expect(reads).toEqual(['older'])
  })

  it('that fails once is tried again once the schema is made sure of', async () => {
    await clearedOnceHolding('a')
    // The rejected first try looks like a first start without tables: the schema is made, then the
    // rows are read again into memory.
    const { open: opener, reads } = driver(1)
    const cache = cacheAt({ open: opener })
    await cache.flush()
    expect((await cache.cover(key('a')))?.data).toEqual({ n: 1 })
    expect(reads).toEqual([])
  })

  it('that fails twice still leaves the stored generation in use, row by row', async () => {
    await clearedOnceHolding('a')
    // Both tries fail, so `prepare` reads the generation alone. The lookup then finds `a` in the
    // file, and `b` is written as `b@1` rather than under generation 0.
    const { open: opener, reads } = driver(2)
    const cache = cacheAt({ open: opener })
    expect((await cache.cover(key('a')))?.data).toEqual({ n: 1 })
    expect(reads).toEqual(['a'])
    expect(log).toContain('The response cache could not read its answers ahead: database is locked')
    await cache.save(key('b'), answer(2), C30)
    await cache.flush()
    expect(inFile().rows).toEqual(['a@1', 'b@1'])
  })
})

describe('the row limit', () => {
  it('at open, a table over the limit keeps only its newest rows', async () => {
    await clearedOnceHolding('1', '2', '3', '4')
    // Pruning at open trims even before any write: sorted newest first, the rows after the first
    // two, `2` and `1`, are deleted.
    const cache = cacheAt({ rowLimit: 2 })
    await cache.flush()
    expect(inFile().rows).toEqual(['3@1', '4@1'])
  })
})

describe('a lookup and a clear', () => {
  it('a row read asked for just before a clear is not used', async () => {
    await clearedOnceHolding('a')
    // Nothing read ahead, so the lookup reads its row, queued before the clear's work.
    const cache = cacheAt({ memoryLimit: 0 })
    // Ends the open first, so that the lookup has no read-ahead to wait for and queues its read at
    // once.
    await cache.flush()
    const reading = cache.cover(key('a'))
    const clearing = cache.clear()
    // Awaited only after `clear` was called. The row is still in the table when it is read, so
    // null means the lookup noticed the clear and dropped what it had read.
    expect(await reading).toBeNull()
    await clearing
  })
})
