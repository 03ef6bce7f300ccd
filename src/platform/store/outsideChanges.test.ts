/*
 * Checks which browser storage events reach a store's listeners, and under which key. A
 * hand-driven window feeds events through the wrapped backend into a JsonStore, which passes them
 * on as outside changes.
 */
import { JsonStore } from './JsonStore'
import { StorageEvents, withOutsideChanges } from './outsideChanges'
import { StoreChange, TextBackend } from './types'

/** One browser window's storage events, sent by the test as another window's changes would be. */
class Window implements StorageEvents {
  private readonly listeners = new Set<(event: StorageEvent) => void>()
  addEventListener = (_: 'storage', listener: (event: StorageEvent) => void) =>
    void this.listeners.add(listener)
  removeEventListener = (_: 'storage', listener: (event: StorageEvent) => void) =>
    void this.listeners.delete(listener)
  send(key: string | null) {
    // The cast suffices because the listener under test reads nothing from the event but its key.
    for (const listener of this.listeners) listener({ key } as StorageEvent)
  }
}

const texts = new Map<string, string>()
const backend: TextBackend = {
  get: (key) => texts.get(key),
  set: (key, text) => void texts.set(key, text),
  remove: (key) => void texts.delete(key),
  clearAll: () => texts.clear(),
}

it.each([
  ['a key of the store', 'mmkv.default\\token', [{ key: 'token', isOutside: true }]],
  ['a clear of the whole storage', null, [{ key: null, isOutside: true }]],
  ['a key of another container', 'other\\token', []],
  ['a key of some other script', 'token', []],
])('another window changing %s', (_, key, heard) => {
  const window = new Window()
  // Constructing the store is what subscribes to the window, so it has to exist before an event is
  // sent.
  const store = new JsonStore(withOutsideChanges(backend, window))
  const changes: StoreChange[] = []
  store.watch((change) => changes.push(change))
  window.send(key)
  expect(changes).toEqual(heard)
})
