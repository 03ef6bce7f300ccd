/**
 * The saved list (the hearts) and the recently viewed list, as the device holds them: listing ids
 * joined by "," under "userFavorites" and "recentlyViewed". Nothing here reaches the server.
 *
 * Every screen with hearts uses these and nothing else:
 *   filling a list:  withSavedHearts(storage, answer.data)       (hearts from the stored text, as stored)
 *   a heart tap:     const isFavorite = toggleSaved(storage, id, 'trimmed')   (or 'asStored': each screen says which)
 *                    then mark the record and let the list redraw (`PagedList.update`, or `setHeart` + `notifyChanged`)
 *   opening a page:  isSaved(storage, id)                         (undefined when no list is stored)
 *   its text:        savedListText(storage)                       (the outer commas trimmed)
 */
import { Properties } from '../../Models/Properties'
import { StoreKeys } from '../../platform/store/keys'
import { keepOrLog, reasonOf } from '../../platform/store/StoreWriteError'
import { KeyValueStore } from '../../platform/store/types'
import { DialogUtils } from '../../UIs/Widgets/DialogUtils'
import { Colors } from '../../Utils/Theme'

/** How a stored list is split into ids: exactly as stored, or after `trimOuterCommas`. */
export type SavedSplit = 'asStored' | 'trimmed'

/** What the device holds under the key, as text; undefined when nothing is stored. */
export function readStoredText(storage: KeyValueStore, key: string): string | undefined {
  if (!storage.hasData(key)) return undefined
  const value = storage.read(key)
  return value === undefined || value === null ? '' : String(value)
}

/** The text without one leading and one trailing comma: ",12,7," gives "12,7", ",,5" gives ",5". */
export function trimOuterCommas(text: string): string {
  let result = text
  if (result.startsWith(',')) result = result.slice(1)
  if (result.endsWith(',')) result = result.slice(0, -1)
  return result
}

/** The saved list's text with its outer commas trimmed; empty when none is stored. */
export function savedListText(storage: KeyValueStore): string {
  return trimOuterCommas(readStoredText(storage, StoreKeys.userFavorites) ?? '')
}

/** The saved ids split the given way; undefined when no list is stored. */
export function savedIds(storage: KeyValueStore, split: SavedSplit = 'asStored'): string[] | undefined {
  const text = readStoredText(storage, StoreKeys.userFavorites)
  if (text === undefined) return undefined
  return (split === 'trimmed' ? trimOuterCommas(text) : text).split(',')
}

/** Whether the id is in the stored list (split as stored); undefined when no list is stored. */
export function isSaved(storage: KeyValueStore, id: string): boolean | undefined {
  return savedIds(storage)?.includes(id)
}

/**
 * The one heart rule: with no stored list the id alone becomes the list; otherwise every equal id
 * is removed when one is there, else the id is appended. Answers the heart as stored: the new one
 * once the device has kept the list, else the old one, and the red "Information" snackbar says why.
 */
export function toggleSaved(storage: KeyValueStore, id: string, split: SavedSplit): boolean {
  const ids = savedIds(storage, split)
  const toggled = toggleId(ids, id)
  try {
    storage.write(StoreKeys.userFavorites, toggled.text)
  } catch (error) {
    DialogUtils.showSnackBar(`${SAVED_LIST_NOT_CHANGED} ${reasonOf(error)}`, { backgroundColor: Colors.red })
    return !toggled.isFavorite
  }
  return toggled.isFavorite
}

export const SAVED_LIST_NOT_CHANGED = 'The saved list could not be changed on this device:'

/** The toggle on a list of ids (undefined: nothing stored); ids compare exactly. */
export function toggleId(
  ids: readonly string[] | undefined,
  id: string,
): { text: string; isFavorite: boolean } {
  if (ids === undefined) return { text: id, isFavorite: true }
  if (ids.includes(id)) return { text: ids.filter((entry) => entry !== id).join(','), isFavorite: false }
  return { text: [...ids, id].join(','), isFavorite: true }
}

/** A list screen's own copies of the records, each heart set from the stored list (as stored). */
export function withSavedHearts(storage: KeyValueStore, records: readonly Properties[]): Properties[] {
  const saved = savedIds(storage) ?? []
  return records.map((record) => copyListing(record, saved.includes(record.id)))
}

/** A list's own copy of a listing: every value, the first photo, the given heart. */
export function copyListing(record: Properties, isFavorite: boolean): Properties {
  const copy = record.copy()
  copy.isFavorite = isFavorite
  return copy
}

/** Sets the heart of the first record with the id, in place; true when there is one. */
export function setHeart(records: readonly Properties[], id: string, isFavorite: boolean): boolean {
  const record = records.find((entry) => entry.id === id)
  if (record) record.isFavorite = isFavorite
  return record !== undefined
}

/** Appends the id to the recently viewed list unless the list holds it already. */
export function rememberViewed(storage: KeyValueStore, id: string): void {
  const text = readStoredText(storage, StoreKeys.recentlyViewed)
  const ids = text === undefined ? [] : text.split(',')
  if (ids.includes(id)) return
  ids.push(id)
  // Nobody asked for this write: when it fails, the page goes on without the listing in the list.
  keepOrLog(() => storage.write(StoreKeys.recentlyViewed, ids.join(',')), 'the recently viewed list')
}
