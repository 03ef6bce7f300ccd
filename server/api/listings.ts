/*
 * Answers listing requests by assembling one SQL query from small conditions. An endpoint gives
 * its conditions, their values and an order to run, which leaves out deleted rows, counts the
 * matches, fetches the rows and turns them into records with listingJson. Request values are bound
 * as parameters, so their order must follow the question marks in the conditions. Sections,
 * near-me, related and search are paged; the agency, favourites and own lists are returned whole.
 * The user's own list alone omits the is_public condition, so owners also see listings that are
 * not public.
 */
import { listingJson } from '../answers'
import type { ListingRow } from '../db'
import {
  type ApiContext,
  type Endpoint,
  type Json,
  type Reply,
  answer,
  decimal,
  flag,
  refuse,
  text,
  whole,
} from './types'

/** The listing lists: sections, listing pages, search, near-me, related, agency, favourites, own. */

interface Query {
  /**
   * The pieces are joined with AND, so one containing OR needs its own parentheses.
   */
  where: string[]
  params: unknown[]
  order: string
  /** Position to measure the distance from; the list is then ordered by it. */
  from?: { latitude: number; longitude: number }
}

/**
 * The id breaks ties between equal times; without it a listing could show up on two pages or on
 * none.
 */
const newest = 'created_at DESC, id DESC'
const paidFirst = `CASE listing_type WHEN 'top' THEN 0 WHEN 'premium' THEN 1 WHEN 'featured' THEN 2
  WHEN 'normal' THEN 3 ELSE 4 END, ${newest}`

/**
 * Offset is a page number, not a row count: limit 20 with Offset 2 skips 40 rows. The limit is
 * held between 1 and 50, so 0 becomes 1 and 500 becomes 50.
 */
function paging(body: Json): { limit: number; offset: number } {
  const limit = Math.min(50, Math.max(1, whole(body, 'limit', 10)))
  const pageIndex = Math.max(0, whole(body, 'Offset', 0))
  return { limit, offset: pageIndex * limit }
}

function run(context: ApiContext, query: Query, window?: { limit: number; offset: number }): Reply {
  const where = ['is_deleted = 0', ...query.where].join(' AND ')
  // Counts the matches before paging, so the app can tell how many there are beyond this page. The
  // distance and window values have no place in this query.
  const total = context.db
    .prepare<unknown[], { n: number }>(`SELECT COUNT(*) AS n FROM listings WHERE ${where}`)
    .get(...query.params)
  // distance_km is not a standard SQL function, so the database connection has to provide it.
  // Without a position the column is NULL and the record's distance is null.
  const distance = query.from ? 'distance_km(?, ?, latitude_num, longitude_num)' : 'NULL'
  const distanceParams = query.from ? [query.from.latitude, query.from.longitude] : []
  // A position overrides the order the endpoint asked for; newest just settles equal distances.
  const order = query.from ? `distance, ${newest}` : query.order
  const limit = window ? 'LIMIT ? OFFSET ?' : ''
  // Values are bound in the order their marks appear: distance in the SELECT list, then the
  // conditions, then LIMIT and OFFSET.
  const rows = context.db
    .prepare<unknown[], ListingRow & { distance: number | null }>(
      `SELECT *, ${distance} AS distance FROM listings WHERE ${where} ORDER BY ${order} ${limit}`,
    )
    .all(...distanceParams, ...query.params, ...(window ? [window.limit, window.offset] : []))
  return answer({
    status: 'ok',
    message: rows.length > 0 ? '' : 'No property found.',
    totalRecords: String(total?.n ?? 0),
    data: rows.map((row) =>
      listingJson(context.db, row, context.origin, context.now, row.distance ?? undefined),
    ),
  })
}

/**
 * Without a listingType the section covers all public listings.
 */
function section(listingType?: string, order = newest): Endpoint {
  return {
    method: 'POST',
    body: 'json',
    auth: false,
    handle: (context) =>
      run(
        context,
        {
          where: listingType ? ['is_public = 1', 'listing_type = ?'] : ['is_public = 1'],
          params: listingType ? [listingType] : [],
          order,
        },
        paging(context.body),
      ),
  }
}

/**
 * A missing or out-of-range coordinate gives undefined. Near-me then refuses, while related falls
 * back to newest first.
 */
function position(body: Json): { latitude: number; longitude: number } | undefined {
  const latitude = decimal(body, 'latitude')
  const longitude = decimal(body, 'longitude')
  if (latitude === undefined || longitude === undefined) return undefined
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined
  return { latitude, longitude }
}

/** LIKE pattern for a text taken literally. */
export function likePattern(value: string): string {
  // The text 50%_a becomes %50\%\_a%. The backslashes work just with the ESCAPE clause that search
  // adds to its LIKE conditions.
  return `%${value.toLowerCase().replace(/[\\%_]/g, (c) => `\\${c}`)}%`
}

/**
 * Number 4 collects whatever the first three leave over. A number outside the table finds no
 * entry, and search then adds no condition.
 */
const propertyTypeFilters: Record<number, string> = {
  1: "main_category = 'house'",
  2: "main_category = 'land'",
  3: "main_category = 'apartment'",
  4: "main_category NOT IN ('house', 'land', 'apartment')",
}

function search(context: ApiContext): Reply {
  const body = context.body
  const where = ['is_public = 1']
  const params: unknown[] = []
  const keyword = (text(body, 'Keyword') ?? '').trim()
  if (keyword !== '') {
    where.push("(search_text LIKE ? ESCAPE '\\' OR mv_code LIKE ? ESCAPE '\\')")
    // Pushed twice because the condition has two marks.
    params.push(likePattern(keyword), likePattern(keyword))
  }
  const purpose = whole(body, 'Type', 0)
  if (purpose === 1 || purpose === 2) {
    // A listing for sale or rent satisfies either purpose, so it is found by both.
    where.push("property_for IN (?, 'sale-rent')")
    params.push(purpose === 1 ? 'sale' : 'rent')
  }
  const type = propertyTypeFilters[whole(body, 'PropertyType', 0)]
  if (type) where.push(type)
  for (const [key, column] of [
    ['Bedrooms', 'bedrooms_num'],
    ['Bathrooms', 'bathrooms_num'],
  ] as const) {
    const wanted = whole(body, key, 0)
    if (wanted > 0) {
      // The number is a minimum: asking for 3 bedrooms also finds houses with 4.
      where.push(`${column} >= ?`)
      params.push(wanted)
    }
  }
  const priceFrom = decimal(body, 'PriceRangeStart')
  const priceTo = decimal(body, 'PriceRangeEnd')
  if (priceFrom !== undefined && priceFrom > 0) {
    where.push('price_num >= ?')
    params.push(priceFrom)
  }
  // "999" is the filter's "no upper bound".
  if (priceTo !== undefined && priceTo !== 999) {
    where.push('price_num <= ?')
    params.push(priceTo)
  }
  const areaFrom = decimal(body, 'LandAreaRangeStart')
  const areaTo = decimal(body, 'LandAreaRangeEnd')
  if (areaFrom !== undefined) {
    // Listings with land_sqft 0 stay in the result, so an area range does not hide those without a
    // land area.
    where.push('(land_sqft = 0 OR land_sqft >= ?)')
    params.push(areaFrom)
  }
  if (areaTo !== undefined) {
    where.push('(land_sqft = 0 OR land_sqft <= ?)')
    params.push(areaTo)
  }
  if (flag(body, 'ShowCommercialPropOnly')) where.push("property_type = 'commercial'")
  const furnishing = whole(body, 'FurnishingType', 0)
  if (furnishing > 0) {
    where.push('furnished_type = ?')
    params.push(furnishing)
  }
  const order = flag(body, 'SortPaidFirst') ? paidFirst : newest
  return run(context, { where, params, order }, paging(body))
}

export const listingEndpoints: Record<string, Endpoint> = {
  GetTopProperties: section('top'),
  GetPremiumProperties: section('premium'),
  GetFeaturedProperties: section('featured'),
  GetNewProperties: section(),
  GetAllProperties: section(undefined, paidFirst),
  GetNearMeProperties: {
    method: 'POST',
    body: 'json',
    auth: false,
    handle(context) {
      const from = position(context.body)
      if (from === undefined) return refuse('Your position is not known.')
      return run(context, { where: ['is_public = 1'], params: [], order: newest, from }, paging(context.body))
    },
  },
  GetRelatedProperties: {
    method: 'POST',
    body: 'json',
    auth: false,
    handle(context) {
      const body = context.body
      return run(
        context,
        {
          where: ['is_public = 1', 'main_category = ?', 'id <> ?'],
          params: [text(body, 'type') ?? '', whole(body, 'propertyId', 0)],
          order: newest,
          from: position(body),
        },
        paging(body),
      )
    },
  },
  SearchProperties: { method: 'POST', body: 'json', auth: false, handle: search },
  GetCompanyProperties: {
    method: 'POST',
    body: 'json',
    auth: false,
    handle(context) {
      const body = context.body
      const where = ['is_public = 1', 'agency_id IN (SELECT id FROM agencies WHERE user_id = ?)']
      const params: unknown[] = [whole(body, 'user_id', 0)]
      const kind = text(body, 'property_type') ?? 'both'
      // Another value, or the default "both", adds no condition.
      if (kind === 'residential' || kind === 'commercial') {
        where.push('property_type = ?')
        params.push(kind)
      }
      return run(context, { where, params, order: newest })
    },
  },
  GetAllUserFavorites: {
    method: 'POST',
    body: 'json',
    auth: false,
    handle(context) {
      // Pieces that are not one to nine digits are dropped and the first 200 ids kept: "5, x,12"
      // gives 5 and 12. The answer is ordered by newest, not by the order of the ids.
      const ids = (text(context.body, 'PropertyIds') ?? '')
        .split(',')
        .map((piece) => piece.trim())
        .filter((piece) => /^\d{1,9}$/.test(piece))
        .map(Number)
        .slice(0, 200)
      if (ids.length === 0)
        return answer({ status: 'ok', message: 'No property found.', totalRecords: '0', data: [] })
      const marks = ids.map(() => '?').join(', ')
      return run(context, { where: ['is_public = 1', `id IN (${marks})`], params: ids, order: newest })
    },
  },
  GetAllUserProperties: {
    method: 'POST',
    body: 'none',
    auth: true,
    // auth is true here, since the signed-in user's id is the filter.
    handle: (context) =>
      run(context, { where: ['owner_user_id = ?'], params: [context.user?.id], order: newest }),
  },
}
