import type { SQLiteDatabase, SQLiteStatement } from 'expo-sqlite'

import { SqlDriver, SqlValue } from './types'

/**
 * Expo SQLite's async API behind the driver contract. Each step of a statement is a round trip
 * to the database's thread (in the browser, its worker, which answers only when the page's own
 * thread is free): a statement is prepared, run and read, and its finalising is sent on behind it
 * instead of waited for. The database takes the finalising before whatever is sent next, so
 * nothing changes but one round trip less per statement.
 */
export class ExpoSqliteDriver implements SqlDriver {
  constructor(private readonly db: SQLiteDatabase) {}

  exec(sql: string): Promise<void> {
    return this.db.execAsync(sql)
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    await this.withStatement(sql, (statement) => statement.executeAsync([...params]))
  }

  get<Row>(sql: string, params: readonly SqlValue[] = []): Promise<Row | null> {
    return this.withStatement(sql, async (statement) =>
      (await statement.executeAsync<Row>([...params])).getFirstAsync(),
    )
  }

  all<Row>(sql: string, params: readonly SqlValue[] = []): Promise<Row[]> {
    return this.withStatement(sql, async (statement) =>
      (await statement.executeAsync<Row>([...params])).getAllAsync(),
    )
  }

  close(): Promise<void> {
    return this.db.closeAsync()
  }

  private async withStatement<T>(sql: string, step: (statement: SQLiteStatement) => Promise<T>): Promise<T> {
    const statement = await this.db.prepareAsync(sql)
    try {
      return await step(statement)
    } finally {
      // A statement left unfinalised is finalised when the database closes.
      statement.finalizeAsync().catch(() => undefined)
    }
  }
}
