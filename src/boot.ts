import { CACHE_DATABASE } from './Helpers/cacheDatabase'
import { main } from './main'
import { openAhead } from './platform/sqlite'

/** Starts the app: the response cache's database starts to open first, beside everything else. */
export function boot(): void {
  openAhead(CACHE_DATABASE)
  main()
}
