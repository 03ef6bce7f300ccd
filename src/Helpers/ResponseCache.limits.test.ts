/*
 * Drives the cache to its edges: a clock set back, and a database that never opens, refuses to,
 * hangs or fails a statement. The cases check that a lookup still ends, at what moment, and
 * whether the database stays in use afterwards. No cache here is given `marks`, so the database
 * counts as holding answers and a lookup that misses memory does wait for it. The time limit runs
 * on Jest's fake timers, while the age of an answer is measured on the `FakeClock`.
 */
import { FakeClock } from '../core/Clock'
import { setLogSink } from '../core/log'
import { BetterSqliteDriver } from '../platform/sqlite/BetterSqliteDriver'
import { SqlValue } from '../platform/sqlite/types'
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
  // The answer now lies one second ahead of the clock. `fresh` already drops it, so `cover`,
  // called without options, finds nothing either.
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
    // Advancing the timers does not run promise callbacks by itself, and the lookup's result
    // arrives through them, so a flush precedes every look at `answered`.
    await flush()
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
    // No timer is moved, so only the refused open can have let the lookup go.
    await flush()
    expect(answered).toBe(true)
  })

  it('gives up on a stuck database once, and lets go at once every lookup waiting behind it', async () => {
    const log: string[] = []
    setLogSink((...parts) => log.push(parts.map(String).join(' ')))
    const stuck = async () => {
      const db = new BetterSqliteDriver(':memory:')
      const get = db.get.bind(db)
      // Only the lookup by key hangs; other reads go to the bound original, so the open can finish
      // and the stall begins with the first lookup.
      db.get = <Row>(sql: string, params?: readonly SqlValue[]) =>
        /WHERE key = \?/.test(sql) ? new Promise<Row | null>(() => undefined) : get<Row>(sql, params)
      return db
    }
    const cache = new ResponseCache({ open: stuck, clock: new FakeClock(), databaseTimeoutMs: 10_000 })
    await cache.flush()
    const answered: string[] = []
    void cache.cover('first').then(() => answered.push('first'))
    await flush()
    jest.advanceTimersByTime(5_000)
    void cache.cover('second').then(() => answered.push('second'))
    await flush()
    // The first lookup reaches 5 + 5 = 10 seconds here, and giving up the database then ends the
    // second one as well.
    jest.advanceTimersByTime(5_000)
    await flush()
    // The second lookup had waited 5 of its own 10 seconds.
    expect(answered.sort()).toEqual(['first', 'second'])
    expect(cache.usesDatabase).toBe(false)
    expect(log.filter((line) => line.includes('memory only'))).toEqual([
      'The response cache keeps answers in memory only: the database did not answer in time',
    ])
  })

  // The logged reason is the message of an `Error`, or the rejected value itself when it is
  // something else.
  it.each([
    ['refused', async () => Promise.reject(new Error('refused')), 'refused'],
    ['failed with something that is not an error', async () => Promise.reject('no file'), 'no file'],
  ])('says why it keeps answers in memory only when the open is %s', async (_, open, reason) => {
    const log: string[] = []
    setLogSink((...parts) => log.push(parts.map(String).join(' ')))
    const cache = new ResponseCache({ open, clock: new FakeClock() })
    await cache.flush()
    expect(cache.usesDatabase).toBe(false)
    expect(log).toEqual([`The response cache keeps answers in memory only: ${reason}`])
  })
})

it('logs a statement that fails, and goes on', async () => {
  const log: string[] = []
  setLogSink((...parts) => log.push(parts.map(String).join(' ')))
  const failing = async () => {
    const db = new BetterSqliteDriver(':memory:')
    // A rejected statement counts as a miss but, unlike a stuck one or a refused open, does not
    // make the cache give up its database.
    db.get = () => Promise.reject(new Error('disk I/O error'))
    return db
  }
  const cache = new ResponseCache({ open: failing, clock: new FakeClock() })
  expect(await cache.cover('k')).toBeNull()
  expect(log).toContain('The response cache database failed: disk I/O error')
  expect(cache.usesDatabase).toBe(true)
  await cache.close()
})
