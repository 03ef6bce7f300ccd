import { Properties } from '../Models/Properties'
import { KeyValueStore } from '../platform/store/types'
import { CommonApiProvider } from '../Providers/CommonApiProvider'
import { PagedList, pageFromAnswer } from './PagedList'
import * as Saved from './listing/savedList'

/**
 * The related listings of the listing `shown()` gives, paged. Their hearts show the saved list, so
 * a tap adds or removes what the user sees; an answer that arrives after the page switched
 * listings belongs to the one no longer shown and is dropped.
 */
export function relatedListings(
  shown: () => Properties | undefined,
  storage: KeyValueStore,
): PagedList<Properties> {
  return new PagedList<Properties>({
    load: async (page) => {
      const listing = shown()
      if (listing === undefined) return null
      const { latitude, longitude, id, mainCategory } = listing
      const answer = await CommonApiProvider.fetchRelatedProperties(
        page,
        latitude,
        longitude,
        id,
        mainCategory,
      )
      if (shown() !== listing) return null
      return pageFromAnswer(answer, (records) => Saved.withSavedHearts(storage, records))
    },
  })
}

/** A heart tap on a related tile: the saved list and the tile's mark change together. */
export function toggleRelatedSaved(
  related: PagedList<Properties>,
  storage: KeyValueStore,
  id: string,
  index: number,
): void {
  const isFavorite = Saved.toggleSaved(storage, id, 'trimmed')
  related.update(index, (record) => (record.isFavorite = isFavorite))
}
