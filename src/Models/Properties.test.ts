/*
 * Pins down how listing JSON is read, written and copied, first for a single listing and then for
 * a page of them. The key lists at the top drive the table tests: the required keys are computed
 * from the full list minus the optional ones, so the three lists must agree with the readers
 * chosen in Properties.fromJson. Cases start from a valid sample and override one key, and
 * failures are checked by the path that the error names.
 */
import { ModelProperties } from './ModelProperties'
import { ParseError } from './parse'
import { Properties } from './Properties'
import { sampleListingJson, sampleListingPageJson } from './fixtures/sampleListing'
import { parseFailure } from './testing'

/**
 * The 58 keys of a listing in the order toJson writes them. The first test compares this array
 * with Object.keys, so a key moved in toJson has to move here too.
 */
const KEYS = [
  'id', 'mv_code', 'agency_id', 'headline', 'category', 'distance', 'is_active', 'is_favorite', 'is_approved',
  'is_deleted', 'is_verified', 'is_expired', 'main_category', 'short_description', 'long_description',
  'listing_type', 'slug', 'latitude', 'longitude', 'location', 'property_for', 'property_for_color',
  'total_views', 'price', 'price_text', 'price_negotiable', 'unit', 'created_at', 'updated_ago', 'cover_image',
  'property_type', 'availability', 'bedrooms', 'livingrooms', 'kitchens', 'bathrooms', 'dining_rooms',
  'guard_rooms', 'store_rooms', 'garages', 'main_road_distance', 'road_description', 'road_to_house',
  'land_area', 'house_area', 'flat_area', 'earthquake_protection', 'faced_towards', 'furnishing',
  'ready_to_move', 'floors', 'house_type', 'built_on', 'contact_info', 'facilities', 'images', 'agency', 'videos',
] // prettier-ignore

const OPTIONAL_TEXTS = [
  'distance', 'is_approved', 'is_verified', 'is_expired', 'location', 'price', 'price_text', 'price_negotiable',
  'unit', 'cover_image', 'earthquake_protection', 'furnishing', 'ready_to_move',
] // prettier-ignore
const OPTIONAL_LISTS = ['facilities', 'images', 'videos']
/**
 * What remains after total_views, 13 optional texts and 3 optional lists are taken out: 58 - 1 -
 * 13 - 3 = 41 keys. A key added to KEYS alone therefore counts as required. total_views is left
 * out because it falls back to 0 instead of failing.
 */
const REQUIRED = KEYS.filter(
  (k) => k !== 'total_views' && !OPTIONAL_TEXTS.includes(k) && !OPTIONAL_LISTS.includes(k),
)

/**
 * Turns a JSON key into the field name: "price_text" becomes "priceText", and a key without an
 * underscore, such as "livingrooms", stays as it is.
 */
const camel = (key: string) => key.replace(/_([a-z])/g, (_, c: string) => c.toUpperCase())
/**
 * Looks a field up by its JSON key. The cast goes through unknown because the class has no index
 * signature.
 */
const field = (record: Properties, key: string) => (record as unknown as Record<string, unknown>)[camel(key)]

describe('Properties.fromJson', () => {
  it('reads every key into its field and writes them back in the same order', () => {
    // The sample's own mark is false, so true here shows that the value really comes from the
    // JSON.
    const listing = Properties.fromJson(sampleListingJson({ is_favorite: true }))
    const written = listing.toJson()
    expect(Object.keys(written)).toEqual(KEYS)
    expect(written).not.toHaveProperty('active_index')
    expect(written).toMatchObject({ latitude: '27.7650912', longitude: '85.3612478', total_views: 314 })
    expect(listing).toMatchObject({
      headline: sampleListingJson().headline,
      isFavorite: true,
      activeIndex: 0,
    })
    expect(listing.contactInfo.mobile).toBe('9801234567')
    expect(listing.agency.name).toBe('Himal Homes Pvt. Ltd.')
    // If images were null the optional call would give undefined, and the comparison would fail
    // rather than pass by accident.
    expect(listing.images?.map((image) => image.thumb)).toEqual(
      [0, 1, 2].map((n) => `https://img.example.test/listings/1042/${n}_thumb.jpg`),
    )
    expect(listing.videos?.[0].url).toBe('https://www.youtube.com/watch?v=aqz-KE-bpKQ')
    expect(listing.facilities?.[2]).toMatchObject({ name: 'Garden', description: null })
    // Compares with the written form and not with the sample, because reading may change a value:
    // coordinates are trimmed and total_views becomes a number. A second pass must change nothing
    // more.
    expect(Properties.fromJson(written).toJson()).toEqual(written)
  })

  // The rows mark where the reader is stricter than Number(): that would turn '0x10' into 16,
  // '1e3' into 1000 and true into 1, while here they give 0. Blanks around the digits and a minus
  // sign are accepted; a fraction gives 0 and is not rounded.
  it.each([
    ['the number 7', 7, 7],
    ['the text 7', '7', 7],
    ['the text -2', '-2', -2],
    ['a text of letters', 'seven', 0],
    ['an empty text', '', 0],
    ['a text with a decimal point', '7.5', 0],
    ['a number with a fraction', 7.5, 0],
    ['a text with blanks around it', ' 7 ', 7],
    ['a hexadecimal text', '0x10', 0],
    ['an exponent text', '1e3', 0],
    ['a text past the safe whole numbers', '99999999999999999999', 0],
    ['null', null, 0],
    ['left out', undefined, 0],
    ['a boolean', true, 0],
    ['an object', { n: 7 }, 0],
  ])('reads total_views given as %s as %p, never failing', (_, value, expected) => {
    expect(Properties.fromJson(sampleListingJson({ total_views: value })).totalViews).toBe(expected)
  })

  // Two rows for each of the 41 required keys, 82 cases. The path is the bare key even for
  // contact_info and agency, since the object itself is what is lacking.
  it.each(
    REQUIRED.flatMap((key) => [
      [key, 'left out', undefined],
      [key, 'null', null],
    ]),
  )('fails when %s is %s', (key, _, value) => {
    expect(parseFailure(() => Properties.fromJson(sampleListingJson({ [key]: value }))).path).toBe(key)
  })

  // Nothing is converted: 1 and 'true' are no booleans, and 32500000 is no price text. The path
  // joins object keys with a dot and gives list positions from 0, so a null as second facility is
  // facilities[1]. An empty array does not pass for an object either, as the contact_info row
  // shows.
  it.each([
    ['headline', 12, 'headline'],
    ['latitude', 27.76, 'latitude'],
    ['is_favorite', 'true', 'is_favorite'],
    ['is_favorite', 1, 'is_favorite'],
    ['price', 32500000, 'price'],
    ['contact_info', 'Sabina, 9801234567', 'contact_info'],
    ['contact_info', [], 'contact_info'],
    ['contact_info', { name: 'Sabina', mobile: 9801234567 }, 'contact_info.mobile'],
    ['agency', { logo: false }, 'agency.logo'],
    ['images', { url: 'a.jpg' }, 'images'],
    ['images', ['a.jpg'], 'images[0]'],
    ['images', [{ is_default: '1', filename: 'a.jpg', url: 'https://x/a.jpg' }], 'images[0].thumb'],
    ['videos', [{ is_default: '1', video_type: 'youtube', url: null }], 'videos[0].url'],
    ['facilities', [{ name: 'Parking' }, null], 'facilities[1]'],
  ])('fails when %s is %p, naming %s', (key, value, path) => {
    expect(parseFailure(() => Properties.fromJson(sampleListingJson({ [key]: value }))).path).toBe(path)
  })

  it.each(
    OPTIONAL_TEXTS.flatMap((key) => [
      [key, undefined],
      [key, null],
    ]),
  )('leaves %s empty when it is %p', (key, value) => {
    const listing = Properties.fromJson(sampleListingJson({ [key]: value }))
    expect(field(listing, key)).toBeNull()
    // The key is written as null even when the input left it out.
    expect(listing.toJson()[key]).toBeNull()
  })

  // Null and an empty list are kept apart in both directions; a left out list becomes null, not
  // [].
  it.each(
    OPTIONAL_LISTS.flatMap((key) => [
      [key, undefined, null],
      [key, null, null],
      [key, [], []],
    ]),
  )('holds %s given as %p as %p', (key, value, expected) => {
    const listing = Properties.fromJson(sampleListingJson({ [key]: value }))
    expect(field(listing, key)).toEqual(expected)
    expect(listing.toJson()[key]).toEqual(expected)
  })

  // The array row holds a valid listing, which shows that a one-element array is not unwrapped.
  it.each([
    ['a text', 'listing'],
    ['an array', [sampleListingJson()]],
    ['null', null],
    ['a number', 5],
  ])('fails on a value that is %s', (_, json) => {
    expect(() => Properties.fromJson(json)).toThrow(ParseError)
  })
})

describe('Properties.copy', () => {
  it('carries every value with the photo pager reset, and changes to the copy stay its own', () => {
    const original = Properties.fromJson(sampleListingJson())
    // Set to something other than the default 0, so that the reset in the copy can be seen.
    original.activeIndex = 2
    const copy = original.copy()
    expect(copy).toBeInstanceOf(Properties)
    // Holds although the pagers differ, because toJson leaves activeIndex out.
    expect(copy.toJson()).toEqual(original.toJson())
    expect(copy.activeIndex).toBe(0)
    copy.isFavorite = true
    copy.totalViews = 900
    // Shortens the copy's list; the original still has its 3 images below, which proves that the
    // two do not share one array.
    copy.images?.pop()
    expect(original).toMatchObject({ isFavorite: false, totalViews: 314, activeIndex: 2 })
    expect(original.images).toHaveLength(3)
  })

  // Guards the null checks in copy(): spreading null into an array would throw.
  it('keeps empty lists empty', () => {
    const copy = Properties.fromJson(sampleListingJson({ images: undefined, videos: null })).copy()
    expect(copy.images).toBeNull()
    expect(copy.videos).toBeNull()
  })
})

describe('ModelProperties.fromJson', () => {
  it('reads a page in order and writes it back', () => {
    const page = ModelProperties.fromJson(sampleListingPageJson(10))
    expect(page.status).toBe('ok')
    expect(page.totalRecords).toBe('10')
    expect(page.data?.map((listing) => listing.id)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
    ])
    expect(Object.keys(page.toJson())).toEqual(['status', 'message', 'totalRecords', 'data'])
    expect(ModelProperties.fromJson(page.toJson()).toJson()).toEqual(page.toJson())
  })

  // Index 6 is the seventh listing, hence the id '7'. The bad listing is not skipped; the nine
  // good ones are lost with it.
  it.each([
    ['lacks is_favorite', { is_favorite: undefined }, 'data[6].is_favorite'],
    ['lacks contact_info', { contact_info: undefined }, 'data[6].contact_info'],
    ['has a numeric latitude', { latitude: 27.7 }, 'data[6].latitude'],
  ])('fails as a whole when one listing of ten %s', (_, overrides, path) => {
    // The next line starts with a semicolon because, without one, its opening parenthesis would
    // continue this statement as a call.
    const json = sampleListingPageJson(10)
    ;(json.data as object[])[6] = sampleListingJson({ id: '7', ...overrides })
    expect(parseFailure(() => ModelProperties.fromJson(json)).path).toBe(path)
  })

  it('says where and what in the message', () => {
    const json = sampleListingPageJson(3)
    ;(json.data as object[])[2] = sampleListingJson({ is_favorite: 'no' })
    // A string given to toThrow matches as a part of the message, so text around it would not fail
    // the test.
    expect(() => ModelProperties.fromJson(json)).toThrow(
      'data[2].is_favorite: expected a boolean, got string',
    )
  })

  // An answer without a listing page still reads, so the caller can get at status and message.
  // totalRecords is left out in both rows and comes back as null.
  it.each([
    ['left out', undefined],
    ['null', null],
  ])('reads an error answer whose data is %s with empty data and totalRecords', (_, data) => {
    const page = ModelProperties.fromJson({ status: 'error', message: 'No property found.', data })
    expect(page).toMatchObject({
      status: 'error',
      message: 'No property found.',
      totalRecords: null,
      data: null,
    })
    expect(page.toJson()).toEqual({
      status: 'error',
      message: 'No property found.',
      totalRecords: null,
      data: null,
    })
  })

  // An empty path means the body itself is wrong, not one of its keys. The totalRecords row fails
  // on the number 10, although the text '10' reads.
  it.each([
    ['a text body', 'Service Unavailable', ''],
    ['an array body', [], ''],
    ['a null body', null, ''],
    ['a numeric status', { status: 200, message: 'ok' }, 'status'],
    ['no message', { status: 'ok' }, 'message'],
    ['a numeric totalRecords', { status: 'ok', message: '', totalRecords: 10, data: [] }, 'totalRecords'],
    ['data that is an object', { status: 'ok', message: '', data: {} }, 'data'],
    ['a data element that is a text', { status: 'ok', message: '', data: ['1042'] }, 'data[0]'],
  ])('fails on %s', (_, json, path) => {
    expect(parseFailure(() => ModelProperties.fromJson(json)).path).toBe(path)
  })
})
