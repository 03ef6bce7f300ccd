/*
 * Runs MoreController against a fake store, clock and Google sign-in, checking how it opens, how
 * it logs out and how it encodes a mail query. Before each test the services, log sink, Google
 * port and clears counter are replaced, so nothing a logout did is carried over. The helper more
 * fills a store and puts the controller into the current registry; tests then act on the
 * controller and read its fields, the store's texts and the recorded Google calls.
 */
import { createServices, services, setServices } from '../core/AppServices'
import { FakeClock } from '../core/Clock'
import { setLogSink } from '../core/log'
import { FakeGoogleSignIn } from '../platform/googleSignIn/FakeGoogleSignIn'
import { installPorts } from '../platform/ports'
import { FakeStore } from '../platform/store/FakeStore'
import { GoogleSignInController } from './GoogleSignInController'
import { StoreWriteError } from '../platform/store/StoreWriteError'
import { LOGOUT_FAILED, MoreController } from './MoreController'

const user = {
  user_id: '1',
  email: 'test.user@marovinta.example',
  full_name: 'Test User',
  member_since: '2024-01-05',
  picture: 'http://127.0.0.1/images/users/1.png',
  platform: 'api',
}

let google: FakeGoogleSignIn
let clears: number

beforeEach(() => {
  setServices(createServices(new FakeClock()))
  setLogSink(() => undefined)
  google = new FakeGoogleSignIn()
  // logOutUser creates its Google controller with undefined as the first argument, so the fake has
  // to be reachable through the port for its calls to be recorded.
  installPorts({ googleSignIn: google })
  clears = 0
})

function more(initial: Record<string, unknown>) {
  const store = new FakeStore(initial)
  // Nothing here calls onInit, yet tests expect a loaded profile straight away, so they depend on
  // put running it.
  const controller = services().registry.put(
    MoreController,
    () =>
      new MoreController(store, async () => {
        clears++
      }),
  )
  return { controller, store }
}

describe('the signed-in state', () => {
  it('opens signed in with the four profile values when "UserInfo" is stored with its token', () => {
    const { controller } = more({ UserInfo: user, token: 'bearer-token' })
    expect(controller).toMatchObject({
      isLoggedIn: true,
      fullName: 'Test User',
      email: user.email,
      pictureUrl: user.picture,
      memberSince: '2024-01-05',
    })
  })

  it.each([
    ['absent', { ...user, picture: undefined }],
    ['null', { ...user, picture: null }],
  ])('takes a picture that is %s as the empty text', (_, record) => {
    expect(more({ UserInfo: record, token: 'bearer-token' }).controller).toMatchObject({
      isLoggedIn: true,
      pictureUrl: '',
    })
  })

  // The last two tokens are not empty but hold only blanks or invisible characters, and must count
  // as no token; loadProfile then returns before it copies the name from the record.
  it.each([
    ['no token', undefined],
    ['an empty token', ''],
    ['a token of a zero-width space', '\u200B'],
    ['a token of blanks and invisible characters', ' \uFEFF\u2060\u00A0\u3164 '],
  ])('opens signed out with the record and %s', (_, token) => {
    expect(more({ UserInfo: user, token }).controller).toMatchObject({ isLoggedIn: false, fullName: '' })
  })

  it('setLoggedIn(true) loads a record stored after start; false and no record change nothing', () => {
    const { controller, store } = more({})
    controller.setLoggedIn(true)
    expect(controller.isLoggedIn).toBe(false)
    store.write('UserInfo', user)
    store.write('token', 'bearer-token')
    // The store would now pass as signed in, so this shows that false skips the reload rather than
    // finding nothing to load.
    controller.setLoggedIn(false)
    expect(controller.isLoggedIn).toBe(false)
    controller.setLoggedIn(true)
    expect(controller).toMatchObject({ isLoggedIn: true, fullName: 'Test User' })
  })
})

describe('logout', () => {
  // The uneven spacing, trailing comma and repeated 3 would be at risk if logout parsed and
  // rebuilt the lists instead of writing back the text it read.
  const everything = {
    token: 'bearer-token',
    UserInfo: user,
    userFavorites: '12,5, 7,',
    recentlyViewed: '3,3,9',
    SearchHistory: ['lalitpur'],
    USER_LOCATION: { latitude: 27.7, longitude: 85.3 },
  }

  it('keeps the two lists byte for byte and erases the rest, then shows the signed-out state', async () => {
    const { controller, store } = more(everything)
    const before = new Map(store.texts)
    await controller.logOutUser()
    expect([...store.texts.keys()].sort()).toEqual(['recentlyViewed', 'userFavorites'])
    expect(store.texts.get('userFavorites')).toBe(before.get('userFavorites'))
    expect(store.texts.get('recentlyViewed')).toBe(before.get('recentlyViewed'))
    expect(controller).toMatchObject({ isLoggedIn: false, fullName: '', email: '', pictureUrl: '' })
    expect(clears).toBe(1)
  })

  it('leaves an empty list absent rather than stored as an empty text', async () => {
    const { controller, store } = more({ ...everything, userFavorites: '', recentlyViewed: undefined })
    await controller.logOutUser()
    expect(store.texts.size).toBe(0)
  })

  it.each([
    ['google', ['configure', 'disconnect']],
    ['api', []],
    [undefined, []],
  ])('with the platform %s, disconnects Google only for a Google sign-in', async (platform, calls) => {
    // No token is stored, so the controller opens signed out; logOutUser still looks at the record
    // alone when it decides about Google.
    const { controller } = more({ UserInfo: { ...user, platform } })
    await controller.logOutUser()
    expect(google.calls).toEqual(calls)
    expect(controller.isLoggedIn).toBe(false)
  })

  it('goes on with the logout when the Google disconnect fails', async () => {
    // logOutUser awaits handleSignOut without a catch, so the failure has to be absorbed there or
    // signOut would not run.
    google.disconnectFailure = new Error('offline')
    const { controller, store } = more({ UserInfo: { ...user, platform: 'google' } })
    await controller.logOutUser()
    expect(store.hasData('UserInfo')).toBe(false)
    expect(services().registry.isRegistered(GoogleSignInController)).toBe(true)
  })

  // The second column names the keys whose removal fails. With only the token stuck, the record
  // could be removed but stays, because signOut tries it only after the token is gone.
  it.each([
    ['no key at all', ['token', 'UserInfo']],
    ['the token', ['token']],
  ])('stays signed in and says so when the device cannot erase and removes %s', async (_, kept) => {
    class LockedStore extends FakeStore {
      override erase(): void {
        // A null key keeps signOut out of its early return for a stuck token, so it goes on to the
        // single removals and ends with LOGOUT_FAILED.
        throw new StoreWriteError(null, 'disk full')
      }
      override remove(key: string): void {
        if (kept.includes(key)) throw new StoreWriteError(key, 'disk full')
        super.remove(key)
      }
    }
    const store = new LockedStore({ UserInfo: user, token: 'bearer-token' })
    const controller = services().registry.put(
      MoreController,
      () => new MoreController(store, async () => {}),
    )
    await controller.logOutUser()
    // signOut has blanked these fields by then; loadProfile fills them again because record and
    // token are both still stored.
    expect(controller).toMatchObject({ isLoggedIn: true, fullName: 'Test User' })
    expect(store.texts.has('UserInfo')).toBe(true)
    const snackbar = services().overlays.snackbar?.payload as { message: string } | undefined
    expect(snackbar?.message).toBe(LOGOUT_FAILED)
  })

  it('a second logout finds nobody signed in and leaves the store as the first left it', async () => {
    const { controller, store } = more({ ...everything, UserInfo: { ...user, platform: 'google' } })
    await controller.logOutUser()
    const after = new Map(store.texts)
    await controller.logOutUser()
    expect(new Map(store.texts)).toEqual(after)
    // The record is gone after the first logout, so the second one skips Google.
    expect(google.calls.filter((call) => call === 'disconnect')).toHaveLength(1)
  })
})

// An & or = inside a value becomes %26 or %3D and so cannot split the query, while
// encodeURIComponent leaves the apostrophe, brackets and exclamation mark as they are.
it.each([
  [{}, ''],
  [{ subject: 'Delete Marovinta Account' }, 'subject=Delete%20Marovinta%20Account'],
  [{ subject: 'a & b = c' }, 'subject=a%20%26%20b%20%3D%20c'],
  [{ to: 'x', body: "it's (ok)!" }, "to=x&body=it's%20(ok)!"],
])('encodes %j as %j', (params, query) => {
  expect(new MoreController(new FakeStore()).encodeQueryParameters(params)).toBe(query)
})
