import { CACHE_DATABASE } from './Helpers/cacheDatabase'
import { openAhead } from './platform/sqlite'

/**
 * Starts the app in the browser. The response cache's database lives in a worker that takes a
 * while to start (its script, the SQLite engine, the storage), and the worker is only created once
 * the script that asks for it has run to its end. So the open is asked for first, and the app's
 * own modules are evaluated in the next task: the worker then loads beside them rather than after
 * them, and a warm start finds its stored answers sooner.
 */
export function boot(): void {
  openAhead(CACHE_DATABASE)
  setTimeout(() => {
    // Required here, not imported, so that the app's modules are evaluated in this later task.
    const { main } = require('./main') as typeof import('./main')
    main()
  }, 0)
}
