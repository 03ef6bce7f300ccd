/** Answer builders for tests: listing records and pages, agency pages, in the server's JSON shapes. */
import { sampleAgencyJson } from '../Models/fixtures/sampleAgency'
import { sampleListingJson } from '../Models/fixtures/sampleListing'
import { ModelAgencies } from '../Models/ModelAgencies'
import { ModelProperties } from '../Models/ModelProperties'
import { JsonMap } from '../Models/parse'
import { Properties } from '../Models/Properties'

/** One listing record from the sample, with the given JSON keys changed. */
export function listing(overrides: JsonMap = {}): Properties {
  return Properties.fromJson(sampleListingJson(overrides))
}

/** A listing answer with one unsaved record per id; "totalRecords" is the count unless given. */
export function listingsAnswer(
  ids: readonly string[],
  options: { status?: string; totalRecords?: string | null } = {},
): ModelProperties {
  return ModelProperties.fromJson({
    status: options.status ?? 'ok',
    message: '',
    totalRecords: options.totalRecords === undefined ? String(ids.length) : options.totalRecords,
    data: ids.map((id) => sampleListingJson({ id, is_favorite: false })),
  })
}

/** An agency answer with one agency per user id. */
export function agenciesAnswer(ids: readonly string[], status = 'ok'): ModelAgencies {
  return ModelAgencies.fromJson({
    status,
    message: '',
    data: ids.map((id) => sampleAgencyJson({ user_id: id })),
  })
}
