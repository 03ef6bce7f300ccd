/** The filter map with which the filter buttons of home and the listing page open the filters screen. */
export function defaultFilterMap(): Record<string, unknown> {
  return {
    saleType: 0,
    propertyType: 0,
    furnishingType: 0,
    priceRangeStart: '10000',
    priceRangeEnd: '999',
    numberOfBedrooms: 0,
    numberofBathrooms: 0,
    landAreaRangeStart: '684.5',
    landAreaRangeEnd: '5476',
    keyword: '',
    fromSearchPage: false,
  }
}
