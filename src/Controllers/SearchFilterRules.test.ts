/*
 * Checks the filter screen's rules at two levels: the range check, the number reader and the
 * dropdown split are called directly, while defaults and arguments are tested through a controller
 * opened on an argument map as a caller would open it. The controller cases share one base map and
 * state only what differs from it, so a value changed there moves all of them. Expected messages
 * are the rules' own constants, so the tests fix which message appears and how two are joined, not
 * their wording.
 */
import { SearchFilterController } from './SearchFilterController'
import {
  AREA_MESSAGE,
  PRICE_MESSAGE,
  checkUserSelection,
  dropdownItems,
  priceOptions,
  readWholeNumber,
} from './SearchFilterRules'

/**
 * With the switch off these values join to exactly the text that the change test compares against,
 * so any edit here makes "the home defaults" case report a change.
 */
const homeDefaults = {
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

/**
 * Overrides are spread last and so win over the defaults; the controller is built by hand, so
 * onInit is called by hand too.
 */
function opened(overrides: Record<string, unknown> = {}) {
  const filters = new SearchFilterController([{ ...homeDefaults, ...overrides }])
  filters.onInit()
  return filters
}

/**
 * The area pair defaults to a valid one, so a price case cannot pick up the area message by
 * accident.
 */
const ranges = (price: [string, string], area: [string, string] = ['684.5', '5476']) => ({
  priceRangeStart: price[0],
  priceRangeEnd: price[1],
  landAreaRangeStart: area[0],
  landAreaRangeEnd: area[1],
})

describe('range check', () => {
  // An end of 999 never counts as too small, but a start of 999 needs its own rule: 999 > 50000000
  // is false, yet the pair is refused. The text "1.5" is no whole number and reads as 0, so 10000
  // > 0 gives the price message.
  it.each<[string, [string, string], [string, string], string]>([
    ['5 Crore to no upper bound', ['50000000', '999'], ['684.5', '5476'], ''],
    ['no upper bound on both ends', ['999', '999'], ['684.5', '5476'], ''],
    ['no upper bound to 5 Crore', ['999', '50000000'], ['684.5', '5476'], PRICE_MESSAGE],
    ['1 lakh to 50 k', ['100000', '50000'], ['684.5', '5476'], PRICE_MESSAGE],
    ['equal prices', ['50000', '50000'], ['684.5', '5476'], ''],
    ['10 k to no upper bound', ['10000', '999'], ['684.5', '5476'], ''],
    ['an area the wrong way round', ['10000', '999'], ['5476', '684.5'], AREA_MESSAGE],
    [
      'both the wrong way round',
      ['50000000', '10000'],
      ['5476', '684.5'],
      `${PRICE_MESSAGE} \n${AREA_MESSAGE}`,
    ],
    ['equal areas', ['10000', '999'], ['1369', '1369'], ''],
    ['unreadable texts, read as 0', ['abc', '10000'], ['x', '684.5'], ''],
    ['a decimal price, read as 0', ['10000', '1.5'], ['684.5', '5476'], PRICE_MESSAGE],
  ])('%s', (_, price, area, message) => {
    expect(checkUserSelection(ranges(price, area))).toBe(message)
  })

  // "684.5" falls back to 0 here, which is why areas go through the decimal reader instead.
  it.each([
    [' +42 ', 42],
    ['-7', -7],
    ['0x1F', 31],
    ['684.5', 0],
    ['', 0],
  ])('reads %p as the whole number %p', (text, value) => {
    expect(readWholeNumber(text)).toBe(value)
  })
})

describe('change against the defaults', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['the home defaults', {}, false],
    ['the commercial switch alone', { showCommericalPropertiesOnly: true }, true],
    ['bathrooms 1', { numberofBathrooms: 1 }, true],
    ['a price end', { priceRangeEnd: '50000000' }, true],
    ['an area start', { landAreaRangeStart: '1369' }, true],
  ])('%s', (_, overrides, changed) => {
    expect(opened(overrides).filterChangedAgainstDefault()).toBe(changed)
  })
})

describe('filter values from the caller', () => {
  it('opens on the home defaults with furnishing given and the switch absent: switch off', () => {
    const filters = opened()
    expect(filters).toMatchObject({
      saleType: 0,
      propertyType: 0,
      furnishingType: 0,
      priceRangeStart: '10000',
      priceRangeEnd: '999',
      landAreaRangeStart: '684.5',
      landAreaRangeEnd: '5476',
      showCommercialPropOnly: false,
      fromSearchPage: false,
    })
  })

  it('takes the search screen keys, the misspelled switch key included, and keeps the keyword', () => {
    const filters = opened({ showCommericalPropertiesOnly: true, propertyType: 3, keyword: 'Baneshwor ' })
    expect(filters.showCommercialPropOnly).toBe(true)
    expect(filters.keywordController.text).toBe('Baneshwor ')
    expect(filters.searchArguments()[0]).toMatchObject({ propertyType: 3, keyword: 'Baneshwor ' })
  })

  it('hands the new search screen every value in its key order, then the change flag and the mode', () => {
    const filters = opened({ numberofBathrooms: 2 })
    // Compared as entries because toEqual on the object itself would ignore key order.
    expect(Object.entries(filters.searchArguments()[0])).toEqual([
      ['saleType', 0],
      ['propertyType', 0],
      ['priceRangeStart', '10000'],
      ['priceRangeEnd', '999'],
      ['numberOfBedrooms', 0],
      ['numberofBathrooms', 2],
      ['landAreaRangeStart', '684.5'],
      ['landAreaRangeEnd', '5476'],
      ['showCommercialPropOnly', false],
      ['furnishingType', 0],
      ['keyword', ''],
      ['filterChanged', true],
      ['showSearchResultsOnStart', true],
      ['EnableFocusOnTextField', false],
    ])
  })

  it('offers every option as a value and its label', () => {
    const items = dropdownItems(priceOptions)
    // The controller's fifth-index area is 15 × 342.25 = 5133.75, so the value keeps its decimals
    // as text.
    expect(items).toHaveLength(24)
    expect(items[0]).toEqual({ value: '10000', label: '10 k' })
    expect(items[23]).toEqual({ value: '999', label: '5 Crore +' })
    expect(opened().getAreaRangeDropDown()).toHaveLength(21)
    expect(opened().getAreaRangeDropDown()[5]).toEqual({ value: '5133.75', label: '15 aana' })
  })
})
