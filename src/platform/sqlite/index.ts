/*
 * Builds one set of database functions over Expo SQLite and exports its three parts, so opens
 * started ahead, holds and ordinary opens work together.
 */
import { deleteDatabaseAsync, openDatabaseAsync } from 'expo-sqlite'

import { ExpoSqliteDriver } from './ExpoSqliteDriver'
import { openerWithAhead } from './openAhead'

/** Databases in the app's database directory. */
const databases = openerWithAhead(
  async (name) => new ExpoSqliteDriver(await openDatabaseAsync(name)),
  (name) => deleteDatabaseAsync(name),
)

export const expoSqlite = databases.opener
export const openAhead = databases.openAhead
export const holdOpen = databases.holdOpen
