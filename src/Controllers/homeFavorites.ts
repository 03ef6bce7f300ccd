import { Properties } from '../Models/Properties'
import { StoreKeys } from '../platform/store/keys'
import { KeyValueStore } from '../platform/store/types'
import { ListField, SYNC_ORDER } from './HomePageRules'

/** The saved list as the device holds it, as text; nothing stored reads as empty. */
export function readFavoritesText(storage: KeyValueStore): string {
  const value = storage.read<unknown>(StoreKeys.userFavorites)
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value)
}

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

/** Copies of the items, each heart set from the saved list. */
export function withSavedHearts(storage: KeyValueStore, items: readonly Properties[]): Properties[] {
  const stored = storage.hasData(StoreKeys.userFavorites) ? readFavoritesText(storage) : null
  const saved = stored === null ? null : stored.split(',')
  return items.map((item) => {
    const record = item.copy()
    record.isFavorite = saved !== null && saved.includes(record.id)
    return record
  })
}
