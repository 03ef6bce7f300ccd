import { makeAutoObservable } from 'mobx'

import { debugLog } from '../../core/log'
import { Agencies } from '../../Models/Agencies'
import { Properties } from '../../Models/Properties'
import { KeyValueStore } from '../../platform/store/types'
import { CommonApiProvider } from '../../Providers/CommonApiProvider'
import { coordinateText } from '../../Utils/coordinateText'
import { HomeSection, SectionType, isSectionType } from '../HomePageRules'
import { setHeart, toggleSaved, withSavedHearts } from '../listing/savedList'
import { PagedList, pageFromAnswer } from '../PagedList'

/** The order in which a heart change is carried into the listing sections. */
const SYNC_ORDER: readonly SectionType[] = ['new', 'top', 'nearby', 'premium', 'featured']

/**
 * The six paged sections of the home screen and the Nearby position. Listing sections mark their
 * copies' hearts from the saved list; a scroll end while a listing section fetches asks for
 * nothing; Featured Companies pages on every scroll end. No section tests for more to load.
 */
export class HomeLists {
  latitude = 0
  longitude = 0
  /** The Nearby section shows while a position is known and its first page (or reload) held listings. */
  showNearby = false
  readonly top: PagedList<Properties>
  readonly new: PagedList<Properties>
  readonly premium: PagedList<Properties>
  readonly featured: PagedList<Properties>
  readonly nearby: PagedList<Properties>
  readonly agencies = new PagedList<Agencies>({
    load: async (page, refresh) =>
      pageFromAnswer(await CommonApiProvider.fetchFeaturedAgencies(page, refresh), (records) =>
        records.map((agency) => new Agencies({ ...agency })),
      ),
  })

  constructor(private readonly storage: KeyValueStore) {
    const copies = (records: readonly Properties[]) => withSavedHearts(this.storage, records)
    const listing = (
      call: (page: number, refresh: boolean) => ReturnType<typeof CommonApiProvider.fetchNewProperties>,
    ) =>
      new PagedList<Properties>({
        guard: 'whileFetching',
        startsFetching: true,
        load: async (page, refresh) => pageFromAnswer(await call(page, refresh), copies),
      })
    this.top = listing((page) => CommonApiProvider.fetchTopProperties(page))
    this.new = listing((page, refresh) => CommonApiProvider.fetchNewProperties(page, refresh))
    this.premium = listing((page, refresh) => CommonApiProvider.fetchPremiumProperties(page, refresh))
    this.featured = listing((page, refresh) => CommonApiProvider.fetchFeaturedProperties(page, refresh))
    this.nearby = new PagedList<Properties>({
      guard: 'whileFetching',
      startsFetching: true,
      load: async (page, refresh) => {
        const answer = await CommonApiProvider.fetchNearByProperties(
          page,
          coordinateText(this.latitude),
          coordinateText(this.longitude),
          refresh,
        )
        const found = pageFromAnswer(answer, copies)
        if (!found) this.nearbyAnswered(false)
        return found
      },
      onPage: (_, clearFirst) => {
        if (clearFirst) this.showNearby = true
      },
      onError: (error) => {
        this.nearbyAnswered(false)
        debugLog(error)
      },
    })
    makeAutoObservable<HomeLists, 'storage'>(this, {
      storage: false,
      top: false,
      new: false,
      premium: false,
      featured: false,
      nearby: false,
      agencies: false,
    })
  }

  /** The list of a listing section; undefined for any other type. */
  listing(type: string): PagedList<Properties> | undefined {
    return isSectionType(type) ? this[type] : undefined
  }

  section(section: HomeSection): PagedList<Properties> | PagedList<Agencies> {
    return section === 'agencies' ? this.agencies : this[section]
  }

  /** Every section reloads its current page at once; Nearby only when asked, else it waits. */
  loadAll(refresh: boolean, withNearby: boolean): void {
    void this.top.reload(false)
    void this.new.reload(refresh)
    void this.premium.reload(refresh)
    void this.featured.reload(refresh)
    void this.agencies.reload(refresh)
    if (withNearby) void this.nearby.reload(refresh)
    else this.nearby.setFirstLoad(true)
  }

  setShowNearby(value: boolean): void {
    this.showNearby = value
  }

  /**
   * Only a load that replaces the Nearby list (the first one, a reload) decides whether the
   * section shows: a later page that comes back empty or fails must not take away the listings
   * the user is browsing. A first load or reload is the one fetch under way while `isFirstLoad`.
   */
  private nearbyAnswered(hasListings: boolean): void {
    if (this.nearby.isFirstLoad) this.showNearby = hasListings
  }

  /** Shows the Nearby section for the position and loads its first page. */
  showPosition(latitude: number, longitude: number): Promise<void> {
    this.latitude = latitude
    this.longitude = longitude
    this.showNearby = true
    return this.nearby.load(false)
  }

  /** Copies the items, marks the saved ones and puts them into the section's list in one step. */
  populate(type: string, items: readonly Properties[], clearFirst: boolean): void {
    const records = withSavedHearts(this.storage, items)
    const list = this.listing(type)
    if (list) list.setRecords(clearFirst ? records : [...list.records, ...records])
  }

  /** The heart tap: the saved list toggles (trimmed), and the tapped card shows the new heart. */
  toggleHeart(id: string, type: string, index: number): void {
    const isFavorite = toggleSaved(this.storage, id, 'trimmed')
    this.listing(type)?.update(index, (record) => (record.isFavorite = isFavorite))
  }

  /** Each id shows the given heart in every listing section; then every section redraws. */
  showHearts(ids: readonly string[], isFavorite: boolean): void {
    if (ids.length === 0) return
    for (const type of SYNC_ORDER) for (const id of ids) setHeart(this[type].records, id, isFavorite)
    for (const type of SYNC_ORDER) this[type].notifyChanged()
  }

  dispose(): void {
    for (const type of [...SYNC_ORDER, 'agencies'] as const) this.section(type).dispose()
  }
}
