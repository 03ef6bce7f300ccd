/*
 * Drives the home page's controller from its start to its closing with faked API calls, clock,
 * store and location. The shared variables are set anew before each test; a test then changes
 * answers, stored data or the location and calls `start`, which registers the controller and lets
 * its start-up run. Time moves only through `clock.advance`, while `flush` lets settled promises
 * take effect. The groups follow the page's life: loading, position, refresh, paging, favourites,
 * the advert and its dialog, the signed-in test and the entry animation.
 */
import { services } from '../core/AppServices'
import { FakeClock } from '../core/Clock'
import { sampleJacketAdJson } from '../Models/fixtures/sampleJacketAd'
import { ModelAgencies } from '../Models/ModelAgencies'
import { ModelProperties } from '../Models/ModelProperties'
import { JsonMap } from '../Models/parse'
import { FakeLocation, FakeLocationSetup } from '../platform/location/FakeLocation'
import { installPorts } from '../platform/ports'
import { FakeStore } from '../platform/store/FakeStore'
import {
  FakeApi,
  agenciesAnswer as agencies,
  deferred,
  fakeApi,
  flush,
  freshApp,
  listingsAnswer,
} from '../testing'
import { coordinateText } from '../Utils/coordinateText'
import { FavoritesController } from './FavoritesController'
import { HomePageController } from './HomePageController'
import { JACKET_DIALOG_MS, JACKET_WAIT_MS } from './HomePageRules'
import { toggleId, trimOuterCommas } from './listing/savedList'
import { PropertyDetailsController } from './PropertyDetailsController'

const listings = (ids: string[], status = 'ok') => listingsAnswer(ids, { status })

const advert = (data: JsonMap | null): JsonMap => ({ status: 'ok', message: '', data })

/**
 * The order matters: the paging tests look a function up by the position of its section in a list
 * of names that runs the same way.
 */
const SECTION_CALLS = [
  'fetchTopProperties',
  'fetchNewProperties',
  'fetchPremiumProperties',
  'fetchFeaturedProperties',
  'fetchFeaturedAgencies',
  'fetchNearByProperties',
] as const

let clock: FakeClock
let store: FakeStore
let location: FakeLocation
let calls: string[]
let logged: unknown[][]
let spies: FakeApi

/**
 * Replaces both the variable and the installed port, so that the calls a test reads are those of
 * the location in use. Call it before `start`, because the start-up already asks for the position.
 */
function useLocation(setup: FakeLocationSetup) {
  location = new FakeLocation(setup)
  installPorts({ location })
}

beforeEach(() => {
  const app = freshApp()
  ;({ clock, store, location } = app)
  logged = app.log
  calls = []
  // Arguments are joined as plain text, so the number 85.324 and the text '85.324' look alike in
  // `calls`. Tests that care about the type look at the spy's own arguments instead.
  const record = (name: string, args: unknown[]) => calls.push(`${name}(${args.map(String).join(',')})`)
  spies = fakeApi({ jacketAdClickUpdate: 1 })
  // The advert needs an answer by default, because the sections wait for it. Null data means that
  // there is no advert to show.
  spies.getJacketAd.mockImplementation(async () => {
    record('getJacketAd', [])
    return advert(null)
  })
  // Builds a fake that notes its call and then makes its answer. `answer` is a function, so each
  // request builds its listings anew; hearts are set on the records themselves and would otherwise
  // carry over from one answer to the next.
  const answering =
    <A extends unknown[], R>(name: string, answer: () => R) =>
    async (...args: A) => {
      record(name, args)
      return answer()
    }
  spies.fetchTopProperties.mockImplementation(answering('top', () => listings(['t1', 't2'])))
  // Listing 12 is in both New and Premium, which lets the favourites tests check that a change
  // reaches more than one section.
  spies.fetchNewProperties.mockImplementation(answering('new', () => listings(['n1', '12'])))
  spies.fetchPremiumProperties.mockImplementation(answering('premium', () => listings(['p1', '12'])))
  spies.fetchFeaturedProperties.mockImplementation(answering('featured', () => listings(['f1'])))
  spies.fetchFeaturedAgencies.mockImplementation(answering('agencies', () => agencies(['a1', 'a2'])))
  spies.fetchNearByProperties.mockImplementation(answering('nearby', () => listings(['y1'])))
})

afterEach(() => jest.restoreAllMocks())

/** Registers the controller the way the page builder does, and lets its start run. */
async function start(): Promise<HomePageController> {
  // Registering sets off the controller's start-up, and `flush` lets it run as far as the faked
  // answers allow. It does not move the clock, so an advert that has not answered still holds the
  // sections back.
  const controller = services().registry.put(HomePageController, () => new HomePageController(store))
  await flush()
  return controller
}

const ids = (list: { id: string }[]) => list.map((entry) => entry.id)
const agencyIds = (list: { userId: string }[]) => list.map((entry) => entry.userId)

describe('start', () => {
  it('asks for the advert first, then the five sections together, then the position and Nearby', async () => {
    const gate = deferred<JsonMap | null>()
    spies.getJacketAd.mockImplementation(() => {
      calls.push('getJacketAd()')
      return gate.promise
    })
    // Registered directly instead of through `start`, so that the animation's value can be read
    // before the queued steps run.
    const controller = services().registry.put(HomePageController, () => new HomePageController(store))
    expect(controller.topPropertyAnimationController.value).toBe(0)
    await flush()
    expect(calls).toEqual(['getJacketAd()'])
    // Top counts as loading and fetching although its request has not gone out yet, so the page
    // can show it as loading while the advert is awaited.
    expect(controller.topLoading && controller.isTopFetching && !controller.showNearby).toBe(true)

    gate.resolve(advert(null))
    await flush()
    // Top takes just a page; the other sections also take the refresh flag, false on a first load.
    // Nearby has the latitude and longitude in between, and comes last because it needs the
    // position.
    expect(calls).toEqual([
      'getJacketAd()',
      'top(0)',
      'new(0,false)',
      'premium(0,false)',
      'featured(0,false)',
      'agencies(0,false)',
      'nearby(0,27.7172,85.324,false)',
    ])
    expect(location.calls).toEqual(['isServiceEnabled', 'checkPermission', 'getCurrentPosition'])
    // The position is stored as numbers, although the request sends it as texts.
    expect(store.read('USER_LOCATION')).toEqual({ Latitude: 27.7172, Longitude: 85.324 })
    expect(ids(controller.topProperties)).toEqual(['t1', 't2'])
    expect(agencyIds(controller.featuredAgencies)).toEqual(['a1', 'a2'])
    expect(ids(controller.nearbyProperties)).toEqual(['y1'])
    expect(controller.showNearby).toBe(true)
    for (const flag of ['top', 'new', 'premium', 'featured', 'agencies', 'nearby'] as const)
      expect(controller[`${flag}Loading`]).toBe(false)
    expect(controller.isTopFetching || controller.isNearbyFetching).toBe(false)
  })

  it('loads the sections without the advert once its answer is overdue, and shows an advert that comes late', async () => {
    const late = deferred<JsonMap | null>()
    spies.getJacketAd.mockReturnValue(late.promise)
    const controller = await start()
    expect(spies.fetchTopProperties).not.toHaveBeenCalled()
    // One millisecond before the limit nothing may have been asked; the next millisecond reaches
    // it and the sections start without the advert.
    clock.advance(JACKET_WAIT_MS - 1)
    await flush()
    expect(spies.fetchTopProperties).not.toHaveBeenCalled()
    clock.advance(1)
    await flush()
    expect(spies.fetchTopProperties).toHaveBeenCalledWith(0)
    expect(spies.fetchFeaturedAgencies).toHaveBeenCalledWith(0, false)
    expect(controller.hasJacketAd).toBe(false)
    late.resolve(advert(sampleJacketAdJson()))
    await flush()
    expect(controller.hasJacketAd).toBe(true)
    // The late advert comes from the first request; running out of time does not send a second
    // one.
    expect(spies.getJacketAd).toHaveBeenCalledTimes(1)
  })

  it('marks the saved listings when a section fills (the stored text may carry outer commas)', async () => {
    // Without the outer commas the text is '12', so listing 12 gets a heart and 'n1' does not.
    store.write('userFavorites', ',12,')
    const controller = await start()
    expect(controller.newProperties.map((p) => [p.id, p.isFavorite])).toEqual([
      ['n1', false],
      ['12', true],
    ])
  })

  // Three ways to end up without cards. Each must still clear the loading and fetching flags,
  // since a flag left on would keep the section loading and block its next page.
  it.each([
    ['a missing answer', null],
    ['status error', listings(['x'], 'error')],
    ['an empty list', listings([])],
  ])('leaves a section empty after %s and clears its flags', async (_, answer) => {
    spies.fetchTopProperties.mockResolvedValue(answer)
    spies.fetchNearByProperties.mockResolvedValue(answer)
    const controller = await start()
    expect(controller.topProperties).toEqual([])
    expect([controller.topLoading, controller.isTopFetching]).toEqual([false, false])
    expect(controller.showNearby).toBe(false)
  })

  // One rejected section must not take the others with it: Top still fills, and the flags of
  // Premium are cleared just as after a normal answer.
  it('survives a section call that throws', async () => {
    spies.fetchPremiumProperties.mockRejectedValue(new Error('boom'))
    spies.fetchNearByProperties.mockRejectedValue(new Error('down'))
    const controller = await start()
    expect([controller.premiumLoading, controller.isPremiumFetching, controller.showNearby]).toEqual([
      false,
      false,
      false,
    ])
    expect(ids(controller.topProperties)).toEqual(['t1', 't2'])
  })
})

describe('position', () => {
  // The columns are the location's set-up, the calls expected of it in order, and whether Nearby
  // is shown. Permission is requested for 'denied' but not for 'deniedForever'. The current
  // position is tried even after a refusal or with the service off, and the last known one is
  // asked for when that fails.
  it.each<[string, FakeLocationSetup, string[], boolean]>([
    ['granted', {}, ['isServiceEnabled', 'checkPermission', 'getCurrentPosition'], true],
    [
      'asked once and refused',
      { permission: 'denied', requestAnswer: 'denied', current: new Error('denied'), lastKnown: null },
      [
        'isServiceEnabled',
        'checkPermission',
        'requestPermission',
        'getCurrentPosition',
        'getLastKnownPosition',
      ],
      false,
    ],
    [
      'refused for ever',
      { permission: 'deniedForever', current: new Error('denied') },
      ['isServiceEnabled', 'checkPermission', 'getCurrentPosition', 'getLastKnownPosition'],
      false,
    ],
    [
      'no current fix but a last known one',
      { current: new Error('timeout'), lastKnown: { latitude: 27.5, longitude: 85 } },
      ['isServiceEnabled', 'checkPermission', 'getCurrentPosition', 'getLastKnownPosition'],
      true,
    ],
    [
      'service off and no fix',
      { serviceEnabled: false, current: new Error('off'), lastKnown: new Error('off') },
      ['isServiceEnabled', 'checkPermission', 'getCurrentPosition', 'getLastKnownPosition'],
      false,
    ],
  ])('%s', async (_, setup, asked, nearby) => {
    useLocation(setup)
    const controller = await start()
    expect(location.calls).toEqual(asked)
    expect(controller.showNearby).toBe(nearby)
    // Without a position the start-up sends no Nearby request at all, rather than one with made-up
    // coordinates.
    expect(spies.fetchNearByProperties).toHaveBeenCalledTimes(nearby ? 1 : 0)
  })

  it('sends the last known position as texts with a fraction', async () => {
    useLocation({ current: new Error('timeout'), lastKnown: { latitude: 27.5, longitude: 85 } })
    await start()
    // A plain conversion would turn 85 into '85'; the request carries '85.0'.
    expect(spies.fetchNearByProperties).toHaveBeenCalledWith(0, '27.5', '85.0', false)
  })

  // Whole numbers gain '.0', while numbers with a fraction keep the digits JavaScript prints for
  // them, however many there are.
  it.each([
    [0, '0.0'],
    [27.5, '27.5'],
    [85, '85.0'],
    [-0.125, '-0.125'],
    [27.717200000000002, '27.717200000000002'],
  ])('coordinate %p is sent as %p', (value, text) => expect(coordinateText(value)).toBe(text))

  it.each([
    ['absent', undefined],
    ['an empty latitude', { Latitude: '', Longitude: 85 }],
    ['no longitude', { Latitude: 27 }],
    ['not a map', 'here'],
  ])('hides Nearby when the stored position is %s', async (_, stored) => {
    // Built without the registry, so the start-up does not fetch and store a position first. What
    // the test writes is then what the method finds, and undefined stands for writing nothing.
    const controller = new HomePageController(store)
    if (stored !== undefined) store.write('USER_LOCATION', stored)
    await controller.getNearByProperties()
    expect(controller.showNearby).toBe(false)
    expect(spies.fetchNearByProperties).not.toHaveBeenCalled()
  })
})

describe('refresh', () => {
  it('reloads every current page with refresh, replacing each list, Nearby with 0.0 when never found', async () => {
    useLocation({ permission: 'deniedForever', current: new Error('denied') })
    const controller = await start()
    expect(controller.showNearby).toBe(false)
    controller.nextPage('top')
    // The first page has to arrive before the next call, because Top ignores a scroll end while a
    // request is in flight.
    await flush()
    controller.nextPage('top')
    await flush()
    expect(controller.topPage).toBe(2)
    // Pages 0, 1 and 2 each brought t1 and t2, which makes six cards.
    expect(ids(controller.topProperties)).toEqual(['t1', 't2', 't1', 't2', 't1', 't2'])
    // This answer replaces the recording fake, so Top is missing from `calls` below and is checked
    // through its spy.
    spies.fetchTopProperties.mockResolvedValue(listings(['page2']))
    controller.markJacketShown()
    // The recorder looks the variable up at each call, so a new array is enough to start counting
    // afresh.
    calls = []

    controller.refreshAll()
    expect(controller.isJacketShown).toBe(false)
    // The flags are checked before `flush`, so they have to be set in the same step as the
    // refresh, ahead of any answer.
    for (const flag of ['top', 'new', 'premium', 'featured', 'agencies', 'nearby'] as const)
      expect(controller[`${flag}Loading`]).toBe(true)
    await flush()
    // With no position ever found, a refresh still asks for Nearby and sends 0.0 for both
    // coordinates, whereas the start-up left the request out.
    expect(calls).toEqual([
      'new(0,true)',
      'premium(0,true)',
      'featured(0,true)',
      'agencies(0,true)',
      'nearby(0,0.0,0.0,true)',
    ])
    // Top was on page 2, so the refresh asks for page 2 again, and its single listing takes the
    // place of the six cards.
    expect(spies.fetchTopProperties).toHaveBeenLastCalledWith(2)
    expect(ids(controller.topProperties)).toEqual(['page2'])
    expect(agencyIds(controller.featuredAgencies)).toEqual(['a1', 'a2'])
    expect(controller.showNearby).toBe(true)
    expect(controller.nearbyLoading).toBe(false)
    expect(spies.getJacketAd).toHaveBeenCalledTimes(1)
  })

  // A null answer to a refresh clears the loading flag but leaves the earlier cards, so a lost
  // connection does not empty the page.
  it('keeps the cards shown before a reload that fails', async () => {
    const controller = await start()
    spies.fetchNewProperties.mockResolvedValue(null)
    spies.fetchFeaturedAgencies.mockResolvedValue(null)
    controller.refreshAll()
    await flush()
    expect(ids(controller.newProperties)).toEqual(['n1', '12'])
    expect(agencyIds(controller.featuredAgencies)).toEqual(['a1', 'a2'])
    expect(controller.newLoading).toBe(false)
  })
})

describe('paging', () => {
  // Agencies are left out because they do not skip a scroll end; their own test is below.
  it.each(['top', 'new', 'premium', 'featured', 'nearby'] as const)(
    '%s skips a scroll end while a request is in flight, then appends the next page',
    async (section) => {
      const controller = await start()
      const spy: jest.SpyInstance =
        spies[SECTION_CALLS[['top', 'new', 'premium', 'featured', 'agencies', 'nearby'].indexOf(section)]]
      // The unanswered promise keeps the request in flight, which is the state in which a second
      // scroll end must be ignored.
      const gate = deferred<ModelProperties | null>()
      spy.mockReturnValue(gate.promise)
      const before = controller[`${section}Properties`].length

      controller.nextPage(section)
      expect(controller[`${section}Page`]).toBe(1)
      expect(controller[`${section}LoadingMore`]).toBe(true)
      controller.nextPage(section)
      // Still 1: the ignored scroll end must not raise the page either, or page 2 would be asked
      // for next and page 1 be lost.
      expect(controller[`${section}Page`]).toBe(1)
      expect(spy.mock.calls.at(-1)).toEqual(
        section === 'top' ? [1] : section === 'nearby' ? [1, '27.7172', '85.324', false] : [1, false],
      )

      gate.resolve(listings(['more']))
      await flush()
      expect(controller[`${section}LoadingMore`]).toBe(false)
      expect(controller[`${section}Properties`]).toHaveLength(before + 1)
      expect(controller[`${section}Properties`].at(-1)?.id).toBe('more')
    },
  )

  // An empty page does not mark the end of the list: pages 1 and 2 are both asked for, and the
  // cards already shown stay.
  it('keeps raising the page after an empty page', async () => {
    const controller = await start()
    spies.fetchPremiumProperties.mockResolvedValue(listings([]))
    controller.nextPage('premium')
    await flush()
    controller.nextPage('premium')
    await flush()
    expect(spies.fetchPremiumProperties.mock.calls.slice(-2)).toEqual([
      [1, false],
      [2, false],
    ])
    expect(ids(controller.premiumProperties)).toEqual(['p1', '12'])
  })

  it('pages Featured Companies on every scroll end, also during its first load', async () => {
    // Queued before `start`, so that the first load is still open when the scroll ends arrive.
    const first = deferred<ModelAgencies | null>()
    spies.fetchFeaturedAgencies.mockReturnValueOnce(first.promise)
    const controller = await start()
    expect(controller.agenciesLoading).toBe(true)
    const second = deferred<ModelAgencies | null>()
    const third = deferred<ModelAgencies | null>()
    spies.fetchFeaturedAgencies.mockReturnValueOnce(second.promise).mockReturnValueOnce(third.promise)

    controller.nextPage('agencies')
    controller.nextPage('agencies')
    // Three requests are open at once, for pages 0, 1 and 2; unlike the listing sections, agencies
    // do not wait for the one before.
    expect(spies.fetchFeaturedAgencies.mock.calls).toEqual([
      [0, false],
      [1, false],
      [2, false],
    ])
    first.resolve(agencies(['a']))
    await flush()
    // The first load and the further pages have separate flags, so the answer to page 0 ends the
    // first and leaves the second on.
    expect([controller.agenciesLoading, controller.agenciesLoadingMore]).toEqual([false, true])
    third.resolve(agencies(['c']))
    await flush()
    expect(controller.agenciesLoadingMore).toBe(false)
    second.resolve(agencies(['b']))
    await flush()
    // Answers are appended as they arrive, not by page number: page 2 came before page 1, so 'c'
    // stands before 'b'.
    expect(agencyIds(controller.featuredAgencies)).toEqual(['a', 'c', 'b'])
  })

  // The answers are functions so that the rejected promise is made when the controller asks for
  // it; one made with the table would be rejected before anything handled it.
  it.each<[string, () => Promise<ModelProperties | null>]>([
    ['comes back empty', () => Promise.resolve(listings([]))],
    ['fails', () => Promise.resolve(null)],
    ['throws', () => Promise.reject(new Error('offline'))],
  ])('keeps the Nearby section when a later page %s', async (_, answer) => {
    const controller = await start()
    expect(controller.showNearby).toBe(true)
    spies.fetchNearByProperties.mockImplementation(answer)
    controller.nextPage('nearby')
    await flush()
    expect(controller.showNearby).toBe(true)
    expect(controller.nearbyProperties.length).toBeGreaterThan(0)
  })

  // Unlike an empty later page, an empty answer to a refresh replaces the list, and the section
  // has nothing left to show.
  it('hides the Nearby section when a reload of it comes back empty', async () => {
    const controller = await start()
    spies.fetchNearByProperties.mockResolvedValue(listings([]))
    controller.refreshAll()
    await flush()
    expect(controller.showNearby).toBe(false)
  })
})

describe('favourites rule', () => {
  // The outer commas go first, then the text is split and the id is added or removed. ',12,7,'
  // becomes '12,7', and taking 12 out leaves '7'. In '5,12,12' both copies go. An empty text
  // splits into one empty entry, so adding 12 gives ',12'. In '5, 12' the entry has a space before
  // it and does not match, so 12 is added.
  it.each<[string | undefined, string, string, boolean]>([
    [undefined, '12', '12', true],
    ['', '12', ',12', true],
    ['5,12,12', '12', '5', false],
    ['5,7', '12', '5,7,12', true],
    [',12,7,', '12', '7', false],
    ['12', '12', '', false],
    [',', '3', ',3', true],
    ['5, 12', '12', '5, 12,12', true],
  ])('stored %p, tapped %p: stored %p, favourite %p', (stored, id, text, isFavorite) => {
    expect(toggleId(stored === undefined ? undefined : trimOuterCommas(stored).split(','), id)).toEqual({
      text,
      isFavorite,
    })
  })

  // One comma at most is taken from each end: ',,5' keeps its second comma.
  it.each([
    [',12,7,', '12,7'],
    [',,5', ',5'],
    ['', ''],
    [',', ''],
    ['5', '5'],
  ])('the favourites text of %p is %p', (stored, text) => expect(trimOuterCommas(stored)).toBe(text))

  it('marks the tapped card, stores the list and sends nothing', async () => {
    spies.fetchTopProperties.mockResolvedValue(listings(['1', '2', '3', '12']))
    const controller = await start()
    const before = controller.topProperties
    const record = controller.topProperties[3]
    controller.addRemoveFromFavorites('12', 'top', 3)
    expect(store.read('userFavorites')).toBe('12')
    expect(record.isFavorite).toBe(true)
    // The record is changed in place while the list around it is a new array, so a view that
    // compares lists by identity notices the tap.
    expect(controller.topProperties).not.toBe(before)
    expect(controller.topProperties[3]).toBe(record)
    controller.addRemoveFromFavorites('12', 'top', 3)
    // Taking the last id out stores an empty text instead of deleting the entry.
    expect([store.read('userFavorites'), record.isFavorite]).toEqual(['', false])
    expect(controller.getFavoritesString()).toBe('')
  })

  // Agencies have no listing cards and index 99 lies outside Top, so there is no card to mark, yet
  // both ids are stored.
  it('stores the id even when the section type matches no list', async () => {
    const controller = await start()
    controller.addRemoveFromFavorites('44', 'agencies', 0)
    controller.addRemoveFromFavorites('45', 'top', 99)
    expect(store.read('userFavorites')).toBe('44,45')
  })
})

describe('sync on return', () => {
  // Makes an object with the class's prototype without running its constructor, so it carries just
  // the fields the test gives and starts no loading of its own.
  function registerDetails(fields: Partial<PropertyDetailsController>) {
    services().registry.put(PropertyDetailsController, () =>
      Object.assign(Object.create(PropertyDetailsController.prototype), fields),
    )
  }

  // The last column holds the hearts of listing 12 in New and in Premium. A heart is carried over
  // when it differs from the one at opening and the id is not blank. In the 'unchanged' row the
  // details page says true and the cards stay false, so nothing was copied.
  it.each<[string, Partial<PropertyDetailsController>, boolean[]]>([
    ['saved there', { isFavorite: true, isFavoriteAtOpen: false, propertyId: '12' }, [true, true]],
    ['unchanged', { isFavorite: true, isFavoriteAtOpen: true, propertyId: '12' }, [false, false]],
    ['blank id', { isFavorite: true, isFavoriteAtOpen: false, propertyId: ' ' }, [false, false]],
  ])('from details: %s', async (_, fields, hearts) => {
    const controller = await start()
    registerDetails(fields)
    controller.refreshFavoritesFromDetails()
    expect([controller.newProperties[1].isFavorite, controller.premiumProperties[1].isFavorite]).toEqual(
      hearts,
    )
  })

  it('from details: a listing removed there shows an empty heart', async () => {
    store.write('userFavorites', '12')
    const controller = await start()
    const list = controller.newProperties
    registerDetails({ isFavorite: false, isFavoriteAtOpen: true, propertyId: '12' })
    controller.refreshFavoritesFromDetails()
    expect(controller.newProperties[1].isFavorite).toBe(false)
    // A changed heart also brings a new list, as a tap on a card does.
    expect(controller.newProperties).not.toBe(list)
  })

  it('from the saved list: every removed id shows an empty heart in every section', async () => {
    store.write('userFavorites', '12,t2,f1')
    const controller = await start()
    const favorites = services().registry.put(FavoritesController, () => new FavoritesController())
    // Listing t2 is saved but not among the removed ids, so its heart must stay while those of 12
    // and f1 go, in both sections that show 12.
    favorites.removedIds = ['12', 'f1']
    controller.refreshFavoritesInList()
    const marks = (list: { id: string; isFavorite: boolean }[]) => list.map((p) => `${p.id}:${p.isFavorite}`)
    expect(marks(controller.newProperties)).toEqual(['n1:false', '12:false'])
    expect(marks(controller.premiumProperties)).toEqual(['p1:false', '12:false'])
    expect(marks(controller.topProperties)).toEqual(['t1:false', 't2:true'])
    expect(marks(controller.featuredProperties)).toEqual(['f1:false'])
  })

  it('from the saved list: each listing section gets a new list, so that its cards redraw', async () => {
    store.write('userFavorites', '12')
    const controller = await start()
    const favorites = services().registry.put(FavoritesController, () => new FavoritesController())
    favorites.removedIds = ['12']
    const before = [controller.newProperties, controller.premiumProperties, controller.topProperties]
    controller.refreshFavoritesInList()
    const after = [controller.newProperties, controller.premiumProperties, controller.topProperties]
    // Top does not contain listing 12 and still gets a new list, so the renewal does not depend on
    // a match in that section.
    expect(after.map((list, i) => list !== before[i])).toEqual([true, true, true])
  })

  it('does nothing when neither screen left a controller behind', async () => {
    const controller = await start()
    const list = controller.newProperties
    controller.refreshFavoritesFromDetails()
    controller.refreshFavoritesInList()
    // The same array as before: with nothing to take over, the cards have no reason to redraw.
    expect(controller.newProperties).toBe(list)
  })
})

describe('advert', () => {
  it('reads a complete advert with its agency', async () => {
    spies.getJacketAd.mockResolvedValue(advert(sampleJacketAdJson({ link_type: 'internal' })))
    const controller = await start()
    expect(controller.hasJacketAd).toBe(true)
    expect([controller.jacketImageUrl, controller.jacketAdvertId, controller.jacketLinkType]).toEqual([
      'http://127.0.0.1/ad.png',
      '9',
      'internal',
    ])
    // An internal link leads to the advert's own agency record instead of to its web address.
    expect(controller.advertTarget()).toEqual({ kind: 'agency', agency: controller.jacketAgency })
    expect(controller.jacketAgency?.userId).toBe('77')
  })

  // An advert that lacks a required part is dropped as a whole instead of being shown half filled,
  // and the sections load as if there had been none.
  it.each<[string, JsonMap | null]>([
    ['"link_page" null', advert(sampleJacketAdJson({ link_page: null }))],
    ['no advert id', advert(sampleJacketAdJson({ advert_id: undefined }))],
    ['an agency without its name', advert(sampleJacketAdJson({ data: { user_id: '1', agency_slug: 's' } }))],
    ['status error', { status: 'error', message: '', data: sampleJacketAdJson() }],
    ['data null', advert(null)],
    ['no answer', null],
  ])('shows no advert for %s, and the sections still load', async (_, answer) => {
    spies.getJacketAd.mockResolvedValue(answer)
    const controller = await start()
    expect(controller.hasJacketAd).toBe(false)
    expect(ids(controller.topProperties)).toEqual(['t1', 't2'])
  })

  // The last column is what a tap opens, null being nothing. Web, phone, e-mail and SMS links
  // pass; file, data, script and app links do not, nor does a scheme with nothing after it. An
  // internal advert without an agency gives null and does not fall back to its web link.
  it.each<[string, JsonMap, ReturnType<HomePageController['advertTarget']>]>([
    ['external web link', { link_type: 'external' }, { kind: 'link', url: 'https://example.org/offer' }],
    [
      'any other type',
      { link_type: 'page', advert_link: 'http://a.example/x' },
      { kind: 'link', url: 'http://a.example/x' },
    ],
    ['internal without an agency', { link_type: 'internal', data: null }, null],
    ['a phone link', { advert_link: 'tel:+9779800000000' }, { kind: 'link', url: 'tel:+9779800000000' }],
    [
      'an e-mail link',
      { advert_link: 'mailto:sales@a.example' },
      { kind: 'link', url: 'mailto:sales@a.example' },
    ],
    ['an SMS link', { advert_link: 'sms:9800000000' }, { kind: 'link', url: 'sms:9800000000' }],
    ['a file link', { advert_link: 'file:///sdcard/x.apk' }, null],
    ['a data link', { advert_link: 'data:text/html,<b>x</b>' }, null],
    ['a bare scheme', { advert_link: 'https://' }, null],
    ['a script link', { advert_link: 'javascript:alert(1)' }, null],
    ['an app link', { advert_link: 'intent://scan/#Intent;end' }, null],
    ['an empty link', { advert_link: '' }, null],
  ])('a picture tap on %s', async (_, overrides, target) => {
    spies.getJacketAd.mockResolvedValue(advert(sampleJacketAdJson(overrides)))
    const controller = await start()
    expect(controller.advertTarget()).toEqual(target)
  })

  it('closes only its own dialog after 6 s', async () => {
    const controller = await start()
    const { overlays } = services()
    const id = controller.openJacketDialog(() => null)
    // A second dialog lies on top when the time runs out, so closing simply the topmost one would
    // fail this test.
    const other = overlays.openDialog({ kind: 'progress', message: 'Please wait' })
    clock.advance(JACKET_DIALOG_MS - 1)
    expect(overlays.isOpen(id)).toBe(true)
    clock.advance(1)
    expect([overlays.isOpen(id), overlays.isOpen(other)]).toEqual([false, true])
    expect(controller.jacketTimer).toBeNull()
  })

  // Two of the rows close the dialog through the overlays or the back action without calling the
  // controller, so it has to learn of the closing in another way than through its own method.
  it.each<[string, (controller: HomePageController, id: number) => void]>([
    ['the close button', (controller) => controller.closeJacketDialog()],
    ['a tap outside', (_, id) => services().overlays.closeDialog(id)],
    ['the back action', () => services().routes.back()],
    ['the home page closing', (controller) => controller.onClose()],
  ])('cancels its timer when closed by %s', async (_, close) => {
    const controller = await start()
    const id = controller.openJacketDialog(() => null)
    close(controller, id)
    // Opened after the advert is gone; a timer left running could close a dialog that has nothing
    // to do with it.
    const later = services().overlays.openDialog({ kind: 'progress', message: 'Please wait' })
    clock.advance(JACKET_DIALOG_MS * 2)
    expect(services().overlays.isOpen(later)).toBe(true)
    expect(controller.jacketTimer).toBeNull()
    expect(clock.pendingTimers).toBe(0)
  })

  it('reports a click with the advert id and ignores its failure', async () => {
    spies.getJacketAd.mockResolvedValue(advert(sampleJacketAdJson()))
    const controller = await start()
    spies.jacketAdClickUpdate.mockRejectedValue(new Error('offline'))
    // The click is only reported, so a failed report must not reach the code that opens the
    // advert.
    await expect(controller.updateJacketAdClick()).resolves.toBeUndefined()
    expect(spies.jacketAdClickUpdate).toHaveBeenCalledWith('9')
  })
})

describe('signed-in test', () => {
  // Both the user record and a token are needed. A token made up of zero-width characters looks
  // like text but counts as missing.
  it.each([
    [{}, false],
    [{ UserInfo: { user_id: '1' }, token: 'abc' }, true],
    [{ UserInfo: { user_id: '1' } }, false],
    [{ UserInfo: { user_id: '1' }, token: '\u200B\u200C\u200D' }, false],
    [{ token: 'abc' }, false],
  ])('store %j: %p', (entries, signedIn) => {
    installPorts({ store: new FakeStore(entries) })
    expect(HomePageController.checkIfUserLoggedIn()).toBe(signedIn)
    // The controller is built with the store from `beforeEach`, yet its answer has to agree with
    // the store installed just above.
    expect(new HomePageController(store).checkIfUserLoggedIn()).toBe(signedIn)
  })
})

it('plays the entry animation once, over 1500 ms, and stops it on close', async () => {
  const controller = await start()
  const animation = controller.topPropertyAnimationController
  animation.forward()
  // 752 of 1500 ms is about 0.501, which is within the tolerance of one decimal.
  clock.advance(752)
  expect(animation.value).toBeCloseTo(0.5, 1)
  // A second call halfway must not start over: 752 and 800 ms together pass 1500, whereas a
  // restarted run would stand at about 0.53.
  animation.forward()
  clock.advance(800)
  expect(animation.value).toBe(1)
  expect(animation.isRunning).toBe(false)
  // This controller is not registered, so its start-up has not run and there is no animation to
  // read yet.
  const again = new HomePageController(store)
  expect(() => again.topPropertyAnimationController).toThrow()
  controller.onClose()
  expect(controller.topScroll.isDisposed && controller.homeScroll.isDisposed).toBe(true)
})

it('writes no advert failure of its own beyond the debug log', async () => {
  // The picture's address is a number here instead of a text, so the advert is refused; the
  // failure leaves its trace in the debug log.
  spies.getJacketAd.mockResolvedValue(advert(sampleJacketAdJson({ image_url: 5 })))
  const controller = await start()
  expect(controller.hasJacketAd).toBe(false)
  expect(logged.length).toBeGreaterThan(0)
})
