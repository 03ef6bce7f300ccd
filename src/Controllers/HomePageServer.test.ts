/*
 * Runs the home screen's controller over HTTP and checks both sides: which requests the server
 * received, and what the controller's lists and flags hold afterwards. One test bed serves the
 * whole file and is renewed before each test. Each test goes through start, which installs a fake
 * location and waits for the first loads. It then reads the request journal, in some cases after a
 * refresh or with injected faults.
 */
import { services } from '../core/AppServices'
import { ApiTestBed, startApiTestBed } from '../Helpers/testing/apiTestBed'
import { FakeLocation } from '../platform/location/FakeLocation'
import { installPorts } from '../platform/ports'
import { HomePageController } from './HomePageController'

/** The home controller with the real provider, HTTP client and cache, against the stand-in server. */

let bed: ApiTestBed
beforeAll(async () => {
  bed = await startApiTestBed()
})
afterAll(() => bed.close())
beforeEach(() => bed.fresh())

/**
 * Section loads are started without being awaited, so the tests poll the loading flags every 10
 * ms; after 5 seconds the error names what was missing.
 */
async function until(test: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 5000
  while (!test()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`)
    await new Promise((done) => setTimeout(done, 10))
  }
}

/**
 * Keeps the endpoint name only, in journal order: a path ending in "/v2/GetTopProperties/" becomes
 * "GetTopProperties".
 */
const sent = () => bed.received().map((entry) => entry.path.replace(/^.*\/v2\//, '').replace(/\/$/, ''))
const bodyOf = (endpoint: string) =>
  bed.received(endpoint).map((entry) => JSON.parse(entry.body) as Record<string, unknown>)

/** Starts the controller and waits for its five sections and, when a position is found, Nearby. */
async function start(location: FakeLocation): Promise<HomePageController> {
  // The position step looks up the location port when it runs, so the fake has to be in place
  // before the controller starts.
  installPorts({ location })
  const controller = services().registry.put(HomePageController, () => new HomePageController(bed.store))
  // When the current position fails, the controller asks for the last known one, so that recorded
  // call shows the step got that far; otherwise the Nearby flag decides.
  const positioned = () => location.calls.includes('getLastKnownPosition') || !controller.isNearbyFetching
  await until(() => !controller.topLoading && !controller.agenciesLoading && positioned(), 'the start')
  return controller
}

it('loads the advert, then the five sections, then Nearby from the position, all from the server', async () => {
  const controller = await start(new FakeLocation({ current: { latitude: 27.7172, longitude: 85.324 } }))
  const order = sent()
  expect(order[0]).toBe('GetJacketAd')
  // The five sections load at once and may arrive in any order, so both sides are compared sorted.
  expect(order.slice(1, 6).sort()).toEqual([
    'GetFeaturedCompanies',
    'GetFeaturedProperties',
    'GetNewProperties',
    'GetPremiumProperties',
    'GetTopProperties',
  ])
  expect(order[6]).toBe('GetNearMeProperties')
  expect(bodyOf('GetNearMeProperties')[0]).toEqual({
    device_type: 'mobile',
    Offset: 0,
    limit: 10,
    latitude: '27.7172',
    longitude: '85.324',
  })
  expect(controller.hasJacketAd).toBe(true)
  expect(controller.topProperties).toHaveLength(10)
  expect(controller.featuredAgencies.length).toBeGreaterThan(0)
  expect(controller.showNearby).toBe(true)
  expect(controller.nearbyProperties.length).toBeGreaterThan(0)
})

it('refreshes every section anew but Top, answered from the cache, and never asks for the advert again', async () => {
  const controller = await start(
    new FakeLocation({ permission: 'deniedForever', current: new Error('denied') }),
  )
  expect(controller.showNearby).toBe(false)
  // Empties the journal so that the checks below see the refresh's requests only.
  bed.server.control.clearJournal()

  controller.refreshAll()
  await until(
    () => !controller.topLoading && !controller.nearbyLoading && !controller.agenciesLoading,
    'the refresh',
  )
  expect(sent().sort()).toEqual([
    'GetFeaturedCompanies',
    'GetFeaturedProperties',
    'GetNearMeProperties',
    'GetNewProperties',
    'GetPremiumProperties',
  ])
  // No position was stored in this test, so the refresh asks for Nearby with zero coordinates,
  // sent as text.
  expect(bodyOf('GetNearMeProperties')[0]).toMatchObject({ latitude: '0.0', longitude: '0.0' })
  expect(controller.topProperties).toHaveLength(10)
  expect(controller.showNearby).toBe(true)
})

it('keeps the cards when a reload fails on the server', async () => {
  const controller = await start(new FakeLocation({ current: new Error('off') }))
  const before = controller.premiumProperties.map((listing) => listing.id)
  // The faults are set after the start, so the sections already hold cards when one reload gets a
  // 500 and the other an unreadable body.
  bed.fault({ endpoint: 'GetPremiumProperties', kind: 'status', status: 500 })
  bed.fault({ endpoint: 'GetFeaturedCompanies', kind: 'invalidJson' })
  controller.refreshAll()
  await until(() => !controller.premiumLoading && !controller.agenciesLoading, 'the refresh')
  expect(controller.premiumProperties.map((listing) => listing.id)).toEqual(before)
  expect(controller.featuredAgencies.length).toBeGreaterThan(0)
})
