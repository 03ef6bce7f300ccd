import { setLogSink } from '../../core/log'
import { FakeStore } from './FakeStore'
import { JsonStore } from './JsonStore'
import { StoreKeys } from './keys'
import { StoreWriteError } from './StoreWriteError'
import { SecretSlot, TextBackend } from './types'

class Texts implements TextBackend {
  readonly map = new Map<string, string>()
  get = (key: string) => this.map.get(key)
  set = (key: string, text: string) => void this.map.set(key, text)
  remove = (key: string) => void this.map.delete(key)
  clearAll = () => this.map.clear()
}

/**
 * The methods are arrow functions held as instance fields, so they stay bound to this slot when
 * passed on singly or copied with a spread. A store built from `{ ...slot, clear }` therefore
 * still writes into this object's `text`, which the tests inspect.
 */
class Slot implements SecretSlot {
  text: string | undefined
  get = () => this.text || undefined
  set = (text: string) => void (this.text = text)
  /**
   * Clearing leaves the empty text rather than undefined, so a test can tell a cleared slot from
   * one never written; `get` reports both as no token.
   */
  clear = () => void (this.text = '')
}

describe('FakeStore', () => {
  it.each([
    ['a text', 'a,b', 'a,b'],
    ['a number', 12, 12],
    ['a list', ['x', 'y'], ['x', 'y']],
    ['a map', { user_id: '7', picture: null }, { user_id: '7', picture: null }],
    ['a map with undefined', { a: 1, b: undefined }, { a: 1 }],
    ['a date', new Date(0), '1970-01-01T00:00:00.000Z'],
  ])('gives back %s as it would persist', (_, value, expected) => {
    const store = new FakeStore()
    store.write('k', value)
    expect(store.read('k')).toEqual(expected)
  })

  it('hands out a copy, so changing what was read changes nothing stored', () => {
    const store = new FakeStore({ UserInfo: { email: 'a@b' } })
    // Each read parses the stored text again, so the object changed here belongs to this one call.
    store.read<{ email: string }>('UserInfo')!.email = 'changed'
    expect(store.read('UserInfo')).toEqual({ email: 'a@b' })
  })

  it.each([
    ['absent', undefined, false],
    ['null', null, false],
    ['the empty text', '', true],
    ['false', false, true],
  ])('hasData for a value that is %s is %s', (_, value, expected) => {
    const store = new FakeStore()
    // Writing undefined would store the text "null", so the absent row skips the write to test a
    // key that was never set.
    if (value !== undefined) store.write('k', value)
    expect(store.hasData('k')).toBe(expected)
  })

  it('leaves out initial entries that are undefined, and erase removes every key', () => {
    const store = new FakeStore({ userFavorites: undefined, recentlyViewed: '1,2', token: 't' })
    // The token shows up among the regular texts because FakeStore passes no secret slot to
    // JsonStore.
    expect([...store.texts.keys()]).toEqual(['recentlyViewed', 'token'])
    store.erase()
    expect(store.texts.size).toBe(0)
  })
})

describe('JsonStore with the token in a secret slot', () => {
  const make = () => {
    const texts = new Texts()
    const slot = new Slot()
    return { texts, slot, store: new JsonStore(texts, slot) }
  }

  it('keeps "token" out of the regular store and reads it back through the same methods', () => {
    const { texts, slot, store } = make()
    store.write(StoreKeys.token, ' abc ')
    store.write(StoreKeys.userInfo, { user_id: '1' })
    expect([...texts.map.keys()]).toEqual(['UserInfo'])
    // The slot receives the JSON text, quotes included, which is how the spaces around the token
    // survive the round trip.
    expect(slot.text).toBe('" abc "')
    expect(store.read(StoreKeys.token)).toBe(' abc ')
    expect(store.hasData(StoreKeys.token)).toBe(true)
  })

  it.each([
    ['remove', (store: JsonStore) => store.remove(StoreKeys.token)],
    ['erase', (store: JsonStore) => store.erase()],
  ])('%s leaves no token behind', (_, drop) => {
    const { slot, store } = make()
    store.write(StoreKeys.token, 'abc')
    drop(store)
    expect(store.hasData(StoreKeys.token)).toBe(false)
    expect(store.read(StoreKeys.token)).toBeUndefined()
    // The reads above are answered from the store's memory, so the slot is checked directly to
    // show that the device's copy went too.
    expect(slot.text).toBe('')
  })

  it('erase clears the regular keys as well; a later sign-in stores a new token', () => {
    const { texts, store } = make()
    store.write(StoreKeys.userFavorites, '3')
    store.write(StoreKeys.token, 'old')
    store.erase()
    expect(texts.map.size).toBe(0)
    store.write(StoreKeys.token, 'new')
    expect(store.read(StoreKeys.token)).toBe('new')
  })

  it('a failing secure storage: the token changes in memory, the failure reaches the caller, the log names no value', () => {
    const logged: unknown[][] = []
    const previous = setLogSink((...parts) => logged.push(parts))
    const slot = new Slot()
    // Set behind the store's back and as JSON text, so the first read has to come from the slot
    // and decode it.
    slot.text = '"user-A-token"'
    const locked = () => {
      throw new Error('keystore locked')
    }
    const store = new JsonStore(new Texts(), { get: slot.get, set: locked, clear: locked })
    try {
      expect(store.read(StoreKeys.token)).toBe('user-A-token')
      expect(() => store.write(StoreKeys.token, 'user-B-token')).toThrow(StoreWriteError)
      // The write changes memory before it tries the slot. The slot still holds user A's token
      // here, yet reads give user B's.
      expect(store.read(StoreKeys.token)).toBe('user-B-token')
      expect(() => store.remove(StoreKeys.token)).toThrow('The sign-in could not be kept on this device')
      expect(store.read(StoreKeys.token)).toBeUndefined()
      store.write(StoreKeys.userInfo, { user_id: '1' })
      // Erase clears the slot before anything else, so the throw comes before the backend is
      // touched. The token reads as undefined because of the earlier remove, not because of this
      // erase.
      expect(() => store.erase()).toThrow(StoreWriteError)
      expect(store.read(StoreKeys.token)).toBeUndefined()
      // An erase that the secure storage refuses removes nothing else.
      expect(store.read(StoreKeys.userInfo)).toEqual({ user_id: '1' })
    } finally {
      setLogSink(previous)
    }
    expect(JSON.stringify(logged)).toContain('keystore locked')
    // Both tokens start with "user-", so this one check covers the old and the new value; the
    // record's `user_id` has an underscore and would not match.
    expect(JSON.stringify(logged)).not.toContain('user-')
  })

  it('an erase that the secure storage refuses keeps the token in use and every other key', () => {
    const previous = setLogSink(() => undefined)
    const texts = new Texts()
    const slot = new Slot()
    const store = new JsonStore(texts, {
      ...slot,
      // Placed after the spread so that it replaces the slot's own `clear`, while `get` and `set`
      // keep working on the slot.
      clear: () => {
        throw new Error('keystore locked')
      },
    })
    try {
      store.write(StoreKeys.token, 'user-A-token')
      store.write(StoreKeys.userInfo, { user_id: '1' })
      expect(() => store.erase()).toThrow('The sign-in could not be kept on this device')
    } finally {
      setLogSink(previous)
    }
    // Unlike remove, erase forgets the token in memory only after the slot was cleared, so a
    // refusal leaves memory and slot agreeing on user A.
    expect(store.read(StoreKeys.token)).toBe('user-A-token')
    expect(slot.text).toBe('"user-A-token"')
    expect([...texts.map.keys()]).toEqual(['UserInfo'])
  })

  it('an unreadable secure storage reads as no token', () => {
    const previous = setLogSink(() => undefined)
    const locked = () => {
      throw new Error('keystore locked')
    }
    try {
      expect(
        new JsonStore(new Texts(), { get: locked, set: locked, clear: locked }).read(StoreKeys.token),
      ).toBeUndefined()
    } finally {
      setLogSink(previous)
    }
  })
})

describe('removing a signed-in user’s lists', () => {
  it.each([
    ['the search history', StoreKeys.searchHistory, '["Baneshwor"]'],
    ['the saved listings', StoreKeys.userFavorites, '"3,9"'],
    ['the recently viewed listings', StoreKeys.recentlyViewed, '"4"'],
  ])('clearing %s keeps the token going out, with and without a secret slot', (_, key, text) => {
    // With a slot the token lives apart from the lists; with null it shares the backend with them,
    // so removing a list must not touch its neighbours there either.
    for (const slot of [new Slot(), null]) {
      const texts = new Texts()
      const store = new JsonStore(texts, slot)
      store.write(StoreKeys.token, 'user-token')
      texts.map.set(key, text)
      store.remove(key)
      expect(texts.map.has(key)).toBe(false)
      expect(store.read(StoreKeys.token)).toBe('user-token')
      // A new store over the same device finds it too.
      expect(new JsonStore(texts, slot).read(StoreKeys.token)).toBe('user-token')
    }
  })
})

describe('JsonStore values and failures', () => {
  it('keeps an undefined value as null, and reads a plain text written by another as that text', () => {
    const texts = new Texts()
    const store = new JsonStore(texts)
    store.write(StoreKeys.userLocation, undefined)
    // JSON.stringify gives undefined for undefined, and the store falls back to the text "null".
    // The key then exists, reads as null and counts as having no data.
    expect(texts.map.get(StoreKeys.userLocation)).toBe('null')
    expect(store.read(StoreKeys.userLocation)).toBeNull()
    expect(store.hasData(StoreKeys.userLocation)).toBe(false)
    texts.map.set(StoreKeys.recentlyViewed, '3,9')
    // "3,9" is not valid JSON, so decoding fails and the raw text is returned as it stands.
    expect(store.read(StoreKeys.recentlyViewed)).toBe('3,9')
    expect(store.read(StoreKeys.searchHistory)).toBeUndefined()
  })

  it('logs each failure with the key it concerns and the device’s reason, never a value', () => {
    const logged: string[] = []
    const previous = setLogSink((...parts) => logged.push(parts.map(String).join(' ')))
    const full = () => {
      throw new Error('storage full')
    }
    const locked = () => {
      throw new Error('keystore locked')
    }
    // The backend refuses every change, while the slot fails only when read. Its `clear` succeeds,
    // so erase gets past the token and fails at the backend, with a null key and the general
    // message.
    const store = new JsonStore(
      { get: () => undefined, set: full, remove: full, clearAll: full },
      {
        get: locked,
        set: () => undefined,
        clear: () => undefined,
      },
    )
    try {
      expect(() => store.write(StoreKeys.userInfo, { email: 'sita@example.com' })).toThrow(StoreWriteError)
      expect(() => store.remove(StoreKeys.searchHistory)).toThrow(StoreWriteError)
      expect(() => store.erase()).toThrow('The device storage could not save this change')
      // The erase had already set the token in memory to none before the backend failed, so this
      // read never reaches the locked slot. That is why the expected log has three lines and none
      // about reading the token.
      expect(store.read(StoreKeys.token)).toBeUndefined()
    } finally {
      setLogSink(previous)
    }
    expect(logged).toEqual([
      'The device store could not change UserInfo: storage full',
      'The device store could not change SearchHistory: storage full',
      'The device store could not change its keys: storage full',
    ])
  })

  it('an unreadable secure storage logs the step, and the token it then writes is read from memory', () => {
    const logged: string[] = []
    const previous = setLogSink((...parts) => logged.push(parts.map(String).join(' ')))
    const slot = new Slot()
    const store = new JsonStore(new Texts(), {
      ...slot,
      get: () => {
        throw new Error('keystore locked')
      },
    })
    try {
      expect(store.read(StoreKeys.token)).toBeUndefined()
      store.write(StoreKeys.token, 'fresh')
      expect(store.read(StoreKeys.token)).toBe('fresh')
    } finally {
      setLogSink(previous)
    }
    // A failed read is not remembered, so a second one would log again. The single line shows that
    // the read after the write was answered from memory.
    expect(logged).toEqual(['The secure storage could not read the token: keystore locked'])
  })
})

describe('changes made by another window', () => {
  it('tell the listeners apart from this store’s own, and replace the token this store wrote', () => {
    const store = new FakeStore()
    const changes: unknown[] = []
    const stop = store.watch((change) => changes.push(change))
    store.write(StoreKeys.token, 'token-A')
    // Changes the text directly and then notifies the store, which drops its token in memory;
    // without that, the next read would still give token-A.
    store.changeOutside(StoreKeys.token, 'token-B')
    expect(store.read(StoreKeys.token)).toBe('token-B')
    store.changeOutside(null)
    expect(store.read(StoreKeys.token)).toBeUndefined()
    // Stopped before the erase, so the erase adds no fourth entry to the recorded changes.
    stop()
    store.erase()
    expect(changes).toEqual([
      { key: 'token', isOutside: false },
      { key: 'token', isOutside: true },
      { key: null, isOutside: true },
    ])
  })
})
