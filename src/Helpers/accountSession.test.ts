/*
 * Checks how the stored token decides who is signed in, which account a window shows and whether a
 * request may go out. The first groups work on a FakeStore alone, where changeOutside plays
 * another window and plain writes play this one. The last group sends real requests through
 * HttpClientHelper to a test server and compares the tokens that arrived, so a refused request
 * shows up as a missing entry.
 */
import { AxiosHeaders, InternalAxiosRequestConfig } from 'axios'

import { setLogSink } from '../core/log'
import { FakeStore } from '../platform/store/FakeStore'
import { StoreWriteError } from '../platform/store/StoreWriteError'
import { AccountChangedError, AccountSession, dropRecordWithoutToken, isSignedIn } from './accountSession'
import { HttpClientHelper } from './HttpClientHelper'
import { tokenHook } from './HttpHooks'
import { ApiTestBed, headerOf, startApiTestBed } from './testing/apiTestBed'
import { redactedAuthorization } from '../../server/control'

const user = { user_id: '1', full_name: 'Test User' }

beforeEach(() => setLogSink(() => undefined))

describe('a token that shows nothing counts as none', () => {
  // The last two rows set the boundary: one visible character is enough, and the token is then
  // sent as stored, with its invisible character still in it.
  it.each([
    ['a zero-width space', '\u200B', false],
    ['zero-width joiners and a word joiner', '\u200C\u200D\u2060', false],
    ['a byte order mark and a soft hyphen', '\uFEFF\u00AD', false],
    ['direction marks among blanks', ' \u200E\t\u200F\n', false],
    ['no-break and ideographic spaces', '\u00A0\u3000', false],
    ['Hangul fillers', '\u3164\u115F\uFFA0', false],
    ['a token with a zero-width space in it', 'abc\u200B', true],
    ['a token', 'abc.def', true],
  ])('%s: counts (signed in, sent) only when it shows something', (_, token, counts) => {
    const store = new FakeStore({ UserInfo: user, token })
    expect(isSignedIn(store)).toBe(counts)
    // The request starts with an old header, so a blank token has to remove it and not merely add
    // none.
    const config = tokenHook(store).onRequest!({
      headers: new AxiosHeaders({ Authorization: 'Bearer stale' }),
    } as InternalAxiosRequestConfig) as InternalAxiosRequestConfig
    expect(config.headers.get('Authorization') ?? undefined).toBe(counts ? `Bearer ${token}` : undefined)
  })
})

describe('at start, a user record without its token', () => {
  // Clean-up happens only for a record whose token is missing or blank, and then both keys go.
  // Without a record the function returns at once, which leaves a lone token and unrelated keys in
  // place.
  it.each([
    ['no token', { UserInfo: user }, []],
    ['a blank token', { UserInfo: user, token: '\u200B ' }, []],
    ['no record', { token: 'abc', userFavorites: '3' }, ['token', 'userFavorites']],
    ['a record with its token', { UserInfo: user, token: 'abc' }, ['UserInfo', 'token']],
  ])('with %s, keeps only what belongs together', (_, entries, kept) => {
    const store = new FakeStore(entries)
    dropRecordWithoutToken(store)
    expect([...store.texts.keys()].sort()).toEqual([...kept].sort())
  })

  it('counts as signed out when the device refuses to remove it', () => {
    const store = new FakeStore({ UserInfo: user })
    store.failWrites = 'disk full'
    expect(() => dropRecordWithoutToken(store)).not.toThrow()
    // The refused removal leaves the record behind, yet the missing token alone is enough to count
    // as signed out.
    expect(store.hasData('UserInfo')).toBe(true)
    expect(isSignedIn(store)).toBe(false)
  })
})

describe('the account a window shows', () => {
  it('follows its own sign-ins and logouts at once, and tells of another window’s once', () => {
    const store = new FakeStore({ UserInfo: user, token: 'token-A' })
    const session = new AccountSession(store)
    let told = 0
    session.onChange(() => told++)
    store.write('token', 'token-B')
    store.erase()
    // The window's own write and erase are adopted as they happen, so shown ends as the empty text
    // and no listener is called.
    expect([session.shown, session.isChanged, told]).toEqual(['', false, 0])
    // A change to the user record alone is ignored; only the token key, or a change naming no key,
    // concerns the account.
    store.changeOutside('UserInfo', user)
    expect(told).toBe(0)
    store.changeOutside('token', 'token-C')
    // The stored token-C now differs from the shown empty text. The listener is told once, but
    // shown stays as it was until adopt is called.
    expect([session.shown, session.isChanged, told]).toEqual(['', true, 1])
    session.adopt()
    expect([session.shown, session.isChanged]).toEqual(['token-C', false])
  })

  it('an erase the device refuses in part still drops the token this window sends', () => {
    const store = new FakeStore({ UserInfo: user, token: 'token-A' })
    const session = new AccountSession(store)
    store.failWrites = 'disk full'
    // The erase reports its failure by throwing, but the session has already followed to the empty
    // text by then.
    expect(() => store.erase()).toThrow(StoreWriteError)
    expect([session.shown, isSignedIn(store)]).toEqual(['', false])
  })
})

describe('a request made for one account', () => {
  let bed: ApiTestBed
  beforeAll(async () => {
    bed = await startApiTestBed()
  })
  afterAll(() => bed.close())
  // Every test starts signed in as token-A with a fresh store, so sign-ins from one test don't
  // reach the next.
  beforeEach(() => bed.fresh({ store: new FakeStore({ UserInfo: user, token: 'token-A' }) }))

  const post = (account?: string) =>
    HttpClientHelper.getClient().post(
      `${HttpClientHelper.apiBaseUrl}ViewCountIncrease/`,
      '{"propertyId":"1"}',
      {
        account,
      },
    )
  // The server's record holds the header in redacted form, so the expected values go through the
  // same redaction.
  const sentTokens = () => bed.received('ViewCountIncrease').map((entry) => headerOf(entry, 'Authorization'))

  it('is never sent once another window signed in as someone else or signed out', async () => {
    await post()
    bed.store.changeOutside('token', 'token-B')
    await expect(post()).rejects.toBeInstanceOf(AccountChangedError)
    // Signing out elsewhere stores no token, which still differs from the shown token-A, so this
    // request is refused as well.
    bed.store.changeOutside('token', undefined)
    await expect(post()).rejects.toBeInstanceOf(AccountChangedError)
    expect(sentTokens()).toEqual([redactedAuthorization('Bearer token-A')])
  })

  it('made for the account a page was opened for, is not sent after this window signed in again', async () => {
    // Keeps token-A's text as the page's account. The erase and write below are this window's own
    // and adopted at once, so only this remembered value can reveal the switch.
    const account = HttpClientHelper.getAccountSession().shown
    bed.store.erase()
    bed.store.write('token', 'token-B')
    await expect(post(account)).rejects.toBeInstanceOf(AccountChangedError)
    // Naming no account, this request belongs to the one now shown and goes out with token-B.
    await post()
    expect(sentTokens()).toEqual([redactedAuthorization('Bearer token-B')])
  })

  it('once this window follows the other, goes out with the new token', async () => {
    bed.store.changeOutside('token', 'token-B')
    // Without this step the window would still show token-A, and the post would be refused as in
    // the first test of this group.
    HttpClientHelper.getAccountSession().adopt()
    await post()
    expect(sentTokens()).toEqual([redactedAuthorization('Bearer token-B')])
  })
})
