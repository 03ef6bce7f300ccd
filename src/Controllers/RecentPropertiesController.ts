import { makeAutoObservable, runInAction } from 'mobx'

import { Controller } from '../core/Controller'
import { Properties } from '../Models/Properties'
import { port } from '../platform/ports'
import { StoreKeys } from '../platform/store/keys'
import { KeyValueStore } from '../platform/store/types'
import { CommonApiProvider } from '../Providers/CommonApiProvider'
import { readStoredText, savedListText, toggleSaved, withSavedHearts } from './listing/savedList'
import { ScrollHandle } from './ScrollHandle'
import { answeredListings, changeStoredList, withoutUnit } from './storedListings'

/** The recently viewed screen's state: the listings whose details were opened, with their hearts. */
export class RecentPropertiesController implements Controller {
  readonly scrollController = new ScrollHandle()
  isLoading = false
  /** The last load failed: the screen offers to try again in place of its empty text. */
  loadFailed = false
  viewedProperties: Properties[] = []

  constructor(private readonly storage: KeyValueStore = port('store')) {
    makeAutoObservable<this, 'storage'>(this, { scrollController: false, storage: false }, { autoBind: true })
  }

  onInit(): Promise<void> {
    return this.fetchFavoriteProperties()
  }

  onClose(): void {
    this.scrollController.dispose()
  }

  /** The viewed ids, as stored, turned into listings; each heart shows the saved list of now. */
  async fetchFavoriteProperties(): Promise<void> {
    const ids = readStoredText(this.storage, StoreKeys.recentlyViewed)
    if (ids === undefined) return
    this.isLoading = true
    this.loadFailed = false
    const { records, failed } = await answeredListings(() =>
      CommonApiProvider.fetchUserFavoriteProperties(ids),
    )
    runInAction(() => {
      this.loadFailed = failed
      this.viewedProperties = [
        ...this.viewedProperties,
        ...withSavedHearts(this.storage, withoutUnit(records)),
      ]
      this.isLoading = false
    })
  }

  /** The heart of a card: the home's rule on the saved list. */
  addRemoveFromFavorites(id: string, index: number): void {
    let isFavorite = false
    if (!changeStoredList(() => (isFavorite = toggleSaved(this.storage, id, 'trimmed')))) return
    const record = this.viewedProperties[index]
    if (!record) return
    record.isFavorite = isFavorite
    this.viewedProperties = [...this.viewedProperties]
  }

  getFavoritesString(): string {
    return savedListText(this.storage)
  }

  /** After the user confirmed: the viewed list goes; the saved list stays as it is. */
  removeAllFromRecentViewed(): void {
    if (!this.storage.hasData(StoreKeys.recentlyViewed)) return
    if (!changeStoredList(() => this.storage.remove(StoreKeys.recentlyViewed))) return
    this.viewedProperties = []
  }

  setActiveImage(index: number, image: number): void {
    const record = this.viewedProperties[index]
    if (!record) return
    record.activeIndex = image
    this.viewedProperties = [...this.viewedProperties]
  }
}
