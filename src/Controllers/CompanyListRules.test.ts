/*
 * Checks that the agency search finds the query, ignoring case, in the name or the about text, and
 * takes its spaces literally.
 */
import { filterCompanies } from './CompanyListRules'

const agencies = [
  { agencyName: 'Himal Homes', aboutAgency: 'Land and houses in the valley' },
  { agencyName: 'Lalitpur Land Bank', aboutAgency: null },
  { agencyName: 'Everest Realty', aboutAgency: 'Flats for rent. Best HOMES in town' },
  { agencyName: 'Pokhara Lakeside', aboutAgency: 'Lakeside villas' },
]
const names = (list: typeof agencies) => list.map((agency) => agency.agencyName)

describe('the agency search', () => {
  it.each([
    ['lower case', 'homes', ['Himal Homes', 'Everest Realty']],
    ['capitals', 'HOMES', ['Himal Homes', 'Everest Realty']],
    ['about text only', 'valley', ['Himal Homes']],
    ['a leading space', ' land', ['Lalitpur Land Bank']],
    ['a trailing space', 'lakeside ', ['Pokhara Lakeside']],
    ['an inner space', 'd b', ['Lalitpur Land Bank']],
    ['no about text: the name alone', 'bank', ['Lalitpur Land Bank']],
    ['nothing matches', 'kathmandu', []],
    ['spaces only', '  ', []],
  ])('%s: %j', (_, query, expected) => {
    // ' land' misses Himal Homes, whose about text begins with 'Land' and has no blank before it.
    // 'lakeside ' matches through the about text 'Lakeside villas', since the name ends at that
    // word.
    expect(names(filterCompanies(agencies, query))).toEqual(expected)
  })

  it('gives the full list itself for an empty query, and a new list for any other', () => {
    expect(filterCompanies(agencies, '')).toBe(agencies)
    // Every name contains an 'a', so the matches equal the full list in content and differ from it
    // just in identity.
    const matches = filterCompanies(agencies, 'a')
    expect(matches).not.toBe(agencies)
    expect(names(matches)).toEqual(names(agencies))
  })
})
