import { services } from '../core/AppServices'
import { Controller } from '../core/Controller'
import { isSignedIn } from '../Helpers/accountSession'
import { port } from '../platform/ports'
import { KeyValueStore } from '../platform/store/types'
import { EntryAnimation } from './EntryAnimation'
import { FavoritesController } from './FavoritesController'
import { HomeAdvert } from './home/HomeAdvert'
import { HomeLists } from './home/HomeLists'
import { HomePageFields } from './home/HomePageFields'
import { ENTRY_ANIMATION_MS, HomeSection, JACKET_WAIT_MS } from './HomePageRules'
import { waitForJacketAd } from './jacketAd'
import { savedListText } from './listing/savedList'
import { PropertyDetailsController } from './PropertyDetailsController'
import { ScrollHandle } from './ScrollHandle'
import { checkLocationAccess, readStoredPosition, storeUserPosition } from './userPosition'

/**
 * The home screen: the advert, six paged sections, the Nearby position and the hearts. The state
 * lives in `lists` (one paged list per section) and `advert`; this class runs the screen's steps.
 */
export class HomePageController extends HomePageFields implements Controller {
  readonly lists: HomeLists
  readonly advert = new HomeAdvert()
  readonly homeScroll = new ScrollHandle()
  private animation: EntryAnimation | null = null

  constructor(private readonly storage: KeyValueStore = port('store')) {
    super()
    this.lists = new HomeLists(storage)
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
    this.lists.dispose()
    this.advert.dispose()
  }

  /** Whether the user is signed in: "UserInfo" with its token. Reads no controller state. */
  static checkIfUserLoggedIn(storage: KeyValueStore = port('store')): boolean {
    return isSignedIn(storage)
  }

  checkIfUserLoggedIn(): boolean {
    return HomePageController.checkIfUserLoggedIn()
  }

  /** Starts every section load at once and returns without waiting for them. */
  async loadHomePageProperties(refresh: boolean, withNearby: boolean): Promise<void> {
    this.lists.loadAll(refresh, withNearby)
  }

  /** Pull-to-refresh: the advert dialog may show again, and all six sections reload their page. */
  refreshAll(): void {
    this.advert.setShown(false)
    void this.loadHomePageProperties(true, true)
  }

  /** Scroll-end paging: the next page of the section, unless a listing section is in flight. */
  nextPage(section: HomeSection): void {
    void this.lists.section(section).nextPage()
  }

  /** The heart of every home listing card; the saved list lives on the device only. */
  addRemoveFromFavorites(id: string, type: string, index: number): void {
    this.lists.toggleHeart(id, type, index)
  }

  getFavoritesString(): string {
    return savedListText(this.storage)
  }

  /** After the saved list closes: every id removed there shows an empty heart here. */
  refreshFavoritesInList(): void {
    const favorites = services().registry.findOrNull(FavoritesController)
    this.lists.showHearts(favorites ? [...favorites.removedIds] : [], false)
  }

  /** After a details page closes: its last listing's heart change is taken over. */
  refreshFavoritesFromDetails(): void {
    const details = services().registry.findOrNull(PropertyDetailsController)
    if (!details || details.isFavorite === details.isFavoriteAtOpen) return
    if (details.propertyId.trim() === '') return
    this.lists.showHearts([details.propertyId], details.isFavorite)
  }

  /**
   * The position step: location access (each refusal hides Nearby), then the current position,
   * else the last known one; a position found is stored and Nearby loads for it.
   */
  async determineUserPosition(): Promise<void> {
    const location = port('location')
    await checkLocationAccess(location, () => this.lists.setShowNearby(false))
    try {
      this.keepPosition(await location.getCurrentPosition())
    } catch {
      void this.getLastKnownPosition()
    }
  }

  async getLastKnownPosition(): Promise<void> {
    try {
      const position = await port('location').getLastKnownPosition()
      if (position) this.keepPosition(position)
    } catch {
      // No last position: the Nearby section stays hidden.
    }
  }

  /** Shows the Nearby section for the stored position and loads its first page. */
  async getNearByProperties(): Promise<void> {
    const position = readStoredPosition(this.storage)
    if (!position) return this.lists.setShowNearby(false)
    await this.lists.showPosition(position.latitude, position.longitude)
  }

  getJacketAd(): Promise<void> {
    return this.advert.load()
  }

  updateJacketAdClick(): Promise<void> {
    return this.advert.reportClick()
  }

  /** Opens the advert dialog with the caller's content; it closes itself after 6 s. */
  openJacketDialog(render: () => unknown): number {
    return this.advert.open(render)
  }

  /** Cancels the timer and closes the advert dialog when it is still open. */
  closeJacketDialog(): void {
    this.advert.close()
  }

  advertTarget(): ReturnType<HomeAdvert['target']> {
    return this.advert.target()
  }

  markJacketShown(): void {
    this.advert.setShown(true)
  }

  private keepPosition(position: { latitude: number; longitude: number }): void {
    storeUserPosition(this.storage, position)
    void this.getNearByProperties()
  }
}
