import { makeAutoObservable } from 'mobx'

import { Controller } from '../core/Controller'
import { Locations } from '../Models/Locations'
import { Properties } from '../Models/Properties'
import { port } from '../platform/ports'
import { KeyValueStore } from '../platform/store/types'
import { TextController } from '../Utils/TextController'
import { PagedList } from './PagedList'
import { filterArgumentsOf, filterValuesFrom, searchValuesAt } from './search/searchArguments'
import { SearchHistory } from './search/SearchHistory'
import { openingOf } from './search/searchOpening'
import { SearchResults } from './search/SearchResults'
import { SearchSuggestions } from './search/SearchSuggestions'
import { asksForSuggestions, firstMap, searchRequestBody } from './SearchRules'

export { SEARCH_END_DISTANCE } from './search/SearchResults'

type ArgumentMap = Record<string, unknown>

/**
 * The search screen's state: the search values, the results, the location suggestions and the
 * search history. Opened in one of three ways: focus on the field, a category map, a filter map.
 * The suggestions and the history keep their own state; the screen reads them through here.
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
  /** The results, page by page; `propertyList`, `page` and the flags below read them. */
  readonly searchResults: SearchResults
  showResults = false
  sortPaidFirst = false
  isLoading = true
  keyword = ''
  advancedSearch = false
  arguments: unknown
  labelSearch = false
  label = ''
  readonly locationSuggestions = new SearchSuggestions()
  readonly history: SearchHistory
  showCommercialPropOnly = false
  furnishingType = 0
  enableFocusOnTextField = false
  readonly searchTextController = new TextController()

  constructor(
    args?: unknown,
    readonly storage: KeyValueStore = port('store'),
  ) {
    this.arguments = args
    this.history = new SearchHistory(storage)
    this.searchResults = new SearchResults(storage, (page) =>
      searchRequestBody(searchValuesAt(this, page), firstMap(this.arguments)),
    )
    // The search values and flags are observable, the steps actions; the parts hold their own state.
    makeAutoObservable(this, {
      storage: false,
      arguments: false,
      enableFocusOnTextField: false,
      searchTextController: false,
      searchResults: false,
      locationSuggestions: false,
      history: false,
    })
  }

  get suggestions(): Locations[] {
    return this.locationSuggestions.suggestions
  }

  get noLocationFound(): boolean {
    return this.locationSuggestions.noLocationFound
  }

  get suggestLoading(): boolean {
    return this.locationSuggestions.suggestLoading
  }

  get searchHistory(): string[] {
    return this.history.entries
  }

  get results(): PagedList<Properties> {
    return this.searchResults.list
  }

  get hasResults(): boolean {
    return this.searchResults.hasResults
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
    this.locationSuggestions.close()
    this.searchTextController.dispose()
    this.results.dispose()
  }

  /** Applies the opening arguments (a list holding one map) and starts that mode's search. */
  async handleArguments(args: unknown): Promise<void> {
    const opening = openingOf(args)
    if (!opening) return
    Object.assign(this, opening.values)
    if (opening.next === 'filters') await this.performAdvancedSearch(opening.map)
    else if (opening.next === 'category') await this.searchThenSettle()
  }

  /** A filter search: every filter value and the keyword from the map, from the first page. */
  async performAdvancedSearch(map: ArgumentMap): Promise<void> {
    this.advancedSearch = true
    this.isLoading = true
    Object.assign(this, filterValuesFrom(map))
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
    return filterArgumentsOf(this, this.searchTextController.text)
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
    if (clearFirst) this.showResults = true
    await this.searchResults.fetch(clearFirst)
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
    if (!this.searchResults.wantsNextPage(extentAfter)) return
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
      this.locationSuggestions.empty()
    }
  }

  /** Fills the suggestions from the server; the query is sent as typed. */
  fetchLocationAutoSuggest(query: string): Promise<void> {
    return this.locationSuggestions.fetch(query)
  }

  /** A suggestion chosen: a keyword search for its location, listed paid first, kept in the history. */
  async onSuggestionTap(location: string): Promise<void> {
    this.keyword = location
    this.showSearched()
    this.advancedSearch = false
    this.locationSuggestions.clear()
    this.sortPaidFirst = true
    this.setRecentSearchHistory(location)
    await this.searchThenSettle()
  }

  /** A recent search chosen: its keyword searched again; the history is left as it is. */
  async onHistoryChipTap(entry: string): Promise<void> {
    this.keyword = entry
    this.showSearched()
    this.advancedSearch = false
    this.locationSuggestions.clear()
    await this.searchThenSettle()
  }

  /** The field reads the keyword being searched, so that what it shows is what the filters get. */
  private showSearched(): void {
    this.searchTextController.setText(typeof this.keyword === 'string' ? this.keyword : '')
  }

  /** Appends the location to the stored history unless it is there in some letter case. */
  setRecentSearchHistory(location: string): void {
    this.history.append(location)
  }

  /** Removes one chip; the store loses the key with its last entry. */
  deleteFromSearchHistory(index: number): void {
    this.history.delete(index)
  }

  /** The chips from the stored history, when there is one. */
  async buildHistoryList(): Promise<void> {
    this.history.load()
  }

  /** A card's picture pager moved: the record keeps its page. */
  onImagePageChanged(index: number, page: number): void {
    this.searchResults.setImagePage(index, page)
  }

  /** The heart of the result card at `index`: the saved list is changed on the device only. */
  addRemoveFromFavorites(id: string, index: number): void {
    this.searchResults.toggleHeart(id, index)
  }
}
