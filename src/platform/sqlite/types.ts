/** A value bound to a statement or read from a row. */
export type SqlValue = string | number | null

/** The few SQLite operations the response cache needs; one driver per platform. */
export interface SqlDriver {
  /** Runs one or more statements without parameters (the schema). */
  exec(sql: string): Promise<void>
  run(sql: string, params?: readonly SqlValue[]): Promise<void>
  /** The first row of a query, or null. */
  get<Row>(sql: string, params?: readonly SqlValue[]): Promise<Row | null>
  /** Every row of a query, in its order. */
  all<Row>(sql: string, params?: readonly SqlValue[]): Promise<Row[]>
  close(): Promise<void>
}

/** Opens a database by name in the platform's database directory. */
export interface SqlDatabaseOpener {
  open(name: string): Promise<SqlDriver>
  /** Deletes a closed database, so that the next open starts an empty one. */
  remove?(name: string): Promise<void>
}
