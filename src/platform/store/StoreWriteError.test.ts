/*
 * Checks how a refused store change is worded for the user and for the log. The error carries a
 * message chosen by key and the platform's reason separately; `reasonOf` pulls a reason out of
 * whatever was thrown, and `keepOrLog` turns a throw into false plus one log line.
 */
import { setLogSink } from '../../core/log'
import { keepOrLog, reasonOf, StoreWriteError } from './StoreWriteError'

let logged: string[]
beforeEach(() => {
  logged = []
  // The sink looks up `logged` on each call, so lines land in the array made fresh for the current
  // test.
  setLogSink((...parts) => logged.push(parts.map(String).join(' ')))
})

describe('a store change the device did not carry out', () => {
  it.each([
    ['the token', 'token', 'The sign-in could not be kept on this device'],
    ['another key', 'SearchHistory', 'The device storage could not save this change'],
    ['every key', null, 'The device storage could not save this change'],
  ])('for %s says what was lost, and keeps the platform’s reason apart', (_, key, message) => {
    const error = new StoreWriteError(key, 'QuotaExceededError')
    expect([error.message, error.reason, error.key, error.name]).toEqual([
      message,
      'QuotaExceededError',
      key,
      'StoreWriteError',
    ])
    expect(error).toBeInstanceOf(Error)
    expect(String(error)).toBe(`StoreWriteError: ${message}`)
  })

  it.each([
    ['a store error: its reason', new StoreWriteError('token', 'keystore locked'), 'keystore locked'],
    ['an error: its message', new Error('disk full'), 'disk full'],
    ['an error without a message: its name', new TypeError(''), 'TypeError'],
    ['a text', 'quota', 'quota'],
    ['nothing', undefined, 'undefined'],
    ['null', null, 'null'],
  ])('the reason of %s', (_, error, reason) => {
    expect(reasonOf(error)).toBe(reason)
  })

  it('keepOrLog answers whether the change was kept, and logs what was lost with the reason', () => {
    expect(keepOrLog(() => undefined, 'the search history')).toBe(true)
    expect(logged).toEqual([])
    const full = () => {
      throw new StoreWriteError('SearchHistory', 'storage full')
    }
    expect(keepOrLog(full, 'the search history')).toBe(false)
    // The line ends with the error's reason, not its message about the device storage.
    expect(logged).toEqual(['The device could not keep the search history: storage full'])
  })
})
