/*
 * Pins the rules for what the response cache stores, how old an answer may be, and how the
 * database behind it may delay a call. The tests call the provider and then count the requests the
 * server received, since a repeated call without a new request was answered from the cache. Time
 * moves through `bed.clock`, except in the database tests, which use real timers and a driver
 * whose INSERT is held back.
 */
import { HttpClientHelper } from '../Helpers/HttpClientHelper'
import { ApiTestBed, startApiTestBed } from '../Helpers/testing/apiTestBed'
import { BetterSqliteDriver } from '../platform/sqlite/BetterSqliteDriver'
import { SqlDatabaseOpener } from '../platform/sqlite/types'
import { CommonApiProvider as Api } from './CommonApiProvider'

let bed: ApiTestBed
beforeAll(async () => {
  bed = await startApiTestBed()
})
afterAll(() => bed.close())
beforeEach(() => bed.fresh())

const MINUTES = 60_000

describe('what is stored', () => {
  // The fault covers one request only. The second call does not force a refresh, so a stored bad
  // answer would be returned to it; real data and a count of two requests show that nothing was
  // kept.
  it.each([
    [
      'a captive portal’s page as text',
      { kind: 'text', body: '<html><body>Sign in to the Wi-Fi</body></html>' },
    ],
    ['a JSON text cut short', { kind: 'invalidJson' }],
    [
      'a JSON map whose status is "error"',
      { kind: 'status', status: 200, body: '{"status":"error","message":"busy"}' },
    ],
  ] as const)('%s is not a good answer, and is never stored', async (_, fault) => {
    bed.fault({ endpoint: 'GetFeaturedProperties', times: 1, ...fault })
    expect((await Api.fetchFeaturedProperties(0, false))?.status).not.toBe('ok')
    expect((await Api.fetchFeaturedProperties(0, false))?.data?.length).toBeGreaterThan(0)
    expect(bed.received('GetFeaturedProperties')).toHaveLength(2)
  })
})

describe('one request asked for with different limits', () => {
  // Both calls send the same body to the same endpoint and so share one stored answer. At 20
  // minutes it is past the 10 that `fetchTopProperties` allows, so the call asks again and, with
  // the connection dropped, gives null rather than the old page.
  it('the stricter limits apply: home’s 10 minutes hold after the listing page stored the same request', async () => {
    await Api.fetchPropertyListing(0, 'GetTopProperties')
    bed.clock.advance(20 * MINUTES)
    bed.fault({ endpoint: 'GetTopProperties', kind: 'drop' })
    expect(await Api.fetchTopProperties(0)).toBeNull()
    expect(bed.received('GetTopProperties')).toHaveLength(2)
  })
})

describe('a stuck database', () => {
  it('holds no request: past the time limit the cache goes on in memory', async () => {
    const stuck: SqlDatabaseOpener = {
      async open() {
        const db = new BetterSqliteDriver(':memory:')
        // Bound before `db.run` is replaced; calling `db.run` inside the replacement would call
        // the replacement again.
        const run = db.run.bind(db)
        // An INSERT gets a promise that never settles, while other statements, such as those
        // creating tables, still run.
        db.run = (sql, params) =>
          sql.startsWith('INSERT') ? new Promise<void>(() => undefined) : run(sql, params)
        return db
      },
    }
    await bed.fresh({ sqlite: stuck, databaseTimeoutMs: 200 })
    const top = await Api.fetchTopProperties(0)
    expect(top?.data).toHaveLength(10)
    expect((await Api.fetchNewProperties(0, false))?.data?.length).toBeGreaterThan(0)
    // The count of one, with `usesDatabase` false just after, shows that calls carry on once the
    // database is given up.
    expect(bed.received('GetNewProperties')).toHaveLength(1)
    expect(HttpClientHelper.getCacheManager().usesDatabase).toBe(false)
    // Memory still answers.
    expect(await Api.fetchTopProperties(0)).toEqual(top)
    expect(bed.received('GetTopProperties')).toHaveLength(1)
  })
})

describe('the database write behind an answer', () => {
  it('an answer reaches the caller while its write is still running', async () => {
    let written = 0
    const slow: SqlDatabaseOpener = {
      async open() {
        const db = new BetterSqliteDriver(':memory:')
        const run = db.run.bind(db)
        db.run = (sql, params) => {
          if (!sql.startsWith('INSERT')) return run(sql, params)
          // The row is written, and `written` raised, only after 500 ms, which leaves time to see
          // the answer arrive first.
          return new Promise<void>((resolve) => setTimeout(resolve, 500)).then(async () => {
            await run(sql, params)
            written++
          })
        }
        return db
      },
    }
    await bed.fresh({ sqlite: slow })
    await HttpClientHelper.getCacheManager().flush()
    expect((await Api.fetchTopProperties(0))?.data).toHaveLength(10)
    // Still 0 although the answer is already here, so the caller did not wait for the INSERT. The
    // flush below does wait for it, and the count becomes 1.
    expect(written).toBe(0)
    await HttpClientHelper.getCacheManager().flush()
    expect(written).toBe(1)
    expect(HttpClientHelper.getCacheManager().usesDatabase).toBe(true)
  })
})
