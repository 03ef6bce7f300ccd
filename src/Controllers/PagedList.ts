/**
 * One paged list of a screen: its page number, its records, its three flags and its scroll handle.
 *
 * A controller owns one per list and gives it the list's own rules:
 *
 *   readonly results = new PagedList<Properties>({
 *     load: async (page) => pageFromAnswer(await CommonApiProvider.fetchX(page), (r) => withSavedHearts(store, r)),
 *     moreToLoad: 'belowTotal',   // a further page only while fewer are shown than "totalRecords"
 *     endDistance: 150,           // scroll-end paging when less than this lies beyond the end
 *   })
 *
 *   onInit:        void this.results.reload(false)        // first load, `isFirstLoad` shown meanwhile
 *   refresh:       void this.results.reload(true)
 *   scroll end:    this.results.onScrollEnd(extentAfter)   // or `nextPage()` when the caller measured
 *   a heart:       this.results.update(index, (r) => (r.isFavorite = true))
 *   onClose:       this.results.dispose()
 *
 * Regions read `records`, `isFirstLoad`, `isLoadingMore` straight from the list; it is observable.
 * `load` gets the page to ask for and whether the cache is to be bypassed; it answers the page's
 * records (already copied and marked as the list keeps them), null to leave the list as it was,
 * or `LOAD_FAILED` when no usable answer came, which a first load or a reload keeps in `loadFailed`.
 * The page number is never reset by a reload: a reload asks for the current page again.
 */
import { action, computed, makeObservable, observable, observableShallow, runInAction } from 'mobx'

import { parseWholeNumber } from '../Models/parse'
import { ScrollHandle } from './ScrollHandle'

/** One answered page: its records, and the server's total when it sends one. */
export interface Page<T> {
  records: readonly T[]
  totalRecords?: number
}

/** What `load` answers when the list could not be loaded (see `isFailedAnswer`). */
export const LOAD_FAILED = 'load failed'

export interface PagedListRules<T> {
  /** The page's records; null when the answer brings none; `LOAD_FAILED` when it failed. Either leaves the list as it was. */
  load(page: number, refresh: boolean): Promise<Page<T> | null | typeof LOAD_FAILED>
  /** 'whileFetching': a scroll end while a fetch is on its way asks for nothing. Default 'none'. */
  guard?: 'whileFetching' | 'none'
  /** 'belowTotal': a further page only while fewer records are shown than the total. Default 'always'. */
  moreToLoad?: 'always' | 'belowTotal'
  /** `onScrollEnd` asks for a page when less than this lies beyond the visible end. Default 50. */
  endDistance?: number
  /** The list counts as fetching from the start, so that the guard holds until a first fetch ends. */
  startsFetching?: boolean
  /** Runs in the step that puts an answered page into the list (e.g. a "has results" flag). */
  onPage?(page: Page<T>, clearFirst: boolean): void
  /** A `load` that throws leaves the list as it was; this hears of it. */
  onError?(error: unknown): void
}

export class PagedList<T> {
  page = 0
  records: T[] = []
  /** The server's total; 0 until an answer sends one. */
  totalRecords = 0
  /** The first load (or a reload) is on its way: the list shows its loading view. */
  isFirstLoad = true
  /** A further page asked for by scrolling is on its way. */
  isLoadingMore = false
  /** Any fetch of this list is on its way. */
  isFetching = false
  /** The last first load or reload failed (a later page that fails leaves this as it is). */
  loadFailed = false
  readonly scroll = new ScrollHandle()

  constructor(private readonly rules: PagedListRules<T>) {
    this.isFetching = rules.startsFetching === true
    makeObservable<PagedList<T>, 'rules'>(this, {
      page: observable,
      records: observableShallow,
      hasMore: computed,
      totalRecords: observable,
      isFirstLoad: observable,
      isLoadingMore: observable,
      isFetching: observable,
      loadFailed: observable,
      rules: false,
      setFirstLoad: action,
      setPage: action,
      setRecords: action,
      update: action,
      notifyChanged: action,
      fetch: action,
      reload: action,
      load: action,
      nextPage: action,
      onScrollEnd: action,
    })
  }

  /** Whether a further page may exist by the list's own rule. */
  get hasMore(): boolean {
    return this.rules.moreToLoad !== 'belowTotal' || this.records.length < this.totalRecords
  }

  setFirstLoad(value: boolean): void {
    this.isFirstLoad = value
  }

  setPage(page: number): void {
    this.page = page
  }

  setRecords(records: T[]): void {
    this.records = records
  }

  /** Changes the record at `index` in place, then lets the list's readers redraw. */
  update(index: number, change: (record: T) => void): void {
    const record = this.records[index]
    if (record === undefined) return
    change(record)
    this.notifyChanged()
  }

  /** A record changed in place: a new array, so that every reader of the list redraws. */
  notifyChanged(): void {
    this.records = [...this.records]
  }

  /** Asks for the current page; with `clearFirst` its records replace the list, else they are appended. */
  async fetch(clearFirst: boolean, refresh: boolean): Promise<void> {
    this.isFetching = true
    if (clearFirst) this.loadFailed = false
    try {
      const answer = await this.rules.load(this.page, refresh)
      if (answer === LOAD_FAILED) {
        if (clearFirst) runInAction(() => (this.loadFailed = true))
        return
      }
      if (!answer || answer.records.length === 0) return
      runInAction(() => {
        if (answer.totalRecords !== undefined) this.totalRecords = answer.totalRecords
        this.records = clearFirst ? [...answer.records] : [...this.records, ...answer.records]
        this.rules.onPage?.(answer, clearFirst)
      })
    } catch (error) {
      if (clearFirst) runInAction(() => (this.loadFailed = true))
      this.rules.onError?.(error)
    } finally {
      runInAction(() => (this.isFetching = false))
    }
  }

  /** The list's first load: the current page replaces the list; `isFirstLoad` drops when it ends. */
  load(refresh: boolean): Promise<void> {
    return this.fetch(true, refresh).finally(() => this.setFirstLoad(false))
  }

  /** A reload, as a pull-to-refresh does it: the loading view shows again until the page is in. */
  reload(refresh: boolean): Promise<void> {
    this.isFirstLoad = true
    return this.load(refresh)
  }

  /** The following page, appended; asks for nothing when the list's guard or total rule says no. */
  nextPage(): Promise<void> {
    if (this.rules.guard === 'whileFetching' && this.isFetching) return Promise.resolve()
    if (!this.hasMore) return Promise.resolve()
    this.page += 1
    this.isLoadingMore = true
    return this.fetch(false, false).finally(() => runInAction(() => (this.isLoadingMore = false)))
  }

  /** Scroll-end paging: a further page when less than the list's end distance is left to scroll. */
  onScrollEnd(extentAfter: number): void {
    if (!(extentAfter < (this.rules.endDistance ?? 50))) return
    void this.nextPage()
  }

  dispose(): void {
    this.scroll.dispose()
  }
}

/** The page in a listing or agency answer: null unless its status is "ok" and it holds records. */
export function pageFromAnswer<R, T>(
  answer: { status: string; data: readonly R[] | null; totalRecords?: string | null } | null | undefined,
  copy: (records: readonly R[]) => T[],
): Page<T> | null {
  if (!answer || answer.status !== 'ok' || !answer.data || answer.data.length === 0) return null
  const total = answer.totalRecords === undefined ? undefined : wholeNumberOrZero(answer.totalRecords)
  return { records: copy(answer.data), totalRecords: total }
}

/**
 * Whether a list's answer counts as a failed load: none came (no connection, an HTTP error, an
 * unreadable answer) or the server refused it. An "ok" answer without records is an empty list.
 */
export function isFailedAnswer(answer: { status: string } | null | undefined): boolean {
  return !answer || answer.status !== 'ok'
}

/** `pageFromAnswer` for a list that tells a failed load from an empty one. */
export function listPage<R, T>(
  answer: { status: string; data: readonly R[] | null; totalRecords?: string | null } | null | undefined,
  copy: (records: readonly R[]) => T[],
): Page<T> | null | typeof LOAD_FAILED {
  return isFailedAnswer(answer) ? LOAD_FAILED : pageFromAnswer(answer, copy)
}

function wholeNumberOrZero(text: string | null): number {
  return parseWholeNumber(text ?? '') ?? 0
}
