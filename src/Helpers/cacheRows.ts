import { debugLog } from '../core/log'
import { Entry } from './cacheRules'

/** One stored answer as the database holds it. */
export interface Row {
  status: number
  headers: string
  body: string
  stored_at: number
  max_age_ms: number
  max_stale_ms: number | null
}

/** The stored generation beside one stored answer, or beside nothing when none is stored. */
export type StateAndRow = { generation: number } & (
  (Row & { key: string }) | { [column in keyof Row | 'key']: null }
)

// Rows of the first format were stored without the user's digest in their key; they are dropped.
export const SCHEMA = `DROP TABLE IF EXISTS http_answers;
CREATE TABLE IF NOT EXISTS cached_answers (
  key TEXT PRIMARY KEY NOT NULL,
  status INTEGER NOT NULL,
  headers TEXT NOT NULL,
  body TEXT NOT NULL,
  stored_at INTEGER NOT NULL,
  max_age_ms INTEGER NOT NULL,
  max_stale_ms INTEGER,
  generation INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS cached_answers_by_age ON cached_answers (stored_at);
CREATE TABLE IF NOT EXISTS cache_state (
  id INTEGER PRIMARY KEY NOT NULL CHECK (id = 1),
  generation INTEGER NOT NULL
);
INSERT OR IGNORE INTO cache_state (id, generation) VALUES (1, 0);`

/**
 * The stored generation and the newest rows of it still within their own limits (now, now, how
 * many). The state row always joins, so the generation comes back even when no answer is stored.
 */
export const READ_AHEAD = `SELECT s.generation AS generation, a.key, a.status, a.headers, a.body, a.stored_at, a.max_age_ms, a.max_stale_ms
  FROM cache_state s LEFT JOIN cached_answers a ON a.generation = s.generation
    AND a.stored_at <= ? AND a.stored_at + COALESCE(a.max_stale_ms, a.max_age_ms) > ?
  WHERE s.id = 1
  ORDER BY a.stored_at DESC, a.rowid DESC LIMIT ?`

/** Rows no call can use (generation, now, oldest time any call uses, now). */
export const PRUNE = `DELETE FROM cached_answers WHERE generation <> ? OR stored_at > ? OR stored_at <= ?
  OR stored_at + COALESCE(max_stale_ms, max_age_ms) <= ?`

/** A stored row, or null when it cannot be read back (it is then treated as absent). */
export function entryOf(row: Row, key: string): Entry | null {
  let headers: Record<string, string>
  let data: unknown
  try {
    headers = JSON.parse(row.headers) as Record<string, string>
    data = JSON.parse(row.body)
  } catch {
    debugLog('The response cache skips an unreadable stored answer:', key.split('\n')[1])
    return null
  }
  return {
    status: row.status,
    headers,
    data,
    storedAt: row.stored_at,
    maxAgeMs: row.max_age_ms,
    maxStaleMs: row.max_stale_ms,
  }
}
