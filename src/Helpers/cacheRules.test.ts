/*
 * Pins the age limits, copying and key format of the response cache at their exact boundaries. The
 * rule functions are called directly with an entry and a moment computed from its storedAt, so no
 * clock is needed there. Key building and the removal of expired answers go through a
 * ResponseCache on an in-memory database, the latter with a FakeClock moved by hand.
 */
import { FakeClock } from '../core/Clock'
import { BetterSqliteDriver } from '../platform/sqlite/BetterSqliteDriver'
import {
  answerOf,
  CacheOptions,
  Entry,
  entryToStore,
  isFresh,
  isPastAskedLimit,
  isPastOwnLimit,
} from './cacheRules'
import { ResponseCache } from './ResponseCache'

/**
 * Seven days in milliseconds, passed in as the default maximum age.
 */
const DEFAULT_MS = 604_800_000
/**
 * An entry with a maximum age of 60 seconds and no staleness limit; each test overrides only the
 * fields it is about.
 */
const stored = (fields: Partial<Entry> = {}): Entry => ({
  status: 200,
  headers: {},
  data: { n: 1 },
  storedAt: 1_000_000,
  maxAgeMs: 60_000,
  maxStaleMs: null,
  ...fields,
})

describe('use limits of one stored answer', () => {
  // Ages are in milliseconds since storing. A limit is reached at equality, so 59,999 is within
  // 60,000 and 60,000 is past it. A staleness limit replaces the maximum age, and a negative age
  // counts as past whatever the limits are.
  it.each<[string, Partial<Entry>, number, boolean]>([
    ['within its maximum age', {}, 59_999, false],
    ['at its maximum age, with no staleness limit', {}, 60_000, true],
    ['past its maximum age but within its staleness limit', { maxStaleMs: 120_000 }, 60_000, false],
    ['at its staleness limit', { maxStaleMs: 120_000 }, 120_000, true],
    ['stored "in the future"', {}, -1, true],
  ])('%s: past its own limit %s', (_, fields, age, past) => {
    const entry = stored(fields)
    expect(isPastOwnLimit(entry, entry.storedAt + age)).toBe(past)
  })

  it.each<[string, CacheOptions, number, boolean]>([
    [
      'the staleness asked for, just within',
      { maxAge: 10, forceRefresh: false, maxStale: 600 },
      599_999,
      false,
    ],
    ['the staleness asked for, reached', { maxAge: 10, forceRefresh: false, maxStale: 600 }, 600_000, true],
    ['no staleness asked for: the maximum age, within', { maxAge: 60, forceRefresh: false }, 59_999, false],
    ['no staleness asked for: the maximum age, reached', { maxAge: 60, forceRefresh: false }, 60_000, true],
    ['nothing asked for: the default age', { forceRefresh: false }, DEFAULT_MS, true],
  ])('the limit a call asks for, %s: past it %s', (_, options, age, past) => {
    // The entry's own maximum age of ten days exceeds every age tested, and isPastAskedLimit does
    // not consult it: the call's options alone decide.
    const entry = stored({ maxAgeMs: 864_000_000 })
    expect(isPastAskedLimit(entry, entry.storedAt + age, options, DEFAULT_MS)).toBe(past)
  })

  // Stored ages are in milliseconds and asked ones in seconds. In the last row the smaller of
  // 3,600,000 and 30 × 1000 is 30,000, so an age of exactly 30,000 is no longer fresh.
  it.each<[string, number, number, number, boolean]>([
    // stored maximum age (ms), asked maximum age (s), age (ms), fresh
    ['within both ages', 60_000, 3_600, 59_999, true],
    ['at the stored age, the stricter one', 60_000, 3_600, 60_000, false],
    ['at the asked age, the stricter one', 3_600_000, 30, 30_000, false],
  ])('fresh %s: %s', (_, storedMs, asked, age, fresh) => {
    const entry = stored({ maxAgeMs: storedMs })
    expect(isFresh(entry, entry.storedAt + age, { maxAge: asked, forceRefresh: false }, DEFAULT_MS)).toBe(
      fresh,
    )
  })
})

describe('what is stored and handed back', () => {
  // JSON has no undefined: stringify would return no text for it and the parse that follows would
  // throw, so null takes its place. With no limits asked for, the entry gets the default age and a
  // null staleness limit.
  it('an answer without a body is stored as null', () => {
    const { entry, body } = entryToStore(
      { status: 200, headers: {}, data: undefined },
      { forceRefresh: false },
      5,
      DEFAULT_MS,
    )
    expect([entry.data, body, entry.maxAgeMs, entry.maxStaleMs, entry.storedAt]).toEqual([
      null,
      'null',
      DEFAULT_MS,
      null,
      5,
    ])
  })

  it('an answer stored without a status is handed back as 200, as a copy', () => {
    const entry = stored({ status: 0, data: { list: [1] } })
    // Changing the first copy must not reach the entry, or later callers would see the added 2.
    const first = answerOf(entry)
    ;(first.data as { list: number[] }).list.push(2)
    expect(answerOf(entry)).toEqual({ status: 200, headers: {}, data: { list: [1] } })
  })
})

describe('keys', () => {
  const cacheWith = (settings: { baseUrl?: string; defaultMethod?: string }) =>
    new ResponseCache({
      open: async () => new BetterSqliteDriver(':memory:'),
      clock: new FakeClock(),
      ...settings,
    })

  it.each<[string, { baseUrl?: string; defaultMethod?: string }, Parameters<ResponseCache['keyOf']>, string]>(
    [
      ['a relative URL without a base', {}, ['post', 'u/', undefined], '-\nPOST u/\n'],
      [
        'a relative URL on a base',
        { baseUrl: 'http://x/v2//' },
        ['POST', '//u/', '{}'],
        '-\nPOST http://x/v2/u/\n{}',
      ],
      [
        'a relative URL on a base without a slash',
        { baseUrl: 'http://x/v2' },
        ['POST', 'u/', '{}'],
        '-\nPOST http://x/v2/u/\n{}',
      ],
      ['an absolute URL', { baseUrl: 'http://x/v2/' }, ['get', 'https://y/a/', ''], '-\nGET https://y/a/\n'],
      [
        'a URL with a colon later on',
        { baseUrl: 'http://x/v2/' },
        ['POST', 'a/b:c', ''],
        '-\nPOST http://x/v2/a/b:c\n',
      ],
      ['a scheme with a digit', {}, ['POST', 'h2c://y/', ''], '-\nPOST h2c://y/\n'],
      ['no method: the default one', { defaultMethod: 'put' }, [undefined, 'u', ''], '-\nPUT u\n'],
      ['no method and no default: POST', {}, [undefined, 'u', ''], '-\nPOST u\n'],
      ['a user', {}, ['POST', 'u', '', 'abc'], 'abc\nPOST u\n'],
    ],
  )('%s', async (_, settings, args, expected) => {
    const cache = cacheWith(settings)
    expect(cache.keyOf(...args)).toBe(expected)
    await cache.close()
  })
})

it('an answer found past its own limit leaves the memory layer', async () => {
  const clock = new FakeClock()
  const cache = new ResponseCache({ open: async () => new BetterSqliteDriver(':memory:'), clock })
  const key = cache.keyOf('POST', 'u', '')
  // With no staleness limit given, the answer's own use limit is its maximum age, 60 × 1000 ms.
  await cache.save(key, { status: 200, headers: {}, data: 1 }, { maxAge: 60, forceRefresh: false })
  clock.advance(60_000)
  // Moving the clock removes nothing by itself; the expired answer stays in memory until the
  // lookup below finds it past its limit and drops it.
  expect(cache.memorySize).toBe(1)
  expect(await cache.cover(key)).toBeNull()
  expect(cache.memorySize).toBe(0)
  await cache.close()
})
