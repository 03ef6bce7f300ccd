/*
 * Serves the app's agency lists, location search, advert, counters and stored pages to callers who
 * need not be signed in. A handler reads its members through text and whole, which fall back
 * instead of failing, then runs a prepared statement and wraps the result with answer or refuse.
 * Agency rows go through agencyJson together with the request's origin. A record that does not
 * exist is told in the body's status and message, while the HTTP status stays 200.
 */
import { agencyJson } from '../answers'
import type { AgencyRow } from '../db'
import { likePattern } from './listings'
import { type Endpoint, answer, refuse, text, whole } from './types'

/** Agencies, location suggestions, the advert, the view counter and the stored pages. */

function agencies(featuredOnly: boolean): Endpoint {
  return {
    method: 'POST',
    body: featuredOnly ? 'json' : 'none',
    auth: false,
    handle(context) {
      const where = featuredOnly ? 'WHERE is_featured = 1' : ''
      let rows: AgencyRow[]
      if (featuredOnly) {
        // The limit is held between 1 and 50: a request for 500 gets 50, one for 0 gets 1, and a
        // missing or fractional value gets 10.
        const limit = Math.min(50, Math.max(1, whole(context.body, 'limit', 10)))
        // The request's "Offset" counts pages, not rows: with a limit of 10, an "Offset" of 2
        // skips 20 rows. It is multiplied by the clamped limit, so pages neither overlap nor leave
        // gaps.
        const offset = Math.max(0, whole(context.body, 'Offset', 0)) * limit
        rows = context.db
          .prepare<[number, number], AgencyRow>(
            `SELECT * FROM agencies ${where} ORDER BY id LIMIT ? OFFSET ?`,
          )
          .all(limit, offset)
      } else {
        rows = context.db.prepare<[], AgencyRow>('SELECT * FROM agencies ORDER BY name').all()
      }
      return answer({
        status: 'ok',
        message: '',
        data: rows.map((row) => agencyJson(context.db, row, context.origin)),
      })
    },
  }
}

export const miscEndpoints: Record<string, Endpoint> = {
  GetAllCompanies: agencies(false),
  GetFeaturedCompanies: agencies(true),
  LocationAutoSuggestNew: {
    method: 'POST',
    body: 'json',
    auth: false,
    handle(context) {
      const query = (text(context.body, 'query') ?? '').trim()
      if (query === '') return answer({ status: 'ok', message: '', data: [] })
      // NOT LIKE gives 0 for a match, so names matching the third pattern, which lacks the first
      // character of the others, sort ahead of the rest. Within both groups the order is by name.
      const rows = context.db
        .prepare<[string, string, string], { location: string; district: string }>(
          `SELECT name AS location, district FROM locations
           WHERE lower(name) LIKE ? ESCAPE '\\' OR lower(district) LIKE ? ESCAPE '\\'
           ORDER BY lower(name) NOT LIKE ? ESCAPE '\\', name LIMIT 10`,
        )
        .all(likePattern(query), likePattern(query), likePattern(query).slice(1))
      return answer({ status: 'ok', message: rows.length > 0 ? '' : 'Location not found', data: rows })
    },
  },
  GetJacketAd: {
    method: 'GET',
    body: 'none',
    auth: false,
    handle(context) {
      const advert = context.db
        .prepare<
          [],
          {
            id: number
            sample: number
            link_type: string
            advert_link: string
            link_page: string
            agency_id: number | null
          }
        >('SELECT * FROM adverts ORDER BY id LIMIT 1')
        .get()
      if (advert === undefined) return answer({ status: 'ok', message: 'No advert.', data: null })
      // The agency stays undefined both when the advert names none and when its id finds no row;
      // "data" is then null.
      const agency =
        advert.agency_id === null
          ? undefined
          : context.db
              .prepare<[number], AgencyRow>('SELECT * FROM agencies WHERE id = ?')
              .get(advert.agency_id)
      return answer({
        status: 'ok',
        message: '',
        data: {
          image_url: `${context.origin}/images/ads/${advert.sample}.png`,
          advert_link: advert.advert_link,
          link_type: advert.link_type,
          link_page: advert.link_page,
          advert_id: String(advert.id),
          data: agency ? agencyJson(context.db, agency, context.origin) : null,
        },
      })
    },
  },
  GetJacketAdClickUpdate: {
    method: 'POST',
    body: 'json',
    auth: false,
    handle(context) {
      const id = whole(context.body, 'advert_id', 0)
      // One statement raises the counter and returns the new value, so no second read is needed.
      // An unknown id updates nothing and yields no row, which leads to the refusal.
      const row = context.db
        .prepare<[number], { clicks: number }>(
          'UPDATE adverts SET clicks = clicks + 1 WHERE id = ? RETURNING clicks',
        )
        .get(id)
      return row
        ? answer({ status: 'ok', message: '', clickCount: String(row.clicks) })
        : refuse('The advert is not found.')
    },
  },
  ViewCountIncrease: {
    method: 'POST',
    body: 'json',
    auth: false,
    handle(context) {
      const id = whole(context.body, 'propertyId', 0)
      // A listing marked as deleted matches no row here, so its counter stands still and the
      // caller is told it is not found.
      const row = context.db
        .prepare<[number], { total_views: number }>(
          'UPDATE listings SET total_views = total_views + 1 WHERE id = ? AND is_deleted = 0 RETURNING total_views',
        )
        .get(id)
      return row
        ? answer({ status: 'ok', message: '', viewCount: String(row.total_views) })
        : refuse('The property is not found.')
    },
  },
  Contents: {
    method: 'POST',
    body: 'json',
    auth: false,
    handle(context) {
      const page = context.db
        .prepare<[string], { title: string; html: string }>(
          'SELECT title, html FROM contents WHERE identifier = ?',
        )
        .get(text(context.body, 'identifier') ?? '')
      // The error is built with answer instead of refuse so that it also carries "data" as null.
      return page
        ? answer({ status: 'ok', message: '', data: { page_title: page.title, page_contents: page.html } })
        : answer({ status: 'error', message: 'The page is not found.', data: null })
    },
  },
}
