/*
 * Runs every tile through the real search controller against a started test server and judges the
 * listings that come back. The server is shared by the tests and put back to a fresh state before
 * each one. The expected kinds are written out separately from the search maps, so a wrong code in
 * a map shows up as a listing of the wrong kind.
 */
import { ApiTestBed, startApiTestBed } from '../Helpers/testing/apiTestBed'
import { Properties } from '../Models/Properties'
import { CategoriesBlockController } from './CategoriesBlockController'
import { SearchPropertiesController } from './SearchPropertiesController'

/** Each quick-search tile's search, sent by the search screen's controller to the stand-in server. */

let bed: ApiTestBed
beforeAll(async () => {
  bed = await startApiTestBed()
})
afterAll(() => bed.close())
beforeEach(() => bed.fresh())

/**
 * Tested by exclusion, so a listing whose purpose is neither plain sale nor plain rent counts for
 * both.
 */
const forSale = (listing: Properties) => listing.propertyFor !== 'rent'
const forRent = (listing: Properties) => listing.propertyFor !== 'sale'

const wanted: Record<string, (listing: Properties) => boolean> = {
  'house-sale': (listing) => listing.mainCategory === 'house' && forSale(listing),
  'apartment-sale-rent': (listing) => listing.mainCategory === 'apartment',
  rental: forRent,
  'land-sale': (listing) => listing.mainCategory === 'land' && forSale(listing),
}

/**
 * Built while the module loads, because it.each needs its rows before beforeAll has run.
 */
const tiles = new CategoriesBlockController()
  .getCategoryGridList()
  .map((tile, index) => [tile.title, tile.key, index] as const)

it('knows what each tile should find', () => {
  expect(tiles.map(([, key]) => key).sort()).toEqual(Object.keys(wanted).sort())
})

it.each(tiles)('the %s tile finds listings, all of its kind', async (_, key, index) => {
  const args = new CategoriesBlockController().searchArgumentsFor(index)
  const search = new SearchPropertiesController(args, bed.store)
  await search.refreshContent(args)
  expect(bed.received('SearchProperties')).toHaveLength(1)
  expect(search.hasResults).toBe(true)
  // Without this an empty result would pass the kind check below, which only looks for listings
  // that do not belong.
  expect(search.propertyList.length).toBeGreaterThan(0)
  expect(search.propertyList.filter((listing) => !wanted[key](listing))).toEqual([])
  search.onClose()
})
