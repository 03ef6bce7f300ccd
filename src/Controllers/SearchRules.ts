import { JsonMap } from '../Models/parse'

/** The search values every request is built from. */
export interface SearchValues {
  page: number
  keyword: string
  sortPaidFirst: boolean
  saleType: number
  propertyType: number
  priceRangeStart: string
  priceRangeEnd: string
  numberOfBedrooms: number
  numberOfBathrooms: number
  landAreaRangeStart: string
  landAreaRangeEnd: string
  showCommercialPropOnly: boolean
  furnishingType: number
  advancedSearch: boolean
  labelSearch: boolean
}

/** The first map of a list of route arguments; an empty map when there is none. */
export function firstMap(args: unknown): Record<string, unknown> {
  const first: unknown = Array.isArray(args) ? args[0] : undefined
  return first !== null && typeof first === 'object' && !Array.isArray(first)
    ? (first as Record<string, unknown>)
    : {}
}

/**
 * The search request, keys in the order the server's other clients send them ("limit" is added
 * last by the API call). A category search sends the category's own four values, taken unchanged;
 * a filter search every filter value; a keyword search nothing more.
 */
export function searchRequestBody(values: SearchValues, category: Record<string, unknown>): JsonMap {
  const body: JsonMap = {
    device_type: 'mobile',
    Offset: values.page,
    Keyword: values.keyword,
    SortPaidFirst: values.sortPaidFirst,
    Type: values.saleType,
  }
  if (values.labelSearch) {
    body.Type = category.saleType
    body.PropertyType = category.propertyType
    body.Bedrooms = category.numberOfBedrooms
    body.Bathrooms = category.numberofBathrooms
  } else if (values.advancedSearch) {
    body.PropertyType = values.propertyType
    body.PriceRangeStart = values.priceRangeStart
    body.PriceRangeEnd = values.priceRangeEnd
    body.Bedrooms = values.numberOfBedrooms
    body.Bathrooms = values.numberOfBathrooms
    body.LandAreaRangeStart = values.landAreaRangeStart
    body.LandAreaRangeEnd = values.landAreaRangeEnd
    body.ShowCommercialPropOnly = values.showCommercialPropOnly
    body.FurnishingType = values.furnishingType
  }
  return body
}

/** Whether typing `text` asks for suggestions: more than three characters once trimmed, not the current keyword. */
export function asksForSuggestions(text: string, keyword: string): boolean {
  const trimmed = text.trim()
  return trimmed.length > 3 && trimmed !== keyword
}

/** The history with the location appended, or null when it holds the location already in any letter case. */
export function historyWith(history: readonly string[], location: string): string[] | null {
  const wanted = location.toLowerCase()
  if (history.some((entry) => entry.toLowerCase() === wanted)) return null
  return [...history, location]
}
