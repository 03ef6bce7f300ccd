import { makeAutoObservable, runInAction } from 'mobx'

import { services } from '../core/AppServices'
import { Controller } from '../core/Controller'
import { Agencies } from '../Models/Agencies'
import { Properties } from '../Models/Properties'
import { port } from '../platform/ports'
import { StoreKeys } from '../platform/store/keys'
import { KeyValueStore } from '../platform/store/types'
import { CommonApiProvider } from '../Providers/CommonApiProvider'
import { EntryAnimation } from './EntryAnimation'
import { takeOverDetailsHeart, takeOverRemovedHearts, toggleHeart } from './homeFavorites'
import { ENTRY_ANIMATION_MS, HomeSection, JACKET_WAIT_MS } from './HomePageRules'
import { determinePosition, readLastKnownPosition, showStoredPosition } from './userPosition'
import { fetchAgencies, fetchListing, loadSections, nextSectionPage, populateList } from './homeSections'
import { jacketAdTarget, readJacketAd, waitForJacketAd } from './jacketAd'
import { JacketDialog } from './JacketDialog'
import { savedListText } from './listing/savedList'
import { ScrollHandle } from './ScrollHandle'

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
    loadSections(this, refresh, withNearby)
  }

  /** Pull-to-refresh: the advert dialog may show again, and all six sections reload their page. */
  refreshAll(): void {
    this.isJacketShown = false
    void this.loadHomePageProperties(true, true)
  }

  fetchTopProperties(clearFirst: boolean): Promise<void> {
    return fetchListing(this, 'top', clearFirst, false)
  }

  fetchNewProperties(clearFirst: boolean, refresh: boolean): Promise<void> {
    return fetchListing(this, 'new', clearFirst, refresh)
  }

  fetchPremiumProperties(clearFirst: boolean, refresh: boolean): Promise<void> {
    return fetchListing(this, 'premium', clearFirst, refresh)
  }

  fetchFeaturedProperties(clearFirst: boolean, refresh: boolean): Promise<void> {
    return fetchListing(this, 'featured', clearFirst, refresh)
  }

  fetchNearByProperties(clearFirst: boolean, refresh: boolean): Promise<void> {
    return fetchListing(this, 'nearby', clearFirst, refresh)
  }

  fetchFeaturedAgencies(clearFirst: boolean, refresh: boolean): Promise<void> {
    return fetchAgencies(this, clearFirst, refresh)
  }

  /** Copies the items, marks the saved ones and puts them into the section's list in one step. */
  populatePropertyLists(type: string, items: readonly Properties[], clearFirst: boolean): void {
    populateList(this, this.storage, type, items, clearFirst)
  }

  /** The heart of every home listing card; the saved list lives on the device only. */
  addRemoveFromFavorites(id: string, type: string, index: number): void {
    toggleHeart(this, this.storage, id, type, index)
  }

  getFavoritesString(): string {
    return savedListText(this.storage)
  }

  /** After the saved list closes: every id removed there shows an empty heart here. */
  refreshFavoritesInList(): void {
    takeOverRemovedHearts(this)
  }

  /** After a details page closes: its last listing's heart change is taken over. */
  refreshFavoritesFromDetails(): void {
    takeOverDetailsHeart(this)
  }

  determineUserPosition(): Promise<void> {
    return determinePosition(this, this.storage)
  }

  getLastKnownPosition(): Promise<void> {
    return readLastKnownPosition(this, this.storage)
  }

  getNearByProperties(): Promise<void> {
    return showStoredPosition(this, this.storage)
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
    nextSectionPage(this, section)
  }
}
