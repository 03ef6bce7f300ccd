/*
 * Drives the listing details controller through its public methods, with a fake store, launcher,
 * share sheet and clock around it and Jest spies in place of the two server calls. Before each
 * test the surroundings are built anew, and open() then builds a controller and starts its
 * requests without waiting for them. Tests therefore either call flush() to let settled promises
 * run through, or hold a reply back with deferred() to choose the moment it arrives. Results are
 * read from the controller's fields, from the text left in the store and from the arguments the
 * spies recorded.
 */
import { createServices, services, setServices } from '../core/AppServices'
import { FakeClock } from '../core/Clock'
import { ModelProperties } from '../Models/ModelProperties'
import { FakeLauncher } from '../platform/launcher/FakeLauncher'
import { FakeShare } from '../platform/share/FakeShare'
import { FakeStore } from '../platform/store/FakeStore'
import { deferred, fakeApi, flush, freshApp, listing, listingsAnswer } from '../testing'
import { PropertyDetailsController } from './PropertyDetailsController'

/**
 * Any status other than the default makes the controller treat the answer as carrying no page,
 * even when it holds records.
 */
const answer = (ids: string[], status = 'ok') => listingsAnswer(ids, { status })

let store: FakeStore
let launcher: FakeLauncher
let share: FakeShare
let viewCount: jest.SpyInstance
let related: jest.SpyInstance
/**
 * Refers to the app's own log array, so entries written during a test show up here without reading
 * it again.
 */
let logged: unknown[][]

beforeEach(() => {
  const app = freshApp()
  ;({ store, launcher, share } = app)
  logged = app.log
  const api = fakeApi()
  viewCount = api.increaseViewCount
  related = api.fetchRelatedProperties
})

// Also undoes spies made inside a single test, such as the failing share at the end, so they
// cannot leak into the next one.
afterEach(() => jest.restoreAllMocks())

/** Opens the page the way its builder does: construct with the arguments, then onInit. */
function open(args: unknown): PropertyDetailsController {
  // The store is handed over explicitly, so what a test writes beforehand is what the controller
  // reads, and its writes can be checked on the same object.
  const controller = new PropertyDetailsController(args, store)
  controller.onInit()
  return controller
}

describe('arguments', () => {
  const shown = listing({ id: '12' })
  // Without a usable Details object onInit returns before anything starts, so the first three rows
  // expect no property and no request. A missing or null IsUserProperty leaves the field at its
  // initial false.
  it.each([
    ['no arguments', undefined, undefined, false],
    ['an empty list', [], undefined, false],
    ['a map without Details', [{ IsUserProperty: true }], undefined, false],
    ['IsUserProperty left out', [{ Details: shown }], shown, false],
    ['IsUserProperty null', [{ Details: shown, IsUserProperty: null }], shown, false],
    ['IsUserProperty true', [{ Details: shown, IsUserProperty: true }], shown, true],
  ])('%s', (_, args, property, isUserProperty) => {
    const controller = open(args)
    expect(controller.property).toBe(property)
    expect(controller.isUserProperty).toBe(isUserProperty)
    expect(viewCount).toHaveBeenCalledTimes(property ? 1 : 0)
    expect(related).toHaveBeenCalledTimes(property ? 1 : 0)
  })

  // Identity matters here: the controller writes the new view count into the record it was given,
  // so a copy would leave the owner of that record with the old number.
  it('holds the very record it was given and the url of each image in order', () => {
    const record = listing({
      id: '12',
      images: [1, 2, 3].map((n) => ({ is_default: '0', filename: `${n}.jpg`, url: `u${n}`, thumb: `t${n}` })),
    })
    const controller = open([{ Details: record }])
    expect(controller.property).toBe(record)
    expect(controller.propertyId).toBe('12')
    expect(controller.imageList).toEqual(['u1', 'u2', 'u3'])
  })

  // The match is exact and case-sensitive: 'premium' counts as verified while 'Premium' does not.
  it.each([
    ['normal', true],
    ['top', true],
    ['featured', true],
    ['premium', true],
    ['Premium', false],
    ['', false],
    ['free', false],
  ])('listing type %p is verified: %p', (listingType, verified) => {
    expect(open([{ Details: listing({ listing_type: listingType }) }]).verified).toBe(verified)
  })
})

describe('recently viewed', () => {
  // A new id goes to the end, so '5' becomes '5,12'. An id already in the list keeps its place, so
  // '12,5' stays as it is and does not become '5,12'.
  it.each([
    ['absent', undefined, '12'],
    ['another id', '5', '5,12'],
    ['already there, not moved', '12,5', '12,5'],
  ])('opening 12 when the list is %s', (_, before, after) => {
    if (before !== undefined) store.write('recentlyViewed', before)
    open([{ Details: listing({ id: '12' }) }])
    expect(store.read('recentlyViewed')).toBe(after)
  })

  it('records a listing switched to', async () => {
    const controller = open([{ Details: listing({ id: '12' }) }])
    await controller.setDetailsForNewProperty(listing({ id: '7' }))
    expect(store.read('recentlyViewed')).toBe('12,7')
  })
})

describe('view count', () => {
  // Only a count above 0 replaces the old one: 57 overwrites the 3, while 0 stands for a failed
  // call and leaves the 3 in both the record and the controller.
  it.each([
    ['a count', 57, 57],
    ['0 (a failed call)', 0, 3],
  ])('with %s the listing shows %p views', async (_, count, shown) => {
    viewCount.mockResolvedValue(count)
    const record = listing({ id: '12', total_views: 3 })
    const controller = open([{ Details: record }])
    // The reply has not been processed yet, so this is still the number the record brought along.
    expect(controller.viewCount).toBe(3)
    await flush()
    expect(viewCount).toHaveBeenCalledWith('12')
    expect(record.totalViews).toBe(shown)
    expect(controller.viewCount).toBe(shown)
  })

  // onInit starts the report without awaiting or catching it, so the rejection has to be absorbed
  // further down; the empty log shows that it is also not written anywhere.
  it('ignores a failure of the call', async () => {
    viewCount.mockRejectedValue(new Error('offline'))
    const record = listing({ total_views: 3 })
    open([{ Details: record }])
    await flush()
    expect(record.totalViews).toBe(3)
    expect(logged).toEqual([])
  })

  // The reply for 12 is held back until 7 is shown. The controller compares the record it reported
  // with the one now shown, finds them different and drops the 57, so neither record changes. The
  // single call shows that switching reports no view of its own.
  it('drops a count that arrives after the page switched to another listing', async () => {
    const reply = deferred<number>()
    viewCount.mockReturnValue(reply.promise)
    const first = listing({ id: '12', total_views: 3 })
    const second = listing({ id: '7', total_views: 9 })
    const controller = open([{ Details: first }])
    await controller.setDetailsForNewProperty(second)
    reply.resolve(57)
    await flush()
    expect([first.totalViews, second.totalViews]).toEqual([3, 9])
    expect(viewCount).toHaveBeenCalledTimes(1)
  })
})

describe('the heart', () => {
  // The shown listing's list is split exactly as stored. ',12,' gives an empty piece, '12' and
  // another empty piece; removing '12' leaves two empty pieces, which join to ','. Removal takes
  // out every copy, so '5,12,12' ends as '5'.
  it.each([
    ['absent', undefined, false, '12', true],
    ['holding other ids', '5,7', false, '5,7,12', true],
    ['holding it twice', '5,12,12', true, '5', false],
    ['holding it between commas', ',12,', true, ',', false],
  ])('with "userFavorites" %s', (_, before, atOpen, after, isFavorite) => {
    if (before !== undefined) store.write('userFavorites', before)
    // The record claims to be a favorite in every row, yet the heart follows the store: with no
    // stored list it starts as false.
    const controller = open([{ Details: listing({ id: '12', is_favorite: true }) }])
    expect([controller.isFavorite, controller.isFavoriteAtOpen]).toEqual([atOpen, atOpen])
    controller.addRemoveFromFavorites('12')
    expect(store.read('userFavorites')).toBe(after)
    // The state at opening must survive the toggle, because comparing the two fields is what
    // reveals a change.
    expect([controller.isFavorite, controller.isFavoriteAtOpen]).toEqual([isFavorite, atOpen])
  })

  it('tells the home screen, once the page is popped, what changed for the last listing shown', async () => {
    const core = setServices(createServices(new FakeClock()))
    const home = {}
    const details = {}
    void core.routes.push(home)
    const closed = core.routes.push(details)
    // 7 is saved and 12 is not, so the switch moves both heart fields from false to true before
    // the toggle turns just the current one off.
    store.write('userFavorites', '5,7')
    // Registered under the id of the top route, which ties the controller's life to the details
    // page.
    const controller = core.registry.put(
      PropertyDetailsController,
      () => new PropertyDetailsController([{ Details: listing({ id: '12' }) }], store),
      core.routes.top!.id,
    )
    await controller.setDetailsForNewProperty(listing({ id: '7' }))
    controller.addRemoveFromFavorites('7')
    core.routes.pop()
    await closed
    // Right after the page's promise resolves the controller must still be findable, since the
    // caller reads the result from it. It is gone only once the pending work has run, which the
    // check after flush() confirms.
    const found = core.registry.find(PropertyDetailsController)
    expect([found.propertyId, found.isFavoriteAtOpen, found.isFavorite]).toEqual(['7', true, false])
    await flush()
    expect(core.registry.isRegistered(PropertyDetailsController)).toBe(false)
  })
})

describe('related listings', () => {
  // The latitude is given with blanks around it and reaches the request as '27.7'; the controller
  // passes the record's fields on without trimming them itself.
  it('asks for the first page with the listing position, id and main category, then ends loading', async () => {
    const reply = deferred<ModelProperties | null>()
    related.mockReturnValue(reply.promise)
    const controller = open([
      { Details: listing({ id: '12', latitude: ' 27.7 ', longitude: '85.3', main_category: 'house' }) },
    ])
    expect(related).toHaveBeenCalledWith(0, '27.7', '85.3', '12', 'house')
    expect(controller.relatedLoading).toBe(true)
    reply.resolve(answer(['1', '2']))
    await flush()
    expect(controller.relatedLoading).toBe(false)
    expect(controller.relatedProperties.map((p) => p.id)).toEqual(['1', '2'])
  })

  // Whatever goes wrong, the first-load flag has to fall, or the page would show placeholders
  // forever.
  it.each([
    ['no answer', () => Promise.resolve(null)],
    ['another status', () => Promise.resolve(answer(['1'], 'error'))],
    ['no records', () => Promise.resolve(answer([]))],
    ['a failure', () => Promise.reject(new Error('offline'))],
  ])('after %s the placeholders still give way to an empty grid', async (_, reply) => {
    related.mockImplementation(reply)
    const controller = open([{ Details: listing() }])
    await flush()
    expect([controller.relatedLoading, controller.relatedProperties.length]).toEqual([false, 0])
  })

  // The limit is exclusive: 50 pixels left asks for nothing, 49 asks for page 1. Opening has
  // already used one call for page 0, hence 1 + pages.
  it.each([
    [50, 0],
    [49, 1],
  ])('a scroll end with %p pixels left asks for %p further pages', async (left, pages) => {
    const controller = open([{ Details: listing() }])
    await flush()
    controller.onRelatedScrollEnd(left)
    expect(related).toHaveBeenCalledTimes(1 + pages)
    expect(controller.relatedPage).toBe(pages)
  })

  // Each scroll end moves the page number on at once without waiting for the earlier request, so
  // the calls carry 0, 1 and 2. The answer for page 2 arrives first and ends the loading-more
  // state although page 1 is still open; the null for page 1 then adds nothing, leaving 1, 2 and
  // 5.
  it('asks for two pages at once on two quick scroll ends, appending what arrives', async () => {
    related.mockResolvedValueOnce(answer(['1', '2']))
    const controller = open([{ Details: listing() }])
    await flush()
    const second = deferred<ModelProperties | null>()
    const third = deferred<ModelProperties | null>()
    related.mockReturnValueOnce(second.promise).mockReturnValueOnce(third.promise)
    controller.onRelatedScrollEnd(0)
    controller.onRelatedScrollEnd(0)
    expect(related.mock.calls.map((call) => call[0])).toEqual([0, 1, 2])
    expect(controller.relatedLoadingMore).toBe(true)
    third.resolve(answer(['5']))
    await flush()
    expect(controller.relatedLoadingMore).toBe(false)
    second.resolve(null)
    await flush()
    expect(controller.relatedProperties.map((p) => p.id)).toEqual(['1', '2', '5'])
  })

  it('switching restarts the list from page 0, keeping the old tiles until the new ones come', async () => {
    related.mockResolvedValueOnce(answer(['1', '2']))
    const controller = open([{ Details: listing({ id: '12' }) }])
    await flush()
    // Moves the page number to 2 first, so that the 0 expected after the switch proves a reset.
    controller.onRelatedScrollEnd(0)
    controller.onRelatedScrollEnd(0)
    await flush()
    const next = deferred<ModelProperties | null>()
    related.mockReturnValueOnce(next.promise)
    await controller.setDetailsForNewProperty(listing({ id: '2' }))
    expect(related).toHaveBeenLastCalledWith(
      0,
      expect.any(String),
      expect.any(String),
      '2',
      expect.any(String),
    )
    expect(controller.relatedProperties.map((p) => p.id)).toEqual(['1', '2'])
    // An empty first page does not clear the grid either, so the tiles of the former listing stay.
    next.resolve(answer([]))
    await flush()
    expect(controller.relatedProperties.map((p) => p.id)).toEqual(['1', '2'])
  })

  // The first request belongs to 12 and answers after 7 has filled the grid. Without the check on
  // the shown listing, 20 and 21 would mix with 30 and 31.
  it('drops an answer that arrives for a listing no longer shown', async () => {
    const late = deferred<ModelProperties | null>()
    related.mockReturnValueOnce(late.promise).mockResolvedValueOnce(answer(['30', '31']))
    const controller = open([{ Details: listing({ id: '12' }) }])
    await controller.setDetailsForNewProperty(listing({ id: '7' }))
    await flush()
    late.resolve(answer(['20', '21']))
    await flush()
    expect(controller.relatedProperties.map((p) => p.id)).toEqual(['30', '31'])
  })

  it('keeps copies, each heart showing what the device has saved', async () => {
    store.write('userFavorites', '2')
    const reply = answer(['1', '2'])
    // Marks the server's record, so that the 0 expected below shows the copy starting with its own
    // state.
    reply.data![0].activeIndex = 4
    related.mockResolvedValue(reply)
    const controller = open([{ Details: listing({ id: '12' }) }])
    await flush()
    const [first, second] = controller.relatedProperties
    expect(first).not.toBe(reply.data![0])
    expect([first.activeIndex, first.isFavorite, second.isFavorite]).toEqual([0, false, true])
    expect(first.headline).toBe(reply.data![0].headline)
  })

  // Tile hearts drop empty pieces of the stored text, unlike the page's own heart: ',2,1,' without
  // '1' becomes a clean '2'.
  it.each([
    ['absent', undefined, '1', true],
    ['holding it, with outer commas', ',2,1,', '2', false],
    ['holding others', '2', '2,1', true],
  ])('a tile heart with "userFavorites" %s', async (_, before, after, isFavorite) => {
    if (before !== undefined) store.write('userFavorites', before)
    related.mockResolvedValue(answer(['3', '1']))
    // The page shows the same id as the tile being tapped, which lets the last check prove that a
    // tile tap leaves the page's own heart alone.
    const controller = open([{ Details: listing({ id: '1' }) }])
    await flush()
    const heartBefore = controller.isFavorite
    const listBefore = controller.relatedProperties
    controller.addRemoveRelatedFromFavorites('1', 1)
    expect(store.read('userFavorites')).toBe(after)
    expect(controller.relatedProperties[1].isFavorite).toBe(isFavorite)
    // The list is replaced instead of changed in place, so a view comparing references notices the
    // new heart.
    expect(controller.relatedProperties).not.toBe(listBefore)
    expect(controller.isFavorite).toBe(heartBefore)
  })

  it('a tile tap shows that listing and then scrolls the page to the top in 1 s, linearly', async () => {
    store.write('userFavorites', '7')
    related.mockResolvedValueOnce(answer(['7']))
    const controller = open([{ Details: listing({ id: '12' }) }])
    await flush()
    const clock = services().clock as FakeClock
    const steps: { ms: number; y: number }[] = []
    controller.pageScroll.bind({
      // An animated scroll would be recorded as NaN and fail the comparison below, so every step
      // has to be a direct jump.
      scrollTo: ({ y, animated }) => steps.push({ ms: clock.now(), y: animated ? NaN : y! }),
    })
    // Tells the handle where the page stands, as no real view reports it; the scroll starts from
    // this 800.
    controller.pageScroll.reportOffset(800)
    controller.setCurrentImage(3)
    await controller.openRelated(controller.relatedProperties[0])
    expect([controller.propertyId, controller.currentImage, controller.isFavorite]).toEqual(['7', 0, true])
    expect(controller.isFavoriteAtOpen).toBe(true)
    const start = clock.now()
    // Runs a second past the end, so a step after the top was reached would show up as the last
    // one. At constant speed the offset is 400 after 500 ms and 0 after 1000 ms.
    clock.advance(2000)
    // One step a frame, each where a constant speed puts it, the last one at the top at 1 s.
    expect(steps.length).toBeGreaterThan(50)
    for (const { ms, y } of steps) expect(y).toBeCloseTo(800 * (1 - Math.min(1, (ms - start) / 1000)), 6)
    expect(steps[steps.length - 1]).toEqual({ ms: start + 1000, y: 0 })
  })

  it('a scroll to the top stops when the page closes midway', async () => {
    const controller = open([{ Details: listing() }])
    const scrollTo = jest.fn()
    controller.pageScroll.bind({ scrollTo })
    controller.pageScroll.reportOffset(500)
    controller.pageScroll.scrollToTop(1000)
    ;(services().clock as FakeClock).advance(300)
    // Taken 300 ms into a scroll of 1000 ms; any step after closing would raise the count.
    const calls = scrollTo.mock.calls.length
    controller.onClose()
    ;(services().clock as FakeClock).advance(1000)
    expect(scrollTo.mock.calls.length).toBe(calls)
  })

  it('lets go of both scroll views on close', () => {
    const controller = open([{ Details: listing() }])
    controller.onClose()
    expect([controller.pageScroll.isDisposed, controller.relatedScroll.isDisposed]).toEqual([true, true])
  })
})

describe('contact bar', () => {
  // The mobile field holds two numbers split by a comma, and the links use the first. The '&' and
  // '=' in it, and the '?' in the email, must be encoded, or the rest would be read as extra link
  // parameters.
  const contact = { name: 'Hari', mobile: '+977 980&body=x,9811', email: 'a+b@x.np?cc=c@d', phone: '' }

  it.each([
    ['launchCall', 'tel:%2B977%20980%26body%3Dx'],
    ['launchSms', 'sms:%2B977%20980%26body%3Dx'],
    ['launchMail', 'mailto:a%2Bb@x.np%3Fcc%3Dc@d'],
    ['openWhatsapp', 'whatsapp://send?phone=%2B977%20980%26body%3Dx&text='],
  ] as const)('%s opens an encoded link', async (action, url) => {
    const controller = open([{ Details: listing({ contact_info: contact }) }])
    // The call, SMS and mail actions return nothing, so the await matters for openWhatsapp, which
    // returns a promise.
    await controller[action]()
    expect(launcher.opened).toEqual([url])
  })

  // The notice comes before any link is built, so the launcher stays untouched.
  it.each([
    ['launchCall', 'You cannot call yourself'],
    ['launchSms', 'You cannot message yourself'],
    ['launchMail', 'You cannot message yourself'],
    ['openWhatsapp', 'You cannot message yourself'],
  ] as const)('%s on an own listing says %p and launches nothing', async (action, message) => {
    const controller = open([{ Details: listing({ contact_info: contact }), IsUserProperty: true }])
    await controller[action]()
    expect(launcher.opened).toEqual([])
    expect(services().overlays.topDialog?.payload).toMatchObject({
      kind: 'info',
      title: 'Information',
      message,
    })
  })

  // Sharing has no check for own listings. A headline of blanks counts as missing and gives way to
  // the general subject.
  it('shares an own listing too, with its link and subject', async () => {
    const controller = open([
      { Details: listing({ slug: 'house-12', headline: '   ' }), IsUserProperty: true },
    ])
    await controller.showSocialShare({ width: 400, height: 800 })
    expect(share.shared[0]).toMatchObject({
      text: expect.stringMatching(/property\/details\/house-12$/),
      subject: 'Property at Marovinta',
    })
  })

  // showSocialShare catches the error itself, so awaiting it must not throw; the one log entry is
  // the only trace.
  it('writes a failed share to the debug log only', async () => {
    jest.spyOn(share, 'share').mockRejectedValue(new Error('no sheet'))
    const controller = open([{ Details: listing() }])
    await controller.showSocialShare({ width: 400, height: 800 })
    expect(logged).toHaveLength(1)
  })
})
