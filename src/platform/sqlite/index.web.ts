import { deleteDatabaseAsync, openDatabaseAsync } from 'expo-sqlite'

import { ExpoSqliteDriver } from './ExpoSqliteDriver'
import { openerWithAhead } from './openAhead'

/**
 * In the browser the databases are held by one page at a time: a second tab, or a reload while
 * the old page still holds them, fails with NoModificationAllowedError and leaves that page's
 * SQLite engine unusable (an in-memory database fails as well). The open itself still succeeds;
 * the failure shows at the first statement, which the response cache makes its schema, so that
 * page's answers are then kept in memory only. (A statement of its own here would cost the start
 * one more round trip to the database's worker.)
 */
const databases = openerWithAhead(
  async (name) => new ExpoSqliteDriver(await openDatabaseAsync(name)),
  (name) => deleteDatabaseAsync(name),
)

export const expoSqlite = databases.opener
export const openAhead = databases.openAhead
export const holdOpen = databases.holdOpen
