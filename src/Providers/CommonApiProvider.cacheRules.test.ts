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
// Each test starts with an empty in-memory cache, a new clock and no faults or journal entries.
// Tests that need their own limits or driver call `fresh` again.
beforeEach(() => bed.fresh())

const MINUTES = 60_000

describe('what is stored', () => {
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
    // The fault serves one request only, so the second call can get a good answer. Two requests in
    // the journal then prove that the first answer was not kept.
    bed.fault({ endpoint: 'GetFeaturedProperties', times: 1, ...fault })
    // Passes both for null and for a map with another status, since the three bodies may fail in
    // different ways.
    expect((await Api.fetchFeaturedProperties(0, false))?.status).not.toBe('ok')
    expect((await Api.fetchFeaturedProperties(0, false))?.data?.length).toBeGreaterThan(0)
    expect(bed.received('GetFeaturedProperties')).toHaveLength(2)
  })
})

describe('only an answer the call can read is stored', () => {
  /** A real page of premium listings whose first headline is a number. */
  const pageWithNumberHeadline = async () => {
    // Starts from a genuine answer so that one field of one record is the only thing wrong with
    // the page.
    const page = (await Api.fetchPremiumProperties(0, true))!.toJson() as { data: Record<string, unknown>[] }
    page.data[0].headline = 5
    // Fetching the page left a request in the journal and may have left a stored answer; both
    // would upset the counts of the test that uses it.
    await bed.fresh()
    return JSON.stringify(page)
  }

  it.each([
    ['an empty list', async () => '[]'],
    ['null', async () => 'null'],
    ['a JSON text', async () => '"text"'],
    ['an error status in capitals, without a message', async () => '{"status":"ERROR"}'],
    ['a page whose headline is a number', pageWithNumberHeadline],
  ])('%s is rejected, never stored, and the next call asks the server again', async (_, body) => {
    // `await body()` finishes before `bed.fault` is called. This order matters, as
    // `pageWithNumberHeadline` calls `fresh`, which would clear a fault planted earlier.
    bed.fault({ endpoint: 'GetPremiumProperties', times: 1, kind: 'status', status: 200, body: await body() })
    expect(await Api.fetchPremiumProperties(0, false)).toBeNull()
    expect((await Api.fetchPremiumProperties(0, false))?.data?.length).toBeGreaterThan(0)
    expect(bed.received('GetPremiumProperties')).toHaveLength(2)
    // The good answer read the second time is stored: a third call is answered without the server.
    await Api.fetchPremiumProperties(0, false)
    expect(bed.received('GetPremiumProperties')).toHaveLength(2)
  })

  it.each([
    ['an error status in capitals', '{"status":"ERROR","message":"busy"}'],
    ['an error status in mixed case', '{"status":"Error"}'],
  ])('a map the call accepts but whose status reads %s never covers a later failure', async (_, body) => {
    bed.fault({ endpoint: 'GetJacketAd', times: 1, kind: 'status', status: 200, body })
    // The caller still receives the map unchanged; only its use as a stored answer is refused, as
    // the null after the dropped connection shows.
    expect(await Api.getJacketAd()).toEqual(JSON.parse(body))
    bed.fault({ endpoint: 'GetJacketAd', kind: 'drop' })
    expect(await Api.getJacketAd()).toBeNull()
  })

  it('an answer read as its kind covers a later failure', async () => {
    const advert = await Api.getJacketAd()
    expect(advert).not.toBeNull()
    bed.fault({ endpoint: 'GetJacketAd', kind: 'drop' })
    expect(await Api.getJacketAd()).toEqual(advert)
  })
})

describe('one request asked for with different limits', () => {
  it('the stricter limits apply: home’s 10 minutes hold after the listing page stored the same request', async () => {
    await Api.fetchPropertyListing(0, 'GetTopProperties')
    // The entry is now 20 minutes old, past home's 10. The second request shows that home does not
    // accept it, and the null shows that it does not cover the failure either.
    bed.clock.advance(20 * MINUTES)
    bed.fault({ endpoint: 'GetTopProperties', kind: 'drop' })
    expect(await Api.fetchTopProperties(0)).toBeNull()
    expect(bed.received('GetTopProperties')).toHaveLength(2)
  })
})

describe('a request the server never answers', () => {
  // Short limits let a hanging request fail within the test's own time.
  const timeLimits = { answerMs: 300, uploadMs: 300 }

  it('fails past its time limit as a lost connection does: the call is empty, then answers again', async () => {
    await bed.fresh({ timeLimits })
    bed.fault({ endpoint: 'ViewCountIncrease', kind: 'hang', times: 1 })
    // 0 is what the caller gets for a failed count. The hang applies once, so the next call
    // reaches the server and gives a real count.
    expect(await Api.increaseViewCount('1')).toBe(0)
    expect(await Api.increaseViewCount('1')).toBeGreaterThan(0)
  })

  it('is covered by a stored answer, as a lost connection is', async () => {
    await bed.fresh({ timeLimits })
    const stored = await Api.fetchPropertyListing(0, 'GetAllProperties')
    expect(stored?.data?.length).toBeGreaterThan(0)
    bed.fault({ endpoint: 'GetAllProperties', kind: 'hang' })
    expect(await Api.fetchPropertyListing(0, 'GetAllProperties')).toEqual(stored)
    // The second request did go out and hang, so the equal answer came from storage only after the
    // time limit passed.
    expect(bed.received('GetAllProperties')).toHaveLength(2)
  })
})

describe('a stuck database', () => {
  it('holds no request: past the time limit the cache goes on in memory', async () => {
    const stuck: SqlDatabaseOpener = {
      async open() {
        const db = new BetterSqliteDriver(':memory:')
        // The original method is kept, bound to its driver, before it is replaced; calling
        // `db.run` inside the replacement would call itself for ever.
        const run = db.run.bind(db)
        // Only inserts hang. Other statements still run, so the database opens normally and gets
        // stuck at its first stored answer.
        db.run = (sql, params) =>
          sql.startsWith('INSERT') ? new Promise<void>(() => undefined) : run(sql, params)
        return db
      },
    }
    await bed.fresh({ sqlite: stuck, databaseTimeoutMs: 200 })
    const top = await Api.fetchTopProperties(0)
    expect(top?.data).toHaveLength(10)
    expect((await Api.fetchNewProperties(0, false))?.data?.length).toBeGreaterThan(0)
    expect(bed.received('GetNewProperties')).toHaveLength(1)
    // The stuck writes give the database up once their time limit has passed.
    await HttpClientHelper.getCacheManager().flush()
    // Checked after `flush`, because the database is given up only when a write has outlasted its
    // 200 ms.
    expect(HttpClientHelper.getCacheManager().usesDatabase).toBe(false)
    // Memory still answers.
    expect(await Api.fetchTopProperties(0)).toEqual(top)
    // Still one request: the answer whose insert never finished is served from memory.
    expect(bed.received('GetTopProperties')).toHaveLength(1)
  })
})

describe('the database write behind an answer', () => {
  it('an answer reaches the caller while its write is still running', async () => {
    // Counts inserts that have really finished: it rises only after the 500 ms delay and the
    // statement itself.
    let written = 0
    const slow: SqlDatabaseOpener = {
      async open() {
        const db = new BetterSqliteDriver(':memory:')
        const run = db.run.bind(db)
        db.run = (sql, params) => {
          if (!sql.startsWith('INSERT')) return run(sql, params)
          return new Promise<void>((resolve) => setTimeout(resolve, 500)).then(async () => {
            await run(sql, params)
            written++
          })
        }
        return db
      },
    }
    await bed.fresh({ sqlite: slow })
    // Lets the cache's pending work finish first, so that the checks below concern this answer's
    // write alone.
    await HttpClientHelper.getCacheManager().flush()
    expect((await Api.fetchTopProperties(0))?.data).toHaveLength(10)
    // The ten records are already here while the insert is still in its delay; a call that waited
    // for the write would find 1.
    expect(written).toBe(0)
    await HttpClientHelper.getCacheManager().flush()
    expect(written).toBe(1)
    // A write that is slow but finishes does not make the cache give up its database, unlike the
    // stuck one above.
    expect(HttpClientHelper.getCacheManager().usesDatabase).toBe(true)
  })
})
