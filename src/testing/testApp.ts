/**
 * A fresh app for a test: state services over a `FakeClock`, every device port replaced by its
 * fake, and the debug log caught. Each handle is the very fake the app uses:
 *
 *   const app = freshApp({ store: { userFavorites: '5,12' }, location: { current: position } })
 *   const home = new HomePageController()        // reads port('store') === app.store
 *   app.clock.advance(3000); expect(app.launcher.opened).toEqual([...]); expect(app.log).toEqual([])
 *
 * Call it in `beforeEach`; pair it with `fakeApi()` for the server calls.
 */
import { AppServices, createServices, setServices } from '../core/AppServices'
import { FakeClock } from '../core/Clock'
import { setLogSink } from '../core/log'
import { FakeDeviceInfo } from '../platform/device/FakeDeviceInfo'
import { FakeLauncher } from '../platform/launcher/FakeLauncher'
import { FakeLocation, FakeLocationSetup } from '../platform/location/FakeLocation'
import { FakeOrientation } from '../platform/orientation/FakeOrientation'
import { Ports, installPorts, resetPorts } from '../platform/ports'
import { FakeShare } from '../platform/share/FakeShare'
import { FakeStatusBar } from '../platform/statusBar/FakeStatusBar'
import { FakeStore } from '../platform/store/FakeStore'

export interface TestApp extends AppServices {
  readonly clock: FakeClock
  readonly services: AppServices
  store: FakeStore
  location: FakeLocation
  launcher: FakeLauncher
  share: FakeShare
  orientation: FakeOrientation
  statusBar: FakeStatusBar
  device: FakeDeviceInfo
  /** Each debug-log call's arguments, in order. */
  readonly log: unknown[][]
  /** Each debug-log call as one line of text. */
  logLines(): string[]
  /** Puts a new fake in place, e.g. `app.use({ location: new FakeLocation({ ... }) })`. */
  use(ports: Partial<Ports>): void
}

export interface TestAppOptions {
  /** The store's entries at start, or the store itself. */
  store?: Record<string, unknown> | FakeStore
  location?: FakeLocationSetup | FakeLocation
  launcher?: FakeLauncher
  share?: FakeShare
  device?: FakeDeviceInfo
  /** Ports beyond the fakes above, e.g. `sqlite`. */
  ports?: Partial<Ports>
}

export function freshApp(options: TestAppOptions = {}): TestApp {
  const clock = new FakeClock()
  const core = setServices(createServices(clock))
  const log: unknown[][] = []
  setLogSink((...parts) => log.push(parts))
  const store = options.store instanceof FakeStore ? options.store : new FakeStore(options.store ?? {})
  const location =
    options.location instanceof FakeLocation ? options.location : new FakeLocation(options.location ?? {})
  const app: TestApp = {
    ...core,
    clock,
    services: core,
    store,
    location,
    launcher: options.launcher ?? new FakeLauncher(),
    share: options.share ?? new FakeShare(),
    orientation: new FakeOrientation(),
    statusBar: new FakeStatusBar(),
    device: options.device ?? new FakeDeviceInfo(),
    log,
    logLines: () => log.map((parts) => parts.map(String).join(' ')),
    use(ports) {
      Object.assign(app, ports)
      installPorts(ports)
    },
  }
  resetPorts()
  installPorts({
    store: app.store,
    location: app.location,
    launcher: app.launcher,
    share: app.share,
    orientation: app.orientation,
    statusBar: app.statusBar,
    device: app.device,
    ...options.ports,
  })
  return app
}
