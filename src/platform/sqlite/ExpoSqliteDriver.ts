import type { SQLiteDatabase } from 'expo-sqlite'

import { SqlDriver, SqlValue } from './types'

/** Expo SQLite's async API behind the driver contract. */
export class ExpoSqliteDriver implements SqlDriver {
  constructor(private readonly db: SQLiteDatabase) {}

  exec(sql: string): Promise<void> {
    return this.db.execAsync(sql)
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    await this.db.runAsync(sql, [...params])
  }

  get<Row>(sql: string, params: readonly SqlValue[] = []): Promise<Row | null> {
    return this.db.getFirstAsync<Row>(sql, [...params])
  }

  all<Row>(sql: string, params: readonly SqlValue[] = []): Promise<Row[]> {
    return this.db.getAllAsync<Row>(sql, [...params])
  }

  close(): Promise<void> {
    return this.db.closeAsync()
  }
}
