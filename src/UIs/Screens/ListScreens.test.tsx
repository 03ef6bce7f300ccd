/*
 * Runs the property listing page, the saved listings and the agency pages inside the rendered
 * shell, against a fake API and an in-memory app. Both are made anew before each test, and the
 * tests first put their answers and store entries in place, because the pages load as soon as they
 * open. The show helper then pushes a page, renders the shell and lets the pending work finish;
 * press does the same after a tap. Results are read back from four places: the elements on screen,
 * the top route with its arguments, the store, and the calls the fake API received.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import { PropertyListingController } from '../../Controllers/PropertyListingController'
import { SearchPropertiesController } from '../../Controllers/SearchPropertiesController'
import { sampleAgencyJson } from '../../Models/fixtures/sampleAgency'
import { Agencies } from '../../Models/Agencies'
import { JsonMap } from '../../Models/parse'
import {
  agenciesAnswer,
  deferred,
  fakeApi,
  FakeApi,
  freshApp,
  listingsAnswer,
  TestApp,
  flush,
} from '../../testing'
import { CompanyListPage } from './CompanyListPage'
import { CompanyPage } from './CompanyPage'
import { FavoritesProperties } from './FavoritesProperties'
import { defaultFilterMap, HomePage } from './HomePage'
import { MorePage } from './MorePage'
import { PostPropertyPage } from './PostPropertyPage'
import { PropertyListingPage } from './PropertyListingPage'
import { SearchFiltersPage } from './SearchFiltersPage'
import { SearchMapView } from './SearchMapView'
import { SearchProperties } from './SearchProperties'
import { renderShell } from '../../testing/shell'

// The pages these screens open are other screens'; here only that they are pushed, and with what, matters.
jest.mock('./PropertyDetails', () => require('../../testing/standInPage').standInModule('PropertyDetails'))
// Jest hoists these calls above the imports, so each factory has to load its helper with require.
// The page names imported above are then the replaced ones, and the toBe checks on a route's page
// compare with the same objects the screens push.
jest.mock('./SearchProperties', () => require('../../testing/standInPage').standInModule('SearchProperties'))
jest.mock('./SearchFiltersPage', () => ({ SearchFiltersPage: () => null }))
jest.mock('./SearchMapView', () => ({ SearchMapView: () => null }))
jest.mock('./MorePage', () => require('../../testing/standInPage').standInModule('MorePage'))
jest.mock('./PostPropertyPage', () => require('../../testing/standInPage').standInModule('PostPropertyPage'))

/**
 * Assigned anew before each test, so store entries, routes and API answers do not carry over from
 * one test to the next.
 */
let app: TestApp
let api: FakeApi

beforeEach(() => {
  app = freshApp()
  api = fakeApi()
})

afterEach(() => jest.restoreAllMocks())

/**
 * Flushing inside act means that state changes made by resolved promises are rendered before the
 * next check reads the screen.
 */
const settle = () => act(() => flush())

/**
 * The page is pushed before the shell renders, so it is there from the first render. The push is
 * not awaited: its promise gives the page's result, which comes only once the page is popped.
 */
async function show(page: object, args?: unknown): Promise<void> {
  void app.routes.push(page, args)
  renderShell({ width: 400, height: 900 })
  await settle()
}

async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID))
  await settle()
}

/**
 * The assertion holds because the tests call show first, which puts a page on the stack.
 */
const topRoute = () => app.routes.top!

/** A scroll of the list that comes to rest 100 pixels above its end. */
async function scrollNearEnd(testID: string): Promise<void> {
  // The offset of 1500 plus the visible 800 reaches 2300 of the 2400 pixels of content, which
  // leaves the 100.
  fireEvent(screen.getByTestId(testID), 'momentumScrollEnd', {
    nativeEvent: {
      contentOffset: { x: 0, y: 1500 },
      contentSize: { width: 400, height: 2400 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  })
  // This waits on a real timer, so a test that uses the helper cannot run under fake timers
  // without advancing them itself.
  await act(() => new Promise<void>((done) => setTimeout(done, 10)))
}

describe('the listing page', () => {
  // The default answer holds as many cards as its total. A test that needs another one overrides
  // it before calling show.
  beforeEach(() =>
    api.fetchPropertyListing.mockResolvedValue(listingsAnswer(['1', '2'], { totalRecords: '2' })),
  )

  // Without a Title the heading comes from the ListType; a Title of blanks only gives no heading
  // at all, even though a ListType is present. Null in the table stands for the missing element,
  // not for an empty text.
  it.each([
    [{ ListType: 'premium' }, 'Premium Properties'],
    [{ ListType: 'top', Title: '  ' }, null],
  ])('opened with %j shows the title %p over the cards', async (args, title) => {
    await show(PropertyListingPage, args)
    if (title === null) expect(screen.queryByTestId('listing.title')).toBeNull()
    else expect(screen.getByTestId('listing.title')).toHaveTextContent(title)
    expect(screen.getByTestId('listing.card.1')).toBeTruthy()
  })

  it('shows the empty text and no Map View when the first load brings nothing', async () => {
    api.fetchPropertyListing.mockResolvedValue(listingsAnswer([]))
    await show(PropertyListingPage)
    expect(screen.getByTestId('listing.empty')).toHaveTextContent(
      'No property found. Please refine your search.',
    )
    expect(screen.queryByTestId('listing.mapView')).toBeNull()
  })

  // The post row expects the More page because the fresh store holds no user; the signed-in case
  // follows in the next test. The arguments are compared by content, the page by identity.
  it.each<[string, unknown, unknown]>([
    ['listing.filter', SearchFiltersPage, [defaultFilterMap()]],
    ['listing.bottom.saved', FavoritesProperties, undefined],
    ['listing.bottom.more', MorePage, undefined],
    ['listing.bottom.post', MorePage, undefined],
  ])('%s opens its page with its arguments', async (testID, page, args) => {
    await show(PropertyListingPage)
    await press(testID)
    expect(topRoute().page).toBe(page)
    expect(topRoute().args).toEqual(args)
  })

  it('with a user signed in, the centre post button opens the posting form', async () => {
    // Both entries are in the store before the page opens, so that it starts out signed in.
    app.store.write('UserInfo', { user_id: '1', full_name: 'Test User' })
    app.store.write('token', 'bearer-token')
    await show(PropertyListingPage)
    await press('listing.bottom.post')
    expect(topRoute().page).toBe(PostPropertyPage)
    expect(topRoute().args).toBeUndefined()
  })

  it("while a further page loads, a spinner takes the last card's place", async () => {
    // Keeps the second answer open until the test resolves it, so the state in between can be
    // checked.
    const next = deferred<ReturnType<typeof listingsAnswer>>()
    // Ten cards of a total of 25 leave more to load. Cards are numbered from 0, so card.9 is the
    // tenth and last of this page.
    const ids = Array.from({ length: 10 }, (_, i) => String(i + 1))
    api.fetchPropertyListing
      .mockResolvedValueOnce(listingsAnswer(ids, { totalRecords: '25' }))
      .mockReturnValueOnce(next.promise)
    await show(PropertyListingPage)
    expect(screen.getByTestId('listing.card.9')).toBeTruthy()
    await scrollNearEnd('listing.list')
    // One call for the opening load and one started by the scroll.
    expect(api.fetchPropertyListing).toHaveBeenCalledTimes(2)
    expect(screen.getByTestId('listing.more')).toBeTruthy()
    expect(screen.queryByTestId('listing.card.9')).toBeNull()
    expect(screen.getByTestId('listing.card.8')).toBeTruthy()

    // Releases the held answer; the spinner goes and the tenth card returns to its place.
    next.resolve(listingsAnswer(['11', '12'], { totalRecords: '25' }))
    await settle()
    expect(screen.queryByTestId('listing.more')).toBeNull()
    expect(screen.getByTestId('listing.card.9')).toBeTruthy()
    // The list reports its new cells laid out a few frames later.
    await act(() => new Promise<void>((done) => setTimeout(done, 50)))
  })

  it('opens the search page with an emptied search field', async () => {
    // Registered before the page opens, so the tap empties the field of this very instance and the
    // test can read it afterwards.
    const search = app.registry.put(SearchPropertiesController, () => new SearchPropertiesController())
    search.searchTextController.setText('Lalitpur')
    await show(PropertyListingPage)
    await press('listing.search')
    expect(search.searchTextController.text).toBe('')
    expect(topRoute().page).toBe(SearchProperties)
    expect(topRoute().args).toEqual([{ EnableFocusOnTextField: true }])
  })

  it('gives the results map the list itself, and Home replaces the whole stack', async () => {
    await show(PropertyListingPage)
    // Looked up after show, when the opened page has its controller in the registry.
    const listing = app.registry.find(PropertyListingController)
    await press('listing.mapView')
    expect(topRoute().page).toBe(SearchMapView)
    // Checks for the same object, so a copy with equal contents would fail.
    expect((topRoute().args as [{ PropertyList: unknown }])[0].PropertyList).toBe(listing.propertyList)
    // Takes the map off the stack, so that the listing page and its bottom bar are on top again
    // for the next tap.
    act(() => void app.routes.pop())
    await settle()
    await press('listing.bottom.home')
    expect(app.routes.routes.map((route) => route.page)).toEqual([HomePage])
  })
})

describe('the saved listings', () => {
  beforeEach(() => {
    // The answer comes in the order of the saved ids, so card 0 is property 3 and card 1 is
    // property 5.
    app.store.write('userFavorites', '3,5')
    api.fetchUserFavoriteProperties.mockResolvedValue(listingsAnswer(['3', '5']))
  })

  it('"No" leaves the card and the saved list; "Yes" removes them', async () => {
    await show(FavoritesProperties)
    await press('favorites.card.0.remove')
    expect(screen.getByTestId('dialog.confirm')).toHaveTextContent(/remove this property from saved list\?/)
    await press('dialog.confirm.no')
    expect(app.store.read('userFavorites')).toBe('3,5')
    expect(screen.getByTestId('favorites.card.1')).toBeTruthy()

    await press('favorites.card.0.remove')
    await press('dialog.confirm.yes')
    expect(screen.queryByTestId('dialog.confirm')).toBeNull()
    expect(app.store.read('userFavorites')).toBe('5')
    // The remaining card moves up: property 5 is now card 0, so there is no card 1 any more.
    expect(screen.queryByTestId('favorites.card.1')).toBeNull()
  })

  it('removes all after the confirmation; the empty text shows and the button goes', async () => {
    await show(FavoritesProperties)
    await press('favorites.removeAll')
    expect(screen.getByTestId('dialog.confirm')).toHaveTextContent(/remove all items from saved list\?/)
    await press('dialog.confirm.yes')
    // The entry itself has to be gone, not merely emptied.
    expect(app.store.hasData('userFavorites')).toBe(false)
    expect(screen.getByTestId('favorites.empty')).toHaveTextContent('No properties saved yet.')
    expect(screen.queryByTestId('favorites.removeAll')).toBeNull()
  })

  it('with nothing saved shows the empty text at once and asks for nothing', async () => {
    // Undoes the entry written before each test here; it has to happen before the page opens and
    // reads the list.
    app.store.remove('userFavorites')
    await show(FavoritesProperties)
    expect(screen.getByTestId('favorites.empty')).toBeTruthy()
    expect(screen.queryByTestId('favorites.removeAll')).toBeNull()
    expect(api.fetchUserFavoriteProperties).not.toHaveBeenCalled()
  })
})

describe('the agencies', () => {
  // The overrides are spread last, so a test can replace any field, the id 101 included.
  const agency = (overrides: JsonMap) => Agencies.fromJson(sampleAgencyJson({ user_id: '101', ...overrides }))

  it('opens the agency of the tapped tile of a filtered list', async () => {
    const answer = agenciesAnswer(['101', '102', '103', '104'])
    // Filtering by "homes" leaves the first, second and fourth names as tiles 0, 1 and 2. Tile 2
    // must therefore open agency 104; an index into the unfiltered list would give 103.
    const names = ['Himal Homes', 'Valley Homes', 'Everest Realty', 'Lakeside Homes']
    answer.data!.forEach((entry, i) => Object.assign(entry, { agencyName: names[i], aboutAgency: null }))
    api.fetchAllAgencies.mockResolvedValue(answer)
    await show(CompanyListPage)
    await press('companies.search.open')
    fireEvent.changeText(screen.getByTestId('companies.search.field'), 'homes')
    await settle()
    expect(screen.queryByTestId('companies.tile.3')).toBeNull()
    await press('companies.tile.2')
    expect(topRoute().page).toBe(CompanyPage)
    expect((topRoute().args as [{ Details: Agencies }])[0].Details.userId).toBe('104')
  })

  it.each([
    ['a number of spaces and an empty address', '   ', '', false, true],
    ['neither', null, null, false, false],
    ['both', '01-4780011', 'a@b.example', true, true],
  ])('with %s: call button %p, mail button %p', async (_, phone, mail, hasCall, hasMail) => {
    await show(CompanyPage, [{ Details: agency({ agency_phone_number: phone, agency_email: mail }) }])
    // The query gives null for a missing element, so the comparison turns presence into the
    // boolean of the table.
    expect(screen.queryByTestId('company.call') !== null).toBe(hasCall)
    expect(screen.queryByTestId('company.mail') !== null).toBe(hasMail)
  })

  it('counts 0 while its listings load, then those received', async () => {
    // The promise runs its callback at once, so answer is assigned as soon as the mock is set up,
    // well before it is called below.
    let answer!: (value: ReturnType<typeof listingsAnswer>) => void
    api.fetchCompanyProperties.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    // The agency claims 52 active listings, yet the page counts 0 and then 3: the number comes
    // from the listings received, not from this field.
    await show(CompanyPage, [{ Details: agency({ active_listings: '52' }) }])
    expect(screen.getByTestId('company.count')).toHaveTextContent('(0)')
    expect(screen.getByTestId('company.loading')).toBeTruthy()
    answer(listingsAnswer(['4', '2', '9']))
    await settle()
    expect(screen.getByTestId('company.count')).toHaveTextContent('(3)')
    expect(screen.getByTestId('company.card.2')).toBeTruthy()
  })

  it('shows the empty text when the agency has no listings', async () => {
    api.fetchCompanyProperties.mockResolvedValue(listingsAnswer([]))
    await show(CompanyPage, [{ Details: agency({}) }])
    expect(screen.getByTestId('company.empty')).toHaveTextContent(
      'This agent have not added any properties yet.',
    )
  })
})
