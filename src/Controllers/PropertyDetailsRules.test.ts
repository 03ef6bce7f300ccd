/*
 * Checks the value rules of the details page with tables of inputs and expected results. Rules
 * that look at a whole listing get a record built by `Properties.fromJson` from sample data plus
 * overrides, so the model's parsing takes part in the result. Rules that look at a single text get
 * it directly. The cases share no changing state, so their order does not matter.
 */
import { sampleListingJson } from '../Models/fixtures/sampleListing'
import { JsonMap } from '../Models/parse'
import { Properties } from '../Models/Properties'
import * as Rules from './PropertyDetailsRules'

const listing = (overrides: JsonMap = {}) => Properties.fromJson(sampleListingJson(overrides))

/**
 * Joined, these eight texts give exactly the "00000000" that the area rule compares with.
 */
const noRooms = {
  bedrooms: '0',
  livingrooms: '0',
  kitchens: '0',
  bathrooms: '0',
  dining_rooms: '0',
  guard_rooms: '0',
  store_rooms: '0',
  garages: '0',
}

describe('area and floor details', () => {
  // Floors "0" adds a ninth zero, and "5 aana" puts text before the zeros, so neither matches. In
  // the last case the blanks end up at the two outer ends of the joined text, where trimming
  // removes them.
  it.each([
    [
      'empty areas, "0" rooms, empty floors',
      { land_area: '', house_area: '', flat_area: '', floors: '' },
      true,
    ],
    ['the same with floors "0"', { land_area: '', house_area: '', flat_area: '', floors: '0' }, false],
    ['the same with a land area', { land_area: '5 aana', house_area: '', flat_area: '', floors: '' }, false],
    ['blank areas around the zeros', { land_area: ' ', house_area: '', flat_area: '', floors: ' ' }, true],
  ])('%s: empty %p', (_, values, empty) => {
    expect(Rules.areaAndFloorDetailsIsEmpty(listing({ ...noRooms, ...values }))).toBe(empty)
  })
})

describe('emptiness of accessibility and facilities', () => {
  it.each([
    [{ main_road_distance: ' ', road_description: '  ', road_to_house: '' }, true],
    [{ main_road_distance: '', road_description: '', road_to_house: '8 m' }, false],
  ])('accessibility of %p is empty: %p', (values, empty) => {
    expect(Rules.accessibilityIsEmpty(listing(values))).toBe(empty)
  })

  it.each([
    [undefined, true],
    [[], true],
    [[{ name: 'Parking', description: '' }], false],
  ])('facilities %p are empty: %p', (facilities, empty) => {
    expect(Rules.facilityIsEmpty(listing({ facilities }))).toBe(empty)
  })
})

describe('values shown', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['unit', ''],
    ['month', ' / month'],
    ['Unit', ' / Unit'],
  ])('unit %p gives the label %p', (unit, label) => {
    expect(Rules.perUnitLabel(unit)).toBe(label)
  })

  // Only exactly "0" and the empty text hide a row; nothing is trimmed or read as a number, so " "
  // and "00" stay.
  it.each([
    ['0', false],
    ['', false],
    [' ', true],
    ['0.0', true],
    ['00', true],
    [null, false],
  ])('a table row with %p is shown: %p', (value, shown) => {
    expect(Rules.isRowValueShown(value)).toBe(shown)
  })

  it.each([
    ['3', 3],
    ['10', 10],
    ['12', 12],
    [' 2 ', 2],
    ['+4', 4],
    ['0x1A', 26],
    ['null', 0],
    ['2.5', 0],
    ['', 0],
  ])('a room count %p reads as %p', (text, count) => {
    // The fallback of 0 is what "null", "2.5" and the empty text give; "0x1A" is 16 + 10 = 26.
    expect(Rules.parseRoomCount(text, 0)).toBe(count)
  })

  // The text "null" counts as shown because the rule compares with "0" and does not parse.
  it.each([
    [{ bedrooms: '3', livingrooms: '0', kitchens: '1', bathrooms: '2' }, false],
    [{ bedrooms: '3', livingrooms: '1', kitchens: '1', bathrooms: '2' }, true],
    [{ bedrooms: 'null', livingrooms: '1', kitchens: '1', bathrooms: '2' }, true],
  ])('rooms %p give a rooms row: %p', (rooms, shown) => {
    expect(Rules.showsRoomsRow(listing(rooms))).toBe(shown)
  })

  it.each([
    ['27.7', 27.7],
    [' -85.25 ', -85.25],
    ['85', 85],
    ['-2', -2],
    ['', null],
    ['27,7', null],
    ['north', null],
    ['+27.7', 27.7],
    ['-.5', -0.5],
    ['.5', 0.5],
    ['27.', 27],
    ['2.77e1', 27.7],
    ['2.77E+1', 27.7],
    ['277e-1', 27.7],
    ['-8.5e1', -85],
    ['e1', null],
    ['1e', null],
    ['.', null],
    ['--2', null],
    ['27.7.1', null],
    ['0x1B', null],
    ['Infinity', null],
  ])('coordinate %p reads as %p', (text, value) => {
    // `Number` alone would read "0x1B" as 27 and accept "Infinity"; the pattern in front of it
    // turns both into null.
    expect(Rules.parseCoordinate(text)).toBe(value)
  })
})

describe('links', () => {
  it('builds the static map from the stored position, the service address and its key', () => {
    // The key's "&" must become %26, or the rest of the key would start a new query parameter.
    expect(Rules.staticMapUrl('27.7', '85.3', 'https://maps.example', 'k&1')).toBe(
      'https://maps.example/maps/api/staticmap?zoom=18&size=600x300&markers=size:big|color:red|27.7,85.3&key=k%261',
    )
  })

  it('encodes the number of the "sms:" link', () => {
    expect(Rules.smsUrl('+977980?body=pay')).toBe('sms:%2B977980%3Fbody%3Dpay')
  })
})
