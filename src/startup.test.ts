/*
 * Exercises start-up against fake platform ports, checking the order of its steps and that a
 * failing or silent call never stops it. The tests read the tablet flag straight from the module
 * that holds it, so they share that one value and each starts by clearing it. Time comes from a
 * fake clock that a test advances by hand, while `flush` lets pending promise chains run between
 * steps. Whatever start-up logs is gathered per test, which lets a test count the calls that were
 * given up.
 */
import { FakeClock } from './core/Clock'
import { setLogSink } from './core/log'
import { FakeDeviceInfo } from './platform/device/FakeDeviceInfo'
import { FakeOrientation } from './platform/orientation/FakeOrientation'
import { isIpad, setIsIpad } from './Utils/Device'
import { isTabletModel, startUp, StartUpDeps } from './startup'
import { flush } from './testing'

let logged: unknown[][]
beforeEach(() => {
  setIsIpad(false)
  logged = []
  setLogSink((...parts) => logged.push(parts))
})

/**
 * Overrides are spread last, so they win over the defaults. The cast lets tests read `locks`, so
 * an `orientation` override has to be a `FakeOrientation` too.
 */
function deps(overrides: Partial<StartUpDeps> = {}): StartUpDeps & { orientation: FakeOrientation } {
  return {
    device: new FakeDeviceInfo(),
    layoutDirection: { allowRTL: () => undefined, forceRTL: () => undefined },
    orientation: new FakeOrientation(),
    loadFonts: () => Promise.resolve(),
    clock: new FakeClock(),
    ...overrides,
  } as StartUpDeps & { orientation: FakeOrientation }
}

// The match is a case-sensitive substring: "iPad8,1" passes and "ipad" does not. The number 42
// fails the string check, and the `brand` row has no `model` at all.
describe('isTabletModel', () => {
  it.each([
    [{ model: 'iPad' }, true],
    [{ model: 'Apple iPad Pro 11' }, true],
    [{ model: 'iPad8,1' }, true],
    [{ model: 'ipad' }, false],
    [{ model: 'IPAD Air' }, false],
    [{ model: '' }, false],
    [{ model: null }, false],
    [{ model: 42 }, false],
    [{ brand: 'iPad' }, false],
    [undefined, false],
  ])('%j gives %s', (info, tablet) => {
    expect(isTabletModel(info as Record<string, unknown> | undefined)).toBe(tablet)
  })
})

describe('startUp', () => {
  it('fixes the layout left to right before anything else, whatever the device language', async () => {
    const calls: string[] = []
    const orientation = new FakeOrientation()
    // Bound before the method is replaced, so the wrapper reaches the real fake instead of calling
    // itself.
    const lock = orientation.lockPortraitUp.bind(orientation)
    orientation.lockPortraitUp = () => {
      calls.push('portrait')
      return lock()
    }
    await startUp(
      deps({
        orientation,
        layoutDirection: {
          allowRTL: (allow) => calls.push(`allowRTL ${allow}`),
          forceRTL: (force) => calls.push(`forceRTL ${force}`),
        },
      }),
    )
    expect(calls).toEqual(['allowRTL false', 'forceRTL false', 'portrait'])
  })

  it('settles the tablet flag before the portrait lock, and finishes only once the lock has', async () => {
    const orientation = new FakeOrientation()
    orientation.hold()
    let flagAtLock: boolean | undefined
    const lock = orientation.lockPortraitUp.bind(orientation)
    orientation.lockPortraitUp = () => {
      // Read during the lock call, because a check after start-up could not tell which step came
      // first.
      flagAtLock = isIpad
      return lock()
    }
    let done = false
    const run = startUp(deps({ device: new FakeDeviceInfo({ model: 'iPad mini' }), orientation })).then(
      () => {
        done = true
      },
    )
    await flush()
    expect(flagAtLock).toBe(true)
    expect(orientation.locks).toEqual(['portraitUp'])
    expect(done).toBe(false)
    orientation.release()
    await run
    expect(done).toBe(true)
  })

  it('waits for the fonts too', async () => {
    // Assigned when start-up calls `loadFonts`, which happens before its first await.
    let loaded!: () => void
    let done = false
    const run = startUp(deps({ loadFonts: () => new Promise<void>((resolve) => (loaded = resolve)) })).then(
      () => (done = true),
    )
    await flush()
    expect(done).toBe(false)
    loaded()
    await run
  })

  // A synchronous throw must end like a rejection: `settle` catches it, logs once and yields
  // undefined, which counts as no tablet.
  it.each([
    ['rejects', () => new FakeDeviceInfo(new Error('no service'))],
    [
      'throws at once',
      () => ({
        getDeviceInfo: () => {
          throw new Error('missing native module')
        },
      }),
    ],
  ])('starts as a phone when the device information %s', async (_, device) => {
    setIsIpad(false)
    const d = deps({ device: device() })
    await startUp(d)
    expect(isIpad).toBe(false)
    expect(d.orientation.locks).toEqual(['portraitUp'])
    expect(logged.length).toBe(1)
  })

  it('goes on as a phone when the device information never answers', async () => {
    const clock = new FakeClock()
    const d = deps({ device: new FakeDeviceInfo('hang'), clock, timeoutMs: 3_000 })
    let done = false
    const run = startUp(d).then(() => (done = true))
    await flush()
    // The lock waits behind the device answer, so nothing is locked until the 3,000 ms run out.
    expect(d.orientation.locks).toEqual([])
    clock.advance(3_000)
    await run
    expect(done).toBe(true)
    expect(isIpad).toBe(false)
    expect(d.orientation.locks).toEqual(['portraitUp'])
  })

  it('still starts when the portrait lock fails or the fonts fail', async () => {
    const orientation = new FakeOrientation()
    orientation.failWith = new Error('not supported')
    await expect(
      startUp(deps({ orientation, loadFonts: () => Promise.reject(new Error('bad font')) })),
    ).resolves.toBeUndefined()
    // One entry for the fonts and one for the lock.
    expect(logged.length).toBe(2)
  })

  it('ignores a device answer that comes after the time-out', async () => {
    const clock = new FakeClock()
    let answer!: (info: Record<string, unknown>) => void
    const device = {
      getDeviceInfo: () => new Promise<Record<string, unknown>>((resolve) => (answer = resolve)),
    }
    const run = startUp(deps({ device, clock, timeoutMs: 1_000 }))
    await flush()
    clock.advance(1_000)
    await run
    answer({ model: 'iPad' })
    // Gives the late answer a chance to act; `settle` has already resolved with undefined, so its
    // second resolve changes nothing.
    await flush()
    expect(isIpad).toBe(false)
  })
})
