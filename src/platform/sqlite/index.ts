import { openDatabaseAsync } from 'expo-sqlite'

import { SqlDatabaseOpener } from '../../Helpers/sqlite/SqlDriver'
import { ExpoSqliteDriver } from './ExpoSqliteDriver'

/** Databases in the app's database directory. */
export const expoSqlite: SqlDatabaseOpener = {
  open: async (name) => new ExpoSqliteDriver(await openDatabaseAsync(name)),
}
