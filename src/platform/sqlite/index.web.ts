import { openDatabaseAsync } from 'expo-sqlite'

import { debugLog } from '../../core/log'
import { SqlDatabaseOpener } from '../../Helpers/sqlite/SqlDriver'
import { ExpoSqliteDriver } from './ExpoSqliteDriver'

/**
 * In the browser a file database is held by one page at a time: a reload or a second tab can
 * fail to open it (NoModificationAllowedError). That page then gets a database in memory, which
 * lasts as long as the page; if even that fails, the caller goes on without SQLite.
 */
export const expoSqlite: SqlDatabaseOpener = {
  async open(name) {
    try {
      const driver = new ExpoSqliteDriver(await openDatabaseAsync(name))
      await driver.exec('SELECT 1')
      return driver
    } catch (error) {
      debugLog(`SQLite could not open ${name}; using a database in memory:`, (error as Error)?.message)
      return new ExpoSqliteDriver(await openDatabaseAsync(':memory:'))
    }
  },
}
