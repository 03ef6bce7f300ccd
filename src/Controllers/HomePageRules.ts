/** The section tables and value rules of the home screen; no state, no services. */
import type { Properties } from '../Models/Properties'

/** The listing sections; the texts name them when a list is filled and when a heart is tapped. */
export type SectionType = 'top' | 'new' | 'premium' | 'featured' | 'nearby'
/** Every paged strip of the home screen. */
export type HomeSection = SectionType | 'agencies'

export const ENTRY_ANIMATION_MS = 1500
/** How long the advert dialog stays open on its own. */
export const JACKET_DIALOG_MS = 6000
/**
 * How long the start waits for the advert before the sections load without it. The HTTP
 * client has no time-out, so a silent server would otherwise hold every section back; an advert
 * that arrives later is still shown.
 */
export const JACKET_WAIT_MS = 3000

/** The five listing lists, in the order the favourites sync walks them. */
export const SYNC_ORDER = [
  'newProperties',
  'topProperties',
  'nearbyProperties',
  'premiumProperties',
  'featuredProperties',
] as const
export type ListField = (typeof SYNC_ORDER)[number]

export const LIST_OF: Record<SectionType, ListField> = {
  top: 'topProperties',
  new: 'newProperties',
  premium: 'premiumProperties',
  featured: 'featuredProperties',
  nearby: 'nearbyProperties',
}

export type PageField = `${SectionType}Page` | 'agenciesPage'
export type FlagField =
  | `${HomeSection}Loading`
  | `${HomeSection}LoadingMore`
  | 'isTopFetching'
  | 'isNewFetching'
  | 'isPremiumFetching'
  | 'isFeaturedFetching'
  | 'isNearbyFetching'

export const FETCHING_OF: Record<SectionType, FlagField> = {
  top: 'isTopFetching',
  new: 'isNewFetching',
  premium: 'isPremiumFetching',
  featured: 'isFeaturedFetching',
  nearby: 'isNearbyFetching',
}

type SectionFields = Record<ListField, Properties[]> &
  Record<`${SectionType}Loading` | `${SectionType}LoadingMore`, boolean>

/**
 * What a listing section's strip draws. A plain function, not a controller method: the
 * controller's methods are actions, and reads inside an action are not tracked by the region.
 */
export function sectionView(
  state: SectionFields,
  type: SectionType,
): { records: Properties[]; loading: boolean; loadingMore: boolean } {
  return {
    records: state[LIST_OF[type]],
    loading: state[`${type}Loading`],
    loadingMore: state[`${type}LoadingMore`],
  }
}

export function isSectionType(value: string): value is SectionType {
  return Object.prototype.hasOwnProperty.call(LIST_OF, value)
}
