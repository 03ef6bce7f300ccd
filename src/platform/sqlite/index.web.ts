import { openDatabaseAsync } from 'expo-sqlite'

import { SqlDatabaseOpener } from './types'
import { ExpoSqliteDriver } from './ExpoSqliteDriver'

/**
 * In the browser the databases are held by one page at a time: a second tab, or a reload while
 * the old page still holds them, fails with NoModificationAllowedError and leaves that page's
 * SQLite engine unusable (an in-memory database fails as well). The open is checked with a first
 * statement so that the failure shows here; the response cache then keeps that page's answers in
 * memory only.
 */
export const expoSqlite: SqlDatabaseOpener = {
  async open(name) {
    const driver = new ExpoSqliteDriver(await openDatabaseAsync(name))
    await driver.exec('SELECT 1')
    return driver
  },
}
