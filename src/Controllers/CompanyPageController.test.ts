/*
 * Runs the agency page's controller against a fake API, store and launcher: what it asks the
 * server for, what its list holds after good and failed answers, how the hearts follow the saved
 * list, and which links it opens. Each test gets a new app and API from beforeEach; open() then
 * builds the controller and waits for onInit, so the first request has settled before anything is
 * checked.
 */
import { FakeLauncher } from '../platform/launcher/FakeLauncher'
import { Agencies } from '../Models/Agencies'
import { sampleAgencyJson } from '../Models/fixtures/sampleAgency'
import { JsonMap } from '../Models/parse'
import { fakeApi, FakeApi, freshApp, listingsAnswer, TestApp } from '../testing'
import { CompanyPageController } from './CompanyPageController'

let app: TestApp
let api: FakeApi

beforeEach(() => {
  app = freshApp()
  api = fakeApi()
})

afterEach(() => jest.restoreAllMocks())

const agency = (overrides: JsonMap = {}) =>
  Agencies.fromJson(sampleAgencyJson({ user_id: '101', ...overrides }))

async function open(args: unknown): Promise<CompanyPageController> {
  const page = new CompanyPageController(args)
  await page.onInit()
  return page
}

describe('the agency page', () => {
  it("asks once for the agency's listings by its user id, latest first, of both kinds", async () => {
    const shown = agency()
    api.fetchCompanyProperties.mockResolvedValue(listingsAnswer(['4', '2']))
    const page = await open([{ Details: shown }])
    expect(page.details).toBe(shown)
    // Comparing the whole call list checks the arguments and also that just one request went out.
    expect(api.fetchCompanyProperties.mock.calls).toEqual([['latest', 'both', '101']])
    expect(page.companyProperties.map((record) => record.id)).toEqual(['4', '2'])
    expect(page.isLoading).toBe(false)
  })

  it('without arguments asks with an empty user id', async () => {
    await open(undefined)
    expect(api.fetchCompanyProperties.mock.calls).toEqual([['latest', 'both', '']])
  })

  // The second row carries record '4' under the status 'error', so the empty list shows that the
  // status decides, not the data.
  it.each([
    ['no answer', async () => null],
    ['another status', async () => listingsAnswer(['4'], { status: 'error' })],
    ['a failed request', async () => Promise.reject(new Error('offline'))],
  ])('%s: no listings, the loading view ends', async (_, reply) => {
    api.fetchCompanyProperties.mockImplementation(reply as () => Promise<null>)
    const page = await open([{ Details: agency() }])
    expect(page.companyProperties).toEqual([])
    expect(page.isLoading).toBe(false)
  })

  it('shows the hearts of the saved list, and a tap toggles it there', async () => {
    app.store.write('userFavorites', '2')
    const answer = listingsAnswer(['4', '2'])
    // The server marks record 4 while the saved text holds only 2; the expected [false, true]
    // shows that the saved list overrides the answer's flag.
    answer.data![0].isFavorite = true
    api.fetchCompanyProperties.mockResolvedValue(answer)
    const page = await open([{ Details: agency() }])
    expect(page.companyProperties.map((record) => record.isFavorite)).toEqual([false, true])
    page.addRemoveFromFavorites('4', 0)
    expect(app.store.read('userFavorites')).toBe('2,4')
    expect(page.companyProperties[0].isFavorite).toBe(true)
  })

  it('calls the number as stored and writes to the address', async () => {
    const page = await open([
      { Details: agency({ agency_phone_number: ' 01-4780011', agency_email: 'a@b.example' }) },
    ])
    await page.makeACall()
    await page.createAnEmail()
    // The stored number starts with a blank, which is kept and encoded as %20.
    expect(app.launcher.opened).toEqual(['tel:%2001-4780011', 'mailto:a@b.example'])
  })

  it('shows nothing when no app takes the link', async () => {
    // This launcher refuses every link; the call must still resolve, since a rejection would reach
    // the button that started it.
    app.use({ launcher: new FakeLauncher(() => false) })
    const page = await open([{ Details: agency() }])
    await expect(page.makeACall()).resolves.toBeUndefined()
    expect(app.overlays.isDialogOpen).toBe(false)
  })
})
