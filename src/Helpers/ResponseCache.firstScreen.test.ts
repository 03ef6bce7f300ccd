/*
 * Checks the copy of the first screen's answers that the cache keeps in the key-value store. A
 * test usually fills one cache and then builds another over the same store; where the second one's
 * database never opens, an answer it finds can have come only from the copy. Other cases cover
 * what happens to the copy on a clear, at its size limit, when its text is malformed and when the
 * store refuses writes. Directory, clock and log are new for each test.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { FakeClock } from '../core/Clock'
import { setLogSink } from '../core/log'
import { BetterSqliteDriver } from '../platform/sqlite/BetterSqliteDriver'
import { SqlDriver } from '../platform/sqlite/types'
import { FakeStore } from '../platform/store/FakeStore'
import { JsonStore } from '../platform/store/JsonStore'
import { KeyValueStore } from '../platform/store/types'
import { CacheOptions, ResponseCache } from './ResponseCache'

const COPY = 'cacheFirstScreen'
/**
 * Limits are in seconds: fresh for one hour, usable as a cover for 864,000, which is ten days or
 * 240 hours. `firstScreen` is the one difference from `OTHER`, and it makes `save` put the answer
 * into the copy.
 */
const HOME: CacheOptions = { maxAge: 3600, forceRefresh: false, maxStale: 864_000, firstScreen: true }
const OTHER: CacheOptions = { maxAge: 3600, forceRefresh: false, maxStale: 864_000 }
const HOUR = 3_600_000

let dir: string
let clock: FakeClock
let log: string[]
const open: ResponseCache[] = []

/** A database that never opens: whatever a start finds, it finds without it. */
const neverOpens = () => new Promise<SqlDriver>(() => undefined)

/** A store over the given texts, as the device holds them. */
const storeOf = (texts: Map<string, string>) =>
  new JsonStore({
    get: (key) => texts.get(key),
    set: (key, text) => void texts.set(key, text),
    remove: (key) => void texts.delete(key),
    clearAll: () => texts.clear(),
  })

function cacheOver(
  store: KeyValueStore,
  opener: () => Promise<SqlDriver> = neverOpens,
  firstScreenLimit?: number,
) {
  // A minute outlasts what these tests should need, so a lookup that did wait on a database that
  // never opens would stall its test instead of passing as a quick miss.
  const cache = new ResponseCache({
    open: opener,
    clock,
    marks: store,
    databaseTimeoutMs: 60_000,
    firstScreenLimit,
  })
  open.push(cache)
  return cache
}

const answer = (n: number, text = '') => ({
  status: 200,
  headers: { 'content-type': 'application/json' },
  data: { n, text },
})
const dataOf = async (cache: ResponseCache, key: string, options = HOME) =>
  (await cache.fresh(key, options))?.data

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'first-screen-'))
  clock = new FakeClock()
  log = []
  setLogSink((...parts) => log.push(parts.map(String).join(' ')))
})

afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its caches, so the next test starts
  // with none. The closes are not awaited, as some of these databases never finish opening.
  for (const cache of open.splice(0)) void cache.close()
  rmSync(dir, { recursive: true, force: true })
})

describe('the first screen’s answers in the key-value store', () => {
  it('answer the next start at once, without its database, under the same limits', async () => {
    const store = new FakeStore()
    const first = cacheOver(store, async () => new BetterSqliteDriver(join(dir, 'a.db')))
    const [home, other] = ['home', 'other'].map((url) => first.keyOf('POST', url, ''))
    await first.save(home, answer(1), HOME)
    await first.save(other, answer(2), OTHER)
    await first.close()
    // `other` was saved without `firstScreen` and was not in the copy before, so `save` leaves it
    // to memory and the database. The URL is part of the key, hence the search for its text.
    expect(store.texts.get(COPY)).not.toContain('other')

    const next = cacheOver(store)
    expect(await dataOf(next, home)).toEqual({ n: 1, text: '' })
    // Past its maximum age it is no longer used without asking, but still covers a failure.
    clock.advance(2 * HOUR)
    expect(await next.fresh(home, HOME)).toBeNull()
    expect((await next.cover(home, HOME))?.data).toEqual({ n: 1, text: '' })
    // Past its own limit it is gone from the copy too.
    clock.advance(240 * HOUR)
    expect(await next.cover(home, HOME)).toBeNull()
    expect(store.hasData(COPY)).toBe(false)
    expect(store.texts.get(COPY)).toBeUndefined()
  })

  it('keep each user’s answers under their own keys, replaced as they change, whichever call stores them', async () => {
    const store = new FakeStore()
    const first = cacheOver(store)
    const [anyone, user] = [undefined, 'digest-of-a-user'].map((who) => first.keyOf('POST', 'home', '', who))
    // The saves are not awaited, since their database never opens; memory and the copy are updated
    // before `save` first waits. The last one has no `firstScreen`, yet replaces answer 2 because
    // the copy already holds that key.
    void first.save(anyone, answer(1), HOME)
    void first.save(user, answer(2), HOME)
    void first.save(user, answer(3), OTHER)

    const next = cacheOver(store)
    expect(await dataOf(next, anyone)).toEqual({ n: 1, text: '' })
    expect(await dataOf(next, user)).toEqual({ n: 3, text: '' })
    expect(await dataOf(next, next.keyOf('POST', 'home', '', 'someone-else'))).toBeUndefined()
  })

  it('are cleared with the cache', async () => {
    const store = new FakeStore()
    const first = cacheOver(store, async () => new BetterSqliteDriver(':memory:'))
    const key = first.keyOf('POST', 'home', '')
    await first.save(key, answer(1), HOME)
    await first.clear()
    expect(store.hasData(COPY)).toBe(false)
    // The clear also removed the mark that the database holds answers, so this lookup misses at
    // once instead of waiting for an open that never comes.
    expect(await dataOf(cacheOver(store), key)).toBeUndefined()
  })

  it('hold at most their limit of characters: the oldest answers leave first, one too large is never kept', async () => {
    const store = new FakeStore()
    // Three texts of 900 characters make 2700 and leave 800 for keys and other fields; a fourth
    // would make 3600, so storing `d` pushes `a` out.
    const limit = 3500
    const cache = cacheOver(store, neverOpens, limit)
    const keys = ['a', 'b', 'c', 'd'].map((url) => cache.keyOf('POST', url, ''))
    for (const [i, key] of keys.entries()) {
      void cache.save(key, answer(i, 'x'.repeat(900)), HOME)
      clock.advance(1000)
      expect(store.texts.get(COPY)!.length).toBeLessThanOrEqual(limit)
    }
    void cache.save(keys[3], answer(9, 'x'.repeat(limit)), HOME)
    expect(store.texts.get(COPY)!.length).toBeLessThanOrEqual(limit)

    const next = cacheOver(store)
    expect(await dataOf(next, keys[0])).toBeUndefined()
    expect(await dataOf(next, keys[1])).toEqual({ n: 1, text: 'x'.repeat(900) })
    expect(await dataOf(next, keys[2])).toEqual({ n: 2, text: 'x'.repeat(900) })
    // The too large answer replaced the older one, which is no longer the answer.
    expect(await dataOf(next, keys[3])).toBeUndefined()
  })

  // One complete answer under the key that `keyOf('POST', 'home', '')` returns. `entry` is spread
  // last, so a case spoils a single field; an undefined value makes `JSON.stringify` leave the
  // field out.
  const wellFormed = (entry: Record<string, unknown>) =>
    JSON.stringify({
      answers: [
        {
          key: '-\nPOST home\n',
          status: 200,
          headers: {},
          data: 1,
          storedAt: 0,
          maxAgeMs: 1,
          maxStaleMs: null,
          size: 9,
          ...entry,
        },
      ],
    })

  it.each([
    ['not JSON', '{"answers":[{"key":'],
    ['JSON of another shape', '[1,2,3]'],
    ['null', 'null'],
    ['an answer without its key', wellFormed({ key: undefined })],
    ['an answer whose limit is a text', wellFormed({ maxAgeMs: '3600' })],
    ['an answer whose headers hold a number', wellFormed({ headers: { age: 3 } })],
  ])('a stored copy that is %s is ignored and removed, and the database still serves', async (_, text) => {
    const file = join(dir, 'a.db')
    const first = cacheOver(new FakeStore(), async () => new BetterSqliteDriver(file))
    const key = first.keyOf('POST', 'home', '')
    await first.save(key, answer(1), HOME)
    await first.close()

    // With the mark set, the lookup waits for the database; without it, it would miss at once and
    // the stored answer would not be found.
    const texts = new Map([
      ['cacheHoldsAnswers', 'true'],
      [COPY, text],
    ])
    const next = cacheOver(storeOf(texts), async () => new BetterSqliteDriver(file))
    expect(await dataOf(next, key)).toEqual({ n: 1, text: '' })
    expect(texts.has(COPY)).toBe(false)
    expect(log.filter((line) => line.includes('unreadable copy'))).toHaveLength(1)
  })

  it('that the store cannot write cost only the wait for the database', async () => {
    const store = new FakeStore()
    store.failWrites = 'storage full'
    const cache = cacheOver(store, async () => new BetterSqliteDriver(':memory:'))
    const key = cache.keyOf('POST', 'home', '')
    // `save` resolves although the copy could not be written, and the same cache then answers from
    // memory.
    await cache.save(key, answer(1), HOME)
    expect(await dataOf(cache, key)).toEqual({ n: 1, text: '' })
    expect(store.texts.has(COPY)).toBe(false)
  })
})
