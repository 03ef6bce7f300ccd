/*
 * Drives password sign-in through a shared test bed and checks what it leaves behind: the route
 * result, the overlays, the stored record and token, and the requests sent. Tests that call
 * login() first push pages, because they follow the dialog, snackbar and navigation; tests that
 * call doLogin() need no page and read the returned status directly. Faults set on the bed replace
 * the server's answer for one endpoint and must be set before the call they are meant to hit.
 */
import { redactedSecret } from '../../server/control'
import { otherAccount, testAccount, testAccountPassword } from '../../server/testAccount'
import { services } from '../core/AppServices'
import { HttpClientHelper } from '../Helpers/HttpClientHelper'
import { JsonStore } from '../platform/store/JsonStore'
import { CommonApiProvider } from '../Providers/CommonApiProvider'
import { Colors } from '../Utils/Theme'
import { MoreController } from './MoreController'
import { AccountTestBed, pageStub, shownSnackbar, startAccountTestBed } from './testing/accountTestBed'
import { SIGNING_IN, UserLoginController } from './UserLoginController'
import { UserSignupController } from './UserSignupController'
import { VerifyAccountController } from './VerifyAccountController'

let bed: AccountTestBed
beforeAll(async () => {
  bed = await startAccountTestBed()
})
afterAll(() => bed.close())
// Runs before each test because the failure cases expect no UserInfo or token, which an earlier
// successful sign-in would have stored.
beforeEach(() => bed.fresh())

const MorePageStub = pageStub('MorePage')
const LoginPageStub = pageStub('UserLoginPage')

/** The More page with the sign-in page pushed over it, as the "Log in" button does. */
function openLogin(args?: unknown, openMore: () => void = () => undefined) {
  const { routes, registry } = services()
  void routes.push(MorePageStub)
  // The push promise is kept, not awaited: it settles only when the sign-in page pops, and its
  // value is what login() hands back.
  const result = routes.push(LoginPageStub, args)
  // Must follow the push, since routes.top is read here: one step earlier the controller would be
  // registered under the More page's id.
  const login = registry.put(
    UserLoginController,
    () => new UserLoginController(args, openMore, bed.store),
    routes.top!.id,
  )
  return { login, result }
}

function fill(login: UserLoginController, username: string, password: string) {
  login.usernameController.setText(username)
  login.passwordController.setText(password)
}

describe('a password sign-in', () => {
  it('stores the ten-key record and the token, and pops with the sign-in result', async () => {
    const { login, result } = openLogin()
    fill(login, testAccount.mobile, ` ${testAccountPassword()} `)
    // Left unawaited so that the next line can see the progress dialog while the request is still
    // under way; login() therefore has to open it before it first waits.
    const done = login.login()
    expect(services().overlays.topDialog?.payload).toEqual({ kind: 'progress', message: SIGNING_IN })
    await done
    await expect(result).resolves.toEqual({ socialLogin: true })
    expect(services().overlays.isDialogOpen).toBe(false)
    const record = bed.store.read<Record<string, unknown>>('UserInfo')!
    // Comparing the key list as an array fixes the order too, so an added, missing or moved key
    // fails the test.
    expect(Object.keys(record)).toEqual([
      'user_id',
      'email',
      'full_name',
      'mobile',
      'phone_number',
      'address',
      'member_since',
      'picture',
      'via',
      'platform',
    ])
    expect(record).toMatchObject({ user_id: '1', email: testAccount.email, platform: 'api' })
    expect(bed.store.read('token')).toEqual(expect.stringMatching(/^[A-Za-z0-9_-]{40,}$/))
    // The password goes without the blanks typed around it, the name exactly as typed.
    expect(JSON.parse(bed.received('login')[0].body)).toEqual({
      username: testAccount.mobile,
      password: redactedSecret(testAccountPassword()),
    })
  })

  it('from the verification screen, signs the More controller in and opens a new More page', async () => {
    const { registry } = services()
    const more = registry.put(MoreController, () => new MoreController(bed.store))
    // An empty object is enough, as only the registration is looked at. Both controllers must be
    // registered before openLogin, which is expected to remove them before any sign-in is sent.
    registry.put(VerifyAccountController, () => ({}) as VerifyAccountController)
    registry.put(UserSignupController, () => new UserSignupController())
    const openMore = jest.fn()
    const { login, result } = openLogin({ fromVerifyPage: true }, openMore)
    expect(login.fromVerifyPage).toBe(true)
    expect(registry.isRegistered(VerifyAccountController)).toBe(false)
    expect(registry.isRegistered(UserSignupController)).toBe(false)
    fill(login, testAccount.email, testAccountPassword())
    await login.login()
    expect(openMore).toHaveBeenCalledTimes(1)
    expect(more).toMatchObject({ isLoggedIn: true, fullName: testAccount.fullName })
    // Signing in from the verification screen calls openMore in place of popping. The mock opens
    // nothing, so the sign-in page is still on top and its result is still pending; awaiting it
    // would stall the test.
    expect(services().routes.top?.page).toBe(LoginPageStub)
    void result
  })

  // Only a plain map holding the boolean true counts as coming from the verification screen; a
  // list around that map, the text "true" and no arguments all read as false.
  it.each([
    ['a list', [{ fromVerifyPage: true }]],
    ['the text "true"', { fromVerifyPage: 'true' }],
    ['nothing', undefined],
  ])('with %s as arguments, pops as usual', async (_, args) => {
    const { login, result } = openLogin(args)
    expect(login.fromVerifyPage).toBe(false)
    fill(login, testAccount.mobile, testAccountPassword())
    await login.login()
    await expect(result).resolves.toEqual({ socialLogin: true })
  })
})

/** A sign-in answer that reads as "ok" with a user and the given token keys. */
const okAnswer = (token: Record<string, unknown>) =>
  ({
    kind: 'status',
    status: 200,
    body: JSON.stringify({ status: 'ok', message: 'Welcome', data: { user_id: '1' }, ...token }),
  }) as const

describe('a failed sign-in', () => {
  // Each row gives a name, a fault and the expected message. A null fault lets the server itself
  // refuse the password. The last four rows answer 200 with status "ok" and must still count as
  // failures.
  it.each([
    ['a wrong password', null, 'The mobile number/e-mail or the password is not correct.'],
    ['a server failure', { kind: 'status', status: 500 } as const, 'An error occurred.'],
    ['a dropped connection', { kind: 'drop' } as const, 'An error occurred.'],
    [
      'an "ok" answer without user data',
      { kind: 'status', status: 200, body: '{"status":"ok","message":"Welcome","token":"t"}' } as const,
      'An error occurred.',
    ],
    ['an "ok" answer without a token', okAnswer({}), 'An error occurred.'],
    ['an "ok" answer with a null token', okAnswer({ token: null }), 'An error occurred.'],
    ['an "ok" answer with a blank token', okAnswer({ token: '  ' }), 'An error occurred.'],
  ])('after %s shows the red snackbar, stores nothing and keeps the fields', async (_, fault, message) => {
    if (fault) bed.fault({ endpoint: 'login', ...fault })
    const { login } = openLogin()
    // With a fault set the password is the right one, so the failure can come only from the fault;
    // without one, 'wrong-one' causes it.
    fill(login, testAccount.mobile, fault ? testAccountPassword() : 'wrong-one')
    await login.login()
    expect(shownSnackbar()).toEqual({ message, backgroundColor: Colors.red })
    expect(services().overlays.isDialogOpen).toBe(false)
    expect(services().routes.top?.page).toBe(LoginPageStub)
    // The okAnswer rows do carry a user, user_id '1', so this also shows that user data is not
    // stored when the token is unusable.
    expect(bed.store.hasData('UserInfo')).toBe(false)
    expect(bed.store.hasData('token')).toBe(false)
    expect(login.usernameController.text).toBe(testAccount.mobile)
  })

  it('is never answered from the cache: a second sign-in that fails fails', async () => {
    const { login } = openLogin()
    fill(login, testAccount.mobile, testAccountPassword())
    expect((await login.doLogin()).status).toBe('ok')
    // The fields are unchanged, so the second request repeats the first; if the earlier "ok" were
    // reused, the dropped connection would go unnoticed.
    bed.fault({ endpoint: 'login', kind: 'drop' })
    expect(await login.doLogin()).toEqual({ status: 'error', message: 'An error occurred.' })
  })

  it('says so and keeps neither record nor token when the device cannot keep the token', async () => {
    const texts = new Map<string, string>()
    // Used for both set and clear, so neither storing the token nor clearing it can succeed, and
    // doLogin must still return a status instead of throwing.
    const locked = () => {
      throw new Error('keystore locked')
    }
    const store = new JsonStore(
      {
        get: (key) => texts.get(key),
        set: (key, text) => void texts.set(key, text),
        remove: (key) => void texts.delete(key),
        clearAll: () => texts.clear(),
      },
      { get: () => undefined, set: locked, clear: locked },
    )
    const login = new UserLoginController(undefined, undefined, store)
    fill(login, testAccount.mobile, testAccountPassword())
    expect(await login.doLogin()).toEqual({
      status: 'error',
      message: 'The sign-in could not be kept on this device.',
    })
    // The plain half of this store works, so a record written before the token failed would show
    // up here.
    expect(store.hasData('UserInfo')).toBe(false)
    expect(store.hasData('token')).toBe(false)
    expect(bed.log.join('\n')).not.toContain(testAccountPassword())
  })
})

it("empties the response cache, so the next user never gets the last one's answers", async () => {
  const first = new UserLoginController(undefined, undefined, bed.store)
  fill(first, testAccount.mobile, testAccountPassword())
  await first.doLogin()
  const own = await CommonApiProvider.fetchUserProperties()
  // Shows that the first user's listings really were fetched, without which the null below would
  // prove nothing.
  expect(own?.data?.map((listing) => listing.id)).toContain('55')
  const second = new UserLoginController(undefined, undefined, bed.store)
  fill(second, otherAccount.mobile, testAccountPassword())
  expect((await second.doLogin()).status).toBe('ok')
  // With the server failing, listings could come only from the cache, so null means the first
  // user's answer is gone. The size of 0 further down adds that the failed answer was not kept
  // either.
  bed.fault({ endpoint: 'GetAllUserProperties', kind: 'status', status: 500 })
  expect(await CommonApiProvider.fetchUserProperties()).toBeNull()
  expect(HttpClientHelper.getCacheManager().memorySize).toBe(0)
})
