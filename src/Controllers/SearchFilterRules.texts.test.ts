/*
 * Runs the filter rules as plain functions, with no app or screen set up. The option tables are
 * written out a second time and compared whole, so a changed value, label or order fails. Rows of
 * start and end texts go through the range check and must give the exact message, and rows of
 * number texts go through the decimal reader. The last table lays one change at a time over the
 * default filter values and asks whether it is noticed.
 */
import {
  areaOptions,
  bathroomOptions,
  bedroomOptions,
  checkUserSelection,
  dropdownItems,
  filterChangedAgainstDefault,
  FilterValues,
  furnishingOptions,
  LAND,
  priceOptions,
  propertyTypeOptions,
  readDecimal,
  saleTypeOptions,
} from './SearchFilterRules'

/**
 * Written out instead of imported from the rules, so that a changed wording there fails here.
 */
const priceText = 'Left part of price range must not be greater than the right part.'
const areaText = 'Left part of area range must be less than the right part.'

const pricesFromTable = [
  '10000-10 k',
  '15000-15 k',
  '25000-25 k',
  '35000-35 k',
  '50000-50 k',
  '75000-75 k',
  '100000-1 lakh',
  '200000-2 lakhs',
  '500000-5 lakhs',
  '1000000-10 lakhs',
  '2000000-20 lakhs',
  '4000000-40 lakhs',
  '6000000-60 lakhs',
  '8000000-80 lakhs',
  '10000000-1 Crore',
  '15000000-1.5 Crore',
  '20000000-2 Crore',
  '25000000-2.5 Crore',
  '30000000-3 Crore',
  '35000000-3.5 Crore',
  '40000000-4 Crore',
  '45000000-4.5 Crore',
  '50000000-5 Crore',
  '999-5 Crore +',
]
const areasFromTable = [
  '684.5-2 aana',
  '1369-4 aana',
  '2053.5-6 aana',
  '2738-8 aana',
  '4107-12 aana',
  '5133.75-15 aana',
  '5476-1 ropani',
  '27380-5 ropani',
  '54760-10 ropani',
  '109520-20 ropani',
  '164280-30 ropani',
  '219040-40 ropani',
  '301180-55 ropani',
  '383320-70 ropani',
  '465460-85 ropani',
  '547600-100 ropani',
  '684500-125 ropani',
  '821400-150 ropani',
  '958300-175 ropani',
  '1095200-200 ropani',
  '1369000-250 ropani',
]

/**
 * Takes each range as a start and end pair, which keeps the rows below short.
 */
const ranges = (price: [string, string], area: [string, string]) => ({
  priceRangeStart: price[0],
  priceRangeEnd: price[1],
  landAreaRangeStart: area[0],
  landAreaRangeEnd: area[1],
})

describe('the filters screen’s messages and tables', () => {
  // A price end of 999 means no upper bound, so 10000 to 999 passes, while 999 as the start passes
  // with no other end. When both ranges fail, the messages are joined by a space and a line break,
  // and the price comes first. An unreadable area counts as 0: as a start it passes (0 is not
  // above 684.5), as an end it fails (684.5 is above 0).
  it.each<[string, [string, string], [string, string], string]>([
    ['an area range the wrong way round', ['10000', '999'], ['5476', '684.5'], areaText],
    ['a half-aana step the wrong way round', ['10000', '999'], ['2053.5', '1369'], areaText],
    ['a price range the wrong way round', ['100000', '50000'], ['684.5', '5476'], priceText],
    ['both the wrong way round', ['999', '10000'], ['1369000', '684.5'], `${priceText} \n${areaText}`],
    ['both the right way round', ['10000', '50000000'], ['684.5', '1369000'], ''],
    ['an unreadable area start, read as 0', ['10000', '999'], ['abc', '684.5'], ''],
    ['an unreadable area end, read as 0', ['10000', '999'], ['684.5', 'abc'], areaText],
    ['areas written as .5 and with an exponent', ['10000', '999'], ['.5', '5e-1'], ''],
    ['an area of 1e3 after 999.5', ['10000', '999'], ['1e3', '999.5'], areaText],
  ])('%s', (_, price, area, message) => {
    expect(checkUserSelection(ranges(price, area))).toBe(message)
  })

  // Blanks around the number, a sign, a bare point on one side and an exponent are accepted. Text
  // outside that pattern gives the fallback 0, even "0x10", which Number alone would read as 16.
  it.each([
    [' 684.5 ', 684.5],
    ['+.5', 0.5],
    ['.25', 0.25],
    ['1e10', 1e10],
    ['-2', -2],
    ['5.', 5],
    ['1E3', 1000],
    ['2e+2', 200],
    ['1.', 1],
    ['1..5', 0],
    ['.', 0],
    ['e3', 0],
    ['12 ft', 0],
    ['0x10', 0],
    ['', 0],
  ])('reads the area %j as %p', (text, value) => {
    expect(readDecimal(text)).toBe(value)
  })

  it('offers the options of the tables, as value and label pairs split at the hyphen', () => {
    expect(priceOptions).toEqual(pricesFromTable)
    expect(areaOptions).toEqual(areasFromTable)
    // An option without a hyphen, such as "x", becomes a value with an empty label.
    expect(dropdownItems(['684.5-2 aana', '999-5 Crore +', 'x'])).toEqual([
      { value: '684.5', label: '2 aana' },
      { value: '999', label: '5 Crore +' },
      { value: 'x', label: '' },
    ])
    expect([
      saleTypeOptions,
      propertyTypeOptions,
      furnishingOptions,
      bedroomOptions,
      bathroomOptions,
    ]).toEqual([
      ['Both', 'Buy', 'Rent'],
      ['Any', 'House', 'Land', 'Apartment', 'Others'],
      ['Any', 'Not Furnished', 'Semi-Furnished', 'Fully Furnished'],
      ['Any', '1', '2', '3', '4', '5'],
      ['Any', '1', '2', '3', '4', '5'],
    ])
    // LAND is a position in the type table, so reordering that table without changing the constant
    // fails here.
    expect(propertyTypeOptions[LAND]).toBe('Land')
  })

  // Must stay equal to the rules' own defaults, which are kept there as one joined text; otherwise
  // the "nothing" row fails.
  const defaults: FilterValues = {
    saleType: 0,
    showCommercialPropOnly: false,
    propertyType: 0,
    furnishingType: 0,
    priceRangeStart: '10000',
    priceRangeEnd: '999',
    numberOfBedrooms: 0,
    numberOfBathrooms: 0,
    landAreaRangeStart: '684.5',
    landAreaRangeEnd: '5476',
  }
  it.each<[string, Partial<FilterValues>, boolean]>([
    ['nothing', {}, false],
    ['the sale type', { saleType: 1 }, true],
    ['the commercial switch', { showCommercialPropOnly: true }, true],
    ['the property type', { propertyType: 3 }, true],
    ['the furnishing', { furnishingType: 2 }, true],
    ['the price start', { priceRangeStart: '15000' }, true],
    ['the price end', { priceRangeEnd: '50000000' }, true],
    ['the bedrooms', { numberOfBedrooms: 1 }, true],
    ['the bathrooms', { numberOfBathrooms: 4 }, true],
    ['the area start', { landAreaRangeStart: '1369' }, true],
    ['the area end', { landAreaRangeEnd: '27380' }, true],
    // Joined without separators, these read as the defaults.
    [
      'price texts that join into the default text',
      { priceRangeStart: '1000', priceRangeEnd: '0999' },
      false,
    ],
  ])('changing %s differs from the defaults: %s', (_, change, differs) => {
    expect(filterChangedAgainstDefault({ ...defaults, ...change })).toBe(differs)
  })
})
