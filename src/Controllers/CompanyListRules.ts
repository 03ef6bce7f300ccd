import type { Agencies } from '../Models/Agencies'

type Searchable = Pick<Agencies, 'agencyName' | 'aboutAgency'>

/**
 * The agency search on the device. An empty query gives the full list itself; any other query the
 * agencies, in the full list's order, whose name or about text holds it, case aside. The query is
 * taken as typed: its spaces are part of what is looked for.
 */
export function filterCompanies<T extends Searchable>(all: T[], query: string): T[] {
  if (query === '') return all
  const wanted = query.toLowerCase()
  return all.filter(
    (agency) =>
      agency.agencyName.toLowerCase().includes(wanted) ||
      (agency.aboutAgency ?? '').toLowerCase().includes(wanted),
  )
}

/** Alternate tiles of the agency list: white, then a pale blue, counted in the list as shown. */
export function companyTileColor(index: number): string {
  return index % 2 === 0 ? '#FFFFFF' : 'rgba(33, 150, 243, 0.05)'
}
