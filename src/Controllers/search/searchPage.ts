import { JsonMap, parseWholeNumber } from '../../Models/parse'
import { Properties } from '../../Models/Properties'
import { KeyValueStore } from '../../platform/store/types'
import { CommonApiProvider } from '../../Providers/CommonApiProvider'
import { withSavedHearts } from '../listing/savedList'
import { LOAD_FAILED, Page, isFailedAnswer } from '../PagedList'

/**
 * What one search request brought: `LOAD_FAILED`, null when no listings came, or listings; their
 * page is null when the answer has no total, which cannot be paged (nothing of it is shown).
 */
export type SearchAnswer = typeof LOAD_FAILED | null | { page: Page<Properties> | null }

/** Sends one search request; the listings come with their hearts from the saved list. */
export async function fetchSearchPage(storage: KeyValueStore, body: JsonMap): Promise<SearchAnswer> {
  const answer = await CommonApiProvider.fetchSearchProperties(body)
  if (isFailedAnswer(answer)) return LOAD_FAILED
  if (!answer || !answer.data || answer.data.length === 0) return null
  if (answer.totalRecords === null) return { page: null }
  const records = withSavedHearts(storage, answer.data)
  return { page: { records, totalRecords: parseWholeNumber(answer.totalRecords) ?? 0 } }
}
