/*
 * Shows that home's six sections and its advert survive a restart without the database. The
 * sections are loaded once signed in, then asked for again over a database that never opens, and
 * the request count must not move. Taking the token away then turns the same request into one the
 * server must answer.
 */
import { testAccount, testAccountPassword } from '../../server/testAccount'
import { ApiTestBed, startApiTestBed } from '../Helpers/testing/apiTestBed'
import { SqlDatabaseOpener } from '../platform/sqlite/types'
import { CommonApiProvider as Api } from './CommonApiProvider'

let bed: ApiTestBed
beforeAll(async () => {
  bed = await startApiTestBed()
})
afterAll(() => bed.close())
beforeEach(() => bed.fresh())

/** A database that never opens, as one whose worker is still loading. */
const neverOpens: SqlDatabaseOpener = { open: () => new Promise(() => undefined) }

const homeSections = () =>
  Promise.all([
    Api.fetchTopProperties(0),
    Api.fetchNewProperties(0, false),
    Api.fetchPremiumProperties(0, false),
    Api.fetchFeaturedProperties(0, false),
    Api.fetchFeaturedAgencies(0, false),
    Api.fetchNearByProperties(0, '27.7172', '85.324', false),
  ])

describe('home’s first screen at the next start', () => {
  it('is answered from the key-value store before the database opens, for the signed-in user only', async () => {
    const user = await Api.userLogin({ username: testAccount.mobile, password: testAccountPassword() })
    bed.store.write('token', user!.token)
    const sections = await homeSections()
    const advert = await Api.getJacketAd()
    // Later pages are not the first screen's.
    await Api.fetchTopProperties(1)
    expect(bed.store.texts.get('cacheFirstScreen')).not.toContain(user!.token)

    await bed.restart(':memory:', { sqlite: neverOpens, databaseTimeoutMs: 1000 })
    // The journal outlives the restart, so an unchanged length means that none of the six sections
    // asked again.
    const asked = bed.received().length
    expect(await homeSections()).toEqual(sections)
    expect(bed.received()).toHaveLength(asked)
    // The advert always asks the server; its stored answer covers a failure.
    bed.fault({ endpoint: 'GetJacketAd', kind: 'drop' })
    expect(await Api.getJacketAd()).toEqual(advert)

    // Another user's requests are their own.
    bed.store.remove('token')
    bed.server.control.clearFaults()
    await bed.restart(':memory:', { sqlite: neverOpens, databaseTimeoutMs: 300 })
    expect((await Api.fetchTopProperties(0))?.data).toHaveLength(10)
    // Pages 0 and 1 made two requests while signed in; the call without a token must add a third.
    expect(bed.received('GetTopProperties').length).toBeGreaterThan(2)
  })
})
