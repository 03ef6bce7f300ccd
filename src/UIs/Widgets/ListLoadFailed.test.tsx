/*
 * Runs the same checks over six list screens, each shown in the rendered shell with a fake API in
 * place of the network. A test sets the answer of the screen's request, shows the page and then
 * looks for the failure view, the empty text or the cards. The answers tried are null, a refusal,
 * an empty list and, after a retry, two listings. The answer has to be set before the page is
 * shown, because the page loads as it opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import { Agencies } from '../../Models/Agencies'
import { sampleAgencyJson } from '../../Models/fixtures/sampleAgency'
import { ModelProperties } from '../../Models/ModelProperties'
import { ApiMethod, FakeApi, TestApp, fakeApi, flush, freshApp, listingsAnswer } from '../../testing'
import { renderShell } from '../../testing/shell'
import { CompanyPage } from '../Screens/CompanyPage'
import { FavoritesProperties } from '../Screens/FavoritesProperties'
import { MyPropertiesPage } from '../Screens/MyPropertiesPage'
import { PropertyListingPage } from '../Screens/PropertyListingPage'
import { RecentProperties } from '../Screens/RecentProperties'
import { SearchProperties } from '../Screens/SearchProperties'
import { LIST_LOAD_FAILED } from './ListLoadFailed'

// Jest hoists these calls above the imports, so the factory has to require its helper itself
// instead of using an imported name.
jest.mock('../Screens/PropertyDetails', () =>
  require('../../testing/standInPage').standInModule('PropertyDetails'),
)
jest.mock('../Screens/PostPropertyPage', () =>
  require('../../testing/standInPage').standInModule('PostPropertyPage'),
)

let app: TestApp
let api: FakeApi
// The stored ids are written before any page is drawn, for the saved and recently viewed screens;
// they match the two listings that the retry answers with.
beforeEach(() => {
  app = freshApp()
  api = fakeApi()
  app.store.write('userFavorites', '1,2')
  app.store.write('recentlyViewed', '1,2')
})

// The wait runs in real time, so a test that left fake timers on would hang here.
afterEach(async () => {
  jest.restoreAllMocks()
  // The last animation frames of the unmounted page run while the test's environment still stands.
  await act(() => new Promise<void>((done) => setTimeout(done, 50)))
})

/** Lets due promises and the lists' next frames run, inside act. */
const settle = () =>
  act(async () => {
    // Promises go first, so that an answer has reached the page before the 20 ms in which the list
    // draws its rows.
    await flush()
    await new Promise((done) => setTimeout(done, 20))
  })

/**
 * One row of the table below. `request` names the API method that the page loads through, so that
 * a test can set its answer without knowing the page.
 */
interface ListScreen {
  name: string
  page: object
  args?: unknown
  request: ApiMethod
  /** The prefix of the list's test ids, and its text for an answer without listings. */
  testID: string
  emptyText: string
}

const agency = Agencies.fromJson(sampleAgencyJson({ user_id: '101' }))
const category = {
  saleType: 1,
  propertyType: 0,
  numberOfBedrooms: 0,
  numberofBathrooms: 0,
  label: 'For Sale',
}

/**
 * Each row yields three tests, one for the retry and two for the texts, so six rows make 18. Saved
 * and recently viewed listings share a request and differ in their test ids and empty texts.
 */
const listScreens: ListScreen[] = [
  {
    name: 'search results',
    page: SearchProperties,
    args: [category],
    request: 'fetchSearchProperties',
    testID: 'search',
    emptyText: 'No property found. Please refine your search.',
  },
  {
    name: 'the listing page',
    page: PropertyListingPage,
    args: { ListType: 'new' },
    request: 'fetchPropertyListing',
    testID: 'listing',
    emptyText: 'No property found. Please refine your search.',
  },
  {
    name: 'an agency page',
    page: CompanyPage,
    args: [{ Details: agency }],
    request: 'fetchCompanyProperties',
    testID: 'company',
    emptyText: 'This agent have not added any properties yet.',
  },
  {
    name: 'saved listings',
    page: FavoritesProperties,
    request: 'fetchUserFavoriteProperties',
    testID: 'favorites',
    emptyText: 'No properties saved yet.',
  },
  {
    name: 'recently viewed',
    page: RecentProperties,
    request: 'fetchUserFavoriteProperties',
    testID: 'recent',
    emptyText: 'No properties viewed yet.',
  },
  {
    name: 'My Properties',
    page: MyPropertiesPage,
    request: 'fetchUserProperties',
    testID: 'myproperties',
    emptyText: 'You have not added any properties yet.',
  },
]

/**
 * The page is pushed before the shell is rendered, so the first drawing already shows the list.
 */
async function show({ page, args }: ListScreen): Promise<void> {
  void app.routes.push(page, args)
  renderShell({ width: 400, height: 900 })
  await settle()
}

/**
 * Looks up the current `api`, which is replaced before each test, so call it inside a test and not
 * while the table is built.
 */
const request = (list: ListScreen) => api[list.request] as jest.Mock

describe('a list whose load fails', () => {
  it.each(listScreens.map((list) => [list.name, list] as const))(
    'on %s, says so in place of the empty text, and "Try again" loads the list again',
    async (_, list) => {
      // The two answers are used up in order: null for the opening load, two listings for the
      // retry. A page that asked twice on opening would consume both and never show the failure.
      request(list)
        .mockResolvedValueOnce(null)
        .mockResolvedValueOnce(listingsAnswer(['1', '2']))
      await show(list)
      // The test id is on the outer view, so its text is the message and the button's label run
      // together without a space.
      expect(screen.getByTestId(`${list.testID}.failed`)).toHaveTextContent(`${LIST_LOAD_FAILED}Try again`)
      expect(screen.queryByText(list.emptyText)).toBeNull()

      fireEvent.press(screen.getByTestId(`${list.testID}.failed.tryAgain`))
      await settle()
      // One request for the opening and one for the press, so neither may load twice.
      expect(request(list)).toHaveBeenCalledTimes(2)
      expect(screen.getByTestId(`${list.testID}.card.1`)).toBeTruthy()
      expect(screen.queryByTestId(`${list.testID}.failed`)).toBeNull()
    },
  )

  // Unlike null, this is an answer that did arrive. Its list is empty too, so only the status sets
  // it apart from a search without results.
  const refused = ModelProperties.fromJson({ status: 'error', message: '', data: [] })
  // Two rows per screen, which differ in the answer and in the text expected for it. The first
  // three columns fill the test's title.
  it.each(
    listScreens.flatMap((list) => [
      [list.name, 'a refusal ("status" "error")', LIST_LOAD_FAILED, refused, list] as const,
      [list.name, 'an answer without listings', list.emptyText, listingsAnswer([]), list] as const,
    ]),
  )('on %s, %s reads %p', async (_, _kind, text, answer, list) => {
    // Set for all calls, not just one, so a repeated request gets the same answer.
    request(list).mockResolvedValue(answer)
    await show(list)
    expect(screen.getByText(text)).toBeTruthy()
    const failure = screen.queryByTestId(`${list.testID}.failed`)
    // Checks both directions: the failure view must be there for the refusal and absent for the
    // empty answer.
    expect(failure !== null).toBe(text === LIST_LOAD_FAILED)
  })
})
