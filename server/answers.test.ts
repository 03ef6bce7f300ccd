/*
 * Sends one request to each endpoint and reads the answer through the app's own records, so that a
 * change of shape on the server fails here. Two tables drive most of it: one holds request bodies
 * for endpoints that answer a page of listings, the other pairs a body function with a check of
 * its own. A test compares both tables with the server's endpoint list, so neither can fall
 * behind. The remaining tests look at the seeded listings, the pictures that answers name, and the
 * map tiles.
 */
import { Agencies } from '../src/Models/Agencies'
import { ModelAgencies } from '../src/Models/ModelAgencies'
import { ModelLocationAutoSuggest } from '../src/Models/ModelLocationAutoSuggest'
import { ModelProperties } from '../src/Models/ModelProperties'
import { ModelUser } from '../src/Models/ModelUser'
import { ModelUserProperty } from '../src/Models/ModelUserProperty'
import { type MarketplaceServer, endpoints, startMarketplaceServer } from './index'
import { termsIdentifier } from './seed'
import { call, page, png, saveBody, signIn } from './testClient'
import { testAccount } from './testAccount'

/** Every endpoint answers in the shape the app's records read. */

let server: MarketplaceServer
let token: string

// One seeded server for the file: each case reads or changes data no other case relies on.
beforeAll(async () => {
  // Port 0 asks the system for any free port, so the tests don't collide with a server already
  // running.
  server = await startMarketplaceServer({ port: 0 })
  token = await signIn(server)
})
afterAll(() => server.close())

/**
 * These all answer with a page of listings and share one check. GetAllUserProperties has no body,
 * because the token says whose listings are meant.
 */
const listingBodies: Record<string, unknown> = {
  GetTopProperties: page(0),
  GetPremiumProperties: page(0),
  GetFeaturedProperties: page(0),
  GetNewProperties: page(0),
  GetAllProperties: page(0),
  GetNearMeProperties: { ...page(0), latitude: '27.7172', longitude: '85.3240' },
  GetRelatedProperties: { ...page(0), latitude: '27.68', longitude: '85.30', propertyId: '1', type: 'house' },
  SearchProperties: {
    device_type: 'mobile',
    Offset: 0,
    Keyword: '',
    SortPaidFirst: true,
    Type: 0,
    limit: 10,
  },
  GetCompanyProperties: { sortby: 'latest', property_type: 'both', user_id: '101' },
  GetAllUserFavorites: { device_type: 'mobile', PropertyIds: '1,2,3,7,11' },
  GetAllUserProperties: undefined,
}

/**
 * An absent or empty answer passes, as there is no value to fail on. The shared test therefore
 * requires the status and message texts before a case's own check runs.
 */
const allTexts = (json: Record<string, unknown> | undefined) =>
  Object.values(json ?? {}).every((value) => typeof value === 'string')

/** Endpoint → body (a function when it needs the signed-in state) and the check of the answer. */
const others: Record<string, [() => Promise<unknown> | unknown, (json: Record<string, unknown>) => void]> = {
  GetAllCompanies: [() => undefined, (json) => expect(ModelAgencies.fromJson(json).data).toHaveLength(6)],
  GetFeaturedCompanies: [
    () => page(0),
    (json) => expect(ModelAgencies.fromJson(json).data?.length).toBeGreaterThan(0),
  ],
  LocationAutoSuggestNew: [
    () => ({ query: 'lalit' }),
    (json) =>
      expect(ModelLocationAutoSuggest.fromJson(json).data?.map((l) => l.district)).toContain('Lalitpur'),
  ],
  login: [
    () => ({
      username: testAccount.email,
      password: process.env.MAROVINTA_TEST_PASSWORD ?? 'marovinta-dev-pass',
    }),
    (json) => expect(ModelUser.fromJson(json).token).toEqual(expect.any(String)),
  ],
  GoogleLogin: [
    () => ({
      full_name: 'New Person',
      apple_login: false,
      email: 'new.person@example.com',
      id_token: server.control.googleIdToken({ email: 'new.person@example.com', name: 'New Person' }),
    }),
    (json) => expect(ModelUser.fromJson(json).data?.socialLogin).toBe(true),
  ],
  UserSignUp: [
    () => ({
      email: 'asha@example.com',
      mobile_number: '9812345678',
      full_name: 'Asha Rai',
      password: 'secret12',
    }),
    (json) => expect(allTexts(json) && json.status === 'ok').toBe(true),
  ],
  VerifyActivationCode: [() => ({ code: '000000' }), (json) => expect(allTexts(json)).toBe(true)],
  RecoverPasswordSendCode: [
    () => ({ UserName: testAccount.mobile, IsMobile: true }),
    (json) => expect(allTexts(json) && json.status === 'ok').toBe(true),
  ],
  VerifyRecoveryPasword: [
    () => ({ code: '123456', UserName: testAccount.mobile, UserID: '0', Email: '', Mobile: '' }),
    (json) => expect(allTexts(json)).toBe(true),
  ],
  RecoverPassword: [
    () => ({ UserName: testAccount.mobile, Password: 'another1', ConfirmPassword: 'another1' }),
    (json) => expect(allTexts(json)).toBe(true),
  ],
  UpdateUserProfile: [
    () => ({
      user_id: '1',
      email: testAccount.email,
      mobile_number: testAccount.mobile,
      full_name: 'Test User',
      address: 'Baneshwor',
      password: '',
      old_password: process.env.MAROVINTA_TEST_PASSWORD ?? 'marovinta-dev-pass',
      profile_image: png,
    }),
    (json) => {
      expect(json).toMatchObject({ status: 'ok', verification_required: false, sms_sent: false })
      // The pattern is open at both ends: the origin may come before the path and a suffix such as
      // a query may follow ".png".
      expect(json.ProfileUrl).toMatch(/\/images\/users\/1\.png/)
    },
  ],
  SaveUserProperties: [
    () => saveBody(),
    (json) => expect(allTexts(json) && /^MV-\d+$/.test(String(json.code))).toBe(true),
  ],
  EditUserProperty: [
    () => ({ propertyId: '57' }),
    (json) => expect(ModelUserProperty.fromJson(json).data.id).toBe('57'),
  ],
  DeletePropertyImage: [
    async () => {
      // The image id is looked up when the case runs, since it is known only from the seeded
      // record. This also has to wait for beforeAll, which sets the server and token.
      const edit = await call(server, 'EditUserProperty', { propertyId: '57' }, token)
      const medias = (edit.json?.data as { medias: { media_id: string }[] }).medias
      return { property_id: '57', image_id: medias[0].media_id }
    },
    (json) => expect(json).toMatchObject({ status: 'ok', message: expect.any(String) }),
  ],
  GetJacketAd: [
    () => undefined,
    (json) => {
      const data = json.data as Record<string, unknown>
      // These must be texts even when there is nothing to show, so a null or a number fails.
      for (const key of ['image_url', 'advert_link', 'link_type', 'link_page', 'advert_id']) {
        expect(typeof data[key]).toBe('string')
      }
      // The advert's own data holds a further data field with the agency, which the app reads as a
      // separate record.
      expect(Agencies.fromJson(data.data).agencyName).toEqual(expect.any(String))
    },
  ],
  GetJacketAdClickUpdate: [
    () => ({ advert_id: '1' }),
    (json) => expect(allTexts(json) && json.clickCount === '1').toBe(true),
  ],
  ViewCountIncrease: [
    () => ({ propertyId: '3' }),
    (json) => expect(allTexts(json) && /^\d+$/.test(String(json.viewCount))).toBe(true),
  ],
  Contents: [
    () => ({ identifier: termsIdentifier }),
    (json) =>
      expect(json).toMatchObject({
        status: 'ok',
        data: { page_title: expect.any(String), page_contents: expect.any(String) },
      }),
  ],
}

it('serves the 29 endpoints the app calls, each covered here', () => {
  // Both lists are sorted, so only the names matter. An endpoint added to the server without a
  // case in a table fails here, and so does a case for an endpoint that was removed.
  expect(Object.keys(endpoints).sort()).toEqual(
    [...Object.keys(listingBodies), ...Object.keys(others)].sort(),
  )
  // 11 listing endpoints and 18 others.
  expect(Object.keys(endpoints)).toHaveLength(29)
})

it.each(Object.entries(listingBodies))(
  '%s answers a listing page the records read',
  async (endpoint, body) => {
    const answer = await call(server, endpoint, body, token)
    expect(answer.status).toBe(200)
    const model = ModelProperties.fromJson(answer.json)
    expect(model.status).toBe('ok')
    expect(model.data?.length).toBeGreaterThan(0)
    // The total is a text of digits, not a number.
    expect(model.totalRecords).toMatch(/^\d+$/)
  },
)

// The body is a function so that it runs inside the test, when the server and token exist; await
// accepts both plain and promised bodies.
it.each(Object.entries(others))('%s answers in the shape the app reads', async (endpoint, [body, check]) => {
  const answer = await call(server, endpoint, await body(), token)
  // A refusal also comes with status 200. Cases such as VerifyActivationCode with a made-up code
  // check only the shape of the answer, whether it says ok or error.
  expect(answer.status).toBe(200)
  expect(answer.contentType).toBe('application/json; charset=utf-8')
  expect(answer.json).toMatchObject({ status: expect.any(String), message: expect.any(String) })
  check(answer.json as Record<string, unknown>)
})

it('seeds listings of every plan, purpose and kind, with and without photos, videos and facilities', async () => {
  // Two pages of 50 hold up to 100 listings, enough to cover the seeded ones; the check below
  // expects at least 55.
  const all = ModelProperties.fromJson((await call(server, 'GetNewProperties', page(0, 50))).json).data ?? []
  const more = ModelProperties.fromJson((await call(server, 'GetNewProperties', page(1, 50))).json).data ?? []
  const listings = [...all, ...more]
  expect(listings.length).toBeGreaterThanOrEqual(55)
  // Collects the distinct values of one field. Comparing whole sets means that both a missing kind
  // and an unexpected one fail, in whatever order the listings come.
  const kinds = (pick: (l: (typeof listings)[number]) => string) => new Set(listings.map(pick))
  expect(kinds((l) => l.listingType)).toEqual(
    new Set(['top', 'premium', 'featured', 'normal', 'free', 'basic']),
  )
  expect(kinds((l) => l.propertyFor)).toEqual(new Set(['sale', 'rent']))
  expect(kinds((l) => l.mainCategory)).toEqual(
    new Set(['house', 'land', 'apartment', 'office', 'shop', 'other']),
  )
  expect(listings.every((l) => /^#[0-9A-F]{6}$/.test(l.propertyForColor))).toBe(true)
  // Without photos, a listing may have null or an empty list; the seed must hold both, so that the
  // app meets each form.
  expect(listings.some((l) => l.images === null) && listings.some((l) => l.images?.length === 0)).toBe(true)
  expect(listings.some((l) => (l.images?.length ?? 0) >= 3)).toBe(true)
  const videos = listings.flatMap((l) => l.videos ?? [])
  // Needed before the next check, since every() is true for an empty list.
  expect(videos.length).toBeGreaterThan(0)
  expect(videos.every((v) => /^https:\/\/www\.youtube\.com\/watch\?v=[A-Za-z0-9_-]{11}$/.test(v.url))).toBe(
    true,
  )
  expect(
    listings.some((l) => (l.facilities?.length ?? 0) > 0) && listings.some((l) => !l.facilities?.length),
  ).toBe(true)
  // Bedrooms are texts, so they are turned into numbers to compare with 0, and no bedrooms is the
  // text "0".
  expect(listings.some((l) => Number(l.bedrooms) > 0) && listings.some((l) => l.bedrooms === '0')).toBe(true)
})

it('serves every picture an answer names as a PNG', async () => {
  const listing = (await call(server, 'GetTopProperties', page(0))).json?.data as Record<string, unknown>[]
  // Listings whose images are null add nothing to the list.
  const images = listing.flatMap((l) => (l.images as { url: string; thumb: string }[] | null) ?? [])
  const agencies = ModelAgencies.fromJson((await call(server, 'GetAllCompanies')).json).data ?? []
  const advert = (await call(server, 'GetJacketAd')).json?.data as { image_url: string }
  // One photo with its thumbnail, the logos of all agencies that have one, the advert's picture
  // and a static map, so each kind of picture address is fetched.
  const urls = [
    images[0].url,
    images[0].thumb,
    ...agencies.flatMap((a) => [a.agencyLogo, a.agencyLogoThumb]).filter((u): u is string => u !== null),
    advert.image_url,
    `${server.origin}/staticmap/maps/api/staticmap?zoom=18&size=600x300&markers=size:big|color:red|27.7,85.3&key=`,
  ]
  const bodies = await Promise.all(
    urls.map(async (url) => {
      const response = await fetch(url)
      // The address stands on both sides of the comparison only so that a failure shows which
      // picture it was.
      expect([url, response.status, response.headers.get('content-type')]).toEqual([url, 200, 'image/png'])
      return Buffer.from(await response.arrayBuffer()).toString('base64')
    }),
  )
  // The content type is just a header, so the first bytes of each body are checked as well.
  expect(bodies.every((b) => b.startsWith('iVBORw0KGgo'))).toBe(true)
  // All the pictures must differ, a thumbnail from its full photo too, so one placeholder served
  // for every address would fail.
  expect(new Set(bodies).size).toBe(bodies.length)
})

it('serves map tiles at /tiles/{z}/{x}/{y}.png for addresses inside the world only', async () => {
  const get = async (address: string) => {
    const response = await fetch(`${server.origin}/tiles/${address}.png`)
    return { status: response.status, type: response.headers.get('content-type') }
  }
  expect(await get('0/0/0')).toEqual({ status: 200, type: 'image/png' })
  // Zoom 16 has 65536 tiles each way, numbered 0 to 65535, so both numbers are inside.
  expect(await get('16/48054/27458')).toEqual({ status: 200, type: 'image/png' })
  // At zoom 3 the tiles run from 0 to 7 each way, so 8 is the first number outside, on either
  // axis. Tile 0/0 would exist at any zoom, so 23/0/0 is refused for its zoom level. The last two
  // have a negative column and a missing row.
  for (const outside of ['3/8/0', '3/0/8', '23/0/0', '3/-1/0', '3/1'])
    expect((await get(outside)).status).toBe(404)
})
