/*
 * Runs a marketplace server in-process and calls its endpoints as the app would, checking who may
 * sign in, who may read or change a listing or profile, and how one-time codes and ID tokens are
 * accepted or refused. One server serves the whole run; its state is reset and a new token fetched
 * before each test, so tests may change accounts and listings freely. Codes sent to users are read
 * back from the server's outbox through its control object, which also issues the Google ID
 * tokens. Refusals are mostly followed by a second request that shows nothing changed or that the
 * right input still works.
 */
import { readFileSync } from 'node:fs'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { ModelProperties } from '../src/Models/ModelProperties'
import { ModelUserProperty } from '../src/Models/ModelUserProperty'
import { type MarketplaceServer, startMarketplaceServer } from './index'
import { call, png, saveBody, signIn } from './testClient'
import { otherAccount, testAccount, testAccountPassword } from './testAccount'

/** Bearer tokens, ownership of listings and profiles, and the code-based account flows. */

let server: MarketplaceServer
let token: string

beforeAll(async () => {
  server = await startMarketplaceServer()
})
afterAll(() => server.close())
// The reset comes first, so the token belongs to the freshly restored state and not to what the
// previous test left behind.
beforeEach(async () => {
  server.control.reset()
  token = await signIn(server)
})

/**
 * Reads the answer through the app's own record, so these tests also cover the shape the app
 * parses. An answer without data counts as an empty list, so the exact ids or the count have to be
 * compared to notice a refusal.
 */
const ownIds = async (bearer: string) =>
  (
    ModelProperties.fromJson((await call(server, 'GetAllUserProperties', undefined, bearer)).json).data ?? []
  ).map((listing) => listing.id)

/**
 * The outbox holds messages for several purposes, so it is filtered before the last one is taken.
 * With no matching message the result is an empty text, and the failure shows up at the
 * verification that uses it.
 */
const lastCode = (purpose: string) =>
  server.control
    .outbox()
    .filter((m) => m.purpose === purpose)
    .at(-1)?.code ?? ''

describe('bearer tokens', () => {
  it.each([
    ['no token', undefined],
    ['an unknown token', 'made-up-token'],
    ['a malformed bearer value', 'two words'],
  ])('refuses the own-listings request with %s', async (_, bearer) => {
    const answer = await call(server, 'GetAllUserProperties', undefined, bearer)
    // The refusal must show both in the HTTP status and in the body's own status text.
    expect(answer.status).toBe(401)
    expect(answer.json?.status).toBe('error')
  })

  it('lists only the listings of the user the token names, pending and expired ones included', async () => {
    // The ids are texts and sort as texts; with two digits each, that order is also the numeric
    // one. The six ids here and the six below do not overlap, so a listing leaking between the
    // accounts would break one of the comparisons.
    expect((await ownIds(token)).sort()).toEqual(['55', '56', '57', '58', '59', '60'])
    const other = await signIn(server, otherAccount.email)
    expect((await ownIds(other)).sort()).toEqual(['49', '50', '51', '52', '53', '54'])
  })

  it('gives a new random token at every sign-in, each valid on its own', async () => {
    const second = await signIn(server)
    expect(second).not.toBe(token)
    // At least 40 characters from a URL-safe alphabet of 64, which leaves room for 240 bits or
    // more.
    expect(second).toMatch(/^[A-Za-z0-9_-]{40,}$/)
    expect(await ownIds(second)).toEqual(await ownIds(token))
  })

  it('keeps neither the password nor a token in the clear in its database', async () => {
    // This test needs a server of its own with a database file, because it searches the raw bytes
    // on disk.
    const folder = mkdtempSync(join(tmpdir(), 'marovinta-server-'))
    const file = join(folder, 'market.db')
    const onFile = await startMarketplaceServer({ dbFile: file })
    try {
      const issued = await signIn(onFile)
      await call(onFile, 'UserSignUp', {
        email: 'kiran@example.com',
        mobile_number: '9811111111',
        full_name: 'Kiran',
        password: 'kiran-secret-9',
      })
      // SQLite may hold recent writes in the separate "-wal" file before they reach the main one,
      // so both are searched. Reading as latin1 maps each byte to one character, so plain text is
      // found even between binary data.
      const stored = ['', '-wal']
        .map((suffix) => {
          // The write-ahead log need not exist at this moment; a file that can't be read adds
          // nothing to the text.
          try {
            return readFileSync(file + suffix).toString('latin1')
          } catch {
            return ''
          }
        })
        .join('')
      // Finding a seeded address first proves that the search sees real content. Without it, two
      // unreadable files would pass the checks below.
      expect(stored).toContain('test.user@marovinta.example')
      for (const secret of [issued, testAccountPassword(), 'kiran-secret-9'])
        expect(stored).not.toContain(secret)
    } finally {
      // The server is closed before its folder is removed, so the database is no longer in use;
      // finally does both even when an expectation fails.
      await onFile.close()
      rmSync(folder, { recursive: true, force: true })
    }
  })
})

describe('ownership', () => {
  // Listing 50 is one of the other account's (49 to 54), while the token used for the request
  // belongs to the owner of 55 to 60.
  it.each([
    ['EditUserProperty', { propertyId: '50' }],
    ['DeletePropertyImage', { property_id: '50', image_id: '1' }],
    ['SaveUserProperties', saveBody({ propertyId: '50' })],
  ])("%s on another user's listing is refused and changes nothing", async (endpoint, body) => {
    // The record is read as its owner, since the form record is refused to anyone else, as the
    // first case shows. The same read after the attempt gives the comparison.
    const before = await call(
      server,
      'EditUserProperty',
      { propertyId: '50' },
      await signIn(server, otherAccount.mobile),
    )
    const answer = await call(server, endpoint, body, token)
    // 403 and not 401: the token is valid, but it names a user who does not own the listing.
    expect(answer.status).toBe(403)
    const after = await call(
      server,
      'EditUserProperty',
      { propertyId: '50' },
      await signIn(server, otherAccount.mobile),
    )
    expect(after.json).toEqual(before.json)
  })

  it('saves a new listing for the signed-in user, pending approval, with its photo served back', async () => {
    const saved = await call(server, 'SaveUserProperties', saveBody(), token)
    expect(saved.json).toMatchObject({ status: 'ok', code: expect.stringMatching(/^MV-\d+$/) })
    const mine =
      ModelProperties.fromJson((await call(server, 'GetAllUserProperties', undefined, token)).json).data ?? []
    // The code in the save's answer is what ties it to the stored listing.
    const created = mine.find((listing) => listing.mvCode === saved.json?.code)
    // A null approval means pending: neither approved nor turned down yet.
    expect(created).toMatchObject({
      isApproved: null,
      listingType: 'featured',
      propertyFor: 'sale',
      mainCategory: 'house',
    })
    const photo = await fetch(created?.images?.[0]?.url ?? '')
    // The sent picture is a data URL, so the part after the comma is its base64 content. Equal
    // text means the photo is served back byte for byte, not re-encoded.
    expect(Buffer.from(await photo.arrayBuffer()).toString('base64')).toBe(png.split(',')[1])
    // The owner sees the pending listing, but a public search for its exact code must return an
    // empty page.
    const search = await call(server, 'SearchProperties', { Keyword: String(saved.json?.code), limit: 10 })
    expect(ModelProperties.fromJson(search.json).data).toEqual([])
  })

  it('edits an own listing: the form record shows the new values and the added photo', async () => {
    const before = ModelUserProperty.fromJson(
      (await call(server, 'EditUserProperty', { propertyId: '57' }, token)).json,
    )
    // Only these fields differ from the standard body. The land area checked below therefore comes
    // from saveBody, while the facility sent as the number 2 is read back as the text "2".
    const saved = await call(
      server,
      'SaveUserProperties',
      saveBody({ propertyId: '57', bedrooms: '5', facilities: [2] }),
      token,
    )
    expect(saved.json?.status).toBe('ok')
    const after = ModelUserProperty.fromJson(
      (await call(server, 'EditUserProperty', { propertyId: '57' }, token)).json,
    )
    expect([after.data.bedrooms, after.data.facilities, after.data.landArea, after.data.landAreaIn]).toEqual([
      '5',
      ['2'],
      '0-8-0-0',
      'ropani',
    ])
    // Saving adds the sent photo to those already there; it does not replace them.
    expect(after.data.medias).toHaveLength(before.data.medias.length + 1)
  })

  // Each case spoils one field of an otherwise valid body, so the refusal can only come from that
  // field. JSON has no undefined, so the fourth case sends no description at all.
  it.each([
    ['a picture that is not the image it claims', { propertyImages: ['data:image/png;base64,aGVsbG8='] }],
    ['a picture of another type', { propertyImages: ['data:image/gif;base64,R0lGODlh'] }],
    ['a number where a text belongs', { bedrooms: 4 }],
    ['a missing key', { description: undefined }],
    ['an unknown plan', { listingType: 4 }],
  ])('refuses a save with %s, still giving a text "code"', async (_, overrides) => {
    const answer = await call(server, 'SaveUserProperties', saveBody(overrides), token)
    expect(answer.json).toMatchObject({ status: 'error', message: expect.any(String), code: '' })
    // The account still has its six seeded listings, so a refused save leaves no half-made one
    // behind.
    expect(await ownIds(token)).toHaveLength(6)
  })

  it('deletes a photo of an own listing once', async () => {
    const edit = ModelUserProperty.fromJson(
      (await call(server, 'EditUserProperty', { propertyId: '57' }, token)).json,
    )
    // The image id is taken from the form record, so the test doesn't depend on how ids are given
    // out.
    const body = { property_id: '57', image_id: edit.data.medias[0].mediaId }
    expect((await call(server, 'DeletePropertyImage', body, token)).json?.status).toBe('ok')
    // The same request again must report an error, since the photo no longer exists.
    expect((await call(server, 'DeletePropertyImage', body, token)).json?.status).toBe('error')
  })
})

describe('profile', () => {
  // A valid update of the test account, including its right current password; each test overrides
  // just the field it is about.
  const profile = (overrides: Record<string, unknown> = {}) => ({
    user_id: String(testAccount.userId),
    email: testAccount.email,
    mobile_number: testAccount.mobile,
    full_name: 'Test User Renamed',
    address: 'Kalanki',
    password: '',
    old_password: testAccountPassword(),
    profile_image: '',
    ...overrides,
  })

  // The two refusals differ in HTTP status: acting for another user is 403, while a wrong password
  // is an ordinary answer of 200 whose body says error.
  it.each([
    ["another user's id", { user_id: String(otherAccount.userId) }, 403],
    ['a wrong current password', { old_password: 'not-it' }, 200],
  ])('refuses an update with %s', async (_, overrides, status) => {
    const answer = await call(server, 'UpdateUserProfile', profile(overrides), token)
    expect([answer.status, answer.json?.status]).toEqual([status, 'error'])
    // Signing in again reads the stored name, which shows that the refused update did not save the
    // new one.
    const user = (
      await call(server, 'login', { username: testAccount.mobile, password: testAccountPassword() })
    ).json
    expect((user?.data as { full_name: string }).full_name).toBe(testAccount.fullName)
  })

  it('takes a new mobile number only after the code sent to it comes back', async () => {
    const answer = await call(server, 'UpdateUserProfile', profile({ mobile_number: '9811112222' }), token)
    expect(answer.json).toMatchObject({ status: 'ok', verification_required: true, sms_sent: true })
    // A function, because the same sign-in is tried twice: it must fail before the code is
    // verified and work afterwards.
    const signInNew = () => call(server, 'login', { username: '9811112222', password: testAccountPassword() })
    expect((await signInNew()).json?.status).toBe('error')
    const verify = {
      code: lastCode('profile'),
      UserName: '',
      UserID: '1',
      Email: testAccount.email,
      Mobile: '9811112222',
    }
    // The right code without a token is refused, as this change belongs to a signed-in user. The
    // next call succeeds with the same code, so the refused try did not use it up.
    expect((await call(server, 'VerifyRecoveryPasword', verify)).status).toBe(403)
    expect((await call(server, 'VerifyRecoveryPasword', verify, token)).json?.status).toBe('ok')
    expect((await signInNew()).json?.status).toBe('ok')
  })
})

describe('account flows', () => {
  it('signs up, refuses sign-in until the activation code comes back, then signs in', async () => {
    const account = {
      email: 'asha@example.com',
      mobile_number: '9812345678',
      full_name: 'Asha Rai',
      password: 'secret12',
    }
    expect((await call(server, 'UserSignUp', account)).json?.status).toBe('ok')
    // Repeating the sign-up with the same e-mail address and mobile number is refused, even while
    // the first account awaits activation.
    expect((await call(server, 'UserSignUp', account)).json?.status).toBe('error')
    const signInAsha = () => call(server, 'login', { username: 'asha@example.com', password: 'secret12' })
    expect((await signInAsha()).json?.status).toBe('error')
    expect((await call(server, 'VerifyActivationCode', { code: lastCode('activation') })).json?.status).toBe(
      'ok',
    )
    // No new code was sent in between, so this is the same code again: it works once only.
    expect((await call(server, 'VerifyActivationCode', { code: lastCode('activation') })).json?.status).toBe(
      'error',
    )
    expect((await signInAsha()).json?.status).toBe('ok')
  })

  it('resets a password only after the recovery code is verified, and ends the old sessions', async () => {
    const reset = { UserName: testAccount.mobile, Password: 'brand-new-1', ConfirmPassword: 'brand-new-1' }
    // No recovery has been asked for yet, so a new password alone must change nothing.
    expect((await call(server, 'RecoverPassword', reset)).json?.status).toBe('error')
    await call(server, 'RecoverPasswordSendCode', { UserName: testAccount.mobile, IsMobile: true })
    const verify = {
      code: lastCode('recovery'),
      UserName: testAccount.mobile,
      UserID: '0',
      Email: '',
      Mobile: '',
    }
    // A wrong code is refused but leaves the real one usable, as the next call shows.
    expect((await call(server, 'VerifyRecoveryPasword', { ...verify, code: '999999x' })).json?.status).toBe(
      'error',
    )
    expect((await call(server, 'VerifyRecoveryPasword', verify)).json?.status).toBe('ok')
    // The new password is tied to the code just accepted: without it, or with another, it is refused.
    expect((await call(server, 'RecoverPassword', reset)).json?.status).toBe('error')
    expect((await call(server, 'RecoverPassword', { ...reset, code: '000000' })).json?.status).toBe('error')
    expect((await call(server, 'RecoverPassword', { ...reset, code: verify.code })).json?.status).toBe('ok')
    // A successful reset uses up the code, so repeating the very same request fails.
    expect((await call(server, 'RecoverPassword', { ...reset, code: verify.code })).json?.status).toBe(
      'error',
    )
    // This token was issued before the reset, and changing the password must end its session.
    expect((await call(server, 'GetAllUserProperties', undefined, token)).status).toBe(401)
    await expect(signIn(server, testAccount.mobile, 'brand-new-1')).resolves.toEqual(expect.any(String))
  })

  it('locks sign-in for a while after five wrong passwords, even for the right one', async () => {
    // Tries 0 to 4 are the five wrong ones; the sixth sign-in has the right password and is still
    // refused. The next test signs in again in beforeEach, so the reset has to lift the lock.
    for (let i = 0; i < 5; i++) {
      const wrong = await call(server, 'login', { username: testAccount.mobile, password: `wrong-${i}` })
      expect(wrong.json).toMatchObject({ status: 'error' })
      expect(wrong.json).not.toHaveProperty('token')
    }
    const right = await call(server, 'login', {
      username: testAccount.mobile,
      password: testAccountPassword(),
    })
    expect(right.json).toMatchObject({ status: 'error', message: expect.stringMatching(/Too many/) })
  })

  it('never lets a Google sign-in into an account that signs in with a password', async () => {
    // The ID token is genuine and matches the address sent, so the refusal can only come from the
    // account being a password account.
    const google = await call(server, 'GoogleLogin', {
      full_name: 'X',
      apple_login: false,
      email: testAccount.email,
      id_token: server.control.googleIdToken({ email: testAccount.email, name: 'X' }),
    })
    expect(google.json).toMatchObject({ status: 'error' })
    expect(google.json).not.toHaveProperty('token')
  })
})

describe('Google sign-in', () => {
  const email = 'maya.gurung@example.com'
  // The address sent can differ from the one inside the ID token, which lets a test make the two
  // disagree.
  const request = (idToken: unknown, sentEmail = email) => ({
    full_name: 'Maya Gurung',
    apple_login: false,
    email: sentEmail,
    id_token: idToken,
  })

  it('signs in the account that the ID token vouches for, the same user each time', async () => {
    const idToken = server.control.googleIdToken({ email, name: 'Maya Gurung' })
    const first = await call(server, 'GoogleLogin', request(idToken))
    expect(first.json).toMatchObject({ status: 'ok', token: expect.any(String) })
    expect(first.json?.data).toMatchObject({ email, social_login: true })
    // The address in capitals must lead to the same user, so its case makes no difference.
    const again = await call(server, 'GoogleLogin', request(idToken, email.toUpperCase()))
    expect((again.json?.data as { user_id?: string })?.user_id).toBe(
      (first.json?.data as { user_id?: string })?.user_id,
    )
  })

  // A token of the wrong type must get the same orderly refusal as a missing or unknown one, not a
  // server error.
  it.each([
    ['no ID token', undefined],
    ['an ID token it never issued', 'google-test.made-up'],
    ['an ID token of a number type', 42],
  ])('refuses a sign-in with %s', async (_, idToken) => {
    const answer = await call(server, 'GoogleLogin', request(idToken))
    expect(answer.json).toMatchObject({ status: 'error', message: expect.stringMatching(/verified/) })
    expect(answer.json).not.toHaveProperty('token')
  })

  it("refuses an ID token of one account sent with another account's e-mail address", async () => {
    // The server's control issued this ID token, so it is valid by itself; only the address sent
    // beside it does not match.
    const idToken = server.control.googleIdToken({ email: 'someone.else@example.com', name: null })
    const answer = await call(server, 'GoogleLogin', request(idToken))
    expect(answer.json).toMatchObject({ status: 'error' })
    expect(answer.json).not.toHaveProperty('token')
  })

  it('forgets its ID tokens at a reset', async () => {
    const idToken = server.control.googleIdToken({ email, name: null })
    server.control.reset()
    expect((await call(server, 'GoogleLogin', request(idToken))).json).toMatchObject({ status: 'error' })
  })
})

describe('guessing', () => {
  // Gives a code sure to differ from the real one: "000000" normally, or "000001" when the real
  // code is "000000" itself.
  const wrong = (code: string) => (code === '000000' ? '000001' : '000000')

  // Each case brings three functions: one that has a code sent, one that tries a code, and one
  // that reads the latest code from the outbox.
  it.each([
    [
      'an activation code',
      async (n: number) => {
        // A second sign-up with the same number would be refused, so n goes into the number: 1
        // gives 9812345010 and 2 gives 9812345020.
        const mobile = `98123450${n}0`
        await call(server, 'UserSignUp', {
          email: '',
          mobile_number: mobile,
          full_name: 'G',
          password: 'secret12',
        })
      },
      (code: string) => call(server, 'VerifyActivationCode', { code }),
      () => lastCode('activation'),
    ],
    [
      'a recovery code',
      async () => {
        // The account already exists here, so asking again for the same number is enough to get a
        // new code.
        await call(server, 'RecoverPasswordSendCode', { UserName: testAccount.mobile, IsMobile: true })
      },
      (code: string) =>
        call(server, 'VerifyRecoveryPasword', {
          code,
          UserName: testAccount.mobile,
          UserID: '',
          Email: '',
          Mobile: '',
        }),
      () => lastCode('recovery'),
    ],
  ])('%s is refused after five wrong tries, until a new code is sent', async (_, send, verify, code) => {
    await send(1)
    for (let i = 0; i < 5; i++) expect((await verify(wrong(code()))).json?.status).toBe('error')
    // The sixth try uses the right code and must still be refused, which shows the limit holds for
    // the code and not just for wrong guesses.
    const refused = await verify(code())
    expect(refused.json).toMatchObject({
      status: 'error',
      message: 'Too many wrong codes. Please ask for a new code.',
    })
    await send(2)
    expect((await verify(code())).json?.status).toBe('ok')
  })

  it('a sign-in checks a password hash whether or not the account exists', async () => {
    // The server runs in this process, so a spy on the real module sees its calls while the real
    // check still runs.
    const auth = jest.requireActual<typeof import('./auth')>('./auth')
    const spy = jest.spyOn(auth, 'verifyPassword')
    try {
      for (const username of [testAccount.mobile, '9899999999', 'nobody@example.com']) {
        // Clearing the spy each time makes the count below apply to one sign-in only.
        spy.mockClear()
        await call(server, 'login', { username, password: 'wrong-password' })
        expect(spy).toHaveBeenCalledTimes(1)
        // The second argument is a stored hash. An unknown user name must also get one to check
        // against, so the time a sign-in takes does not tell whether the account exists.
        expect(spy.mock.calls[0][1]).toMatch(/^scrypt\$/)
      }
    } finally {
      // Restored even after a failed expectation, so the spy doesn't stay on for later tests.
      spy.mockRestore()
    }
  })
})
