import { makeAutoObservable } from 'mobx'

import { StoreKeys } from '../../platform/store/keys'
import { keepOrLog } from '../../platform/store/StoreWriteError'
import { KeyValueStore } from '../../platform/store/types'
import { historyWith } from '../SearchRules'

/**
 * The recent searches: the chips and the stored list behind them. The chips are the stored list
 * itself once they were loaded from it or written back, so that a new entry shows among them.
 */
export class SearchHistory {
  entries: string[] = []
  private sharesStoredHistory = false

  constructor(private readonly storage: KeyValueStore) {
    makeAutoObservable<SearchHistory, 'storage' | 'sharesStoredHistory'>(this, {
      storage: false,
      sharesStoredHistory: false,
    })
  }

  /** Appends the location to the stored history unless it is there in some letter case. */
  append(location: string): void {
    if (!this.storage.hasData(StoreKeys.searchHistory)) {
      keepOrLog(() => this.storage.write(StoreKeys.searchHistory, [location]), 'the search history')
      return
    }
    const stored = this.storage.read<unknown>(StoreKeys.searchHistory)
    const history = Array.isArray(stored) ? stored.filter((entry) => typeof entry === 'string') : []
    const next = historyWith(history, location)
    if (next === null) return
    keepOrLog(() => this.storage.write(StoreKeys.searchHistory, next), 'the search history')
    if (this.sharesStoredHistory) this.entries = next
  }

  /** Removes one chip; the store loses the key with its last entry. */
  delete(index: number): void {
    if (index < 0 || index >= this.entries.length) return
    this.entries = this.entries.filter((_, at) => at !== index)
    if (this.entries.length > 0) {
      const history = this.entries
      keepOrLog(() => this.storage.write(StoreKeys.searchHistory, history), 'the search history')
      this.sharesStoredHistory = true
    } else {
      keepOrLog(() => this.storage.remove(StoreKeys.searchHistory), 'the search history')
      this.sharesStoredHistory = false
    }
  }

  /** The chips from the stored history, when there is one. */
  load(): void {
    const stored = this.storage.read<unknown>(StoreKeys.searchHistory)
    if (!Array.isArray(stored) || stored.length === 0) return
    this.entries = stored.filter((entry): entry is string => typeof entry === 'string')
    this.sharesStoredHistory = true
  }
}
