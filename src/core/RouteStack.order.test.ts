/*
 * Checks the order in which RouteStack closes controllers and answers waiting callers when it is
 * cleared, and when a push counts as a duplicate. Each test builds fresh services with three named
 * pages, which are plain objects because the stack compares pages by identity. Events are
 * collected in an array whose order is the thing asserted.
 */
import { createServices } from './AppServices'
import { FakeClock } from './Clock'
import { Controller } from './Controller'
import { setLogSink } from './log'

const HomePage = { page: 'home' }
const DetailsPage = { page: 'details' }
const MorePage = { page: 'more' }

beforeEach(() => setLogSink(() => undefined))

function makeCore() {
  const core = createServices(new FakeClock())
  core.routes.setNamedPages({ '/': HomePage, '/more': MorePage, '/details': DetailsPage })
  return core
}

/** Builds the top page with a controller of its own kind that notes its close in `events`. */
function buildTop(core: ReturnType<typeof makeCore>, label: string, events: string[]) {
  class Probe implements Controller {
    onClose() {
      events.push(`closed ${label}`)
    }
  }
  // The probe belongs to whichever route is on top at this moment, so call this right after the
  // push it is meant for.
  core.registry.put(Probe, () => new Probe(), core.routes.top!.id)
}

describe('the route stack’s order', () => {
  it.each([
    ['clearAndPush', (core: ReturnType<typeof makeCore>) => core.routes.clearAndPush(HomePage)],
    ['clearAndPushNamed', (core: ReturnType<typeof makeCore>) => core.routes.clearAndPushNamed('/')],
  ])(
    '%s closes the routes from the top down, each waiter answered before the one below',
    async (_, clear) => {
      const core = makeCore()
      const events: string[] = []
      // The pushes run synchronously, so index 0 is the bottom route and index 2 the top. Each
      // promise stays pending until its route leaves.
      const waiters = [
        core.routes.push(HomePage),
        core.routes.push(DetailsPage),
        core.routes.push(MorePage),
      ].map((waiter, index) => waiter.then(() => events.push(`answered ${index}`)))
      buildTop(core, 'more', events)
      // Not awaited: the promise returned here belongs to the new home route, which stays on the
      // stack, so it would never settle.
      void clear(core)
      await Promise.all(waiters)
      expect(events.filter((event) => event.startsWith('closed'))).toEqual(['closed more'])
      expect(events.filter((event) => event.startsWith('answered'))).toEqual([
        'answered 2',
        'answered 1',
        'answered 0',
      ])
      expect(core.routes.routes.map((route) => route.page)).toEqual([HomePage])
    },
  )

  it('clearAndPush closes every route’s controllers, the top route’s first', () => {
    const core = makeCore()
    const events: string[] = []
    void core.routes.push(HomePage)
    buildTop(core, 'home', events)
    void core.routes.push(DetailsPage)
    buildTop(core, 'details', events)
    void core.routes.push(MorePage)
    buildTop(core, 'more', events)
    // Clearing deletes controllers synchronously, so the order can be read on the next line
    // without awaiting anything.
    void core.routes.clearAndPush(HomePage)
    expect(events).toEqual(['closed more', 'closed details', 'closed home'])
  })

  it.each([
    ['pushNamed', (core: ReturnType<typeof makeCore>) => core.routes.pushNamed('/more')],
    ['push', (core: ReturnType<typeof makeCore>) => core.routes.push(MorePage)],
  ])('%s of the page on top adds nothing, unless a duplicate is allowed', async (_, open) => {
    const core = makeCore()
    void core.routes.pushNamed('/')
    void open(core)
    // A refused push resolves to undefined at once; had a route been added, this await would hang
    // until it was popped.
    expect(await open(core)).toBeUndefined()
    expect(core.routes.routes.map((route) => route.page)).toEqual([HomePage, MorePage])
    void core.routes.pushNamed('/more', undefined, { allowDuplicate: true })
    expect(core.routes.routes.map((route) => route.page)).toEqual([HomePage, MorePage, MorePage])
    // A named page under another on top opens again.
    void core.routes.pushNamed('/details')
    void core.routes.pushNamed('/more')
    // Home, more, more, details, more: only the top page is compared, so the copies of "more"
    // lower down do not block the last push.
    expect(core.routes.length).toBe(5)
  })
})
