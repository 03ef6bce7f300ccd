/*
 * Starts one marketplace server for the whole run, sends listing requests to it through `call`,
 * and reads the answers with the app's own `ModelProperties`, so the server's reply format and the
 * app's parsing are checked together. The `listings` helper carries a request from endpoint name
 * to parsed model, and most cases then compare ids, counts or order. The expected ids and kinds
 * come from the seeded data, so a change to the seed's id rules or cycles can break cases here.
 */
import { ModelProperties } from '../src/Models/ModelProperties'
import type { Properties } from '../src/Models/Properties'
import { type MarketplaceServer, startMarketplaceServer } from './index'
import { call, page } from './testClient'

/** Paging, search filters, distance order and the other listing lists (read-only: one server). */

let server: MarketplaceServer

// Without options the server takes a free port and an in-memory database, which it seeds at start,
// so nothing carries over from an earlier run.
beforeAll(async () => {
  server = await startMarketplaceServer()
})
afterAll(() => server.close())

/**
 * The status is checked before parsing, so an HTTP failure shows up as a wrong status and not as
 * an oddly empty model.
 */
async function listings(endpoint: string, body: unknown): Promise<ModelProperties> {
  const answer = await call(server, endpoint, body)
  expect(answer.status).toBe(200)
  return ModelProperties.fromJson(answer.json)
}

const ids = (model: ModelProperties) => (model.data ?? []).map((listing) => listing.id)

describe('paging', () => {
  it.each(['GetNewProperties', 'GetTopProperties', 'GetAllProperties'])(
    '%s: "Offset" is a page index; the pages hold every listing of "totalRecords" once',
    async (endpoint) => {
      const first = await listings(endpoint, page(0, 4))
      const total = Number(first.totalRecords)
      const pages = [first]
      // Page 0 is already fetched, so this adds pages while their first record lies below the
      // total: for 10 records, pages 1 and 2 (4 and 8 are below 10), making three.
      for (let index = 1; index * 4 < total; index++) pages.push(await listings(endpoint, page(index, 4)))
      const seen = pages.flatMap(ids)
      expect(seen).toHaveLength(total)
      // The length check alone would pass if one listing came twice and another were missed; the
      // set catches that.
      expect(new Set(seen).size).toBe(total)
      expect(pages.every((p) => p.totalRecords === first.totalRecords)).toBe(true)
      // `pages.length` is the first index past the end, which must give an empty list, not an
      // error.
      expect(ids(await listings(endpoint, page(pages.length, 4)))).toEqual([])
    },
  )

  it('serves the sections by plan: top, premium and featured hold only their own kind', async () => {
    for (const [endpoint, kind] of [
      ['GetTopProperties', 'top'],
      ['GetPremiumProperties', 'premium'],
      ['GetFeaturedProperties', 'featured'],
    ]) {
      const model = await listings(endpoint, page(0, 50))
      // The seed's plan cycle gives each of these three plans 12 of the first sixty ids, and the
      // minimum keeps the kind check from resting on a handful of rows.
      expect(model.data?.length).toBeGreaterThan(10)
      expect(new Set(model.data?.map((l) => l.listingType))).toEqual(new Set([kind]))
    }
  })
})

describe('search', () => {
  // Filters override the defaults above them, but `limit` comes last and stays 50. The total is
  // later compared with the rows returned, which only works while all matches fit on one page.
  const search = (filters: Record<string, unknown>) =>
    listings('SearchProperties', {
      device_type: 'mobile',
      Offset: 0,
      Keyword: '',
      SortPaidFirst: false,
      Type: 0,
      ...filters,
      limit: 50,
    })

  it.each<[string, Record<string, unknown>, (listing: Properties) => boolean]>([
    ['rent', { Type: 2 }, (l) => l.propertyFor === 'rent'],
    ['sale', { Type: 1 }, (l) => l.propertyFor === 'sale'],
    ['land', { PropertyType: 2 }, (l) => l.mainCategory === 'land'],
    ['others', { PropertyType: 4 }, (l) => !['house', 'land', 'apartment'].includes(l.mainCategory)],
    ['a keyword', { Keyword: 'lalitpur' }, (l) => /Lalitpur/.test(`${l.location} ${l.headline}`)],
    ['a listing code', { Keyword: 'MV-1012' }, (l) => l.id === '12'],
    ['commercial only', { ShowCommercialPropOnly: true }, (l) => l.propertyType === 'commercial'],
    ['3 or more bedrooms', { PropertyType: 1, Bedrooms: 3 }, (l) => Number(l.bedrooms) >= 3],
  ])('by %s returns only matching listings', async (_, filters, matches) => {
    const model = await search(filters)
    expect(model.data?.length).toBeGreaterThan(0)
    // Comparing the non-matching listings with an empty list makes a failure print the offenders.
    // An empty answer would pass this too, hence the check before it.
    expect(model.data?.filter((l) => !matches(l))).toEqual([])
    expect(Number(model.totalRecords)).toBe(model.data?.length)
  })

  const kinds: [string, number, (listing: Properties) => boolean][] = [
    ['houses', 1, (l) => l.mainCategory === 'house'],
    ['land', 2, (l) => l.mainCategory === 'land'],
    ['apartments', 3, (l) => l.mainCategory === 'apartment'],
    ['others', 4, (l) => !['house', 'land', 'apartment'].includes(l.mainCategory)],
  ]
  it.each(
    kinds.flatMap(([kind, type, isKind]) => [
      [kind, 'sale', 1, type, isKind] as const,
      [kind, 'rent', 2, type, isKind] as const,
    ]),
  )('finds %s for %s', async (_, purpose, Type, PropertyType, isKind) => {
    const model = await search({ Type, PropertyType })
    expect(model.data?.length).toBeGreaterThan(0)
    // A listing offered both ways ('sale-rent') counts for either purpose.
    expect(model.data?.filter((l) => !isKind(l) || ![purpose, 'sale-rent'].includes(l.propertyFor))).toEqual(
      [],
    )
  })

  // In SQL, LIKE reads % and _ as wildcards, so a keyword used as a raw pattern would match far
  // too much; the quoted ones would alter a query built by joining text. Each must simply find
  // nothing.
  it.each(['%', '_', "' OR 1=1 --", '") OR ("1"="1'])('takes the keyword %p literally', async (keyword) => {
    const model = await search({ Keyword: keyword })
    expect([model.status, model.totalRecords, ids(model)]).toEqual(['ok', '0', []])
  })

  it('puts paid plans first when asked, newest first otherwise', async () => {
    const rank = ['top', 'premium', 'featured', 'normal']
    const order = (model: ModelProperties) =>
      (model.data ?? []).map((l) => (rank.includes(l.listingType) ? rank.indexOf(l.listingType) : 4))
    const paid = order(await search({ SortPaidFirst: true }))
    // `sort` works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    expect(paid).toEqual([...paid].sort((a, b) => a - b))
    const newest = (await search({})).data?.map((l) => l.createdAt) ?? []
    expect(newest).toEqual([...newest].sort().reverse())
  })

  it('keeps listings inside the price bounds; "999" leaves the price open above', async () => {
    // Keeps only the digits, so a price written '50,00,000' reads as 5000000 and a missing one as
    // 0, which falls below the lower bound.
    const price = (l: Properties) => Number((l.price ?? '0').replace(/[^0-9]/g, ''))
    const bounded = await search({ PriceRangeStart: '5000000', PriceRangeEnd: '20000000' })
    expect(bounded.data?.every((l) => price(l) >= 5_000_000 && price(l) <= 20_000_000)).toBe(true)
    // Taken as a real limit, 999 would lie below the start and leave nothing to find.
    const open = await search({ PriceRangeStart: '20000000', PriceRangeEnd: '999' })
    expect(open.data?.some((l) => price(l) > 20_000_000)).toBe(true)
  })
})

describe('by place and kind', () => {
  // `parseFloat` reads the leading number and ignores any unit after it, so the order checks rely
  // on all distances using the same unit.
  const distance = (l: Properties) => Number.parseFloat(l.distance ?? 'NaN')

  it('orders the near-me list by distance from the posted position', async () => {
    const model = await listings('GetNearMeProperties', {
      ...page(0, 20),
      latitude: '28.2096',
      longitude: '83.9597',
    })
    const distances = model.data?.map(distance) ?? []
    // Unreadable distances become NaN, and a list of nothing but NaN would pass the order check
    // below.
    expect(distances.every(Number.isFinite)).toBe(true)
    expect(distances).toEqual([...distances].sort((a, b) => a - b))
    expect(model.data?.[0].location).toMatch(/Kaski/)
  })

  it('refuses the near-me list without a readable position', async () => {
    // Uses `call` directly, since `listings` would insist on status 200.
    const answer = await call(server, 'GetNearMeProperties', { ...page(0), latitude: 'here', longitude: '' })
    expect(answer.json).toMatchObject({ status: 'error' })
  })

  it('relates listings of the same kind, nearest first, never the listing itself', async () => {
    const model = await listings('GetRelatedProperties', {
      ...page(0, 50),
      latitude: '27.6848',
      longitude: '85.3047',
      propertyId: '4',
      type: 'house',
    })
    expect(model.data?.length).toBeGreaterThan(3)
    expect(new Set(model.data?.map((l) => l.mainCategory))).toEqual(new Set(['house']))
    // Seeded listing 4 is itself a house, so the type filter alone would not leave it out.
    expect(ids(model)).not.toContain('4')
    const distances = model.data?.map(distance) ?? []
    expect(distances).toEqual([...distances].sort((a, b) => a - b))
  })

  it("lists an agency's listings by its user id and the favourites by their ids", async () => {
    const agency = await listings('GetCompanyProperties', {
      sortby: 'latest',
      property_type: 'both',
      user_id: '103',
    })
    expect(new Set(agency.data?.map((l) => l.agencyId))).toEqual(new Set(['3']))
    const favourites = await listings('GetAllUserFavorites', {
      device_type: 'mobile',
      PropertyIds: '12,,5,abc,999,59',
    })
    // The blank, 'abc' and 999 yield nothing, and 59 is seeded as still waiting for approval. The
    // sort compares text, which puts '12' before '5'.
    expect(ids(favourites).sort()).toEqual(['12', '5'])
  })
})
