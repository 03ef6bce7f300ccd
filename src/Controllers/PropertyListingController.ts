import { makeAutoObservable } from 'mobx'

import { Controller } from '../core/Controller'
import { debugLog } from '../core/log'
import { Properties } from '../Models/Properties'
import { port } from '../platform/ports'
import { KeyValueStore } from '../platform/store/types'
import { CommonApiProvider } from '../Providers/CommonApiProvider'
import { PagedList, listPage } from './PagedList'
import { LISTING_END_DISTANCE, listTypeEntry, readListingArguments } from './PropertyListingRules'
import { savedListText, toggleSaved, withSavedHearts } from './listing/savedList'
import { changeStoredList } from './storedListings'

/** One list type's listings page by page, with pull-to-refresh and the cards' hearts. */
export class PropertyListingController implements Controller {
  readonly arguments: unknown
  listType = 'new'
  listTitle = 'New Properties'
  /** Set by the first answer that brought listings; it shows the "Map View" button for good. */
  hasResults = false
  readonly results: PagedList<Properties>

  constructor(
    args?: unknown,
    private readonly storage: KeyValueStore = port('store'),
  ) {
    this.arguments = args
    this.results = new PagedList<Properties>({
      load: async (page) =>
        listPage(
          await CommonApiProvider.fetchPropertyListing(page, listTypeEntry(this.listType).endpoint),
          (records) => withSavedHearts(this.storage, records),
        ),
      moreToLoad: 'belowTotal',
      endDistance: LISTING_END_DISTANCE,
      onPage: (_, clearFirst) => {
        if (clearFirst) this.hasResults = true
      },
      // The message only: a request's error holds its headers, the token among them.
      onError: (error) =>
        debugLog(
          `The ${listTypeEntry(this.listType).endpoint} listings, page ${this.results.page}, could not be loaded:`,
          (error as Error)?.message ?? String(error),
        ),
    })
    makeAutoObservable<this, 'storage'>(
      this,
      { arguments: false, results: false, storage: false },
      { autoBind: true },
    )
  }

  /** The first load or a pull-to-refresh reload is on its way. */
  get isLoading(): boolean {
    return this.results.isFirstLoad
  }

  /** The last load failed: the screen offers to try again in place of its empty text. */
  get loadFailed(): boolean {
    return this.results.loadFailed
  }

  get propertyList(): Properties[] {
    return this.results.records
  }

  get page(): number {
    return this.results.page
  }

  get loadingMore(): boolean {
    return this.results.isLoadingMore
  }

  get totalRecords(): number {
    return this.results.totalRecords
  }

  async onInit(): Promise<void> {
    if (this.arguments !== undefined && this.arguments !== null) {
      const { listType, title } = readListingArguments(this.arguments)
      this.listType = listType
      this.listTitle = title
    }
    await this.results.reload(false)
  }

  onClose(): void {
    this.results.dispose()
  }

  /** Pull-to-refresh: the page the list is on is asked for again and replaces the list. */
  refresh(): Promise<void> {
    return this.results.reload(false)
  }

  /** Scroll end with `extentAfter` logical pixels left below the visible end. */
  onScrollEnd(extentAfter: number): void {
    this.results.onScrollEnd(extentAfter)
  }

  /** The heart of a card: the home's rule on the saved list, the card shows the new state. */
  addRemoveFromFavorites(id: string, index: number): void {
    let isFavorite = false
    if (!changeStoredList(() => (isFavorite = toggleSaved(this.storage, id, 'trimmed')))) return
    this.results.update(index, (record) => (record.isFavorite = isFavorite))
  }

  getFavoritesString(): string {
    return savedListText(this.storage)
  }

  /** A card's photo pager moved: its page dots follow. */
  setActiveImage(index: number, image: number): void {
    this.results.update(index, (record) => (record.activeIndex = image))
  }
}
