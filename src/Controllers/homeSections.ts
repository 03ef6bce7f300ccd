import { runInAction } from 'mobx'

import { debugLog } from '../core/log'
import { Agencies } from '../Models/Agencies'
import { ModelProperties } from '../Models/ModelProperties'
import { Properties } from '../Models/Properties'
import { KeyValueStore } from '../platform/store/types'
import { CommonApiProvider } from '../Providers/CommonApiProvider'
import {
  FETCHING_OF,
  FlagField,
  HomeSection,
  isSectionType,
  LIST_OF,
  ListField,
  PageField,
  SectionType,
} from './HomePageRules'
import { withSavedHearts } from './listing/savedList'
import { coordinateText } from '../Utils/coordinateText'

type Fetch = (clearFirst: boolean, refresh: boolean) => Promise<void>

/**
 * The home controller as its sections' loading and paging see it. The fetches are called
 * through the controller, so that each one runs as its action.
 */
export interface HomeSectionsState
  extends Record<FlagField, boolean>, Record<PageField, number>, Record<ListField, Properties[]> {
  featuredAgencies: Agencies[]
  showNearby: boolean
  latitude: number
  longitude: number
  fetchTopProperties(clearFirst: boolean): Promise<void>
  fetchNewProperties: Fetch
  fetchPremiumProperties: Fetch
  fetchFeaturedProperties: Fetch
  fetchNearByProperties: Fetch
  fetchFeaturedAgencies: Fetch
  populatePropertyLists(type: string, items: readonly Properties[], clearFirst: boolean): void
}

/** The server call of each listing section, for the page the section is on. */
const LISTING_CALL: Record<
  SectionType,
  (state: HomeSectionsState, refresh: boolean) => Promise<ModelProperties | null>
> = {
  top: (state) => CommonApiProvider.fetchTopProperties(state.topPage),
  new: (state, refresh) => CommonApiProvider.fetchNewProperties(state.newPage, refresh),
  premium: (state, refresh) => CommonApiProvider.fetchPremiumProperties(state.premiumPage, refresh),
  featured: (state, refresh) => CommonApiProvider.fetchFeaturedProperties(state.featuredPage, refresh),
  nearby: (state, refresh) =>
    CommonApiProvider.fetchNearByProperties(
      state.nearbyPage,
      coordinateText(state.latitude),
      coordinateText(state.longitude),
      refresh,
    ),
}

/** The fetch of a section's next page: no clearing, no refresh. */
const NEXT_PAGE_OF: Record<HomeSection, (state: HomeSectionsState) => Promise<void>> = {
  top: (state) => state.fetchTopProperties(false),
  new: (state) => state.fetchNewProperties(false, false),
  premium: (state) => state.fetchPremiumProperties(false, false),
  featured: (state) => state.fetchFeaturedProperties(false, false),
  nearby: (state) => state.fetchNearByProperties(false, false),
  agencies: (state) => state.fetchFeaturedAgencies(false, false),
}

/** Starts every section load at once; each section's loading flag drops when its load ends. */
export function loadSections(state: HomeSectionsState, refresh: boolean, withNearby: boolean): void {
  state.newLoading = true
  state.topLoading = true
  state.premiumLoading = true
  state.nearbyLoading = true
  state.featuredLoading = true
  state.agenciesLoading = true
  const whenDone = (promise: Promise<void>, flag: FlagField) =>
    void promise.finally(() => runInAction(() => (state[flag] = false)))
  whenDone(state.fetchTopProperties(true), 'topLoading')
  whenDone(state.fetchNewProperties(true, refresh), 'newLoading')
  whenDone(state.fetchPremiumProperties(true, refresh), 'premiumLoading')
  whenDone(state.fetchFeaturedProperties(true, refresh), 'featuredLoading')
  whenDone(state.fetchFeaturedAgencies(true, refresh), 'agenciesLoading')
  if (withNearby) whenDone(state.fetchNearByProperties(true, refresh), 'nearbyLoading')
}

/** One page of a listing section; an empty or failed answer leaves the list as it was. */
export async function fetchListing(
  state: HomeSectionsState,
  type: SectionType,
  clearFirst: boolean,
  refresh: boolean,
): Promise<void> {
  const fetching = FETCHING_OF[type]
  state[fetching] = true
  try {
    const answer = await LISTING_CALL[type](state, refresh)
    runInAction(() => {
      if (type === 'nearby') state.showNearby = false
      if (!answer || answer.status !== 'ok' || !answer.data || answer.data.length === 0) return
      if (type === 'nearby') state.showNearby = true
      state.populatePropertyLists(type, answer.data, clearFirst)
    })
  } catch (error) {
    if (type === 'nearby') {
      runInAction(() => (state.showNearby = false))
      debugLog(error)
    }
  } finally {
    runInAction(() => (state[fetching] = false))
  }
}

export async function fetchAgencies(
  state: HomeSectionsState,
  clearFirst: boolean,
  refresh: boolean,
): Promise<void> {
  try {
    const answer = await CommonApiProvider.fetchFeaturedAgencies(state.agenciesPage, refresh)
    if (!answer || answer.status !== 'ok' || !answer.data || answer.data.length === 0) return
    const agencies = answer.data
    runInAction(() => {
      if (clearFirst) state.featuredAgencies = []
      for (const agency of agencies)
        state.featuredAgencies = [...state.featuredAgencies, new Agencies({ ...agency })]
    })
  } catch {
    // A failed page leaves the section as it was.
  }
}

/** Copies the items, marks the saved ones and puts them into the section's list in one step. */
export function populateList(
  state: HomeSectionsState,
  storage: KeyValueStore,
  type: string,
  items: readonly Properties[],
  clearFirst: boolean,
): void {
  const records = withSavedHearts(storage, items)
  if (!isSectionType(type)) return
  const field = LIST_OF[type]
  state[field] = clearFirst ? records : [...state[field], ...records]
}

/** Scroll-end paging: the next page of the section, unless a listing section is in flight. */
export function nextSectionPage(state: HomeSectionsState, section: HomeSection): void {
  if (section !== 'agencies' && state[FETCHING_OF[section]]) return
  const page: PageField = `${section}Page`
  const loadingMore: FlagField = `${section}LoadingMore`
  state[page] += 1
  state[loadingMore] = true
  void NEXT_PAGE_OF[section](state).finally(() => runInAction(() => (state[loadingMore] = false)))
}
