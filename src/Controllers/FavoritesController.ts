import { makeAutoObservable, runInAction } from 'mobx'

import { Controller } from '../core/Controller'
import { Properties } from '../Models/Properties'
import { port } from '../platform/ports'
import { StoreKeys } from '../platform/store/keys'
import { KeyValueStore } from '../platform/store/types'
import { CommonApiProvider } from '../Providers/CommonApiProvider'
import { readStoredText } from './listing/savedList'
import { ScrollHandle } from './ScrollHandle'
import { answeredListings, changeStoredList, removeAt } from './storedListings'

/** The saved-listings screen's state; the home screen reads `removedIds` when it closes. */
export class FavoritesController implements Controller {
  readonly scrollController = new ScrollHandle()
  /** The load is on its way: the screen shows its loading view, from its first frame on. */
  isLoading = false
  /** The last load failed: the screen offers to try again in place of its empty text. */
  loadFailed = false
  savedProperties: Properties[] = []
  /** Ids removed from the saved list on this screen, one at a time or all at once. */
  removedIds: string[] = []

  constructor(private readonly storage: KeyValueStore = port('store')) {
    makeAutoObservable<this, 'storage'>(this, { scrollController: false, storage: false }, { autoBind: true })
  }

  onInit(): Promise<void> {
    return this.fetchFavoriteProperties()
  }

  onClose(): void {
    this.scrollController.dispose()
  }

  /**
   * The saved ids, as stored, turned into listings by the server. Nothing stored asks for
   * nothing; a failed or empty answer adds nothing. The stored list is only read here.
   */
  async fetchFavoriteProperties(): Promise<void> {
    const ids = readStoredText(this.storage, StoreKeys.userFavorites)
    if (ids === undefined) return
    this.isLoading = true
    this.loadFailed = false
    const { records, failed } = await answeredListings(() =>
      CommonApiProvider.fetchUserFavoriteProperties(ids),
    )
    runInAction(() => {
      this.loadFailed = failed
      this.savedProperties = [...this.savedProperties, ...records.map((record) => record.copy())]
      this.isLoading = false
    })
  }

  /**
   * After the user confirmed: the id leaves the saved list and its card leaves the screen. The
   * store changes first, so that a change the device cannot keep leaves the screen as stored.
   */
  removeItemFromFavorites(id: string, index: number): void {
    const stored = readStoredText(this.storage, StoreKeys.userFavorites)
    if (stored === undefined) return
    const remaining = stored.split(',').filter((piece) => piece !== id)
    if (!changeStoredList(() => this.storage.write(StoreKeys.userFavorites, remaining.join(',')))) return
    this.savedProperties = removeAt(this.savedProperties, id, index)
    this.removedIds.push(id)
  }

  /** After the user confirmed: every stored id counts as removed, and the key goes. */
  removeAllFromFavorites(): void {
    const stored = readStoredText(this.storage, StoreKeys.userFavorites)
    if (stored === undefined) return
    if (!changeStoredList(() => this.storage.remove(StoreKeys.userFavorites))) return
    this.removedIds.push(...stored.split(','))
    this.savedProperties = []
  }

  /** A card's photo pager moved: its page dots follow. */
  setActiveImage(index: number, image: number): void {
    const record = this.savedProperties[index]
    if (!record) return
    record.activeIndex = image
    this.savedProperties = [...this.savedProperties]
  }
}
