import { firstMap } from '../SearchRules'

type ArgumentMap = Record<string, unknown>

/** The screen's values an opening sets before its search starts. */
export interface OpeningValues {
  propertyType?: number
  saleType?: number
  showCommercialPropOnly: boolean
  sortPaidFirst: boolean
  enableFocusOnTextField?: boolean
  labelSearch?: true
  isLoading?: true
  label?: string
}

/** What the screen takes from its arguments, and the search that follows ('none' for the focus only). */
export interface SearchOpening {
  values: OpeningValues
  next: 'none' | 'filters' | 'category'
  /** The first map of the arguments: a filter search reads its values from it. */
  map: ArgumentMap
}

/**
 * How the screen opens from its arguments (a list holding one map): the field focused only, a filter
 * search with that map, or a category search under the map's label. Null when they are no list.
 */
export function openingOf(args: unknown): SearchOpening | null {
  if (!Array.isArray(args)) return null
  const map = firstMap(args)
  const values: OpeningValues = {
    showCommercialPropOnly: map.showCommercialPropOnly === true,
    sortPaidFirst: map.filterChanged === true,
  }
  if ('propertyType' in map) values.propertyType = map.propertyType as number
  if ('saleType' in map) values.saleType = map.saleType as number
  if (map.EnableFocusOnTextField === true) {
    return { values: { ...values, enableFocusOnTextField: true }, next: 'none', map }
  }
  if (map.showSearchResultsOnStart === true) return { values, next: 'filters', map }
  const label = typeof map.label === 'string' ? map.label : ''
  const category = { enableFocusOnTextField: false, labelSearch: true, isLoading: true, label } as const
  return { values: { ...values, ...category }, next: 'category', map }
}
