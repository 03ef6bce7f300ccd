/*
 * Covers the provider from both sides: the exact request each call sends, and what becomes of the
 * answers, through reading, caching and failure. A table of calls drives the request tests, and a
 * check against the class keeps that table complete. The cache tests move the bed's clock instead
 * of waiting, and count requests in the server's journal to tell a stored answer from a new one.
 * The bed is made fresh before each test, so counts start from zero.
 */
import Database from 'better-sqlite3'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { testAccount, testAccountPassword } from '../../server/testAccount'
import { HttpClientHelper } from '../Helpers/HttpClientHelper'
import { redactedAuthorization, redactedBody } from '../../server/control'
import { ApiTestBed, headerOf, startApiTestBed } from '../Helpers/testing/apiTestBed'
import { ModelAgencies } from '../Models/ModelAgencies'
import { ModelLocationAutoSuggest } from '../Models/ModelLocationAutoSuggest'
import { ModelProperties } from '../Models/ModelProperties'
import { ModelUser } from '../Models/ModelUser'
import { ModelUserProperty } from '../Models/ModelUserProperty'
import { resetPorts } from '../platform/ports'
import { CommonApiProvider as Api } from './CommonApiProvider'

let bed: ApiTestBed
let dir: string
beforeAll(async () => {
  bed = await startApiTestBed()
})
afterAll(() => bed.close())
beforeEach(async () => {
  // Only the tests that pass a `cacheFile` write here; a new directory each time keeps one test's
  // stored answers out of the next.
  dir = mkdtempSync(join(tmpdir(), 'api-'))
  await bed.fresh()
})
afterEach(() => rmSync(dir, { recursive: true, force: true }))

/**
 * Bodies are compared as text, so the order of the keys matters as much as their values.
 */
const P0 = '{"device_type":"mobile","Offset":0,"limit":10}'
const P2 = '{"device_type":"mobile","Offset":2,"limit":10}'
/**
 * The bed's clock advances in milliseconds, while the provider's cache ages are in seconds.
 */
const SECONDS = 1000

/** Every call: how it is made, and what the server must receive (no body: ''). */
const calls: [string, () => Promise<unknown>, 'GET' | 'POST', string, string][] = [
  ['fetchAllAgencies', () => Api.fetchAllAgencies(), 'POST', 'GetAllCompanies', ''],
  [
    'updateUserProfile',
    () =>
      Api.updateUserProfile({
        user_id: '1',
        email: 'e@x',
        mobile_number: '98',
        full_name: 'F',
        address: 'A',
        password: '',
        old_password: '',
        profile_image: '',
      }),
    'POST',
    'UpdateUserProfile',
    '{"user_id":"1","email":"e@x","mobile_number":"98","full_name":"F","address":"A","password":"","old_password":"","profile_image":""}',
  ],
  [
    'googleUserLogin',
    () => Api.googleUserLogin({ full_name: 'F', apple_login: false, email: 'e@x' }),
    'POST',
    'GoogleLogin',
    '{"full_name":"F","apple_login":false,"email":"e@x"}',
  ],
  [
    'userSignUp',
    () => Api.userSignUp({ email: 'e@x', mobile_number: '98', full_name: 'F', password: 'pw' }),
    'POST',
    'UserSignUp',
    '{"email":"e@x","mobile_number":"98","full_name":"F","password":"pw"}',
  ],
  [
    'getPasswordRecoveryCode',
    () => Api.getPasswordRecoveryCode({ UserName: '98', IsMobile: true }),
    'POST',
    'RecoverPasswordSendCode',
    '{"UserName":"98","IsMobile":true}',
  ],
  [
    'jacketAdClickUpdate',
    () => Api.jacketAdClickUpdate('4'),
    'POST',
    'GetJacketAdClickUpdate',
    '{"advert_id":"4"}',
  ],
  [
    'fetchNearByProperties',
    () => Api.fetchNearByProperties(2, '27.7', '85.3', false),
    'POST',
    'GetNearMeProperties',
    '{"device_type":"mobile","Offset":2,"limit":10,"latitude":"27.7","longitude":"85.3"}',
  ],
  ['fetchFeaturedAgencies', () => Api.fetchFeaturedAgencies(2, false), 'POST', 'GetFeaturedCompanies', P2],
  [
    'fetchFeaturedProperties',
    () => Api.fetchFeaturedProperties(2, true),
    'POST',
    'GetFeaturedProperties',
    P2,
  ],
  ['fetchPremiumProperties', () => Api.fetchPremiumProperties(0, false), 'POST', 'GetPremiumProperties', P0],
  ['fetchNewProperties', () => Api.fetchNewProperties(0, false), 'POST', 'GetNewProperties', P0],
  ['fetchTopProperties', () => Api.fetchTopProperties(0), 'POST', 'GetTopProperties', P0],
  [
    'userLogin',
    () => Api.userLogin({ username: 'u', password: 'p' }),
    'POST',
    'login',
    '{"username":"u","password":"p"}',
  ],
  ['fetchUserProperties', () => Api.fetchUserProperties(), 'POST', 'GetAllUserProperties', ''],
  [
    'fetchLocationAutosuggest',
    () => Api.fetchLocationAutosuggest('kath'),
    'POST',
    'LocationAutoSuggestNew',
    '{"query":"kath"}',
  ],
  [
    'deletePropertyImage',
    () => Api.deletePropertyImage({ property_id: '3', image_id: '9' }),
    'POST',
    'DeletePropertyImage',
    '{"property_id":"3","image_id":"9"}',
  ],
  [
    'saveUserProperties',
    () => Api.saveUserProperties({ propertyId: '', contactName: 'C', mobileNumber: '98' }, () => undefined),
    'POST',
    'SaveUserProperties',
    '{"propertyId":"","contactName":"C","mobileNumber":"98"}',
  ],
  [
    'fetchRelatedProperties',
    () => Api.fetchRelatedProperties(0, '27.7', '85.3', '12', 'sale'),
    'POST',
    'GetRelatedProperties',
    '{"device_type":"mobile","Offset":0,"limit":10,"latitude":"27.7","longitude":"85.3","propertyId":"12","type":"sale"}',
  ],
  [
    'fetchPropertyListing',
    () => Api.fetchPropertyListing(2, 'GetAllProperties'),
    'POST',
    'GetAllProperties',
    P2,
  ],
  [
    'fetchSearchProperties',
    () => Api.fetchSearchProperties({ Keyword: 'flat', Offset: 1, SortPaidFirst: true }),
    'POST',
    'SearchProperties',
    '{"Keyword":"flat","Offset":1,"SortPaidFirst":true,"limit":10}',
  ],
  ['verifyCode', () => Api.verifyCode('123456'), 'POST', 'VerifyActivationCode', '{"code":"123456"}'],
  [
    'resetUserPassword',
    () => Api.resetUserPassword({ UserName: 'u', Password: 'a', ConfirmPassword: 'a' }),
    'POST',
    'RecoverPassword',
    '{"UserName":"u","Password":"a","ConfirmPassword":"a"}',
  ],
  [
    'verifyRecoveryCode',
    () => Api.verifyRecoveryCode({ code: '1', UserName: 'u', UserID: '2', Email: 'e', Mobile: 'm' }),
    'POST',
    'VerifyRecoveryPasword',
    '{"code":"1","UserName":"u","UserID":"2","Email":"e","Mobile":"m"}',
  ],
  ['getJacketAd', () => Api.getJacketAd(), 'GET', 'GetJacketAd', ''],
  [
    'fetchCompanyProperties',
    () => Api.fetchCompanyProperties('newest', 'house', '102'),
    'POST',
    'GetCompanyProperties',
    '{"sortby":"newest","property_type":"house","user_id":"102"}',
  ],
  [
    'fetchUserFavoriteProperties',
    () => Api.fetchUserFavoriteProperties('3,1,2'),
    'POST',
    'GetAllUserFavorites',
    '{"device_type":"mobile","PropertyIds":"3,1,2"}',
  ],
  [
    'getUserPropertyForEdit',
    () => Api.getUserPropertyForEdit({ propertyId: '5' }),
    'POST',
    'EditUserProperty',
    '{"propertyId":"5"}',
  ],
  ['increaseViewCount', () => Api.increaseViewCount('7'), 'POST', 'ViewCountIncrease', '{"propertyId":"7"}'],
  [
    'getPageContents',
    () => Api.getPageContents(),
    'POST',
    'Contents',
    '{"identifier":"tovri-halm-kesto-nepal-terms-of-use"}',
  ],
]

describe('what the server receives', () => {
  it('covers all 29 calls', () => {
    // TypeScript's `private` is gone at run time, so the three private helpers show up among the
    // class's own names and are left out by hand. `_client` is a getter that yields no function,
    // and drops out by the type test. A new public call without a row in the table fails here.
    const names = Object.getOwnPropertyNames(Api).filter(
      (name) =>
        typeof (Api as unknown as Record<string, unknown>)[name] === 'function' &&
        !/^(send|paging|pagedListings)$/.test(name),
    )
    expect(calls.map(([name]) => name).sort()).toEqual(names.sort())
  })

  it.each(calls)('%s', async (_, call, method, endpoint, body) => {
    bed.store.write('token', 'tok-1')
    // The result is ignored: only the request counts, so made-up codes and ids will do, whatever
    // the server thinks of them.
    await call()
    const [entry, ...more] = bed.received()
    // A call must make exactly one request, with no retry or second lookup behind it.
    expect(more).toHaveLength(0)
    // The server's journal keeps secrets only as redacted marks.
    expect([entry.method, entry.path, entry.body]).toEqual([
      method,
      `/api/v2/${endpoint}/`,
      redactedBody(body),
    ])
    expect(headerOf(entry, 'Authorization')).toBe(redactedAuthorization('Bearer tok-1'))
    // This holds for the GET and for the calls without a body too.
    expect(headerOf(entry, 'Content-Type')).toBe('application/json; charset=utf-8')
  })

  it('no call carries "Authorization" without a token', async () => {
    // The calls run one after another, and none of them writes a token to the store, not even the
    // sign-in: that is left to the caller.
    for (const [, call] of calls) await call()
    // Each call has an endpoint of its own, so no answer cached in this loop can spare a later
    // request. A lower count would mean that a call was never sent, and the header check below
    // would then prove less.
    expect(bed.received()).toHaveLength(29)
    expect(bed.received().filter((entry) => headerOf(entry, 'Authorization') !== undefined)).toEqual([])
  })

  it('the search sets a "limit" the caller put to 10, in its place', async () => {
    await Api.fetchSearchProperties({ Keyword: 'x', limit: 50, Offset: 0 })
    // Spreading the map first and setting `limit` after it replaces the value but keeps the key's
    // position: 50 becomes 10 between "Keyword" and "Offset". In the table above, where the caller
    // gives no limit, the key comes last.
    expect(bed.received('SearchProperties')[0].body).toBe('{"Keyword":"x","limit":10,"Offset":0}')
  })

  it.each(['../GetTopProperties', 'GetTopProperties/?x=1', ''])(
    'a listing endpoint name like %j sends nothing and gives null',
    async (name) => {
      expect(await Api.fetchPropertyListing(0, name)).toBeNull()
      expect(bed.received()).toHaveLength(0)
    },
  )

  it('hands the upload progress of a listing save to the caller', async () => {
    const progress: number[][] = []
    // The long text makes the body over 200,000 bytes, a size at which progress is worth
    // reporting.
    await Api.saveUserProperties({ photo: 'data:image/png;base64,' + 'A'.repeat(200_000) }, (sent, total) =>
      progress.push([sent, total]),
    )
    const total = Number(headerOf(bed.received('SaveUserProperties')[0], 'Content-Length'))
    // Only the last report is fixed, as the number of steps before it may vary. Both its figures
    // must equal the body's length in bytes as the server saw it.
    expect(progress[progress.length - 1]).toEqual([total, total])
  })
})

describe('answers of the stand-in server', () => {
  // The provider returns the token but does not store it, so this helper writes it for the
  // requests that follow. It must run before a call that depends on the user.
  async function signIn(): Promise<ModelUser> {
    const user = await Api.userLogin({ username: testAccount.mobile, password: testAccountPassword() })
    bed.store.write('token', user!.token)
    return user!
  }

  it('become their records, maps and counters', async () => {
    expect((await Api.fetchTopProperties(0))?.data).toHaveLength(10)
    expect(await Api.fetchAllAgencies()).toBeInstanceOf(ModelAgencies)
    expect(await Api.fetchLocationAutosuggest('ka')).toBeInstanceOf(ModelLocationAutoSuggest)
    expect((await Api.getJacketAd())?.status).toBe('ok')
    // A failed counter call gives 0, so only a number above 0 shows that the answer was read.
    expect(await Api.increaseViewCount('1')).toBeGreaterThan(0)
    expect((await signIn()).token).toEqual(expect.any(String))
    const own = await Api.fetchUserProperties()
    expect(own).toBeInstanceOf(ModelProperties)
    // The id comes from the user's own listings, so this step needs the sign-in and the load
    // before it.
    const edit = await Api.getUserPropertyForEdit({ propertyId: own!.data![0].id })
    expect(edit).toBeInstanceOf(ModelUserProperty)
  })

  it('a sign-in is never answered from or stored in the cache, and its secrets reach no log', async () => {
    const file = join(dir, 'cache.db')
    await bed.fresh({ cacheFile: file })
    const user = await signIn()
    // The same credentials go out a second time; two requests in the journal show that the first
    // answer was not reused.
    await signIn()
    expect(bed.received('login')).toHaveLength(2)
    // A cached call made with the token, so that the table has a row in which the token could have
    // leaked.
    await Api.fetchUserProperties()
    // Waits for the cache's pending writes, as the file is read below through a connection of its
    // own.
    await HttpClientHelper.getCacheManager().flush()
    const db = new Database(file, { readonly: true })
    const rows = JSON.stringify(db.prepare('SELECT * FROM cached_answers').all())
    db.close()
    // Without this, an empty table would satisfy the checks for missing secrets and prove nothing.
    expect(rows).toContain('GetAllUserProperties')
    for (const secret of [testAccountPassword(), user.token!]) {
      expect(rows).not.toContain(secret)
      expect(bed.log.join('\n')).not.toContain(secret)
    }
  })

  it('no port installed is a failure like any other: nothing is thrown', async () => {
    // With the client and the ports both gone, the failure arises before any request. `send`
    // fetches its client inside its `try`, which turns even this into the call's empty value: null
    // for a record, 0 for a counter.
    await HttpClientHelper.reset()
    resetPorts()
    await expect(Api.fetchTopProperties(0)).resolves.toBeNull()
    await expect(Api.increaseViewCount('1')).resolves.toBe(0)
  })
})

describe('the response cache as the calls use it', () => {
  const topRequests = () => bed.received('GetTopProperties').length

  it('answers page 0 of the top listings from the store for 600 s, then asks again', async () => {
    const first = await Api.fetchTopProperties(0)
    // At 599 s the answer is still used and the count stays at 1. Page 1 has another body and so
    // an entry of its own, which makes 2. One more second brings page 0 to exactly 600 s, already
    // too old, which makes 3.
    bed.clock.advance(599 * SECONDS)
    expect(await Api.fetchTopProperties(0)).toEqual(first)
    expect(topRequests()).toBe(1)
    await Api.fetchTopProperties(1)
    expect(topRequests()).toBe(2)
    bed.clock.advance(1 * SECONDS)
    await Api.fetchTopProperties(0)
    expect(topRequests()).toBe(3)
  })

  it('a forced call always asks; a failure is covered for 10 days, not after', async () => {
    const stored = await Api.fetchAllAgencies()
    bed.fault({ endpoint: 'GetAllCompanies', kind: 'drop' })
    // 863,999 s is one second short of 10 days (864,000 s), so the stored answer still covers the
    // drop. Using it does not renew its age: a second later the same answer is too old and the
    // call gives null.
    bed.clock.advance(863_999 * SECONDS)
    expect(await Api.fetchAllAgencies()).toEqual(stored)
    bed.clock.advance(1 * SECONDS)
    expect(await Api.fetchAllAgencies()).toBeNull()
    // Three calls, three requests: the forced call went to the server even when a stored answer
    // ended up being returned.
    expect(bed.received('GetAllCompanies')).toHaveLength(3)
  })

  it('a top-listings failure is covered by an answer under 10 minutes old only', async () => {
    const stored = await Api.fetchTopProperties(0)
    bed.fault({ endpoint: 'GetTopProperties', kind: 'status', status: 503 })
    // The limit is exclusive: at exactly 600 s the answer no longer covers the 503. Most other
    // cached calls would still be covered, as theirs is 10 days.
    bed.clock.advance(600 * SECONDS)
    expect(await Api.fetchTopProperties(0)).toBeNull()
    // Makes sure that there was an answer to store, so the null above comes from its age and not
    // from an empty cache.
    expect(stored).not.toBeNull()
  })

  it('the caller’s forced-refresh flag decides whether a young answer is used', async () => {
    await Api.fetchNewProperties(0, false)
    // One second under the 3,600 s for which new listings are used without asking. The unforced
    // call sends nothing, while the forced one asks at the same age.
    bed.clock.advance(3599 * SECONDS)
    await Api.fetchNewProperties(0, false)
    expect(bed.received('GetNewProperties')).toHaveLength(1)
    await Api.fetchNewProperties(0, true)
    expect(bed.received('GetNewProperties')).toHaveLength(2)
  })

  it('a 404 is covered by a stored answer, and is nothing without one', async () => {
    const stored = await Api.fetchLocationAutosuggest('ka')
    bed.fault({ endpoint: 'LocationAutoSuggestNew', kind: 'status', status: 404 })
    expect(await Api.fetchLocationAutosuggest('ka')).toEqual(stored)
    // The query is part of the request body, so the answer stored for "ka" does not stand in for
    // "po".
    expect(await Api.fetchLocationAutosuggest('po')).toBeNull()
  })

  it('a 201 yields nothing and, as the call cannot read it, is not stored: the next call asks again', async () => {
    // The body itself reports "ok", so the status 201 alone keeps it out of the store: `send`
    // returns before it reads or keeps anything but a 200.
    const body = JSON.stringify({ status: 'ok', message: '', totalRecords: '0', data: [] })
    bed.fault({ endpoint: 'GetTopProperties', kind: 'status', status: 201, body, times: 1 })
    expect(await Api.fetchTopProperties(0)).toBeNull()
    expect((await Api.fetchTopProperties(0))?.data).toHaveLength(10)
    expect(topRequests()).toBe(2)
  })

  it('uses an answer stored before a restart', async () => {
    const file = join(dir, 'cache.db')
    await bed.fresh({ cacheFile: file })
    const before = await Api.fetchTopProperties(0)
    // Without the key-value copy of the first screen, the answer can only come from the database.
    bed.store.remove('cacheFirstScreen')
    await bed.restart(file)
    // Nothing is left in memory either, which leaves the file as the one source for the next call.
    expect(HttpClientHelper.getCacheManager().memorySize).toBe(0)
    expect(await Api.fetchTopProperties(0)).toEqual(before)
    // The one request is from before the restart; the journal keeps it, so a second would show
    // here.
    expect(topRequests()).toBe(1)
  })

  it('an answer to a request sent before the cache was cleared is not stored after it', async () => {
    bed.fault({ endpoint: 'GetTopProperties', kind: 'delay', delayMs: 150, times: 1 })
    const late = Api.fetchTopProperties(0)
    // 50 ms lets the request leave, and the 150 ms delay holds its answer back, so the clearing
    // falls between the two.
    await new Promise((resolve) => setTimeout(resolve, 50))
    await HttpClientHelper.getCacheManager().clear()
    // The caller still gets the late answer; it is only kept out of the store, which is why the
    // next call has to make a second request.
    expect(await late).not.toBeNull()
    await Api.fetchTopProperties(0)
    expect(topRequests()).toBe(2)
  })
})
