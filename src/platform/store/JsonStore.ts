import { debugLog } from '../../core/log'
import { StoreKeys } from './keys'
import { reasonOf, StoreWriteError } from './StoreWriteError'
import { KeyValueStore, SecretSlot, StoreChange, StoreListener, TextBackend } from './types'

function encode(value: unknown): string {
  return JSON.stringify(value) ?? 'null'
}

function decode(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    // A value written as plain text by something other than this store.
    return text
  }
}

/**
 * The store over a text backend, every value kept as its JSON text. When a secret slot is given,
 * "token" lives there instead of the backend, behind the same methods.
 *
 * A write, removal or erase that the device does not carry out throws a `StoreWriteError`. The
 * token is changed in memory first, so that a failed write or clear never leaves the previous
 * user's token going out with the next request.
 */
export class JsonStore implements KeyValueStore {
  /** The token as last written or cleared in this run; read from the device until then. */
  private token: { text: string | undefined } | null = null
  private readonly listeners = new Set<StoreListener>()

  constructor(
    private readonly backend: TextBackend,
    private readonly secret: SecretSlot | null = null,
  ) {
    backend.watchOutside?.((key) => {
      // Another window signed in or out: the token it wrote is the one to read from now on.
      if (key === null || key === StoreKeys.token) this.token = null
      this.tell({ key, isOutside: true })
    })
  }

  watch(listener: StoreListener): () => void {
    this.listeners.add(listener)
    return () => void this.listeners.delete(listener)
  }

  read<T = unknown>(key: string): T | undefined {
    const text = this.textOf(key)
    return text === undefined ? undefined : (decode(text) as T)
  }

  write(key: string, value: unknown): void {
    const text = encode(value)
    if (key === StoreKeys.token) this.token = { text }
    try {
      this.persist(key, () => (this.isSecret(key) ? this.secret!.set(text) : this.backend.set(key, text)))
    } finally {
      // The token in memory changed even when the device refused it.
      this.tell({ key, isOutside: false })
    }
  }

  hasData(key: string): boolean {
    const value = this.read(key)
    return value !== undefined && value !== null
  }

  remove(key: string): void {
    if (key === StoreKeys.token) this.token = { text: undefined }
    try {
      this.persist(key, () => (this.isSecret(key) ? this.secret!.clear() : this.backend.remove(key)))
    } finally {
      // The token in memory changed even when the device refused it.
      this.tell({ key, isOutside: false })
    }
  }

  /**
   * Removes every key. The secret slot goes first: when the device keeps the token, nothing else
   * is removed and the failure is thrown, so the token never outlives the record it belongs to.
   */
  erase(): void {
    if (this.secret) this.persist(StoreKeys.token, () => this.secret!.clear())
    this.token = { text: undefined }
    // The token is gone even when the other keys stay: listeners hear of it either way.
    try {
      this.persist(null, () => this.backend.clearAll())
    } finally {
      this.tell({ key: null, isOutside: false })
    }
  }

  private tell(change: StoreChange): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(change)
      } catch (error) {
        debugLog('A store listener failed:', reasonOf(error))
      }
    }
  }

  private textOf(key: string): string | undefined {
    if (key === StoreKeys.token && this.token) return this.token.text
    if (!this.isSecret(key)) return this.backend.get(key)
    let text: string | undefined
    try {
      text = this.secret!.get()
    } catch (error) {
      // An unreadable secure storage means no token; the line names the step, never the value.
      debugLog('The secure storage could not read the token:', reasonOf(error))
    }
    return text
  }

  private isSecret(key: string): boolean {
    return this.secret !== null && key === StoreKeys.token
  }

  // The log line and the error name the key, never the value.
  private persist(key: string | null, action: () => void): void {
    try {
      action()
    } catch (error) {
      const failure = new StoreWriteError(key, reasonOf(error))
      debugLog(`The device store could not change ${key ?? 'its keys'}:`, failure.reason)
      throw failure
    }
  }
}
