import { openDatabaseAsync } from 'expo-sqlite'

import { SqlDatabaseOpener } from './types'
import { ExpoSqliteDriver } from './ExpoSqliteDriver'

/** Databases in the app's database directory. */
export const expoSqlite: SqlDatabaseOpener = {
  open: async (name) => new ExpoSqliteDriver(await openDatabaseAsync(name)),
}
