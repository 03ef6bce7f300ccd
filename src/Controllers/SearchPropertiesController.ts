import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx'

import { Controller } from '../core/Controller'
import { Locations } from '../Models/Locations'
import { parseWholeNumber } from '../Models/parse'
import { Properties } from '../Models/Properties'
import { port } from '../platform/ports'
import { StoreKeys } from '../platform/store/keys'
import { keepOrLog } from '../platform/store/StoreWriteError'
import { KeyValueStore } from '../platform/store/types'
import { CommonApiProvider } from '../Providers/CommonApiProvider'
import { TextController } from '../Utils/TextController'
import { toggleSaved, withSavedHearts } from './listing/savedList'
import { LOAD_FAILED, PagedList, isFailedAnswer } from './PagedList'
import { SearchValues, asksForSuggestions, firstMap, historyWith, searchRequestBody } from './SearchRules'

/** Scroll-end paging asks for a further page when less than this is left below the list (not scaled). */
export const SEARCH_END_DISTANCE = 150

type ArgumentMap = Record<string, unknown>

/**
 * The search screen's state: the search values, the results, the location suggestions and the
 * search history. Opened in one of three ways: focus on the field, a category map, a filter map.
 */
export class SearchPropertiesController implements Controller {
  saleType = 0
  propertyType = 0
  priceRangeStart = '10000'
  priceRangeEnd = '999'
  numberOfBedrooms = 0
  numberOfBathrooms = 0
  landAreaRangeStart = '684.5'
  landAreaRangeEnd = '5476'
  /** The results, page by page; `propertyList`, `page` and the flags below read it. */
  readonly results: PagedList<Properties>
  showResults = false
  hasResults = false
  sortPaidFirst = false
  isLoading = true
  keyword = ''
  advancedSearch = false
  arguments: unknown
  labelSearch = false
  label = ''
  suggestions: Locations[] = []
  noLocationFound = false
  suggestLoading = false
  searchHistory: string[] = []
  showCommercialPropOnly = false
  furnishingType = 0
  enableFocusOnTextField = false
  readonly searchTextController = new TextController()
  /** Each suggestion request's number; an answer to an older one than the last asked is dropped. */
  private suggestionRequest = 0
  private isClosed = false

  constructor(
    args?: unknown,
    readonly storage: KeyValueStore = port('store'),
  ) {
    this.arguments = args
    this.results = new PagedList<Properties>({
      load: (page) => this.loadPage(page),
      guard: 'whileFetching',
      moreToLoad: 'belowTotal',
      endDistance: SEARCH_END_DISTANCE,
    })
    makeObservable<this, 'loadPage' | 'setUpThings' | 'showSuggestions'>(this, {
      saleType: observable,
      propertyType: observable,
      priceRangeStart: observable,
      priceRangeEnd: observable,
      numberOfBedrooms: observable,
      numberOfBathrooms: observable,
      landAreaRangeStart: observable,
      landAreaRangeEnd: observable,
      showResults: observable,
      hasResults: observable,
      sortPaidFirst: observable,
      isLoading: observable,
      keyword: observable,
      advancedSearch: observable,
      labelSearch: observable,
      label: observable,
      suggestions: observableShallow,
      noLocationFound: observable,
      suggestLoading: observable,
      searchHistory: observableShallow,
      showCommercialPropOnly: observable,
      furnishingType: observable,
      handleArguments: action,
      performAdvancedSearch: action,
      refreshContent: action,
      fetchSearchProperties: action,
      setUpThings: action,
      loadPage: action,
      onNotificationForProperties: action,
      refresh: action,
      onSearchTextChanged: action,
      fetchLocationAutoSuggest: action,
      showSuggestions: action,
      onSuggestionTap: action,
      onHistoryChipTap: action,
      deleteFromSearchHistory: action,
      buildHistoryList: action,
      addRemoveFromFavorites: action,
      setLoading: action,
    })
  }

  get propertyList(): readonly Properties[] {
    return this.results.records
  }

  get page(): number {
    return this.results.page
  }

  get totalRecords(): number {
    return this.results.totalRecords
  }

  get isFetching(): boolean {
    return this.results.isFetching
  }

  get loadingMore(): boolean {
    return this.results.isLoadingMore
  }

  /** The last clearing search failed: the results offer to try again in place of the empty text. */
  get loadFailed(): boolean {
    return this.results.loadFailed
  }

  get scrollController() {
    return this.results.scroll
  }

  async onInit(): Promise<void> {
    void this.buildHistoryList()
    await this.handleArguments(this.arguments)
  }

  onClose(): void {
    this.isClosed = true
    this.searchTextController.dispose()
    this.results.dispose()
  }

  /** Applies the opening arguments (a list holding one map) and starts that mode's search. */
  async handleArguments(args: unknown): Promise<void> {
    if (!Array.isArray(args)) return
    const map = firstMap(args)
    if ('propertyType' in map) this.propertyType = map.propertyType as number
    if ('saleType' in map) this.saleType = map.saleType as number
    this.showCommercialPropOnly = map.showCommercialPropOnly === true
    this.sortPaidFirst = map.filterChanged === true
    if (map.EnableFocusOnTextField === true) {
      this.enableFocusOnTextField = true
      return
    }
    if (map.showSearchResultsOnStart === true) {
      await this.performAdvancedSearch(map)
      return
    }
    this.enableFocusOnTextField = false
    this.labelSearch = true
    this.isLoading = true
    this.label = typeof map.label === 'string' ? map.label : ''
    await this.searchThenSettle()
  }

  /** A filter search: every filter value and the keyword from the map, from the first page. */
  async performAdvancedSearch(map: ArgumentMap): Promise<void> {
    this.advancedSearch = true
    this.isLoading = true
    this.saleType = map.saleType as number
    this.propertyType = map.propertyType as number
    this.priceRangeStart = map.priceRangeStart as string
    this.priceRangeEnd = map.priceRangeEnd as string
    this.numberOfBedrooms = map.numberOfBedrooms as number
    this.numberOfBathrooms = map.numberofBathrooms as number
    this.landAreaRangeStart = map.landAreaRangeStart as string
    this.landAreaRangeEnd = map.landAreaRangeEnd as string
    this.showCommercialPropOnly = map.showCommercialPropOnly as boolean
    this.furnishingType = map.furnishingType as number
    this.keyword = map.keyword as string
    this.showSearched()
    await this.searchThenSettle()
  }

  /** A category tapped on this screen: that category's search, here. */
  async refreshContent(args: unknown): Promise<void> {
    this.showResults = true
    this.arguments = args
    await this.handleArguments(args)
  }

  /** The arguments of the filters screen opened from here: the current values and the field's text. */
  filterArguments(): [ArgumentMap] {
    return [
      {
        saleType: this.saleType,
        propertyType: this.propertyType,
        priceRangeStart: this.priceRangeStart,
        showCommericalPropertiesOnly: this.showCommercialPropOnly,
        priceRangeEnd: this.priceRangeEnd,
        numberOfBedrooms: this.numberOfBedrooms,
        numberofBathrooms: this.numberOfBathrooms,
        landAreaRangeStart: this.landAreaRangeStart,
        landAreaRangeEnd: this.landAreaRangeEnd,
        furnishingType: this.furnishingType,
        keyword: this.searchTextController.text,
        fromSearchPage: true,
      },
    ]
  }

  /** What the filters screen handed back, if anything: a filter search with its first map. */
  onFiltersClosed(result: unknown): void {
    if (Array.isArray(result) && result.length > 0) void this.performAdvancedSearch(firstMap(result))
  }

  setLoading(isLoading: boolean): void {
    this.isLoading = isLoading
  }

  /** Asks for the current page; a clearing search starts again from page 0 with an empty list. */
  async fetchSearchProperties(clearFirst: boolean): Promise<void> {
    if (clearFirst) this.setUpThings()
    // The list calls `loadPage` at once, which takes this before its first wait.
    this.nextLoadClears = clearFirst
    await this.results.fetch(clearFirst, false)
  }

  private nextLoadClears = false

  private setUpThings(): void {
    this.showResults = true
    this.results.setPage(0)
    this.results.setRecords([])
    this.hasResults = false
  }

  /** One search request at `page`; the answer's listings with their hearts from the saved list. */
  private async loadPage(page: number) {
    const clearFirst = this.nextLoadClears
    this.nextLoadClears = false
    const body = searchRequestBody(this.searchValues(page), firstMap(this.arguments))
    const answer = await CommonApiProvider.fetchSearchProperties(body)
    if (isFailedAnswer(answer)) return LOAD_FAILED
    if (!answer || !answer.data || answer.data.length === 0) return null
    return runInAction(() => {
      if (clearFirst) {
        this.results.setRecords([])
        this.hasResults = true
      }
      // Without a total the answer cannot be paged: nothing of it is shown.
      if (answer.totalRecords === null) return null
      const records = withSavedHearts(this.storage, answer.data!)
      return { records, totalRecords: wholeNumberOrZero(answer.totalRecords) }
    })
  }

  private searchValues(page: number): SearchValues {
    return {
      page,
      keyword: this.keyword,
      sortPaidFirst: this.sortPaidFirst,
      saleType: this.saleType,
      propertyType: this.propertyType,
      priceRangeStart: this.priceRangeStart,
      priceRangeEnd: this.priceRangeEnd,
      numberOfBedrooms: this.numberOfBedrooms,
      numberOfBathrooms: this.numberOfBathrooms,
      landAreaRangeStart: this.landAreaRangeStart,
      landAreaRangeEnd: this.landAreaRangeEnd,
      showCommercialPropOnly: this.showCommercialPropOnly,
      furnishingType: this.furnishingType,
      advancedSearch: this.advancedSearch,
      labelSearch: this.labelSearch,
    }
  }

  /** A clearing search, then the loading view gives way to its results. */
  private async searchThenSettle(): Promise<void> {
    await this.fetchSearchProperties(true)
    this.setLoading(false)
  }

  /**
   * The end of a scroll of the results, with the length of list left below the visible part.
   * Every further page goes out with the filter values, also after a keyword search.
   */
  onNotificationForProperties(extentAfter: number): void {
    if (this.propertyList.length >= this.totalRecords) return
    if (extentAfter >= SEARCH_END_DISTANCE) return
    if (this.isFetching) return
    this.advancedSearch = true
    void this.results.nextPage()
  }

  /** Pull-to-refresh: the same search again from page 0. */
  async refresh(): Promise<void> {
    this.isLoading = true
    await this.searchThenSettle()
  }

  /** The search field's text changed. Typing asks for suggestions only; it never searches. */
  async onSearchTextChanged(text: string): Promise<void> {
    if (asksForSuggestions(text, this.keyword)) {
      this.showResults = false
      this.results.setRecords([])
      this.isLoading = true
      await this.fetchLocationAutoSuggest(text)
    } else if (text.trim() === '') {
      this.suggestions = []
    }
  }

  /** Fills the suggestions from the server; the query is sent as typed. */
  async fetchLocationAutoSuggest(query: string): Promise<void> {
    const request = ++this.suggestionRequest
    this.suggestLoading = true
    let answer: Awaited<ReturnType<typeof CommonApiProvider.fetchLocationAutosuggest>> = null
    try {
      answer = await CommonApiProvider.fetchLocationAutosuggest(query)
    } catch {
      answer = null
    }
    // Answers can overtake each other: the list always follows the last text typed.
    if (this.isClosed || request !== this.suggestionRequest) return
    this.showSuggestions(answer)
  }

  private showSuggestions(answer: Awaited<ReturnType<typeof CommonApiProvider.fetchLocationAutosuggest>>) {
    this.suggestions = []
    if (!answer) this.noLocationFound = true
    else if (answer.status === 'ok') {
      if (answer.data) {
        this.suggestions = answer.data.map(
          (entry) => new Locations({ location: entry.location, district: entry.district }),
        )
        this.noLocationFound = false
      }
    } else this.noLocationFound = true
    this.suggestLoading = false
  }

  /** A suggestion chosen: a keyword search for its location, listed paid first, kept in the history. */
  async onSuggestionTap(location: string): Promise<void> {
    this.keyword = location
    this.showSearched()
    this.advancedSearch = false
    this.suggestions = []
    this.noLocationFound = false
    this.sortPaidFirst = true
    this.setRecentSearchHistory(location)
    await this.searchThenSettle()
  }

  /** A recent search chosen: its keyword searched again; the history is left as it is. */
  async onHistoryChipTap(entry: string): Promise<void> {
    this.keyword = entry
    this.showSearched()
    this.advancedSearch = false
    this.suggestions = []
    this.noLocationFound = false
    await this.searchThenSettle()
  }

  /** The field reads the keyword being searched, so that what it shows is what the filters get. */
  private showSearched(): void {
    this.searchTextController.setText(typeof this.keyword === 'string' ? this.keyword : '')
  }

  /** Appends the location to the stored history unless it is there in some letter case. */
  setRecentSearchHistory(location: string): void {
    if (!this.storage.hasData(StoreKeys.searchHistory)) {
      keepOrLog(() => this.storage.write(StoreKeys.searchHistory, [location]), 'the search history')
      return
    }
    const stored = this.storage.read<unknown>(StoreKeys.searchHistory)
    const history = Array.isArray(stored) ? stored.filter((entry) => typeof entry === 'string') : []
    const next = historyWith(history, location)
    if (next === null) return
    keepOrLog(() => this.storage.write(StoreKeys.searchHistory, next), 'the search history')
    // The chips show the stored list once they were loaded from it.
    if (this.sharesStoredHistory) this.searchHistory = next
  }

  /** Removes one chip; the store loses the key with its last entry. */
  deleteFromSearchHistory(index: number): void {
    if (index < 0 || index >= this.searchHistory.length) return
    this.searchHistory = this.searchHistory.filter((_, at) => at !== index)
    if (this.searchHistory.length > 0) {
      const history = this.searchHistory
      keepOrLog(() => this.storage.write(StoreKeys.searchHistory, history), 'the search history')
      this.sharesStoredHistory = true
    } else {
      keepOrLog(() => this.storage.remove(StoreKeys.searchHistory), 'the search history')
      this.sharesStoredHistory = false
    }
  }

  /** The chips from the stored history, when there is one. */
  async buildHistoryList(): Promise<void> {
    const stored = this.storage.read<unknown>(StoreKeys.searchHistory)
    if (!Array.isArray(stored) || stored.length === 0) return
    this.searchHistory = stored.filter((entry): entry is string => typeof entry === 'string')
    this.sharesStoredHistory = true
  }

  /** Whether the chips are the stored list itself, so that a new entry shows among them. */
  private sharesStoredHistory = false

  /** A card's picture pager moved: the record keeps its page. */
  onImagePageChanged(index: number, page: number): void {
    this.results.update(index, (record) => (record.activeIndex = page))
  }

  /** The heart of the result card at `index`: the saved list is changed on the device only. */
  addRemoveFromFavorites(id: string, index: number): void {
    const isFavorite = toggleSaved(this.storage, id, 'trimmed')
    this.results.update(index, (record) => (record.isFavorite = isFavorite))
  }
}

function wholeNumberOrZero(text: string): number {
  return parseWholeNumber(text) ?? 0
}
