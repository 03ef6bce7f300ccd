import { makeAutoObservable, runInAction } from 'mobx'

import { services } from '../core/AppServices'
import { Controller } from '../core/Controller'
import { debugLog } from '../core/log'
import { Agencies } from '../Models/Agencies'
import { ModelProperties } from '../Models/ModelProperties'
import { Properties } from '../Models/Properties'
import { port } from '../platform/ports'
import { StoreKeys } from '../platform/store/keys'
import { KeyValueStore } from '../platform/store/types'
import { CommonApiProvider } from '../Providers/CommonApiProvider'
import { EntryAnimation } from './EntryAnimation'
import { FavoritesController } from './FavoritesController'
import { readFavoritesText, setHeartInLists, withSavedHearts } from './homeFavorites'
import {
  ENTRY_ANIMATION_MS,
  FETCHING_OF,
  FlagField,
  HomeSection,
  isSectionType,
  JACKET_WAIT_MS,
  LIST_OF,
  ListField,
  PageField,
  SectionType,
  SYNC_ORDER,
  coordinateText,
  toggleFavoriteIds,
  trimFavoritesText,
} from './HomePageRules'
import { jacketAdTarget, readJacketAd, waitForJacketAd } from './jacketAd'
import { JacketDialog } from './JacketDialog'
import { PropertyDetailsController } from './PropertyDetailsController'
import { ScrollHandle } from './ScrollHandle'
import { checkLocationAccess, readStoredPosition, storeUserPosition } from './userPosition'

/** State and actions of the home screen: the advert, six paged sections, position and hearts. */
export class HomePageController implements Controller {
  latitude = 0
  longitude = 0
  showNearby = false
  jacketImageUrl = ''
  jacketAdvertLink = ''
  jacketLinkType = 'external'
  jacketAdvertId = ''
  jacketAgency: Agencies | null = null
  isJacketShown = false
  hasJacketAd = false
  isTopFetching = true
  isFeaturedFetching = true
  isNewFetching = true
  isPremiumFetching = true
  isNearbyFetching = true

  newPage = 0
  newProperties: Properties[] = []
  newLoading = true
  newLoadingMore = false
  topPage = 0
  topProperties: Properties[] = []
  topLoading = true
  topLoadingMore = false
  premiumPage = 0
  premiumProperties: Properties[] = []
  premiumLoading = true
  premiumLoadingMore = false
  nearbyPage = 0
  nearbyProperties: Properties[] = []
  nearbyLoading = true
  nearbyLoadingMore = false
  featuredPage = 0
  featuredProperties: Properties[] = []
  featuredLoading = true
  featuredLoadingMore = false
  agenciesPage = 0
  featuredAgencies: Agencies[] = []
  agenciesLoading = true
  agenciesLoadingMore = false

  readonly homeScroll = new ScrollHandle()
  readonly newScroll = new ScrollHandle()
  readonly topScroll = new ScrollHandle()
  readonly premiumScroll = new ScrollHandle()
  readonly nearbyScroll = new ScrollHandle()
  readonly featuredScroll = new ScrollHandle()
  readonly agenciesScroll = new ScrollHandle()
  private animation: EntryAnimation | null = null
  private readonly jacketDialog = new JacketDialog()

  constructor(private readonly storage: KeyValueStore = port('store')) {
    makeAutoObservable<HomePageController, 'storage' | 'animation' | 'jacketDialog'>(
      this,
      {
        jacketTimer: false,
        homeScroll: false,
        newScroll: false,
        topScroll: false,
        premiumScroll: false,
        nearbyScroll: false,
        featuredScroll: false,
        agenciesScroll: false,
        storage: false,
        animation: false,
        jacketDialog: false,
      },
      { autoBind: true },
    )
  }

  /** The closing timer of the advert dialog opened last. */
  get jacketTimer(): unknown {
    return this.jacketDialog.timer
  }

  /** The Top cards' entry animation; it exists from the start step on. */
  get topPropertyAnimationController(): EntryAnimation {
    if (!this.animation) throw new Error('The entry animation is made by onInit')
    return this.animation
  }

  async onInit(): Promise<void> {
    this.animation = new EntryAnimation(ENTRY_ANIMATION_MS, services().clock)
    await waitForJacketAd(this.getJacketAd(), JACKET_WAIT_MS, services().clock)
    await this.loadHomePageProperties(false, false)
    await this.determineUserPosition()
  }

  onClose(): void {
    this.homeScroll.dispose()
    this.animation?.dispose()
    for (const handle of [
      this.newScroll,
      this.topScroll,
      this.premiumScroll,
      this.nearbyScroll,
      this.featuredScroll,
      this.agenciesScroll,
    ])
      handle.dispose()
    this.jacketDialog.cancelTimer()
  }

  /** Whether the user is signed in: the store holds "UserInfo". Reads no controller state. */
  static checkIfUserLoggedIn(storage: KeyValueStore = port('store')): boolean {
    return storage.hasData(StoreKeys.userInfo)
  }

  checkIfUserLoggedIn(): boolean {
    return HomePageController.checkIfUserLoggedIn()
  }

  /** Starts every section load at once and returns without waiting for them. */
  async loadHomePageProperties(refresh: boolean, withNearby: boolean): Promise<void> {
    this.newLoading = true
    this.topLoading = true
    this.premiumLoading = true
    this.nearbyLoading = true
    this.featuredLoading = true
    this.agenciesLoading = true
    const whenDone = (promise: Promise<void>, flag: FlagField) =>
      void promise.finally(() => runInAction(() => (this[flag] = false)))
    whenDone(this.fetchTopProperties(true), 'topLoading')
    whenDone(this.fetchNewProperties(true, refresh), 'newLoading')
    whenDone(this.fetchPremiumProperties(true, refresh), 'premiumLoading')
    whenDone(this.fetchFeaturedProperties(true, refresh), 'featuredLoading')
    whenDone(this.fetchFeaturedAgencies(true, refresh), 'agenciesLoading')
    if (withNearby) whenDone(this.fetchNearByProperties(true, refresh), 'nearbyLoading')
  }

  /** Pull-to-refresh: the advert dialog may show again, and all six sections reload their page. */
  refreshAll(): void {
    this.isJacketShown = false
    void this.loadHomePageProperties(true, true)
  }

  fetchTopProperties(clearFirst: boolean): Promise<void> {
    return this.fetchListing('top', clearFirst, () => CommonApiProvider.fetchTopProperties(this.topPage))
  }

  fetchNewProperties(clearFirst: boolean, refresh: boolean): Promise<void> {
    return this.fetchListing('new', clearFirst, () =>
      CommonApiProvider.fetchNewProperties(this.newPage, refresh),
    )
  }

  fetchPremiumProperties(clearFirst: boolean, refresh: boolean): Promise<void> {
    return this.fetchListing('premium', clearFirst, () =>
      CommonApiProvider.fetchPremiumProperties(this.premiumPage, refresh),
    )
  }

  fetchFeaturedProperties(clearFirst: boolean, refresh: boolean): Promise<void> {
    return this.fetchListing('featured', clearFirst, () =>
      CommonApiProvider.fetchFeaturedProperties(this.featuredPage, refresh),
    )
  }

  fetchNearByProperties(clearFirst: boolean, refresh: boolean): Promise<void> {
    return this.fetchListing('nearby', clearFirst, () =>
      CommonApiProvider.fetchNearByProperties(
        this.nearbyPage,
        coordinateText(this.latitude),
        coordinateText(this.longitude),
        refresh,
      ),
    )
  }

  async fetchFeaturedAgencies(clearFirst: boolean, refresh: boolean): Promise<void> {
    try {
      const answer = await CommonApiProvider.fetchFeaturedAgencies(this.agenciesPage, refresh)
      if (!answer || answer.status !== 'ok' || !answer.data || answer.data.length === 0) return
      const agencies = answer.data
      runInAction(() => {
        if (clearFirst) this.featuredAgencies = []
        for (const agency of agencies)
          this.featuredAgencies = [...this.featuredAgencies, new Agencies({ ...agency })]
      })
    } catch {
      // A failed page leaves the section as it was.
    }
  }

  /** Copies the items, marks the saved ones and puts them into the section's list in one step. */
  populatePropertyLists(type: string, items: readonly Properties[], clearFirst: boolean): void {
    const records = withSavedHearts(this.storage, items)
    if (!isSectionType(type)) return
    const field = LIST_OF[type]
    this[field] = clearFirst ? records : [...this[field], ...records]
  }

  /** The heart of every home listing card; the saved list lives on the device only. */
  addRemoveFromFavorites(id: string, type: string, index: number): void {
    const stored = this.storage.hasData(StoreKeys.userFavorites) ? readFavoritesText(this.storage) : undefined
    const toggled = toggleFavoriteIds(stored, id)
    if (isSectionType(type)) {
      const field = LIST_OF[type]
      const record = this[field][index]
      if (record) {
        record.isFavorite = toggled.isFavorite
        this.notify(field)
      }
    }
    this.storage.write(StoreKeys.userFavorites, toggled.text)
  }

  getFavoritesString(): string {
    return trimFavoritesText(readFavoritesText(this.storage))
  }

  /** After the saved list closes: every id removed there shows an empty heart here. */
  refreshFavoritesInList(): void {
    const favorites = services().registry.findOrNull(FavoritesController)
    const removed = favorites ? [...favorites.removedIds] : []
    for (const id of removed) setHeartInLists(this, id, false)
    if (removed.length > 0) this.notifyAll()
  }

  /** After a details page closes: its last listing's heart change is taken over. */
  refreshFavoritesFromDetails(): void {
    const details = services().registry.findOrNull(PropertyDetailsController)
    if (!details || details.isFavorite === details.isFavoriteAtOpen) return
    const id = details.propertyId
    if (id.trim() === '') return
    setHeartInLists(this, id, details.isFavorite)
    this.notifyAll()
  }

  async determineUserPosition(): Promise<void> {
    const location = port('location')
    await checkLocationAccess(location, () => runInAction(() => (this.showNearby = false)))
    try {
      const position = await location.getCurrentPosition()
      this.storePosition(position)
    } catch {
      void this.getLastKnownPosition()
    }
  }

  async getLastKnownPosition(): Promise<void> {
    try {
      const position = await port('location').getLastKnownPosition()
      if (position) this.storePosition(position)
    } catch {
      // No last position: the Nearby section stays hidden.
    }
  }

  async getNearByProperties(): Promise<void> {
    const position = readStoredPosition(this.storage)
    if (!position) {
      this.showNearby = false
      return
    }
    this.latitude = position.latitude
    this.longitude = position.longitude
    this.showNearby = true
    await this.fetchNearByProperties(true, false)
    runInAction(() => (this.nearbyLoading = false))
  }

  async getJacketAd(): Promise<void> {
    const answer = await CommonApiProvider.getJacketAd()
    if (!answer || answer.status !== 'ok') return
    runInAction(() => {
      if (answer.data === null) {
        this.hasJacketAd = false
        return
      }
      readJacketAd(answer.data, this)
    })
  }

  async updateJacketAdClick(): Promise<void> {
    try {
      await CommonApiProvider.jacketAdClickUpdate(this.jacketAdvertId)
    } catch {
      // The click report is best effort.
    }
  }

  /** Opens the advert dialog with the caller's content; it closes itself after 6 s. */
  openJacketDialog(render: () => unknown): number {
    return this.jacketDialog.open(render)
  }

  /** Cancels the timer and closes the advert dialog when it is still open. */
  closeJacketDialog(): void {
    this.jacketDialog.close()
  }

  advertTarget(): ReturnType<typeof jacketAdTarget> {
    return jacketAdTarget(this)
  }

  markJacketShown(): void {
    this.isJacketShown = true
  }

  /** Scroll-end paging: the next page of the section, unless a listing section is in flight. */
  nextPage(section: HomeSection): void {
    if (section !== 'agencies' && this[FETCHING_OF[section]]) return
    const page: PageField = `${section}Page`
    const loadingMore: FlagField = `${section}LoadingMore`
    this[page] += 1
    this[loadingMore] = true
    const call =
      section === 'top'
        ? this.fetchTopProperties(false)
        : section === 'agencies'
          ? this.fetchFeaturedAgencies(false, false)
          : this.fetchOf(section)(false, false)
    void call.finally(() => runInAction(() => (this[loadingMore] = false)))
  }

  private fetchOf(
    section: Exclude<SectionType, 'top'>,
  ): (clearFirst: boolean, refresh: boolean) => Promise<void> {
    switch (section) {
      case 'new':
        return this.fetchNewProperties
      case 'premium':
        return this.fetchPremiumProperties
      case 'featured':
        return this.fetchFeaturedProperties
      case 'nearby':
        return this.fetchNearByProperties
    }
  }

  private async fetchListing(
    type: SectionType,
    clearFirst: boolean,
    call: () => Promise<ModelProperties | null>,
  ): Promise<void> {
    const fetching = FETCHING_OF[type]
    this[fetching] = true
    try {
      const answer = await call()
      runInAction(() => {
        if (type === 'nearby') this.showNearby = false
        if (!answer || answer.status !== 'ok' || !answer.data || answer.data.length === 0) return
        if (type === 'nearby') this.showNearby = true
        this.populatePropertyLists(type, answer.data, clearFirst)
      })
    } catch (error) {
      if (type === 'nearby') {
        runInAction(() => (this.showNearby = false))
        debugLog(error)
      }
    } finally {
      runInAction(() => (this[fetching] = false))
    }
  }

  private storePosition(position: { latitude: number; longitude: number }): void {
    storeUserPosition(this.storage, position)
    void this.getNearByProperties()
  }

  /** Lets a list's readers rebuild after a record in it changed in place. */
  private notify(field: ListField): void {
    this[field] = [...this[field]]
  }

  private notifyAll(): void {
    for (const field of SYNC_ORDER) this.notify(field)
  }
}
