/*
 * Checks how agencies, their list answer and location suggestions are read from JSON and written
 * back. Successful cases compare the objects or the written map with the input; failing cases hand
 * a throwing read to parseFailure and compare the path it reports. Together they fix a difference
 * between the two answers: the agency one needs a data list, while the suggestion one reads
 * without it.
 */
import { Agencies } from './Agencies'
import { sampleAgencyJson } from './fixtures/sampleAgency'
import { Locations } from './Locations'
import { ModelAgencies } from './ModelAgencies'
import { ModelLocationAutoSuggest } from './ModelLocationAutoSuggest'
import { parseFailure } from './testing'

/**
 * Kept in the order toJson writes them, because the round-trip case compares the two lists element
 * by element.
 */
const AGENCY_KEYS = [
  'user_id', 'agency_name', 'agency_slug', 'about_agency', 'head_office', 'agency_phone_number', 'agency_email',
  'agency_logo', 'agency_logo_thumb', 'agency_status', 'agency_is_featured', 'total_rents', 'total_sales',
  'total_commercials', 'active_listings',
] // prettier-ignore
const REQUIRED = ['user_id', 'agency_name', 'agency_slug']

describe('Agencies', () => {
  it('round-trips every key in order', () => {
    const written = Agencies.fromJson(sampleAgencyJson()).toJson()
    // Key order needs its own check, since toEqual on two objects ignores it.
    expect(Object.keys(written)).toEqual(AGENCY_KEYS)
    expect(written).toEqual(sampleAgencyJson())
  })

  it('reads an entry with only the three required keys, every other field empty', () => {
    const only = Object.fromEntries(REQUIRED.map((key) => [key, sampleAgencyJson()[key]]))
    const agency = Agencies.fromJson(only)
    expect(agency.userId).toBe('77')
    // The nulls are spread first so that the three given values overwrite theirs, which leaves 12
    // of the 15 keys null.
    expect(agency.toJson()).toEqual({ ...Object.fromEntries(AGENCY_KEYS.map((k) => [k, null])), ...only })
  })

  // Three required keys with three bad values each give 9 cases, and the two optional keys make
  // 11. An optional key may be left out, but a number or boolean in it still fails the read.
  it.each<[string, unknown]>([
    ...REQUIRED.flatMap((key): Array<[string, unknown]> => [
      [key, undefined],
      [key, null],
      [key, 77],
    ]),
    ['total_rents', 12],
    ['agency_is_featured', true],
  ])('fails when %s is %p', (key, value) => {
    expect(parseFailure(() => Agencies.fromJson(sampleAgencyJson({ [key]: value }))).path).toBe(key)
  })
})

describe('ModelAgencies', () => {
  it('reads a list in order; an empty list reads as empty', () => {
    const answer = ModelAgencies.fromJson({
      status: 'ok',
      message: '',
      data: [sampleAgencyJson(), sampleAgencyJson({ user_id: '78' })],
    })
    expect(answer.data.map((agency) => agency.userId)).toEqual(['77', '78'])
    expect(Object.keys(answer.toJson())).toEqual(['status', 'message', 'data'])
    expect(ModelAgencies.fromJson({ status: 'ok', message: '', data: [] }).data).toEqual([])
  })

  it.each([
    ['data is left out', { status: 'ok', message: '' }, 'data'],
    ['data is null', { status: 'ok', message: '', data: null }, 'data'],
    [
      'one entry lacks its name',
      { status: 'ok', message: '', data: [sampleAgencyJson(), { user_id: '1' }] },
      'data[1].agency_name',
    ],
    ['the body is a text', 'error', ''],
  ])('fails when %s', (_, json, path) => {
    // Indexes in a path count from 0, so data[1] is the second entry. It lacks agency_slug too,
    // but agency_name is read first and is the one reported.
    expect(parseFailure(() => ModelAgencies.fromJson(json)).path).toBe(path)
  })
})

describe('ModelLocationAutoSuggest', () => {
  const suggestion = { location: 'Jhamsikhel', district: 'Lalitpur' }

  it.each([
    ['a list', [suggestion], [suggestion]],
    ['left out', undefined, null],
    ['null', null, null],
  ])('reads data given as %s', (_, data, expected) => {
    const answer = ModelLocationAutoSuggest.fromJson({ status: 'ok', message: '', data })
    // Data that was left out comes back as an explicit null, not as a missing key.
    expect(answer.toJson()).toEqual({ status: 'ok', message: '', data: expected })
  })

  it('reads the suggestions as Locations in order', () => {
    const answer = ModelLocationAutoSuggest.fromJson({
      status: 'ok',
      message: '',
      data: [suggestion, { ...suggestion, location: 'Sanepa' }],
    })
    expect(answer.data?.[1]).toEqual(new Locations({ location: 'Sanepa', district: 'Lalitpur' }))
  })

  it.each([
    ['a district that is a number', { location: 'Sanepa', district: 3 }, 'data[0].district'],
    ['no location', { district: 'Lalitpur' }, 'data[0].location'],
  ])('fails as a whole on a suggestion with %s', (_, entry, path) => {
    expect(
      parseFailure(() => ModelLocationAutoSuggest.fromJson({ status: 'ok', message: '', data: [entry] }))
        .path,
    ).toBe(path)
  })
})
