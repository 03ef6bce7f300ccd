/*
 * Exercises the controller registry and the route stack together, with a fresh set of services and
 * a fake clock for each test. `makeCore` opens the home page, so a test starts with one route, and
 * `build` registers a probe controller owned by the route on top. The tests then push, pop,
 * replace or clear routes and read the probe's counter and closed flag to see when controllers are
 * initialised and deleted. After a pop the deletion is checked behind a `flush`, while the replace
 * and clear cases expect it at once.
 */
import { createServices } from './AppServices'
import { FakeClock } from './Clock'
import { Controller } from './Controller'
import { setLogSink } from './log'
import { flush } from '../testing'

class ProbeController implements Controller {
  static made = 0
  inits = 0
  isClosed = false
  constructor(readonly label = '') {
    ProbeController.made++
  }
  onInit() {
    this.inits++
  }
  onClose() {
    this.isClosed = true
  }
}
/**
 * A subclass is a registry key of its own, so registering the probe does not register this one.
 */
class OtherController extends ProbeController {}

const HomePage = { page: 'home' }
const DetailsPage = { page: 'details' }
const MorePage = { page: 'more' }

function makeCore() {
  const core = createServices(new FakeClock())
  core.routes.setNamedPages({ '/': HomePage, '/more': MorePage })
  void core.routes.pushNamed('/')
  return core
}

/** What a page's build does: register its controller under its route. */
function build(core: ReturnType<typeof makeCore>, make = () => new ProbeController()) {
  // The owner is whichever route is on top at the time of the call, so `build` must follow the
  // push it belongs to. If a probe is already registered, `put` returns that one and its first
  // owner stays.
  return core.registry.put(ProbeController, make, core.routes.top!.id)
}

let logged: unknown[][] = []
beforeEach(() => {
  // A new array for each test keeps failures logged by one test out of the next one's
  // expectations.
  logged = []
  setLogSink((...parts) => logged.push(parts))
})

describe('registry', () => {
  it('keeps the registered instance, never makes a second one, and runs onInit once', () => {
    const core = makeCore()
    const make = jest.fn(() => new ProbeController())
    const first = core.registry.put(ProbeController, make)
    const second = core.registry.put(ProbeController, make)
    expect(second).toBe(first)
    expect(make).toHaveBeenCalledTimes(1)
    expect(first.inits).toBe(1)
  })

  it('finds by type, deletes with onClose, and reports registration', () => {
    const core = makeCore()
    const probe = core.registry.put(ProbeController, () => new ProbeController())
    expect(core.registry.find(ProbeController)).toBe(probe)
    expect(core.registry.isRegistered(OtherController)).toBe(false)
    expect(() => core.registry.find(OtherController)).toThrow('OtherController is not registered')
    expect(core.registry.delete(ProbeController)).toBe(true)
    expect(probe.isClosed).toBe(true)
    expect(core.registry.isRegistered(ProbeController)).toBe(false)
    expect(core.registry.delete(ProbeController)).toBe(false)
  })

  it('survives a failing onInit or onClose', async () => {
    const core = makeCore()
    class Broken implements Controller {
      onInit(): Promise<void> {
        return Promise.reject(new Error('no network'))
      }
      onClose() {
        throw new Error('already gone')
      }
    }
    core.registry.put(Broken, () => new Broken())
    // The rejection is handled only after `put` has returned, so its message needs this wait;
    // without it the `onClose` message, logged synchronously, would come first.
    await flush()
    expect(() => core.registry.delete(Broken)).not.toThrow()
    expect(logged.map(([what]) => what)).toEqual(['onInit failed', 'onClose failed'])
  })
})

describe('route lifecycle', () => {
  it('deletes a page controller only when its route leaves the stack', async () => {
    const core = makeCore()
    const back = core.routes.push(DetailsPage)
    const details = build(core)
    void core.routes.push(MorePage)
    // The details route is covered but still in the stack, so its controller stays registered.
    expect(core.registry.find(ProbeController)).toBe(details)
    core.routes.pop()
    await flush()
    expect(details.isClosed).toBe(false)
    core.routes.pop('done')
    // The value given to `pop` arrives as the result of the push that opened the route.
    expect(await back).toBe('done')
    await flush()
    expect(details.isClosed).toBe(true)
  })

  it('lets the waiting caller read the closing page controller when it resumes', async () => {
    const core = makeCore()
    let seen: ProbeController | null = null
    // An async function runs synchronously up to its first await, so the details route is already
    // on top when `build` is called below.
    const caller = (async () => {
      await core.routes.push(DetailsPage)
      seen = core.registry.findOrNull(ProbeController)
    })()
    const details = build(core)
    core.routes.pop()
    await caller
    // The waiter resumes before the controller is deleted; if `pop` deleted it on the spot,
    // `findOrNull` would give null here.
    expect(seen).toBe(details)
    await flush()
    expect(core.registry.isRegistered(ProbeController)).toBe(false)
  })

  it('a page that only found an existing controller does not delete it', async () => {
    const core = makeCore()
    const home = build(core)
    void core.routes.push(DetailsPage)
    // The registration still belongs to the home route, so popping the details route must leave it
    // alone.
    expect(build(core)).toBe(home)
    core.routes.pop()
    await flush()
    expect(home.isClosed).toBe(false)
  })

  it.each([
    ['replace', (core: ReturnType<typeof makeCore>) => core.routes.replace(MorePage)],
    ['clear and push', (core: ReturnType<typeof makeCore>) => core.routes.clearAndPush(MorePage)],
  ])('%s removes the old controllers before the new page builds', (_, swap) => {
    const core = makeCore()
    void core.routes.push(DetailsPage)
    const old = build(core, () => new ProbeController('old'))
    void swap(core)
    // There is no flush before this check: the old controller has to be gone as soon as the call
    // returns, or `put` would hand 'old' back to the new page and never call its `make`.
    expect(old.isClosed).toBe(true)
    const fresh = build(core, () => new ProbeController('fresh'))
    expect(fresh.label).toBe('fresh')
    expect(fresh.inits).toBe(1)
  })

  it('clear and push closes every route and resolves every waiter', async () => {
    const core = makeCore()
    const home = build(core)
    const waiting = core.routes.push(DetailsPage)
    void core.routes.clearAndPush(MorePage)
    expect(home.isClosed).toBe(true)
    // A route closed by clearing has no result to pass on, so its waiter gets undefined instead of
    // hanging.
    expect(await waiting).toBeUndefined()
    expect(core.routes.routes.map((route) => route.page)).toEqual([MorePage])
  })

  it('reopening a page after leaving it runs a fresh onInit', async () => {
    const core = makeCore()
    void core.routes.push(DetailsPage)
    const first = build(core)
    core.routes.pop()
    // Without this wait the first registration could still be present, and the second `build`
    // would return the same instance.
    await flush()
    void core.routes.push(DetailsPage)
    const second = build(core)
    expect(second).not.toBe(first)
    expect(second.inits).toBe(1)
  })
})

describe('route stack', () => {
  it('drops a push or replace of the page already on top unless duplicates are allowed', async () => {
    const core = makeCore()
    void core.routes.push(DetailsPage)
    // The dropped push resolves with undefined although no route is popped, so a caller that
    // awaits it is not left waiting.
    expect(await core.routes.push(DetailsPage)).toBeUndefined()
    void core.routes.replace(DetailsPage)
    expect(core.routes.length).toBe(2)
    void core.routes.push(DetailsPage, undefined, { allowDuplicate: true })
    expect(core.routes.length).toBe(3)
  })

  it('opens named pages and ignores unknown names', async () => {
    const core = makeCore()
    expect(core.routes.top?.page).toBe(HomePage)
    void core.routes.pushNamed('/more')
    expect(core.routes.top).toMatchObject({ page: MorePage, name: '/more' })
    expect(await core.routes.pushNamed('/nowhere')).toBeUndefined()
    expect(core.routes.length).toBe(2)
  })

  it('never pops the first route, and pops until a named page', () => {
    const core = makeCore()
    expect(core.routes.pop()).toBe(false)
    void core.routes.pushNamed('/more')
    void core.routes.push(DetailsPage)
    void core.routes.push(HomePage)
    core.routes.popUntil('/more')
    expect(core.routes.top?.page).toBe(MorePage)
    // No route meets this condition, so popping goes on down to the first route, which stays.
    core.routes.popUntil(() => false)
    expect(core.routes.length).toBe(1)
  })

  it('back closes the top dialog first, then pops', () => {
    const core = makeCore()
    void core.routes.push(DetailsPage)
    const lower = core.overlays.openDialog('lower')
    core.overlays.openDialog('upper')
    expect(core.routes.back()).toBe(true)
    expect(core.overlays.dialogs.map((dialog) => dialog.id)).toEqual([lower])
    // This second call closes the lower dialog, so both routes remain; with no dialog open, the
    // third pops the details page, and the fourth has only the home route left and returns false.
    core.routes.back()
    expect(core.routes.length).toBe(2)
    core.routes.back()
    expect(core.routes.length).toBe(1)
    expect(core.routes.back()).toBe(false)
  })
})
