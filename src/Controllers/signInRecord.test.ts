/*
 * Checks the layout of the two user records and what storeSignIn leaves on the device when an
 * answer is accepted, refused or cannot be kept. Each storeSignIn case passes it an answer, a
 * record layout, a fake store and a cache clearer, then looks at the result, the store and
 * sometimes the log. The log text and the clear count are shared by the cases, so both start
 * afresh before each one.
 */
import { setLogSink } from '../core/log'
import { ModelUser } from '../Models/ModelUser'
import { UserData } from '../Models/UserData'
import { FakeStore } from '../platform/store/FakeStore'
import { StoreWriteError } from '../platform/store/StoreWriteError'
import { googleUserInfo, passwordUserInfo, storeSignIn } from './signInRecord'

/**
 * Each field has a value of its own, so a record that swapped two of them, such as mobile and
 * phone_number, would fail the comparison.
 */
const user = UserData.fromJson({
  user_id: '7',
  email: 'asha@example.com',
  full_name: 'Asha Rai',
  mobile: '9812345678',
  phone_number: '014000000',
  address: 'Patan',
  member_since: '2024-01-01',
  picture: 'http://127.0.0.1/pictures/7.png',
  via: 'mobile',
  social_login: true,
})

/**
 * The overrides are spread last and win over the defaults: answer({ token: null }) is still "ok"
 * with a user and differs only in its token.
 */
const answer = (fields: Partial<ConstructorParameters<typeof ModelUser>[0]>) =>
  new ModelUser({ status: 'ok', message: 'Welcome', data: user, token: 'token-7', ...fields })

let logged: string
let cleared: number

beforeEach(() => {
  logged = ''
  cleared = 0
  // The parts of one log call are joined by a space, so a text and its reason can be matched as
  // one string.
  setLogSink((...parts) => void (logged += parts.join(' ') + '\n'))
})

const clearCache = async () => void cleared++

describe('the stored record', () => {
  it('after a password sign-in: ten keys in their order, "platform" "api" last', () => {
    // Comparing entries as an array makes the key order count; toEqual on the plain objects would
    // ignore it.
    expect(Object.entries(passwordUserInfo(user))).toEqual([
      ['user_id', '7'],
      ['email', 'asha@example.com'],
      ['full_name', 'Asha Rai'],
      ['mobile', '9812345678'],
      ['phone_number', '014000000'],
      ['address', 'Patan'],
      ['member_since', '2024-01-01'],
      ['picture', 'http://127.0.0.1/pictures/7.png'],
      ['via', 'mobile'],
      ['platform', 'api'],
    ])
  })

  it('after a Google sign-in: "social_login" sixth, "platform" "google" last', () => {
    expect(Object.entries(googleUserInfo(user))).toEqual([
      ['user_id', '7'],
      ['email', 'asha@example.com'],
      ['full_name', 'Asha Rai'],
      ['mobile', '9812345678'],
      ['phone_number', '014000000'],
      ['social_login', true],
      ['address', 'Patan'],
      ['member_since', '2024-01-01'],
      ['picture', 'http://127.0.0.1/pictures/7.png'],
      ['via', 'mobile'],
      ['platform', 'google'],
    ])
  })
})

describe('an answer that is no sign-in', () => {
  it.each([
    ['no answer', null, 'An error occurred.'],
    ['a refusal', answer({ status: 'error', message: 'Wrong password.' }), 'Wrong password.'],
    ['"ok" without a user', answer({ data: null }), 'An error occurred.'],
    ['"ok" without a token', answer({ token: null }), 'An error occurred.'],
    ['"ok" with an empty token', answer({ token: '' }), 'An error occurred.'],
    ['"ok" with a blank token', answer({ token: ' \t ' }), 'An error occurred.'],
  ])('%s fails with its message, stores nothing and keeps the cache', async (_, given, message) => {
    // An unrelated key is seeded so that the check on the keys notices both an added record and a
    // wiped store.
    const store = new FakeStore({ userFavorites: '3' })
    expect(await storeSignIn(given, passwordUserInfo, store, clearCache)).toEqual({
      status: 'error',
      message,
    })
    expect([...store.texts.keys()]).toEqual(['userFavorites'])
    // A refused answer returns before the cache clearer is reached, so the count stays at 0.
    expect(cleared).toBe(0)
  })
})

describe('a sign-in', () => {
  it('empties the cache, then stores the record and the token as sent', async () => {
    const store = new FakeStore()
    // The spaces around the token matter: trimming only decides whether it is blank, and the
    // stored value keeps them.
    const result = await storeSignIn(answer({ token: ' token-7 ' }), googleUserInfo, store, clearCache)
    expect(result).toEqual({ status: 'ok', message: 'Welcome' })
    expect(cleared).toBe(1)
    expect(store.read('UserInfo')).toEqual(googleUserInfo(user))
    expect(store.read('token')).toBe(' token-7 ')
  })

  // A promise can reject with undefined, which has no message to read; the log then falls back to
  // String(undefined).
  it.each([
    ['an error', new Error('database is locked'), 'database is locked'],
    ['nothing', undefined, 'undefined'],
  ])('goes on when the cache clear fails with %s, and logs why', async (_, reason, logText) => {
    const store = new FakeStore()
    const failing = () => Promise.reject(reason)
    expect((await storeSignIn(answer({}), passwordUserInfo, store, failing)).status).toBe('ok')
    expect(store.read('token')).toBe('token-7')
    expect(logged).toContain(`The response cache could not be emptied: ${logText}`)
  })

  it.each([
    [
      'a full device store',
      new StoreWriteError('token', 'disk full'),
      'The sign-in could not be kept on this device.',
    ],
    ['any other failure', new Error('odd'), 'An error occurred.'],
  ])('that %s refuses undoes both keys and says so', async (_, failure, message) => {
    // The write is kept before the failure is thrown, so both keys are in the store when the undo
    // starts and an empty store proves that each was removed.
    class FailingStore extends FakeStore {
      override write(key: string, value: unknown): void {
        super.write(key, value)
        if (key === 'token') throw failure
      }
    }
    const store = new FailingStore()
    expect(await storeSignIn(answer({}), passwordUserInfo, store, clearCache)).toEqual({
      status: 'error',
      message,
    })
    expect(store.texts.size).toBe(0)
  })

  it('logs an undo that fails too, naming the key and never the token', async () => {
    const store = new FakeStore()
    // The original method is bound first because the next statement replaces it on the same
    // object.
    const write = store.write.bind(store)
    store.write = (key, value) => {
      write(key, value)
      if (key !== 'token') return
      // Set only once both values are stored, this makes the removals fail too: the token's first,
      // then the user record's.
      store.failWrites = 'disk full'
      throw new StoreWriteError(key, 'disk full')
    }
    expect((await storeSignIn(answer({}), passwordUserInfo, store, clearCache)).status).toBe('error')
    expect(logged).toContain('The sign-in could not remove token: The sign-in could not be kept')
    expect(logged).toContain('The sign-in could not remove UserInfo: The device storage could not')
    expect(logged).not.toContain('token-7')
  })

  it('an undo that fails with no reason at all is logged as such', async () => {
    // Here the token is never stored, but its removal is still tried. Throwing undefined checks
    // that the undo can log a reason without a message and still return an error result.
    class FailingStore extends FakeStore {
      override write(key: string, value: unknown): void {
        if (key === 'token') throw new StoreWriteError(key, 'disk full')
        super.write(key, value)
      }
      override remove(): void {
        throw undefined
      }
    }
    expect((await storeSignIn(answer({}), passwordUserInfo, new FailingStore(), clearCache)).status).toBe(
      'error',
    )
    expect(logged).toContain('The sign-in could not remove UserInfo: undefined')
  })
})
