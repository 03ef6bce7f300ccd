/*
 * Checks the editable listing, its media and the answer around it. Unlike the listing in
 * Properties, this form has no optional keys at its top level, so the failure table is built from
 * the sample's own keys. Changing the sample therefore changes which cases run.
 */
import { sampleEditablePropertyJson } from './fixtures/sampleEditableProperty'
import { ModelUserProperty } from './ModelUserProperty'
import { Property } from './Property'
import { PropertyMedia } from './PropertyMedia'
import { parseFailure } from './testing'

/**
 * The 52 keys that hold plain text; facilities and medias are lists and have rows of their own
 * below.
 */
const TEXT_KEYS = Object.keys(sampleEditablePropertyJson()).filter(
  (k) => k !== 'facilities' && k !== 'medias',
)

describe('Property', () => {
  it('round-trips its 54 keys in order, longitude before latitude', () => {
    const written = Property.fromJson(sampleEditablePropertyJson()).toJson()
    expect(Object.keys(written)).toHaveLength(54)
    expect(written).toEqual(sampleEditablePropertyJson())
    // toEqual ignores the order of keys, so the texts are compared as well.
    expect(JSON.stringify(written)).toBe(JSON.stringify(sampleEditablePropertyJson()))
    expect(Object.keys(written).indexOf('longitude')).toBe(Object.keys(written).indexOf('latitude') - 1)
  })

  it('reads an empty facilities array as an empty list', () => {
    expect(Property.fromJson(sampleEditablePropertyJson({ facilities: [] })).facilities).toEqual([])
  })

  // Two rows for each text key, plus seven special ones. The type arguments keep the rows as
  // tuples; without them the mixed values would be inferred as loose arrays.
  it.each<[string, unknown, string]>([
    ...TEXT_KEYS.flatMap((key): Array<[string, unknown, string]> => [
      [key, undefined, key],
      [key, null, key],
    ]),
    ['bedrooms', 3, 'bedrooms'],
    ['price_negotiable', true, 'price_negotiable'],
    ['facilities', undefined, 'facilities'],
    ['facilities', ['1', 4], 'facilities[1]'],
    ['medias', undefined, 'medias'],
    ['medias', ['https://img.example.test/a.jpg'], 'medias[0]'],
    ['medias', [{ media_id: '1', user_added: 'yes' }], 'medias[0].user_added'],
  ])('fails when %s is %p', (key, value, path) => {
    expect(parseFailure(() => Property.fromJson(sampleEditablePropertyJson({ [key]: value }))).path).toBe(
      path,
    )
  })
})

describe('PropertyMedia', () => {
  it('reads a photo with only media_id and media_url, the rest empty, user_added without a default', () => {
    // The eight keys left out come back as null; user_added in particular is null and not false.
    const photo = PropertyMedia.fromJson({ media_id: '88101', media_url: 'https://img.example.test/a.jpg' })
    expect(photo.toJson()).toEqual({
      media: null,
      media_url_thumb: null,
      media_url: 'https://img.example.test/a.jpg',
      media_id: '88101',
      is_default: null,
      media_type: null,
      video_type: null,
      sort_order: null,
      user_added: null,
      media_status: null,
    })
  })
})

describe('ModelUserProperty', () => {
  it('reads the listing and writes status, message and data', () => {
    const answer = ModelUserProperty.fromJson({
      status: 'ok',
      message: '',
      data: sampleEditablePropertyJson(),
    })
    expect(answer.data.cpMobile).toBe('9841234567')
    expect(answer.toJson()).toEqual({ status: 'ok', message: '', data: sampleEditablePropertyJson() })
  })

  // An error answer does not read here, whereas ModelProperties accepts one with null data. Faults
  // inside the listing get the prefix "data.".
  it.each([
    ['an error answer without a listing', { status: 'error', message: 'Not found' }, 'data'],
    [
      'a listing whose bedrooms is a number',
      { status: 'ok', message: '', data: sampleEditablePropertyJson({ bedrooms: 3 }) },
      'data.bedrooms',
    ],
  ])('fails on %s', (_, json, path) => {
    expect(parseFailure(() => ModelUserProperty.fromJson(json)).path).toBe(path)
  })
})
