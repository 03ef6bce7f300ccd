/*
 * Checks two edges of the response cache: an answer whose stored time lies ahead of the clock, and
 * a database that does not open. The first moves the fake clock that the cache rules read. The
 * second moves the faked platform timer behind the open's time limit, and flushes between steps so
 * that pending promises can settle.
 */
import { FakeClock } from '../core/Clock'
import { setLogSink } from '../core/log'
import { BetterSqliteDriver } from '../platform/sqlite/BetterSqliteDriver'
import { flush } from '../testing'
import { CacheOptions, ResponseCache } from './ResponseCache'

const HOUR: CacheOptions = { maxAge: 3600, forceRefresh: false, maxStale: 864_000 }
const answer = { status: 200, headers: {}, data: { n: 1 } }

beforeEach(() => setLogSink(() => undefined))
afterEach(() => jest.useRealTimers())

it('counts an answer stored "in the future" (the clock was set back) as neither fresh nor a cover', async () => {
  const clock = new FakeClock()
  const cache = new ResponseCache({ open: async () => new BetterSqliteDriver(':memory:'), clock })
  const key = cache.keyOf('POST', 'http://x/v2/GetAllProperties/', '{}')
  cache.save(key, answer, HOUR)
  // The age becomes -1000 ms, and `find` drops an entry with a negative age from memory and
  // database alike.
  clock.advance(-1000)
  expect(await cache.fresh(key, HOUR)).toBeNull()
  expect(await cache.cover(key)).toBeNull()
  await cache.close()
})

describe('a database that does not open', () => {
  // The time limit is a watchdog on the platform's own timer, so the test moves that timer.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }))

  it('holds a lookup for the default ten seconds when the app sets no limit, then goes on without it', async () => {
    const cache = new ResponseCache({ open: () => new Promise(() => undefined), clock: new FakeClock() })
    let answered = false
    void cache.cover('k').then(() => (answered = true))
    await flush()
    // At 9,999 ms the lookup still waits for the open; one more millisecond reaches 10,000 and
    // releases it.
    jest.advanceTimersByTime(9_999)
    await flush()
    expect(answered).toBe(false)
    jest.advanceTimersByTime(1)
    await flush()
    expect(answered).toBe(true)
  })

  it('gives up at once when the open is refused, without waiting for the limit', async () => {
    const cache = new ResponseCache({
      open: async () => {
        throw new Error('refused')
      },
      clock: new FakeClock(),
    })
    let answered = false
    void cache.cover('k').then(() => (answered = true))
    await flush()
    // No timer has moved: the rejected open alone gives the database up.
    expect(answered).toBe(true)
  })
})
