/*
 * Runs one storing rule over the cached calls: an answer is kept only if its status is "ok". Each
 * case gets a readable answer of another status, restarts, and finds nothing to fall back on when
 * the connection drops. It then gets a good answer, restarts again, and must have that one despite
 * the drop. The cache lies in a file of the test's own, so that it lasts through the restarts and
 * no longer.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { testAccount, testAccountPassword } from '../../server/testAccount'
import { ApiTestBed, startApiTestBed } from '../Helpers/testing/apiTestBed'
import { CommonApiProvider as Api } from './CommonApiProvider'

let bed: ApiTestBed
let dir: string
beforeAll(async () => {
  bed = await startApiTestBed()
})
afterAll(() => bed.close())
beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'ok-answers-'))
  await bed.fresh({ cacheFile: join(dir, 'cache.db') })
  // Signed in, so that the user's own listings answer too.
  const user = await Api.userLogin({ username: testAccount.mobile, password: testAccountPassword() })
  bed.store.write('token', user!.token)
})
afterEach(() => rmSync(dir, { recursive: true, force: true }))

const maintenance = '{"status":"maintenance","message":"down"}'
const failed = '{"status":"fail","message":""}'
/** The agency answers must carry a list to read at all. */
const failedWithList = '{"status":"fail","message":"","data":[]}'

/** Every cached call, with the endpoint that answers it and an answer it reads whose status is not "ok". */
const cachedCalls: [string, string, () => Promise<unknown>][] = [
  ['GetTopProperties', maintenance, () => Api.fetchTopProperties(0)],
  ['GetNewProperties', maintenance, () => Api.fetchNewProperties(0, false)],
  ['GetPremiumProperties', failed, () => Api.fetchPremiumProperties(0, false)],
  ['GetFeaturedProperties', failed, () => Api.fetchFeaturedProperties(0, false)],
  ['GetFeaturedCompanies', failedWithList, () => Api.fetchFeaturedAgencies(0, false)],
  ['GetNearMeProperties', maintenance, () => Api.fetchNearByProperties(0, '27.7', '85.3', false)],
  ['GetAllCompanies', failedWithList, () => Api.fetchAllAgencies()],
  ['GetAllProperties', maintenance, () => Api.fetchPropertyListing(0, 'GetAllProperties')],
  ['GetRelatedProperties', failed, () => Api.fetchRelatedProperties(0, '27.7', '85.3', '1', 'sale')],
  ['SearchProperties', maintenance, () => Api.fetchSearchProperties({ Offset: 0 })],
  ['GetCompanyProperties', failed, () => Api.fetchCompanyProperties('new', 'all', '1')],
  ['GetAllUserFavorites', failed, () => Api.fetchUserFavoriteProperties('1,2')],
  ['GetAllUserProperties', maintenance, () => Api.fetchUserProperties()],
  ['LocationAutoSuggestNew', maintenance, () => Api.fetchLocationAutosuggest('ka')],
  ['GetJacketAd', maintenance, () => Api.getJacketAd()],
]

/**
 * A null result gives undefined here, so a call that failed to read its answer cannot pass for one
 * that returned "maintenance" or "fail".
 */
const statusOf = (result: unknown) => (result as { status?: unknown } | null)?.status

describe.each(cachedCalls)('%s', (endpoint, notOk, call) => {
  it('an answer whose status is not "ok" is never stored; an "ok" one is, across a restart', async () => {
    // The caller still receives this answer; being readable and being stored are separate matters.
    // With `times: 1` it is given once.
    bed.fault({ endpoint, times: 1, kind: 'status', status: 200, body: notOk })
    expect(statusOf(await call())).toBe(JSON.parse(notOk).status)
    await bed.restart(join(dir, 'cache.db'))

    // Not answered from the store, nor standing in for a failure.
    bed.fault({ endpoint, kind: 'drop' })
    expect(await call()).toBeNull()
    // The two are the answer that was not "ok" and the dropped request. Had the first been stored,
    // a call that is not forced might have sent only one.
    expect(bed.received(endpoint)).toHaveLength(2)

    // The drop was set without `times`, so it would go on failing requests until cleared.
    bed.server.control.clearFaults()
    const good = await call()
    expect(statusOf(good)).toBe('ok')
    await bed.restart(join(dir, 'cache.db'))
    bed.fault({ endpoint, kind: 'drop' })
    // Forced calls ask, fail and fall back on the stored answer; the others may use it without
    // asking. Both must give the same value.
    expect(await call()).toEqual(good)
  })
})
