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
}

/** Where the JSON texts live: the device's store, or a map in tests. */
export interface TextBackend {
  get(key: string): string | undefined
  set(key: string, text: string): void
  remove(key: string): void
  clearAll(): void
}

/** One secret text kept apart from the other keys (the platform's secure storage on a device). */
export interface SecretSlot {
  get(): string | undefined
  set(text: string): void
  clear(): void
}
