import { Entry } from './cacheRules'

/** The most recently used answers, at most `limit`; the least recently used leaves first. */
export class MemoryLayer {
  private readonly entries = new Map<string, Entry>()

  constructor(readonly limit: number) {}

  get size(): number {
    return this.entries.size
  }

  get(key: string): Entry | null {
    return this.entries.get(key) ?? null
  }

  /** Keeps an entry as the most recently used one; true when that pushed the oldest one out. */
  remember(key: string, entry: Entry): boolean {
    this.entries.delete(key)
    this.entries.set(key, entry)
    if (this.entries.size <= this.limit) return false
    this.entries.delete(this.entries.keys().next().value!)
    return true
  }

  delete(key: string): void {
    this.entries.delete(key)
  }

  clear(): void {
    this.entries.clear()
  }

  /**
   * Takes answers read ahead from the database, oldest first. They count as used before those
   * already in memory, which were stored since and are newer, so these stay.
   */
  fillAhead(readAhead: readonly (readonly [string, Entry])[]): void {
    const kept = [...this.entries]
    this.entries.clear()
    for (const [key, entry] of readAhead) this.entries.set(key, entry)
    for (const [key, entry] of kept) this.remember(key, entry)
  }
}
