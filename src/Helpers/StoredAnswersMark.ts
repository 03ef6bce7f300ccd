import { debugLog } from '../core/log'
import { StoreKeys } from '../platform/store/keys'
import { KeyValueStore } from '../platform/store/types'

/**
 * Whether the cache's database holds answers, kept in the key-value store, which reads at once:
 * while it holds none, a lookup need not wait for the database to open. A mark that cannot be
 * read or written costs only that wait, never an answer.
 */
export class StoredAnswersMark {
  private isMarked: boolean

  constructor(private readonly store: KeyValueStore | undefined) {
    this.isMarked = this.read()
  }

  /** False only when the store says the database holds no answers (at start, or since a clear). */
  get mayHoldAnswers(): boolean {
    return this.isMarked
  }

  /** After an answer reached the database. */
  markHolding(): void {
    if (this.isMarked) return
    this.isMarked = true
    this.write(true)
  }

  /** When the cache is cleared. */
  markEmpty(): void {
    this.isMarked = false
    this.write(false)
  }

  private read(): boolean {
    if (!this.store) return true
    try {
      return this.store.read(StoreKeys.cacheHoldsAnswers) === true
    } catch {
      return true
    }
  }

  // No mark means none, so a clear removes the key rather than leave one behind.
  private write(holds: boolean): void {
    try {
      if (holds) this.store?.write(StoreKeys.cacheHoldsAnswers, true)
      else this.store?.remove(StoreKeys.cacheHoldsAnswers)
    } catch (error) {
      debugLog('The response cache could not keep its mark:', (error as Error)?.message ?? String(error))
    }
  }
}
