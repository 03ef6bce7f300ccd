import { action, makeObservable, observable, runInAction } from 'mobx'

import { JsonMap } from '../../Models/parse'
import { Properties } from '../../Models/Properties'
import { KeyValueStore } from '../../platform/store/types'
import { toggleSaved } from '../listing/savedList'
import { LOAD_FAILED, PagedList } from '../PagedList'
import { fetchSearchPage } from './searchPage'

/** Scroll-end paging asks for a further page when less than this is left below the list (not scaled). */
export const SEARCH_END_DISTANCE = 150

/**
 * The search results, page by page, and whether the last clearing search found listings. Each
 * request's body comes from `bodyFor`, read as the request leaves.
 */
export class SearchResults {
  hasResults = false
  readonly list: PagedList<Properties>
  private nextLoadClears = false

  constructor(
    private readonly storage: KeyValueStore,
    private readonly bodyFor: (page: number) => JsonMap,
  ) {
    this.list = new PagedList<Properties>({
      load: (page) => this.loadPage(page),
      guard: 'whileFetching',
      moreToLoad: 'belowTotal',
      endDistance: SEARCH_END_DISTANCE,
    })
    makeObservable<this, 'loadPage'>(this, { hasResults: observable, clear: action, loadPage: action })
  }

  /** Asks for the current page; a clearing search starts again from page 0 with an empty list. */
  async fetch(clearFirst: boolean): Promise<void> {
    if (clearFirst) this.clear()
    // The list calls `loadPage` at once, which takes this before its first wait.
    this.nextLoadClears = clearFirst
    await this.list.fetch(clearFirst, false)
  }

  clear(): void {
    this.list.setPage(0)
    this.list.setRecords([])
    this.hasResults = false
  }

  private async loadPage(page: number) {
    const clearFirst = this.nextLoadClears
    this.nextLoadClears = false
    const found = await fetchSearchPage(this.storage, this.bodyFor(page))
    if (found === LOAD_FAILED || found === null) return found
    return runInAction(() => {
      // Listings came, even ones that cannot be paged: the list is cleared for them.
      if (clearFirst) {
        this.list.setRecords([])
        this.hasResults = true
      }
      return found.page
    })
  }

  /** Whether a scroll end that leaves `extentAfter` below the view asks for the next page. */
  wantsNextPage(extentAfter: number): boolean {
    const { list } = this
    return list.records.length < list.totalRecords && extentAfter < SEARCH_END_DISTANCE && !list.isFetching
  }

  /** A card's picture pager moved: the record keeps its page. */
  setImagePage(index: number, page: number): void {
    this.list.update(index, (record) => (record.activeIndex = page))
  }

  /** The heart of the card at `index`: the saved list is changed on the device only. */
  toggleHeart(id: string, index: number): void {
    const isFavorite = toggleSaved(this.storage, id, 'trimmed')
    this.list.update(index, (record) => (record.isFavorite = isFavorite))
  }
}
