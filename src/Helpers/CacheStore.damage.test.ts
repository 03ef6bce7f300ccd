/*
 * Damages the SQLite file under a `ResponseCache` in several ways and checks that it is rebuilt
 * once, or given up, while answers keep coming from memory. `storedAnswers` fills and closes the
 * file, the test breaks it or its opener, and a new cache over the same path meets the trouble. A
 * further cache over that path shows what reached the disk, as its own memory starts empty.
 * Folder, clock and log are made anew before each test, so the caches of one test share them.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync, truncateSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { FakeClock } from '../core/Clock'
import { setLogSink } from '../core/log'
import { betterSqliteOpener } from '../platform/sqlite/BetterSqliteDriver'
import { SqlDriver } from '../platform/sqlite/types'
import { CacheOptions, ResponseCache } from './ResponseCache'

const C30: CacheOptions = { maxAge: 108_000, forceRefresh: true, maxStale: 864_000 }
/**
 * Forty of these take over 80,000 characters, well past the 21,480 bytes (5 * 4096 + 1000) that
 * the longest cut leaves, so each truncation loses stored data.
 */
const answer = (n: number) => ({ status: 200, headers: {}, data: { n, text: 'x'.repeat(2000) } })

let dir: string
let file: string
let clock: FakeClock
let log: string[]

function cacheOver(open: () => Promise<SqlDriver> = () => betterSqliteOpener(file).open('cache')) {
  return new ResponseCache({
    open,
    remove: () => betterSqliteOpener(file).remove!('cache'),
    clock,
    databaseTimeoutMs: 5000,
  })
}

/** A database of forty answers over many pages, closed. */
async function storedAnswers(): Promise<ResponseCache> {
  const cache = cacheOver()
  const keys = Array.from({ length: 40 }, (_, n) => cache.keyOf('POST', `page/${n}`, ''))
  // Not awaited: the writes queue in call order, and `close` lets them run before it closes the
  // database.
  for (const [n, key] of keys.entries()) void cache.save(key, answer(n), C30)
  await cache.close()
  return cache
}

/**
 * Matches the line `CacheStore.rebuild` logs before it deletes the file, so the count is the
 * number of rebuilds begun.
 */
const replacedLines = () => log.filter((line) => line.includes('damaged database'))

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'cache-damage-'))
  file = join(dir, 'cache.db')
  clock = new FakeClock()
  log = []
  setLogSink((...parts) => log.push(parts.map(String).join(' ')))
})
afterEach(() => rmSync(dir, { recursive: true, force: true }))

describe('a damaged cache database', () => {
  it.each([
    [
      'garbage over its pages',
      () => writeFileSync(file, Buffer.alloc(readFileSync(file).length, 'garbage ')),
    ],
    [
      'garbage over its header only',
      () => writeFileSync(file, Buffer.concat([Buffer.alloc(100, 7), readFileSync(file).subarray(100)])),
    ],
    ['a file cut short', () => truncateSync(file, 3 * 4096)],
    ['a file cut short inside a page', () => truncateSync(file, 5 * 4096 + 1000)],
  ])(
    'with %s is replaced by a new one, with one log line, and the next start is served from it',
    async (_, damage) => {
      await storedAnswers()
      damage()

      const damaged = cacheOver()
      const key = damaged.keyOf('POST', 'page/1', '')
      // Whatever the damaged file still held is not trusted to answer.
      await damaged.cover(key, C30)
      await damaged.save(key, answer(1), C30)
      expect(damaged.usesDatabase).toBe(true)
      await damaged.close()
      expect(replacedLines()).toHaveLength(1)

      const next = cacheOver()
      expect((await next.cover(key, C30))?.data).toEqual(answer(1).data)
      // Only `page/1` was saved after the rebuild, so one answer is read ahead; the other 39 went
      // with the old file.
      expect(next.memorySize).toBe(1)
      expect(next.usesDatabase).toBe(true)
      await next.close()
      expect(replacedLines()).toHaveLength(1)
    },
  )

  it('found by a later statement is replaced too, and the answers after it reach the new one', async () => {
    await storedAnswers()
    const cache = cacheOver()
    const [read, lost, kept] = ['page/1', 'lost', 'kept'].map((url) => cache.keyOf('POST', url, ''))
    expect((await cache.cover(read, C30))?.data).toEqual(answer(1).data)
    // Lets the open and the pruning queued behind it finish; otherwise they could meet the garbage
    // before the write below does.
    await cache.flush()
    writeFileSync(file, Buffer.alloc(readFileSync(file).length, 'garbage '))
    // This write finds the damage and is not repeated: `DatabaseQueue.run` gives null for it and
    // swaps the driver, which the next write waits for.
    await cache.save(lost, answer(2), C30)
    await cache.save(kept, answer(3), C30)
    expect(cache.usesDatabase).toBe(true)
    await cache.close()
    expect(replacedLines()).toHaveLength(1)

    const next = cacheOver()
    expect((await next.cover(kept, C30))?.data).toEqual(answer(3).data)
    expect(await next.cover(read, C30)).toBeNull()
    await next.close()
  })

  it('that cannot be opened for another reason is left as it is: the run goes on in memory', async () => {
    await storedAnswers()
    const before = readFileSync(file)
    // Not a damage error, so the store rethrows it and the queue gives up without calling
    // `remove`; the file must stay the same byte for byte.
    const cache = cacheOver(() => Promise.reject(new Error('database is locked')))
    const key = cache.keyOf('POST', 'page/1', '')
    await cache.save(key, answer(1), C30)
    expect((await cache.cover(key, C30))?.data).toEqual(answer(1).data)
    expect(cache.usesDatabase).toBe(false)
    await cache.close()
    expect(existsSync(file) && readFileSync(file).equals(before)).toBe(true)
    expect(replacedLines()).toHaveLength(0)
  })

  it('that is damaged again after its replacement is given up, in memory only', async () => {
    await storedAnswers()
    writeFileSync(file, Buffer.alloc(8192, 'garbage '))
    // Spoils the file on each open, so the new database made inside `rebuild` fails as well. The
    // log line is written before that, hence one line although no replacement came of it.
    const alwaysDamaged = async () => {
      writeFileSync(file, Buffer.alloc(8192, 'garbage '))
      return betterSqliteOpener(file).open('cache')
    }
    const cache = cacheOver(alwaysDamaged)
    const key = cache.keyOf('POST', 'page/1', '')
    await cache.save(key, answer(1), C30)
    expect((await cache.cover(key, C30))?.data).toEqual(answer(1).data)
    await cache.flush()
    expect(cache.usesDatabase).toBe(false)
    await cache.close()
    expect(replacedLines()).toHaveLength(1)
  })
})
