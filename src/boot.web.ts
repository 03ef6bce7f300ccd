import { afterFirstCards } from './core/firstCards'
import { CACHE_DATABASE } from './Helpers/cacheDatabase'
import { holdOpen, openAhead } from './platform/sqlite'
import { deviceStore } from './platform/store'
import { StoreKeys } from './platform/store/keys'

// Well inside the cache's own limit on its open, so that a held open never counts as a stuck one.
const HOLD_CAP_MS = 3000

/**
 * Starts the app in the browser. The response cache's database lives in a worker that takes a
 * while to start (its script, the SQLite engine, the storage), and the worker is only created once
 * the script that asks for it has run to its end. So the open is asked for first, and the app's
 * own modules are evaluated in the next task: the worker then loads beside them rather than after
 * them, and a warm start finds its stored answers sooner.
 */
export function boot(): void {
  // A cache that holds no answers has nothing to read ahead: its lookups miss at once, and one
  // that keeps the first screen's answers in the key-value store needs no database for them. Its
  // worker and engine then load after the first cards instead of beside them.
  if (cacheMayHoldAnswers() && !firstScreenIsKept()) openAhead(CACHE_DATABASE)
  else holdOpen(CACHE_DATABASE, afterFirstCards(HOLD_CAP_MS))
  setTimeout(() => {
    // Required here, not imported, so that the app's modules are evaluated in this later task.
    const { main } = require('./main') as typeof import('./main')
    main()
  }, 0)
}

function cacheMayHoldAnswers(): boolean {
  try {
    return deviceStore.read(StoreKeys.cacheHoldsAnswers) === true
  } catch {
    return true
  }
}

function firstScreenIsKept(): boolean {
  try {
    return deviceStore.hasData(StoreKeys.firstScreenAnswers)
  } catch {
    return false
  }
}
