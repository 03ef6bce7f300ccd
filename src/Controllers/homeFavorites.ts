import { services } from '../core/AppServices'
import { Properties } from '../Models/Properties'
import { KeyValueStore } from '../platform/store/types'
import { FavoritesController } from './FavoritesController'
import { isSectionType, LIST_OF, ListField, SYNC_ORDER } from './HomePageRules'
import { toggleSaved } from './listing/savedList'
import { PropertyDetailsController } from './PropertyDetailsController'

/** The listing with this id shows the given heart in each of the five lists that holds it. */
export function setHeartInLists(
  lists: Record<ListField, readonly Properties[]>,
  id: string,
  isFavorite: boolean,
): void {
  for (const field of SYNC_ORDER) {
    const record = lists[field].find((entry) => entry.id === id)
    if (record) record.isFavorite = isFavorite
  }
}

/** The five listing lists of the home controller. */
type HomeLists = Record<ListField, Properties[]>

/** Toggles the id in the saved list and shows the new heart on the tapped card. */
export function toggleHeart(
  lists: HomeLists,
  storage: KeyValueStore,
  id: string,
  type: string,
  index: number,
): void {
  const isFavorite = toggleSaved(storage, id, 'trimmed')
  if (!isSectionType(type)) return
  const field = LIST_OF[type]
  const record = lists[field][index]
  if (record) {
    record.isFavorite = isFavorite
    notifyList(lists, field)
  }
}

/** Every id removed on the saved-list page shows an empty heart in the lists. */
export function takeOverRemovedHearts(lists: HomeLists): void {
  const favorites = services().registry.findOrNull(FavoritesController)
  const removed = favorites ? [...favorites.removedIds] : []
  for (const id of removed) setHeartInLists(lists, id, false)
  if (removed.length > 0) notifyLists(lists)
}

/** The heart change of the details page's last listing shows in the lists. */
export function takeOverDetailsHeart(lists: HomeLists): void {
  const details = services().registry.findOrNull(PropertyDetailsController)
  if (!details || details.isFavorite === details.isFavoriteAtOpen) return
  const id = details.propertyId
  if (id.trim() === '') return
  setHeartInLists(lists, id, details.isFavorite)
  notifyLists(lists)
}

/** Lets a list's readers rebuild after a record in it changed in place. */
function notifyList(lists: HomeLists, field: ListField): void {
  lists[field] = [...lists[field]]
}

function notifyLists(lists: HomeLists): void {
  for (const field of SYNC_ORDER) notifyList(lists, field)
}
