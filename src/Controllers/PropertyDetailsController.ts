import { makeAutoObservable, observableRef, observableShallow } from 'mobx'

import { Controller } from '../core/Controller'
import { debugLog } from '../core/log'
import { Properties } from '../Models/Properties'
import { port } from '../platform/ports'
import { StoreKeys } from '../platform/store/keys'
import { KeyValueStore } from '../platform/store/types'
import {
  launchCallUrl,
  launchMailUrl,
  openWhatsapp,
  showOwnListingInfo,
  showSocialShare,
} from './listing/listingActions'
import { ScrollHandle } from './ScrollHandle'
import * as Rules from './PropertyDetailsRules'
import { fetchRelatedPage, reportView } from './detailsRequests'
import * as Saved from './listing/savedList'

/** The details page's arguments: a list whose first element holds the listing. */
export interface PropertyDetailsArgument {
  Details: Properties
  IsUserProperty?: boolean | null
}

function firstArgument(args: unknown): PropertyDetailsArgument | null {
  const first = Array.isArray(args) ? args[0] : undefined
  if (first === null || typeof first !== 'object') return null
  const details = (first as { Details?: unknown }).Details
  if (details === null || typeof details !== 'object') return null
  return first as PropertyDetailsArgument
}

/** The state of the listing details page, and its switch to a related listing in place. */
export class PropertyDetailsController implements Controller {
  readonly arguments: unknown
  property: Properties | undefined = undefined
  /** Raised when `property` changes inside (its view count), so that its readers rebuild. */
  propertyRevision = 0
  currentImage = 0
  readonly imageList: string[] = []
  readonly storage: KeyValueStore
  isUserProperty = false
  relatedPage = 0
  relatedProperties: Properties[] = []
  relatedLoading = true
  relatedLoadingMore = false
  isFavorite = false
  isFavoriteAtOpen = false
  propertyId = ''
  verified = false
  readonly relatedScroll = new ScrollHandle()
  readonly pageScroll = new ScrollHandle()

  constructor(args?: unknown, storage: KeyValueStore = port('store')) {
    this.arguments = args
    this.storage = storage
    makeAutoObservable<this>(this, {
      arguments: false,
      property: observableRef,
      imageList: false,
      storage: false,
      relatedProperties: observableShallow,
      verified: false,
      relatedScroll: false,
      pageScroll: false,
    })
  }

  onInit(): void {
    const first = firstArgument(this.arguments)
    if (!first) return
    const listing = first.Details
    this.property = listing
    if (first.IsUserProperty !== undefined && first.IsUserProperty !== null) {
      this.isUserProperty = first.IsUserProperty === true
    }
    this.verified = Rules.isVerifiedListingType(listing.listingType)
    this.getPropertyImages(listing.images)
    void this.setRecentlyViewed()
    this.propertyId = listing.id
    void this.viewCountIncrease()
    void this.fetchRelatedProperties(true).finally(() => this.setRelatedLoading(false))
    this.readFavoriteState(listing.id)
  }

  onClose(): void {
    this.relatedScroll.dispose()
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

  viewCountIncrease(): Promise<void> {
    return reportView(this)
  }

  applyViewCount(listing: Properties, count: number): void {
    listing.totalViews = count
    this.propertyRevision++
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
    this.getPropertyImages(listing.images)
    this.currentImage = 0
    this.propertyId = listing.id
    this.verified = Rules.isVerifiedListingType(listing.listingType)
    this.relatedPage = 0
    void this.fetchRelatedProperties(true).finally(() => this.setRelatedLoading(false))
    void this.setRecentlyViewed()
    if (this.storage.hasData(StoreKeys.userFavorites)) this.readFavoriteState(listing.id)
  }

  /** One page of related listings; an answer for a listing no longer shown is dropped. */
  fetchRelatedProperties(clearFirst: boolean): Promise<void> {
    return fetchRelatedPage(this, clearFirst)
  }

  /** Each copied heart shows the saved list, so that a tap on it adds or removes what the user sees. */
  addRelated(records: readonly Properties[], clearFirst: boolean): void {
    const copies = Saved.withSavedHearts(this.storage, records)
    this.relatedProperties = clearFirst ? copies : [...this.relatedProperties, ...copies]
  }

  /** The related grid's scroll end: a further page when less than 50 pixels are left. */
  onRelatedScrollEnd(extentAfter: number): void {
    if (!(extentAfter < 50)) return
    this.relatedPage++
    this.relatedLoadingMore = true
    void this.fetchRelatedProperties(false).finally(() => this.setRelatedLoadingMore(false))
  }

  addRemoveRelatedFromFavorites(id: string, index: number): void {
    const isFavorite = Saved.toggleSaved(this.storage, id, 'trimmed')
    if (this.relatedProperties[index]) this.markRelated(index, isFavorite)
  }

  /** The related tile tap: shows that listing here, then scrolls the page to its top. */
  async openRelated(listing: Properties): Promise<void> {
    await this.setDetailsForNewProperty(listing)
    this.pageScroll.scrollToTop(1000)
  }

  /** The contact bar. Own listings get a notice in place of calling or messaging. */
  launchCall(): void {
    if (this.isUserProperty) return showOwnListingInfo('You cannot call yourself')
    launchCallUrl(this.getContactNumber())
  }

  launchSms(): void {
    if (this.isUserProperty) return showOwnListingInfo('You cannot message yourself')
    void port('launcher').open(Rules.smsUrl(this.getContactNumber()))
  }

  launchMail(): void {
    if (this.isUserProperty) return showOwnListingInfo('You cannot message yourself')
    launchMailUrl(this.property?.contactInfo?.email ?? '')
  }

  async openWhatsapp(): Promise<void> {
    if (this.isUserProperty) return showOwnListingInfo('You cannot message yourself')
    await openWhatsapp(this.getContactNumber())
  }

  /** Sharing stays open to own listings; a failure goes to the debug log only. */
  async showSocialShare(area: { width: number; height: number }): Promise<void> {
    try {
      await showSocialShare(this.property?.slug, this.property?.headline, area)
    } catch (error) {
      debugLog('share failed', error)
    }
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
    return Rules.contactNumber(this.property?.contactInfo?.mobile)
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

  private markRelated(index: number, isFavorite: boolean): void {
    this.relatedProperties[index].isFavorite = isFavorite
    this.relatedProperties = [...this.relatedProperties]
  }

  private readFavoriteState(id: string): void {
    const isSaved = Saved.isSaved(this.storage, id)
    if (isSaved === undefined) return
    this.isFavorite = isSaved
    this.isFavoriteAtOpen = isSaved
  }

  private setRelatedLoading(value: boolean): void {
    this.relatedLoading = value
  }

  private setRelatedLoadingMore(value: boolean): void {
    this.relatedLoadingMore = value
  }
}
