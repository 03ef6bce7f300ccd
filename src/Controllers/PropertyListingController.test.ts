/*
 * Drives the listing page's controller against a fake API and a fresh app for each case. The usual
 * path is `open`, which awaits the first load, then scroll ends, a refresh or heart taps, with
 * checks on the pages asked for, the records held, the stored favourites and the log. Where timing
 * matters, a deferred answer holds a request open so that the state in between can be checked.
 * Answers must be set on the fake before the call that uses them.
 */
import { deferred, fakeApi, FakeApi, flush, freshApp, listingsAnswer, TestApp } from '../testing'
import { PropertyListingController } from './PropertyListingController'
import { LockedStore } from './testing/lockedStore'

let app: TestApp
let api: FakeApi

// The app is made anew for each case, so a stored favourite or a log line from one case cannot
// count in the next.
beforeEach(() => {
  app = freshApp()
  api = fakeApi()
})

afterEach(() => jest.restoreAllMocks())

/** Opens the page as its builder does and waits for the first load. */
async function open(args?: unknown): Promise<PropertyListingController> {
  const listing = new PropertyListingController(args)
  await listing.onInit()
  return listing
}

const ids = (listing: PropertyListingController) => listing.propertyList.map((record) => record.id)
/**
 * Lists pages in the order they were requested, whether or not an answer has come, which lets a
 * case check requests still in flight.
 */
const pagesAsked = () => api.fetchPropertyListing.mock.calls.map(([page]) => page)
/** Ten listings of one page, ids `p<page>-0` to `p<page>-9`. */
const page = (n: number, total = '25') =>
  listingsAnswer(
    Array.from({ length: 10 }, (_, i) => `p${n}-${i}`),
    { totalRecords: total },
  )

describe('arguments', () => {
  it.each([
    ['no arguments', undefined, 'New Properties', 'GetAllProperties'],
    ['premium', { ListType: 'premium' }, 'Premium Properties', 'GetPremiumProperties'],
    ['featured', { ListType: 'featured' }, 'Featured Properties', 'GetFeaturedProperties'],
    ['top', { ListType: 'top' }, 'Top Properties', 'GetTopProperties'],
    [
      'the Listing tab',
      { ListType: 'new', Title: 'Property Listing' },
      'Property Listing',
      'GetAllProperties',
    ],
    ['an unknown type', { ListType: 'rent' }, 'New Properties', 'GetAllProperties'],
    ['a title of spaces', { ListType: 'top', Title: '   ' }, '   ', 'GetTopProperties'],
  ])('%s', async (_, args, title, endpoint) => {
    // The whole call list is compared, so opening must make exactly one request, for page 0. The
    // title of three spaces is kept as given and not replaced by the default for its type.
    const listing = await open(args)
    expect(listing.listTitle).toBe(title)
    expect(api.fetchPropertyListing.mock.calls).toEqual([[0, endpoint]])
  })
})

describe('loading and paging', () => {
  it('shows the loading view from the start until the first page is in', async () => {
    const first = deferred<ReturnType<typeof page>>()
    api.fetchPropertyListing.mockReturnValueOnce(first.promise)
    const listing = new PropertyListingController({ ListType: 'top' })
    // Loading is already true before `onInit` runs, so the page has no moment in which it looks
    // empty.
    expect(listing.isLoading).toBe(true)
    const opened = listing.onInit()
    first.resolve(page(0))
    await opened
    expect(listing.isLoading).toBe(false)
    expect(listing.hasResults).toBe(true)
    expect(listing.totalRecords).toBe(25)
  })

  it.each([
    ['an empty "ok" answer', listingsAnswer([])],
    ['no answer', null],
    ['another status', listingsAnswer(['1'], { status: 'error' })],
  ])('%s: no listings, no Map View, and no further page is asked for', async (_, answer) => {
    api.fetchPropertyListing.mockResolvedValue(answer)
    const listing = await open()
    expect(listing.propertyList).toEqual([])
    expect(listing.hasResults).toBe(false)
    expect(listing.totalRecords).toBe(0)
    // Zero pixels left would normally ask for more; with a total of 0 there is nothing further to
    // ask for.
    listing.onScrollEnd(0)
    expect(pagesAsked()).toEqual([0])
  })

  it.each([
    ['missing', null],
    ['not a whole number', 'many'],
  ])('"totalRecords" %s counts as 0, so no further page is asked for', async (_, total) => {
    // The total is null and not undefined, since undefined would bring in the default "25" of
    // `page` and the case would test nothing.
    api.fetchPropertyListing.mockResolvedValue(page(0, total as string))
    const listing = await open()
    expect(listing.propertyList).toHaveLength(10)
    expect(listing.totalRecords).toBe(0)
    listing.onScrollEnd(0)
    expect(pagesAsked()).toEqual([0])
  })

  // The limit is exclusive: 149 pixels left asks for page 1, 150 does not.
  it.each([
    [149, [0, 1]],
    [150, [0]],
  ])('with 10 of 25 shown, a scroll end %p pixels before the end asks for pages %j', async (after, asked) => {
    api.fetchPropertyListing.mockResolvedValue(page(0))
    const listing = await open()
    listing.onScrollEnd(after)
    expect(pagesAsked()).toEqual(asked)
  })

  it('asks for pages 1 and 2 on two quick scroll ends and appends each answer as it comes', async () => {
    api.fetchPropertyListing.mockResolvedValueOnce(page(0))
    const listing = await open()
    const one = deferred<ReturnType<typeof page>>()
    const two = deferred<ReturnType<typeof page>>()
    api.fetchPropertyListing.mockReturnValueOnce(one.promise).mockReturnValueOnce(two.promise)
    listing.onScrollEnd(0)
    listing.onScrollEnd(0)
    // The second scroll end asks for page 2 while page 1 is still unanswered, so the page number
    // moves on with the request and not with the answer.
    expect(pagesAsked()).toEqual([0, 1, 2])
    expect(listing.loadingMore).toBe(true)
    one.resolve(page(1))
    two.resolve(page(2))
    await flush()
    // The fake pages hold ten records each whatever the total says, so three of them give 30
    // although the total is 25.
    expect(listing.propertyList).toHaveLength(30)
    expect(listing.loadingMore).toBe(false)
  })

  it('refreshes the page it is on: after page 3 the list holds page 3 alone', async () => {
    // A total of 99 keeps paging open through page 3, when 30 records are already held.
    api.fetchPropertyListing.mockImplementation(async (n) => page(n, '99'))
    const listing = await open()
    for (let i = 0; i < 3; i++) {
      listing.onScrollEnd(0)
      // Each answer has to land before the next scroll end, so that the pages come in one by one.
      await flush()
    }
    expect(listing.propertyList).toHaveLength(40)
    await listing.refresh()
    // The refresh asks for page 3 again instead of going back to page 0, and its answer replaces
    // all 40 records.
    expect(pagesAsked()).toEqual([0, 1, 2, 3, 3])
    expect(ids(listing)).toEqual(page(3).data!.map((record) => record.id))
  })

  it('keeps what it shows when a refresh or a further page fails', async () => {
    api.fetchPropertyListing.mockResolvedValueOnce(page(0))
    const listing = await open()
    // The answers are used in order: the refresh gets the rejection, the scroll end after it gets
    // null.
    api.fetchPropertyListing.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(null)
    await listing.refresh()
    listing.onScrollEnd(0)
    await flush()
    expect(ids(listing)).toEqual(page(0).data!.map((record) => record.id))
    expect(listing.isLoading).toBe(false)
    // Only the rejected refresh leaves a log line; the null answer for the further page leaves
    // none.
    expect(app.logLines()).toEqual(['The GetAllProperties listings, page 0, could not be loaded: offline'])
  })
})

describe('hearts', () => {
  // A total of 20 leaves room for a further page after the one or two records given here.
  const withIds = (...list: string[]) => listingsAnswer(list, { totalRecords: '20' })

  it('marks the listings held in the stored list, and a tap toggles by the home rule', async () => {
    app.store.write('userFavorites', ',12,7,')
    api.fetchPropertyListing.mockResolvedValue(withIds('12', '3'))
    const listing = await open()
    expect(listing.propertyList.map((record) => record.isFavorite)).toEqual([true, false])

    listing.addRemoveFromFavorites('12', 0)
    // Removing 12 also drops the empty entries around the stray commas, so ",12,7," becomes "7";
    // the next tap appends 12 at the end.
    expect(app.store.read('userFavorites')).toBe('7')
    expect(listing.propertyList[0].isFavorite).toBe(false)
    listing.addRemoveFromFavorites('12', 0)
    expect(app.store.read('userFavorites')).toBe('7,12')
    expect(listing.propertyList[0].isFavorite).toBe(true)
  })

  it('marks a page that arrives after a tap by the stored list as it is then', async () => {
    api.fetchPropertyListing.mockResolvedValueOnce(withIds('1'))
    const listing = await open()
    const later = deferred<ReturnType<typeof withIds>>()
    api.fetchPropertyListing.mockReturnValueOnce(later.promise)
    listing.onScrollEnd(0)
    // The tap saves listing 1 while the further page is still on its way. That page then repeats
    // listing 1, which arrives marked as saved, and the repeated record stays in the list.
    listing.addRemoveFromFavorites('1', 0)
    later.resolve(withIds('1', '2'))
    await flush()
    expect(app.store.read('userFavorites')).toBe('1')
    expect(listing.propertyList.map((record) => [record.id, record.isFavorite])).toEqual([
      ['1', true],
      ['1', true],
      ['2', false],
    ])
  })

  it('keeps the heart as stored when the device cannot keep the change', async () => {
    const store = new LockedStore({ userFavorites: '1' })
    app.use({ store })
    api.fetchPropertyListing.mockResolvedValue(withIds('1'))
    const listing = await open()
    // Locked only after opening, so the first load runs with a working store and just the tap
    // meets the failure.
    store.locked = true
    listing.addRemoveFromFavorites('1', 0)
    expect(listing.propertyList[0].isFavorite).toBe(true)
    expect(store.read('userFavorites')).toBe('1')
    // The user is told by a snackbar, since the unchanged heart alone would look like a tap that
    // was missed.
    expect(app.overlays.snackbar).not.toBeNull()
  })
})

describe('a load that fails', () => {
  it('logs which list and page failed and why, without the request itself', async () => {
    // The error carries its request settings, header included, so logging the whole error object
    // would write the token out.
    const failure = Object.assign(new Error('Network Error'), {
      config: { headers: { Authorization: 'Bearer secret-token' } },
    })
    api.fetchPropertyListing.mockRejectedValue(failure)
    const listing = await open({ ListType: 'premium' })
    expect(listing.results.loadFailed).toBe(true)
    expect(app.logLines()).toEqual([
      'The GetPremiumProperties listings, page 0, could not be loaded: Network Error',
    ])
    // Looks through the entire log, not just the formatted lines, so a token attached to an entry
    // as extra data would be found too.
    expect(JSON.stringify(app.log)).not.toContain('secret-token')
  })
})
