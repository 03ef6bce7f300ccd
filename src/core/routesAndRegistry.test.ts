/*
 * Drives the route stack and the controller registry together, through the services createServices
 * builds on a fake clock. Each test makes its own core with Home already at the bottom, so no
 * routes carry over. The promises from push are discarded with void, since they settle only when
 * their route leaves. Closing after a pop is deferred, so the test that watches it flushes first.
 */
import { createServices } from './AppServices'
import { FakeClock } from './Clock'
import { flush } from '../testing'
import { Controller } from './Controller'

/**
 * The stack compares pages with ===, so these shared constants matter: a fresh literal with the
 * same fields would not count as a duplicate.
 */
const Home = { page: 'home' }
const Details = { page: 'details' }
const Viewer = { page: 'viewer' }

function makeCore() {
  const core = createServices(new FakeClock())
  void core.routes.push(Home)
  return core
}

describe('route stack', () => {
  it('pop answers whether it popped', () => {
    const core = makeCore()
    void core.routes.push(Details)
    // With two routes the first pop leaves one, and pop refuses at a length of one.
    expect([core.routes.pop(), core.routes.pop()]).toEqual([true, false])
  })

  it('pops until the route the test accepts, and leaves that one on top', () => {
    const core = makeCore()
    void core.routes.push(Details)
    void core.routes.push(Viewer)
    void core.routes.push(Details, undefined, { allowDuplicate: true })
    core.routes.popUntil((route) => route.page === Viewer)
    expect(core.routes.routes.map((route) => route.page)).toEqual([Home, Details, Viewer])
  })

  it.each([
    ['a push', (core: ReturnType<typeof makeCore>) => void core.routes.push(Viewer)],
    ['a replace', (core: ReturnType<typeof makeCore>) => void core.routes.replace(Viewer)],
  ])('%s of the page on top is dropped: the same route stays on top', (_, again) => {
    const core = makeCore()
    void core.routes.push(Details)
    void core.routes.push(Viewer)
    const top = core.routes.top
    again(core)
    // Identity is what proves a dropped replace: swapping Viewer for a new Viewer route would
    // leave the same list of pages.
    expect(core.routes.top).toBe(top)
    expect(core.routes.routes.map((route) => route.page)).toEqual([Home, Details, Viewer])
  })

  it('no longer contains a route once it left', () => {
    const core = makeCore()
    void core.routes.push(Details)
    const id = core.routes.top!.id
    expect(core.routes.contains(id)).toBe(true)
    core.routes.pop()
    expect(core.routes.contains(id)).toBe(false)
  })
})

describe('controller registry', () => {
  const closed: string[] = []
  const closing = (name: string): Controller => ({ onClose: () => void closed.push(name) })
  class First {}
  class Second {}
  class Third {}

  // Emptied in place because the onClose callbacks hold this same array.
  beforeEach(() => (closed.length = 0))

  it('closes the controllers of a leaving route newest first', async () => {
    const core = makeCore()
    void core.routes.push(Details)
    const owner = core.routes.top!.id
    for (const [type, name] of [
      [First, 'first'],
      [Second, 'second'],
      [Third, 'third'],
    ] as const)
      core.registry.put(type as never, () => closing(name), owner)
    core.routes.pop()
    // A pop deletes the route's controllers two promise hops later, so nothing has closed until
    // this flush.
    await flush()
    expect(closed).toEqual(['third', 'second', 'first'])
  })

  it('knows no owner of a type never registered, without throwing', () => {
    const core = makeCore()
    expect(core.registry.ownerOf(First as never)).toBeUndefined()
    expect(core.registry.delete(First as never)).toBe(false)
  })
})
