const DAMAGE = /file is not a database|database disk image is malformed/i

/**
 * Whether a database failure says the file itself is damaged (SQLite's "not a database" and
 * "malformed"), as opposed to busy, locked or held by another page: only such a file is rebuilt.
 */
export function isDamaged(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code
  if (code === 'SQLITE_NOTADB' || code === 'SQLITE_CORRUPT') return true
  return DAMAGE.test((error as Error)?.message ?? String(error))
}
