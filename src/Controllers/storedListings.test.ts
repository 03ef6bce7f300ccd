/*
 * Follows one listing from three lists into the details screen and checks whether its per-unit
 * label survives. The setup stores the listing's id and has the fake api answer with that listing;
 * each opener then starts a list controller and returns its first record, which the details
 * controller receives as its argument.
 */
import { Agencies } from '../Models/Agencies'
import { sampleAgencyJson } from '../Models/fixtures/sampleAgency'
import { sampleListingJson } from '../Models/fixtures/sampleListing'
import { ModelProperties } from '../Models/ModelProperties'
import { Properties } from '../Models/Properties'
import { fakeApi, FakeApi, flush, freshApp } from '../testing'
import { CompanyPageController } from './CompanyPageController'
import { FavoritesController } from './FavoritesController'
import { PropertyDetailsController } from './PropertyDetailsController'
import { RecentPropertiesController } from './RecentPropertiesController'

let api: FakeApi
beforeEach(() => {
  const app = freshApp()
  app.store.write('userFavorites', '7')
  app.store.write('recentlyViewed', '7')
  api = fakeApi()
  // One answer serves both mocked requests, so a difference in the label comes from the list
  // controllers and not from the data.
  const answer = ModelProperties.fromJson({
    status: 'ok',
    message: '',
    totalRecords: '1',
    data: [sampleListingJson({ id: '7', unit: 'month', price: '25000' })],
  })
  api.fetchUserFavoriteProperties.mockResolvedValue(answer)
  api.fetchCompanyProperties.mockResolvedValue(answer)
})

afterEach(() => jest.restoreAllMocks())

/** The list's copy of listing 7, as its card hands it to the details screen. */
const copies: [string, () => Promise<Properties | undefined>][] = [
  [
    'the saved list',
    async () => {
      const saved = new FavoritesController()
      await saved.onInit()
      return saved.savedProperties[0]
    },
  ],
  [
    'the recently viewed list',
    async () => {
      const recent = new RecentPropertiesController()
      await recent.onInit()
      return recent.viewedProperties[0]
    },
  ],
  [
    'an agency page',
    async () => {
      const page = new CompanyPageController([
        { Details: Agencies.fromJson(sampleAgencyJson({ user_id: '101' })) },
      ])
      await page.onInit()
      return page.companyProperties[0]
    },
  ],
]

describe("the unit of a list's copy", () => {
  // Labels are paired with the openers by position: index 0, the saved list, expects ' / month',
  // while 1 and 2 expect an empty label. Reordering the openers means reordering the labels.
  it.each(copies.map(([name, open], at) => [name, [' / month', '', ''][at], open] as const))(
    'reached through %s, the details show the per-unit label %p',
    async (_, label, open) => {
      const copy = await open()
      // An opener gives undefined for an empty list, so this fails first, before a missing record
      // reaches the details.
      expect(copy?.id).toBe('7')
      const details = new PropertyDetailsController([{ Details: copy }])
      details.onInit()
      // onInit is not awaited here, so pending promises get a chance to settle before the label is
      // read.
      await flush()
      expect(details.getPerUnitLabel()).toBe(label)
      // The price is the same in all three cases: only the unit is dropped.
      expect(copy?.price).toBe('25000')
    },
  )
})
