/** The persistent key-value store: string keys, JSON values, synchronous reads. */
export interface KeyValueStore {
  read<T = unknown>(key: string): T | undefined
  write(key: string, value: unknown): void
  hasData(key: string): boolean
  remove(key: string): void
  erase(): void
}
