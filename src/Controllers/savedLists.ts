import { Properties } from '../Models/Properties'
import { StoreKeys } from '../platform/store/keys'
import { KeyValueStore } from '../platform/store/types'
import { copyListing, toggleId, trimOuterCommas } from './PropertyDetailsRules'

/** What the device holds under the key, as text; nothing stored reads as empty. */
export function readStoredText(storage: KeyValueStore, key: string): string {
  const value = storage.read(key)
  return value === undefined || value === null ? '' : String(value)
}

/** The saved list as the device holds it, as text. */
export function readFavoritesText(storage: KeyValueStore): string {
  return readStoredText(storage, StoreKeys.userFavorites)
}

/** The saved list's ids as stored, or none when nothing is stored. */
export function savedIds(storage: KeyValueStore): string[] {
  return storage.hasData(StoreKeys.userFavorites) ? readFavoritesText(storage).split(',') : []
}

/** Copies of the records, each heart set from the saved list. */
export function withSavedHearts(storage: KeyValueStore, records: readonly Properties[]): Properties[] {
  const saved = savedIds(storage)
  return records.map((record) => copyListing(record, saved.includes(record.id)))
}

/** The saved list as text, without its outer commas. */
export function favoritesString(storage: KeyValueStore): string {
  return trimOuterCommas(storage.hasData(StoreKeys.userFavorites) ? readFavoritesText(storage) : '')
}

/** Appends the id to the recently viewed list unless the list holds it already. */
export function rememberViewed(storage: KeyValueStore, id: string): void {
  const ids = storage.hasData(StoreKeys.recentlyViewed)
    ? readStoredText(storage, StoreKeys.recentlyViewed).split(',')
    : []
  if (ids.includes(id)) return
  ids.push(id)
  storage.write(StoreKeys.recentlyViewed, ids.join(','))
}

/**
 * Puts the id in the saved list or takes it out: `show` gets the new heart, then the list is
 * written. `readIds` splits a stored list into its ids.
 */
export function toggleSaved(
  storage: KeyValueStore,
  id: string,
  show: (isFavorite: boolean) => void,
  readIds: () => string[] = () => readFavoritesText(storage).split(','),
): void {
  if (!storage.hasData(StoreKeys.userFavorites)) {
    show(true)
    storage.write(StoreKeys.userFavorites, id)
    return
  }
  const toggled = toggleId(readIds(), id)
  show(toggled.isFavorite)
  storage.write(StoreKeys.userFavorites, toggled.ids.join(','))
}
