import { makeAutoObservable, observableRef } from 'mobx'

import { Controller } from '../core/Controller'
import { Properties } from '../Models/Properties'
import { port } from '../platform/ports'
import { StoreKeys } from '../platform/store/keys'
import { KeyValueStore } from '../platform/store/types'
import { ScrollHandle } from './ScrollHandle'
import * as Rules from './PropertyDetailsRules'
import { reportView } from './detailsRequests'
import { PagedList } from './PagedList'
import { PropertyDetailsContact } from './PropertyDetailsContact'
import { relatedListings, toggleRelatedSaved } from './PropertyDetailsRelated'
import * as Saved from './listing/savedList'

/** The state of the listing details page, and its switch to a related listing in place. */
export class PropertyDetailsController implements Controller {
  readonly arguments: unknown
  property: Properties | undefined = undefined
  /** The shown listing's view count; the server's count replaces it once the view is reported. */
  viewCount = 0
  currentImage = 0
  readonly imageList: string[] = []
  readonly storage: KeyValueStore
  isUserProperty = false
  /** The related listings: their hearts show the saved list, so a tap adds or removes what the user sees. */
  readonly related: PagedList<Properties>
  isFavorite = false
  isFavoriteAtOpen = false
  propertyId = ''
  verified = false
  readonly pageScroll = new ScrollHandle()
  private readonly contact = new PropertyDetailsContact(
    () => this.property,
    () => this.isUserProperty,
  )

  constructor(args?: unknown, storage: KeyValueStore = port('store')) {
    this.arguments = args
    this.storage = storage
    this.related = relatedListings(() => this.property, storage)
    makeAutoObservable<this, 'contact'>(this, {
      arguments: false,
      property: observableRef,
      imageList: false,
      storage: false,
      related: false,
      verified: false,
      pageScroll: false,
      contact: false,
    })
  }

  get relatedPage(): number {
    return this.related.page
  }

  get relatedProperties(): Properties[] {
    return this.related.records
  }

  set relatedProperties(records: Properties[]) {
    this.related.setRecords(records)
  }

  get relatedLoading(): boolean {
    return this.related.isFirstLoad
  }

  set relatedLoading(value: boolean) {
    this.related.setFirstLoad(value)
  }

  get relatedLoadingMore(): boolean {
    return this.related.isLoadingMore
  }

  set relatedLoadingMore(value: boolean) {
    this.related.isLoadingMore = value
  }

  get relatedScroll(): ScrollHandle {
    return this.related.scroll
  }

  onInit(): void {
    const first = Rules.firstArgument(this.arguments)
    if (!first) return
    const listing = first.Details
    this.property = listing
    this.viewCount = listing.totalViews
    if (first.IsUserProperty !== undefined && first.IsUserProperty !== null) {
      this.isUserProperty = first.IsUserProperty === true
    }
    this.verified = Rules.isVerifiedListingType(listing.listingType)
    this.getPropertyImages(listing.images)
    void this.setRecentlyViewed()
    this.propertyId = listing.id
    void this.viewCountIncrease()
    void this.related.load(false)
    this.readFavoriteState(listing.id)
  }

  onClose(): void {
    this.related.dispose()
    this.pageScroll.dispose()
  }

  getPropertyImages(images: readonly { url: string }[] | null | undefined): void {
    this.imageList.length = 0
    for (const image of images ?? []) this.imageList.push(image.url)
  }

  async setRecentlyViewed(): Promise<void> {
    const id = this.property?.id
    if (id !== undefined) Saved.rememberViewed(this.storage, id)
  }

  /** Reports a view; the count is kept only while the listing it was reported for is shown. */
  async viewCountIncrease(): Promise<void> {
    const reported = this.property
    if (reported === undefined) return
    const count = await reportView(this.propertyId)
    if (count > 0 && this.property === reported) this.applyViewCount(reported, count)
  }

  /** The count goes into the record too, so that the list that owns it shows it as well. */
  applyViewCount(listing: Properties, count: number): void {
    listing.totalViews = count
    this.viewCount = count
  }

  /** Toggles the shown listing in the saved list; the stored text is split as stored. */
  addRemoveFromFavorites(id: string): void {
    this.isFavorite = Saved.toggleSaved(this.storage, id, 'asStored')
  }

  getFavoritesString(): string {
    return Saved.savedListText(this.storage)
  }

  /** Shows another listing on the open page; no view is reported for it. */
  async setDetailsForNewProperty(listing: Properties): Promise<void> {
    this.property = listing
    this.viewCount = listing.totalViews
    this.getPropertyImages(listing.images)
    this.currentImage = 0
    this.propertyId = listing.id
    this.verified = Rules.isVerifiedListingType(listing.listingType)
    this.related.setPage(0)
    void this.related.load(false)
    void this.setRecentlyViewed()
    if (this.storage.hasData(StoreKeys.userFavorites)) this.readFavoriteState(listing.id)
  }

  /** One page of related listings; an answer for a listing no longer shown is dropped. */
  fetchRelatedProperties(clearFirst: boolean): Promise<void> {
    return this.related.fetch(clearFirst, false)
  }

  /** The related grid's scroll end: a further page when less than 50 pixels are left. */
  onRelatedScrollEnd(extentAfter: number): void {
    this.related.onScrollEnd(extentAfter)
  }

  addRemoveRelatedFromFavorites(id: string, index: number): void {
    toggleRelatedSaved(this.related, this.storage, id, index)
  }

  /** The related tile tap: shows that listing here, then scrolls the page to its top. */
  async openRelated(listing: Properties): Promise<void> {
    await this.setDetailsForNewProperty(listing)
    this.pageScroll.scrollToTop(1000)
  }

  /** The contact bar. Own listings get a notice in place of calling or messaging. */
  launchCall(): void {
    this.contact.call()
  }

  launchSms(): void {
    this.contact.sms()
  }

  launchMail(): void {
    this.contact.mail()
  }

  openWhatsapp(): Promise<void> {
    return this.contact.whatsapp()
  }

  /** Sharing stays open to own listings; a failure goes to the debug log only. */
  showSocialShare(area: { width: number; height: number }): Promise<void> {
    return this.contact.share(area)
  }

  setCurrentImage(index: number): void {
    this.currentImage = index
  }

  getShareUrl(): string {
    return Rules.shareUrl(this.property?.slug)
  }

  getShareSubject(): string {
    return Rules.shareSubject(this.property?.headline)
  }

  getContactNumber(): string {
    return this.contact.contactNumber()
  }

  getPerUnitLabel(): string {
    return Rules.perUnitLabel(this.property?.unit)
  }

  facilityIsEmpty(): boolean {
    return Rules.facilityIsEmpty(this.property)
  }

  accessibilityIsEmpty(): boolean {
    return Rules.accessibilityIsEmpty(this.property)
  }

  areaAndFloorDetailsIsEmpty(): boolean {
    return Rules.areaAndFloorDetailsIsEmpty(this.property)
  }

  private readFavoriteState(id: string): void {
    const isSaved = Saved.isSaved(this.storage, id)
    if (isSaved === undefined) return
    this.isFavorite = isSaved
    this.isFavoriteAtOpen = isSaved
  }
}
