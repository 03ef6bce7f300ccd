/*
 * Runs logout against a simulated device whose storage outlives the app's modules, to see what
 * remains after a restart. The two maps in `mockDevice` stand for the native stores, and each
 * `startApp` call loads fresh modules over them, so a second call acts as the next launch. Every
 * test begins with a signed-in user and saved favorites, sets a failure flag if it needs one, logs
 * out, then compares the running app with a new start.
 */
import { Colors } from '../Utils/Theme'

// The device's two native stores, kept across the app's starts; the secure one can be made to fail.
const mockDevice = {
  texts: new Map<string, string>(),
  secure: new Map<string, string>(),
  fails: false,
  textsFail: false,
}

// Jest lifts this call above the imports, and its factory may refer to `mockDevice` only because
// that name begins with "mock". With `fails` set, writes throw while reads still work.
jest.mock('expo-secure-store', () => ({
  getItem: (key: string) => mockDevice.secure.get(key) ?? null,
  setItem: (key: string, value: string) => {
    if (mockDevice.fails) throw new Error('keystore locked')
    mockDevice.secure.set(key, value)
  },
}))

jest.mock('react-native-mmkv', () => ({
  createMMKV: () => ({
    getString: (key: string) => mockDevice.texts.get(key),
    set: (key: string, text: string) => void mockDevice.texts.set(key, text),
    // Only removing and clearing can fail here; `set` and `getString` keep working, so a record
    // can outlast a logout.
    remove: (key: string) => {
      if (mockDevice.textsFail) throw new Error('disk full')
      return mockDevice.texts.delete(key)
    },
    clearAll: () => {
      if (mockDevice.textsFail) throw new Error('disk full')
      mockDevice.texts.clear()
    },
  }),
}))

/** The app's modules as a new start loads them, the store module among them. */
function startApp() {
  // Emptying the module cache drops whatever the modules held in memory. The requires must come
  // after it, and values from an earlier `startApp` belong to the old modules.
  jest.resetModules()
  const app = {
    store: (require('../platform/store') as typeof import('../platform/store')).deviceStore,
    ...(require('../core/AppServices') as typeof import('../core/AppServices')),
    ...(require('./MoreController') as typeof import('./MoreController')),
    ...(require('../Helpers/accountSession') as typeof import('../Helpers/accountSession')),
  }
  ;(require('../core/log') as typeof import('../core/log')).setLogSink(() => undefined)
  const { FakeClock } = require('../core/Clock') as typeof import('../core/Clock')
  app.setServices(app.createServices(new FakeClock()))
  return app
}

type App = ReturnType<typeof startApp>

const user = { user_id: '1', full_name: 'Test User', platform: 'api' }

beforeEach(() => {
  mockDevice.texts.clear()
  mockDevice.secure.clear()
  mockDevice.fails = false
  mockDevice.textsFail = false
  // Seeding needs both flags off, so it follows the resets above.
  const { store } = startApp()
  store.write('token', 'token-of-user-1')
  store.write('UserInfo', user)
  store.write('userFavorites', '12,5')
})

async function logOut({ store, services, MoreController }: App) {
  const more = services().registry.put(MoreController, () => new MoreController(store, async () => {}))
  await more.logOutUser()
  return more
}

it('a logout the secure storage refuses says so and stays signed in, now and at the next start', async () => {
  mockDevice.fails = true
  const app = startApp()
  const more = await logOut(app)
  expect(app.services().overlays.snackbar?.payload).toMatchObject({
    message: 'An error occurred.',
    backgroundColor: Colors.red,
  })
  expect(more).toMatchObject({ isLoggedIn: true, fullName: 'Test User' })
  expect(app.store.read('token')).toBe('token-of-user-1')
  // A second start reads from the device maps, which proves that the refused logout left the
  // stored values intact too.
  const next = startApp().store
  expect([next.read('UserInfo'), next.read('token')]).toEqual([user, 'token-of-user-1'])
})

it('a logout the device keeps signs out, and the next start finds neither record nor token', async () => {
  const more = await logOut(startApp())
  expect(more.isLoggedIn).toBe(false)
  const next = startApp().store
  expect([next.hasData('UserInfo'), next.hasData('token'), next.read('userFavorites')]).toEqual([
    false,
    false,
    '12,5',
  ])
})

it('a logout whose token goes but whose record stays is signed out, now and at the next start', async () => {
  mockDevice.textsFail = true
  const more = await logOut(startApp())
  expect(more.isLoggedIn).toBe(false)
  expect(mockDevice.texts.has('UserInfo')).toBe(true)
  // Removal has to work again before `dropRecordWithoutToken` can delete the leftover `UserInfo`.
  mockDevice.textsFail = false
  const next = startApp()
  next.dropRecordWithoutToken(next.store)
  const again = next.services().registry.put(next.MoreController, () => new next.MoreController(next.store))
  expect(again.isLoggedIn).toBe(false)
  expect([next.store.hasData('UserInfo'), next.store.hasData('token')]).toEqual([false, false])
})
