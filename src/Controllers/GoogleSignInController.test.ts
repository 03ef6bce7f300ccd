/*
 * Takes the Google sign-in of the sign-up page from the button to the stored record, with a
 * scripted Google service and a test server that answers the requests. One test bed serves the
 * whole file and is made fresh before each test. A test opens the page, sets the account or
 * failure that Google returns next, presses the button, and then looks at the requests received,
 * the store, the snackbar or the result the page popped with.
 */
import { testAccount } from '../../server/testAccount'
import { services } from '../core/AppServices'
import { Colors } from '../Utils/Theme'
import { GOOGLE_UNAVAILABLE, GoogleSignInController } from './GoogleSignInController'
import { AccountTestBed, pageStub, shownSnackbar, startAccountTestBed } from './testing/accountTestBed'
import { UserSignupController } from './UserSignupController'

let bed: AccountTestBed
beforeAll(async () => {
  bed = await startAccountTestBed()
})
afterAll(() => bed.close())
// Tests read the first GoogleLogin request at index 0, or expect none, so requests of an earlier
// test must not remain.
beforeEach(() => bed.fresh())

const EMAIL = 'maya.gurung@example.com'

/** The sign-up page over the More page, with the Google controller its builder registers. */
function openSignup() {
  // The More page lies underneath so that the sign-up page has something to pop to. `result` is
  // the promise of the pushed page and settles when that page pops.
  const { routes, registry } = services()
  void routes.push(pageStub('MorePage'))
  const result = routes.push(pageStub('UserSignupPage'))
  // Read after the second push, so that both controllers belong to the sign-up page and not to the
  // More page.
  const owner = routes.top!.id
  registry.put(UserSignupController, () => new UserSignupController(), owner)
  const google = registry.put(
    GoogleSignInController,
    () => new GoogleSignInController(bed.google, bed.store),
    owner,
  )
  return { google, result }
}

/**
 * Must run before the button is pressed. The server issues the token for the same e-mail address
 * and name, so the two agree when the server checks them.
 */
function pickAccount(displayName: string | null, email = EMAIL) {
  bed.google.next = {
    email,
    displayName,
    idToken: bed.server.control.googleIdToken({ email, name: displayName }),
  }
}

it('asks for the profile and e-mail scopes', () => {
  openSignup()
  expect(bed.google.scopes).toEqual(['profile', 'email'])
})

it('signs in with the ID token, stores the eleven-key record and pops with the result', async () => {
  const { google, result } = openSignup()
  pickAccount('Maya Gurung')
  await google.signInWithButton(UserSignupController)
  await expect(result).resolves.toEqual({ socialLogin: true })
  expect(JSON.parse(bed.received('GoogleLogin')[0].body)).toEqual({
    full_name: 'Maya Gurung',
    apple_login: false,
    email: EMAIL,
    // The server's journal keeps the token only as a digest mark.
    id_token: expect.stringMatching(/^\[redacted [0-9a-f]{12}\]$/),
  })
  const record = bed.store.read<Record<string, unknown>>('UserInfo')!
  // Comparing the key list as an array fixes the order of the keys as well as their names.
  expect(Object.keys(record)).toEqual([
    'user_id',
    'email',
    'full_name',
    'mobile',
    'phone_number',
    'social_login',
    'address',
    'member_since',
    'picture',
    'via',
    'platform',
  ])
  expect(record).toMatchObject({ email: EMAIL, social_login: true, platform: 'google' })
  expect(bed.store.read('token')).toEqual(expect.any(String))
})

it('sends an account without a display name with "full_name" null', async () => {
  const { google } = openSignup()
  pickAccount(null)
  await google.signInWithButton(UserSignupController)
  // JSON keeps a null value but drops an undefined one, so this also shows that the key itself is
  // sent.
  expect(JSON.parse(bed.received('GoogleLogin')[0].body).full_name).toBeNull()
})

// Both rows end as null from `handleSignIn`: a cancelled picker returns it, and a thrown error is
// caught and turned into it. The button then returns before any login request.
it.each([
  ['the picker is cancelled', null],
  ['the service fails', new Error('DEVELOPER_ERROR')],
])('when %s, says so and asks the server nothing', async (_, next) => {
  const { google } = openSignup()
  bed.google.next = next
  await google.signInWithButton(UserSignupController)
  expect(shownSnackbar()).toEqual({ message: GOOGLE_UNAVAILABLE, backgroundColor: Colors.red })
  expect(services().overlays.isDialogOpen).toBe(false)
  expect(bed.received('GoogleLogin')).toEqual([])
})

// The tokens are functions because this table is built while the file loads, before `beforeAll`
// has set `bed`.
it.each([
  ['an ID token the server never issued', () => 'google-test.forged', /could not be verified/],
  [
    'an ID token of another account',
    () => bed.server.control.googleIdToken({ email: 'someone@example.com', name: null }),
    /could not be verified/,
  ],
])('with %s, shows the server message and stores nothing', async (_, idToken, message) => {
  const { google } = openSignup()
  // Set by hand instead of through `pickAccount`, so that the token and the e-mail address can
  // disagree.
  bed.google.next = { email: EMAIL, displayName: 'Maya', idToken: idToken() }
  await google.signInWithButton(UserSignupController)
  expect(shownSnackbar()?.message).toMatch(message)
  expect(bed.store.hasData('UserInfo')).toBe(false)
})

// The status alone is not enough: the token here is a single space, and the user sees the general
// error instead of the server's 'Welcome'.
it('an "ok" answer with a blank token is a failed sign-in that stores nothing', async () => {
  bed.fault({
    endpoint: 'GoogleLogin',
    kind: 'status',
    status: 200,
    body: JSON.stringify({ status: 'ok', message: 'Welcome', data: { user_id: '9' }, token: ' ' }),
  })
  const { google } = openSignup()
  pickAccount('Maya Gurung')
  await google.signInWithButton(UserSignupController)
  expect(shownSnackbar()).toEqual({ message: 'An error occurred.', backgroundColor: Colors.red })
  expect(bed.store.hasData('UserInfo')).toBe(false)
  expect(bed.store.hasData('token')).toBe(false)
})

it('does not let a Google account into an account that signs in with a password', async () => {
  const { google } = openSignup()
  // The token is a genuine one for this address, so the refusal concerns the account and not the
  // token.
  pickAccount('Test', testAccount.email)
  await google.signInWithButton(UserSignupController)
  expect(shownSnackbar()?.message).toMatch(/sign in with your password/)
})

it('logs a failing disconnect and goes on', async () => {
  const { google } = openSignup()
  bed.google.disconnectFailure = new Error('offline')
  // The failure is caught and logged, so a caller that awaits the sign-out can carry on with its
  // own steps.
  await expect(google.handleSignOut()).resolves.toBeUndefined()
  expect(bed.log.join('\n')).toContain('offline')
})
