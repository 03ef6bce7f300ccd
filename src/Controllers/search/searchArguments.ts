import { SearchValues } from '../SearchRules'

type ArgumentMap = Record<string, unknown>

/** The values a search takes from the filters screen's map, the keyword among them. */
export type FilterValues = Omit<SearchValues, 'page' | 'sortPaidFirst' | 'advancedSearch' | 'labelSearch'>

/** A filter map's values, as the filters screen hands them over (its bathrooms key spelt its way). */
export function filterValuesFrom(map: ArgumentMap): FilterValues {
  return {
    saleType: map.saleType as number,
    propertyType: map.propertyType as number,
    priceRangeStart: map.priceRangeStart as string,
    priceRangeEnd: map.priceRangeEnd as string,
    numberOfBedrooms: map.numberOfBedrooms as number,
    numberOfBathrooms: map.numberofBathrooms as number,
    landAreaRangeStart: map.landAreaRangeStart as string,
    landAreaRangeEnd: map.landAreaRangeEnd as string,
    showCommercialPropOnly: map.showCommercialPropOnly as boolean,
    furnishingType: map.furnishingType as number,
    keyword: map.keyword as string,
  }
}

/** The arguments of the filters screen opened from the search screen: its values and the field's text. */
export function filterArgumentsOf(values: Omit<FilterValues, 'keyword'>, fieldText: string): [ArgumentMap] {
  return [
    {
      saleType: values.saleType,
      propertyType: values.propertyType,
      priceRangeStart: values.priceRangeStart,
      showCommericalPropertiesOnly: values.showCommercialPropOnly,
      priceRangeEnd: values.priceRangeEnd,
      numberOfBedrooms: values.numberOfBedrooms,
      numberofBathrooms: values.numberOfBathrooms,
      landAreaRangeStart: values.landAreaRangeStart,
      landAreaRangeEnd: values.landAreaRangeEnd,
      furnishingType: values.furnishingType,
      keyword: fieldText,
      fromSearchPage: true,
    },
  ]
}

/** The values of one request, at `page`, picked from the screen's current ones. */
export function searchValuesAt(values: Omit<SearchValues, 'page'>, page: number): SearchValues {
  return {
    page,
    keyword: values.keyword,
    sortPaidFirst: values.sortPaidFirst,
    saleType: values.saleType,
    propertyType: values.propertyType,
    priceRangeStart: values.priceRangeStart,
    priceRangeEnd: values.priceRangeEnd,
    numberOfBedrooms: values.numberOfBedrooms,
    numberOfBathrooms: values.numberOfBathrooms,
    landAreaRangeStart: values.landAreaRangeStart,
    landAreaRangeEnd: values.landAreaRangeEnd,
    showCommercialPropOnly: values.showCommercialPropOnly,
    furnishingType: values.furnishingType,
    advancedSearch: values.advancedSearch,
    labelSearch: values.labelSearch,
  }
}
