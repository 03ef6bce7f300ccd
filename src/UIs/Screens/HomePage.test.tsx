/*
 * Drives the home screen through the real app shell, with the API, store and launcher replaced by
 * fakes. beforeEach builds a new app and gives every section a default answer; a test that needs a
 * special answer queues it before openHome pushes the page, lets its first loads settle and hands
 * back the controller. Tests then press elements by testID and read the result from the top route,
 * the store, the launcher or the drawn tree. Loading states are caught by holding an answer in a
 * deferred promise and resolving it later.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import React from 'react'
import { Dimensions, Image, StyleSheet } from 'react-native'

import { AppServices } from '../../core/AppServices'
import { HomePageController } from '../../Controllers/HomePageController'
import { sampleAgencyJson } from '../../Models/fixtures/sampleAgency'
import { sampleJacketAdJson } from '../../Models/fixtures/sampleJacketAd'
import { sampleListingJson } from '../../Models/fixtures/sampleListing'
import { ModelAgencies } from '../../Models/ModelAgencies'
import { ModelProperties } from '../../Models/ModelProperties'
import { JsonMap } from '../../Models/parse'
import { FakeLauncher } from '../../platform/launcher/FakeLauncher'
import { FakeStore } from '../../platform/store/FakeStore'
import { CommonApiProvider } from '../../Providers/CommonApiProvider'
import { deferred, fakeApi, flush, freshApp } from '../../testing'
import { Screen } from '../../Utils/Screen'
import { AppShell } from '../Shell/AppShell'
import { OverlayLayer } from '../Widgets/OverlayLayer'
import { CompanyListPage } from './CompanyListPage'
import { CompanyPage } from './CompanyPage'
import { HomePage, defaultFilterMap } from './HomePage'
import { MorePage } from './MorePage'
import { PostPropertyPage } from './PostPropertyPage'
import { PropertyDetails } from './PropertyDetails'
import { PropertyListingPage } from './PropertyListingPage'
import { SearchFiltersPage } from './SearchFiltersPage'
import { SearchProperties } from './SearchProperties'

// The details page is another screen's; here only that it is pushed, and with what, matters.
jest.mock('./PropertyDetails', () => require('../../testing/standInPage').standInModule('PropertyDetails'))

/** A listing answer whose records keep the sample's own heart. */
const listings = (ids: string[]) =>
  ModelProperties.fromJson({
    status: 'ok',
    message: '',
    totalRecords: String(ids.length),
    data: ids.map((id) => sampleListingJson({ id })),
  })

/**
 * Overrides land inside the advert, not on the envelope. So { data: null } gives an advert without
 * an agency, while the default answer in beforeEach, whose envelope data is null, holds no advert
 * at all.
 */
const advert = (overrides: JsonMap) => ({ status: 'ok', message: '', data: sampleJacketAdJson(overrides) })

/**
 * Reassigned before each test, so nothing written to the store or launched in one test is seen by
 * the next through these variables.
 */
let core: AppServices
let store: FakeStore
let launcher: FakeLauncher
let top: jest.SpyInstance

beforeEach(() => {
  const app = freshApp()
  core = app
  ;({ store, launcher } = app)
  // The default is an answer without an advert, so the dialog stays out of the way of tests that
  // are not about it.
  const api = fakeApi({
    getJacketAd: { status: 'ok', message: '', data: null },
    jacketAdClickUpdate: 1,
    fetchFeaturedAgencies: ModelAgencies.fromJson({ status: 'ok', message: '', data: [sampleAgencyJson()] }),
  })
  // The spy is kept so that a test can put a one-time answer in front of this default with
  // mockReturnValueOnce; later calls fall back to t0, t1, t2.
  top = api.fetchTopProperties.mockResolvedValue(listings(['t0', 't1', 't2']))
  // These sections share the same ids, so card 2 in each of them is record c, which the heart test
  // relies on.
  for (const name of [
    'fetchNewProperties',
    'fetchPremiumProperties',
    'fetchFeaturedProperties',
    'fetchNearByProperties',
  ] as const)
    api[name].mockResolvedValue(listings(['a', 'b', 'c']))
})

// Puts spied functions such as Image.getSize back, so a stub from one test does not reach the
// next.
afterEach(() => jest.restoreAllMocks())

/**
 * Queue special answers before calling this: the first loads are requested and, unless held back,
 * answered in here.
 */
async function openHome(): Promise<HomePageController> {
  void core.routes.push(HomePage)
  render(<AppShell overlay={<OverlayLayer />} />)
  // Ten turns of the event loop let chained promises finish one after another, and act applies the
  // state changes they cause before the test looks at the tree.
  await act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((done) => setImmediate(done))
  })
  return core.registry.find(HomePageController)
}

/**
 * A function rather than a value, because the top route changes with each push and pop and has to
 * be read after the press.
 */
const topRoute = () => core.routes.top!

// Each row gives the element to press, the store's contents, the page expected on top and its
// exact arguments. The two post buttons appear twice: with an empty store they lead to MorePage,
// with UserInfo and a token to PostPropertyPage.
it.each<[string, Record<string, unknown>, unknown, unknown]>([
  ['home.search', {}, SearchProperties, [{ EnableFocusOnTextField: true }]],
  ['home.filter', {}, SearchFiltersPage, [defaultFilterMap()]],
  ['home.top.viewAll', {}, PropertyListingPage, { ListType: 'top' }],
  ['home.new.viewAll', {}, PropertyListingPage, { ListType: 'new' }],
  ['home.premium.viewAll', {}, PropertyListingPage, { ListType: 'premium' }],
  ['home.featured.viewAll', {}, PropertyListingPage, { ListType: 'featured' }],
  ['home.agencies.viewAll', {}, CompanyListPage, undefined],
  ['home.bottom.listing', {}, PropertyListingPage, { ListType: 'new', Title: 'Property Listing' }],
  ['home.bottom.more', {}, MorePage, undefined],
  ['home.bottom.post', {}, MorePage, undefined],
  ['home.banner.post', {}, MorePage, undefined],
  ['home.bottom.post', { UserInfo: { user_id: '1' }, token: 't' }, PostPropertyPage, undefined],
  ['home.banner.post', { UserInfo: { user_id: '1' }, token: 't' }, PostPropertyPage, undefined],
])('%s with store %j opens its page with its arguments', async (testID, entries, page, args) => {
  // Written before the page opens, so home starts with the user already in the store.
  for (const [key, value] of Object.entries(entries)) store.write(key, value)
  await openHome()
  fireEvent.press(screen.getByTestId(testID))
  await act(() => flush())
  expect(topRoute().page).toBe(page)
  expect(topRoute().args).toEqual(args)
})

it('gives the filters page the same default map every time', () => {
  const first = defaultFilterMap()
  // Changing the first map proves that each call builds a new object; with a shared one the
  // keyword below would read 'changed'.
  first.keyword = 'changed'
  expect(defaultFilterMap()).toEqual({
    saleType: 0,
    propertyType: 0,
    furnishingType: 0,
    priceRangeStart: '10000',
    priceRangeEnd: '999',
    numberOfBedrooms: 0,
    numberofBathrooms: 0,
    landAreaRangeStart: '684.5',
    landAreaRangeEnd: '5476',
    keyword: '',
    fromSearchPage: false,
  })
})

it('opens the details page with the card record itself', async () => {
  const controller = await openHome()
  fireEvent.press(screen.getByTestId('home.premium.card.1'))
  await act(() => flush())
  expect(topRoute().page).toBe(PropertyDetails)
  // toBe asks for the very object in the controller's list, so an equal copy of the record would
  // fail here. Card 1 is the second record, as the test ids count from 0.
  expect((topRoute().args as { Details: unknown }[])[0].Details).toBe(controller.premiumProperties[1])
})

it('swaps only the section whose first load ended, and shows the spinner in the last slot while paging', async () => {
  // Only Top's first answer is held back; the others arrive during openHome. That leaves Top on
  // its placeholders beside a Featured section that already shows its list.
  const gate = deferred<ModelProperties | null>()
  top.mockReturnValueOnce(gate.promise)
  const controller = await openHome()
  expect(screen.getByTestId('home.top.placeholders', { includeHiddenElements: true })).toBeTruthy()
  expect(screen.getByTestId('home.featured.list')).toBeTruthy()
  expect(screen.queryByTestId('home.featured.placeholders')).toBeNull()

  await act(async () => gate.resolve(listings(['t0', 't1', 't2'])))
  expect(screen.queryByTestId('home.top.placeholders')).toBeNull()

  // A second held answer keeps the paging state on screen long enough to be checked.
  const page = deferred<ModelProperties | null>()
  top.mockReturnValueOnce(page.promise)
  act(() => controller.nextPage('top'))
  expect(screen.getByTestId('home.top.spinner')).toBeTruthy()
  expect(screen.getByTestId('home.top.card.1')).toBeTruthy()
  // With three records loaded, cards 0 and 1 stay and the spinner stands in place of card 2. Once
  // t3 arrives there are four records, so cards 2 and 3 are drawn and the spinner is gone.
  expect(screen.queryByTestId('home.top.card.2')).toBeNull()
  await act(async () => page.resolve(listings(['t3'])))
  expect(screen.queryByTestId('home.top.spinner')).toBeNull()
  expect(screen.getByTestId('home.top.card.3')).toBeTruthy()
})

it('lays the New grid in cells of 90 : 240 and its loading grid in cells of 90 : 263 filling the box', async () => {
  const gate = deferred<ModelProperties | null>()
  jest.spyOn(CommonApiProvider, 'fetchNewProperties').mockReturnValueOnce(gate.promise)
  const controller = await openHome()
  // Expected sizes go through the same scaling as the page and start from the current window, so
  // the test does not depend on one screen size.
  const px = (x: number) => new Screen(Dimensions.get('window')).getSizePx(x)
  const box = (id: string) =>
    StyleSheet.flatten(screen.getByTestId(id, { includeHiddenElements: true }).props.style)

  // Two rows share a height of 210 less 15. If px left numbers unchanged, a cell would be 97.5
  // high and 97.5 * 263 / 90, about 284.9, wide.
  const placeholderCell = (px(210) - px(15)) / 2
  for (const i of [0, 1, 2]) {
    expect(box(`home.new.placeholder.${i}`)).toMatchObject({
      width: expect.closeTo((placeholderCell * 263) / 90, 6),
      height: expect.closeTo(placeholderCell, 6),
    })
    // The picture keeps its own 263 by 90 box inside the larger cell, and only placeholders 0 and
    // 1 have a left margin.
    expect(box(`home.new.placeholder.${i}.picture`)).toMatchObject({
      width: px(263),
      height: px(90),
      marginLeft: i < 2 ? px(10) : 0,
    })
  }

  await act(async () => gate.resolve(listings(['n0', 'n1', 'n2'])))
  // The loaded grid gives up 10 instead of 15: unscaled, (210 - 10) / 2 makes a cell 100 high and
  // 100 * 240 / 90, about 266.7, wide.
  const cell = (px(210) - px(10)) / 2
  // The next page stays pending while the boxes are measured, because the spinner is drawn only
  // during paging.
  const page = deferred<ModelProperties | null>()
  jest.spyOn(CommonApiProvider, 'fetchNewProperties').mockReturnValueOnce(page.promise)
  act(() => controller.nextPage('new'))
  // A tile keeps its own box inside its cell, and the spinner fills the last cell.
  for (const i of [0, 1, 2])
    expect(box(`home.new.cell.${i}`)).toMatchObject({
      width: expect.closeTo((cell * 240) / 90, 6),
      height: expect.closeTo(cell, 6),
    })
  expect(box('home.new.card.1')).toMatchObject({ width: px(240), height: px(90) })
  expect(box('home.new.spinner').width).toBeCloseTo((cell * 240) / 90, 6)
  // Ends the pending request inside act, so that no state change is left to land after the test.
  await act(async () => page.resolve(null))
})

it.each([
  ['home.banner.post', '#FF9800'],
  ['home.filter', '#009688'],
  ['home.bottom', '#F5F5F5'],
  ['home.bottom.post', '#009688'],
])('draws %s in its palette colour %s', async (testID, colour) => {
  await openHome()
  // flatten merges the style whether it is a single object or an array, so the check does not
  // depend on how the component composes it.
  expect(StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor).toBe(colour)
})

it('shows a heart tap on the card at once', async () => {
  await openHome()
  fireEvent.press(screen.getByTestId('home.new.card.2.heart'))
  // Card 2 holds record c, and the store keeps the favourite as that bare id. The second check
  // reads the drawn heart, which must follow without a reload.
  expect(store.read('userFavorites')).toBe('c')
  expect(screen.getByTestId('home.new.card.2.heart').props.accessibilityState).toMatchObject({
    checked: true,
  })
})

describe('advert dialog', () => {
  async function openAdvert(overrides: JsonMap) {
    // Reports a size of 320 by 240 at once, so the advert's picture counts as measured without a
    // network load.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(320, 240))
    jest.spyOn(CommonApiProvider, 'getJacketAd').mockResolvedValue(advert(overrides))
    const controller = await openHome()
    // A real pause gives timers and animation frames time to run, which the setImmediate turns in
    // openHome do not wait for.
    await act(async () => {
      await new Promise((done) => setTimeout(done, 50))
    })
    return controller
  }

  // The last two columns are what the launcher received and the page left on top; HomePage there
  // means that no page was pushed.
  it.each<[string, JsonMap, string[], unknown]>([
    ['an outside web link goes to the launcher', {}, ['https://example.org/offer'], HomePage],
    ['a phone link is launched', { advert_link: 'tel:123' }, ['tel:123'], HomePage],
    ['a script link opens nothing', { advert_link: 'javascript:alert(1)' }, [], HomePage],
    ['an internal link opens the agency page', { link_type: 'internal' }, [], CompanyPage],
    ['an internal link without an agency opens nothing', { link_type: 'internal', data: null }, [], HomePage],
  ])('%s', async (_, overrides, opened, page) => {
    const controller = await openAdvert(overrides)
    expect(await screen.findByTestId('home.advert')).toBeTruthy()
    expect(controller.isJacketShown).toBe(true)
    // The page the advert opens starts loading: its answers land inside the same settling.
    fireEvent.press(screen.getByTestId('home.advert.picture'))
    await flush()
    expect(screen.queryByTestId('home.advert')).toBeNull()
    expect(launcher.opened).toEqual(opened)
    expect(topRoute().page).toBe(page)
    // The click is reported in every row, even where nothing opens, because the builder sends it
    // after the link step whatever came of that step.
    expect(CommonApiProvider.jacketAdClickUpdate).toHaveBeenCalledWith('9')
  })

  it('drops an advert that answers once another page is over home', async () => {
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(320, 240))
    const late = deferred<ReturnType<typeof advert>>()
    jest.spyOn(CommonApiProvider, 'getJacketAd').mockReturnValue(late.promise as never)
    const controller = await openHome()
    // The push happens while the advert's answer is still held, so by the time it arrives home is
    // no longer the top page.
    act(() => void core.routes.push(SearchProperties, [{ EnableFocusOnTextField: true }]))
    await act(async () => late.resolve(advert({})))
    // The advert is decided on the next frame, however long a loaded machine takes to draw it.
    await waitFor(() => expect(controller.isJacketShown).toBe(true))
    // The advert was received and marked as shown although no dialog was drawn, which is why
    // simply returning to home does not bring it up.
    expect(controller.hasJacketAd).toBe(true)
    expect(screen.queryByTestId('home.advert')).toBeNull()
    // Back on home it stays dropped; only a pull-to-refresh shows it again.
    await act(async () => {
      core.routes.pop()
      await new Promise((done) => setTimeout(done, 50))
    })
    expect(screen.queryByTestId('home.advert')).toBeNull()
    act(() => controller.refreshAll())
    expect(await screen.findByTestId('home.advert')).toBeTruthy()
  })

  it('shows again after a pull-to-refresh without a new request', async () => {
    const controller = await openAdvert({})
    fireEvent.press(screen.getByTestId('home.advert.close'))
    expect(screen.queryByTestId('home.advert')).toBeNull()
    act(() => controller.refreshAll())
    expect(await screen.findByTestId('home.advert')).toBeTruthy()
    // The count stays at one: the refresh shows the advert the controller already holds.
    expect(CommonApiProvider.getJacketAd).toHaveBeenCalledTimes(1)
  })
})
