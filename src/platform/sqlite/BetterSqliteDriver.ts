import { rmSync } from 'node:fs'

import Database from 'better-sqlite3'

import { SqlDatabaseOpener, SqlDriver, SqlValue } from './types'

/** SQLite for Node (tests, benchmarks): better-sqlite3 behind the async driver contract. */
export class BetterSqliteDriver implements SqlDriver {
  private readonly db: Database.Database

  constructor(file: string) {
    this.db = new Database(file)
  }

  async exec(sql: string): Promise<void> {
    this.db.exec(sql)
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    this.db.prepare(sql).run(...params)
  }

  async get<Row>(sql: string, params: readonly SqlValue[] = []): Promise<Row | null> {
    return (this.db.prepare(sql).get(...params) as Row | undefined) ?? null
  }

  async all<Row>(sql: string, params: readonly SqlValue[] = []): Promise<Row[]> {
    return this.db.prepare(sql).all(...params) as Row[]
  }

  async close(): Promise<void> {
    this.db.close()
  }
}

/** Opens every name as the given file (":memory:" for a database that lives as long as the driver). */
export function betterSqliteOpener(file: string): SqlDatabaseOpener {
  return {
    open: async () => new BetterSqliteDriver(file),
    async remove() {
      if (file === ':memory:') return
      for (const suffix of ['', '-journal', '-wal', '-shm']) rmSync(file + suffix, { force: true })
    },
  }
}
