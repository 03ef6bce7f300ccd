/**
 * The persistent key-value store: string keys, JSON values. Reads are synchronous, and a write is
 * stored by the time it returns, so a caller that needs the value stored has nothing to wait for.
 * A write, removal or erase that the device cannot carry out (a full storage, a locked keystore)
 * throws a `StoreWriteError`: every caller handles it.
 */
export interface KeyValueStore {
  /** The value stored under `key`, decoded from JSON; undefined when none is stored. */
  read<T = unknown>(key: string): T | undefined
  write(key: string, value: unknown): void
  /** True when a value other than null is stored under `key`. */
  hasData(key: string): boolean
  remove(key: string): void
  /** Removes every key. */
  erase(): void
  /**
   * Calls `listener` after each change of a key, this app's own or one made outside it (another
   * window of the same browser); returns the call that stops it.
   */
  watch(listener: StoreListener): () => void
}

/** One change of the store: its key, or null when every key went at once. */
export interface StoreChange {
  key: string | null
  /** Made outside this app (another window), not through this store. */
  isOutside: boolean
}

export type StoreListener = (change: StoreChange) => void

/** Where the JSON texts live: the device's store, or a map in tests. */
export interface TextBackend {
  get(key: string): string | undefined
  set(key: string, text: string): void
  remove(key: string): void
  clearAll(): void
  /** Calls back with the key (null: every key) each time another window changes the texts. */
  watchOutside?(onChange: (key: string | null) => void): () => void
}

/** One secret text kept apart from the other keys (the platform's secure storage on a device). */
export interface SecretSlot {
  get(): string | undefined
  set(text: string): void
  clear(): void
}
