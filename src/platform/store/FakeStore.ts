import { JsonStore } from './JsonStore'
import { TextBackend } from './types'

class MapBackend implements TextBackend {
  readonly texts = new Map<string, string>()
  failure: string | null = null
  outside: ((key: string | null) => void) | null = null

  watchOutside(onChange: (key: string | null) => void): () => void {
    this.outside = onChange
    return () => (this.outside = null)
  }

  get(key: string): string | undefined {
    return this.texts.get(key)
  }

  set(key: string, text: string): void {
    this.check()
    this.texts.set(key, text)
  }

  remove(key: string): void {
    this.check()
    this.texts.delete(key)
  }

  clearAll(): void {
    this.check()
    this.texts.clear()
  }

  private check(): void {
    if (this.failure !== null) throw new Error(this.failure)
  }
}

/**
 * The store in memory for tests. Values go through JSON as on the device, so a test reads back
 * exactly what would persist. Initial entries whose value is undefined are left out.
 */
export class FakeStore extends JsonStore {
  private readonly map: MapBackend

  constructor(initial: Record<string, unknown> = {}) {
    const map = new MapBackend()
    super(map)
    this.map = map
    for (const [key, value] of Object.entries(initial)) if (value !== undefined) this.write(key, value)
  }

  /**
   * While set, every write, removal and erase fails with this reason, as a full or broken device
   * storage would (the store then throws a `StoreWriteError`); null lets them through again.
   */
  set failWrites(reason: string | null) {
    this.map.failure = reason
  }

  get failWrites(): string | null {
    return this.map.failure
  }

  /**
   * Changes a key as another window of the browser would (undefined removes it; a null key
   * clears them all), and tells the store of it as the browser does.
   */
  changeOutside(key: string | null, value?: unknown): void {
    if (key === null) this.map.texts.clear()
    else if (value === undefined) this.map.texts.delete(key)
    else this.map.texts.set(key, JSON.stringify(value))
    this.map.outside?.(key)
  }

  /** The stored JSON texts by key, as the device would hold them. */
  get texts(): ReadonlyMap<string, string> {
    return this.map.texts
  }
}
