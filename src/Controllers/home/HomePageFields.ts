/*
 * Forwards flat, read-only names to the home screen's section lists and its advert. Nothing is
 * stored or copied here, so a getter gives the owner's current value, and changes go through the
 * methods of HomeLists and HomeAdvert. The section getters repeat one pattern over the paged
 * lists, with small differences for Nearby and the agencies.
 */
import { Agencies } from '../../Models/Agencies'
import { Properties } from '../../Models/Properties'
import { ScrollHandle } from '../ScrollHandle'
import { HomeAdvert } from './HomeAdvert'
import { HomeLists } from './HomeLists'

/**
 * The home controller's state under the names the screen's description gives it (`topProperties`,
 * `topLoading`, `isTopFetching`, …): each is a view of a section's paged list or of the advert,
 * which own the state. New code reads `lists.top.records` and the like directly.
 */
export abstract class HomePageFields {
  /**
   * The subclass must assign both owners before a getter is read; during this base class's
   * construction they are not set yet.
   */
  abstract readonly lists: HomeLists
  abstract readonly advert: HomeAdvert

  get topPage(): number {
    return this.lists.top.page
  }

  get topProperties(): Properties[] {
    return this.lists.top.records
  }

  /**
   * True for a first load or a reload, not for later pages, which `topLoadingMore` covers.
   */
  get topLoading(): boolean {
    return this.lists.top.isFirstLoad
  }

  get topLoadingMore(): boolean {
    return this.lists.top.isLoadingMore
  }

  /**
   * While this is true, a scroll end in the section asks for nothing.
   */
  get isTopFetching(): boolean {
    return this.lists.top.isFetching
  }

  get topScroll(): ScrollHandle {
    return this.lists.top.scroll
  }

  get newPage(): number {
    return this.lists.new.page
  }

  /**
   * Sections hold their own copies of listings, so one listing shown under both new and top is two
   * objects. A heart tap updates only the tapped card; HomeLists.showHearts carries the change to
   * the other sections.
   */
  get newProperties(): Properties[] {
    return this.lists.new.records
  }

  get newLoading(): boolean {
    return this.lists.new.isFirstLoad
  }

  get newLoadingMore(): boolean {
    return this.lists.new.isLoadingMore
  }

  get isNewFetching(): boolean {
    return this.lists.new.isFetching
  }

  get newScroll(): ScrollHandle {
    return this.lists.new.scroll
  }

  get premiumPage(): number {
    return this.lists.premium.page
  }

  get premiumProperties(): Properties[] {
    return this.lists.premium.records
  }

  get premiumLoading(): boolean {
    return this.lists.premium.isFirstLoad
  }

  get premiumLoadingMore(): boolean {
    return this.lists.premium.isLoadingMore
  }

  get isPremiumFetching(): boolean {
    return this.lists.premium.isFetching
  }

  get premiumScroll(): ScrollHandle {
    return this.lists.premium.scroll
  }

  get featuredPage(): number {
    return this.lists.featured.page
  }

  get featuredProperties(): Properties[] {
    return this.lists.featured.records
  }

  get featuredLoading(): boolean {
    return this.lists.featured.isFirstLoad
  }

  get featuredLoadingMore(): boolean {
    return this.lists.featured.isLoadingMore
  }

  get isFeaturedFetching(): boolean {
    return this.lists.featured.isFetching
  }

  get featuredScroll(): ScrollHandle {
    return this.lists.featured.scroll
  }

  get nearbyPage(): number {
    return this.lists.nearby.page
  }

  get nearbyProperties(): Properties[] {
    return this.lists.nearby.records
  }

  /**
   * Can be true with no request under way: loadAll without Nearby only sets the first-load flag,
   * and the section then waits for a position.
   */
  get nearbyLoading(): boolean {
    return this.lists.nearby.isFirstLoad
  }

  get nearbyLoadingMore(): boolean {
    return this.lists.nearby.isLoadingMore
  }

  get isNearbyFetching(): boolean {
    return this.lists.nearby.isFetching
  }

  get nearbyScroll(): ScrollHandle {
    return this.lists.nearby.scroll
  }

  /**
   * The agencies have no fetching getter beside the others, since their list sets no fetch guard
   * and pages on every scroll end.
   */
  get agenciesPage(): number {
    return this.lists.agencies.page
  }

  /**
   * These come from the `agencies` list; `featuredProperties` holds listings from the separate
   * `featured` list.
   */
  get featuredAgencies(): Agencies[] {
    return this.lists.agencies.records
  }

  get agenciesLoading(): boolean {
    return this.lists.agencies.isFirstLoad
  }

  get agenciesLoadingMore(): boolean {
    return this.lists.agencies.isLoadingMore
  }

  get agenciesScroll(): ScrollHandle {
    return this.lists.agencies.scroll
  }

  /**
   * Stays 0 until showPosition sets it, so 0 alone does not tell a missing position from a real
   * one on the equator.
   */
  get latitude(): number {
    return this.lists.latitude
  }

  get longitude(): number {
    return this.lists.longitude
  }

  /**
   * Turns true as soon as a position is set, before any listing arrives. An empty or failed first
   * load or reload turns it off, but a failing page 3 leaves it as it was.
   */
  get showNearby(): boolean {
    return this.lists.showNearby
  }

  /**
   * An answer without an advert clears only `hasJacketAd`, so this and the other advert fields may
   * still hold the previous advert; check that flag first.
   */
  get jacketImageUrl(): string {
    return this.advert.jacketImageUrl
  }

  get jacketAdvertLink(): string {
    return this.advert.jacketAdvertLink
  }

  get jacketLinkType(): string {
    return this.advert.jacketLinkType
  }

  get jacketAdvertId(): string {
    return this.advert.jacketAdvertId
  }

  get jacketAgency(): Agencies | null {
    return this.advert.jacketAgency
  }

  get hasJacketAd(): boolean {
    return this.advert.hasJacketAd
  }

  get isJacketShown(): boolean {
    return this.advert.isJacketShown
  }

  /** The closing timer of the advert dialog opened last. */
  get jacketTimer(): unknown {
    // The advert owns this timer and cancels it in its own dispose.
    return this.advert.timer
  }
}
