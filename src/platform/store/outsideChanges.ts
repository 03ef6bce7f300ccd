import { TextBackend } from './types'

/** Where the default MMKV container keeps its keys in localStorage. */
const KEY_PREFIX = 'mmkv.default\\'

/** The part of a browser window that tells of changes made to localStorage by other windows. */
export interface StorageEvents {
  addEventListener(type: 'storage', listener: (event: StorageEvent) => void): void
  removeEventListener(type: 'storage', listener: (event: StorageEvent) => void): void
}

/**
 * The backend, also telling of changes that other windows of the browser make to its keys (the
 * window's `storage` event, which fires for every window but the one that made the change).
 */
export function withOutsideChanges(backend: TextBackend, events: StorageEvents | undefined): TextBackend {
  if (!events) return backend
  return {
    ...backend,
    watchOutside(onChange) {
      const listener = (event: StorageEvent) => {
        // A clear() of the whole localStorage comes with no key.
        if (event.key === null) onChange(null)
        else if (event.key.startsWith(KEY_PREFIX)) onChange(event.key.slice(KEY_PREFIX.length))
      }
      events.addEventListener('storage', listener)
      return () => events.removeEventListener('storage', listener)
    },
  }
}
