import { debugLog } from '../core/log'
import { StoreKeys } from '../platform/store/keys'
import { KeyValueStore } from '../platform/store/types'
import { Entry } from './cacheRules'

/** One answer as the key-value store keeps it: its key, the entry, and the characters it takes. */
interface KeptAnswer extends Entry {
  key: string
  size: number
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value)

function isKeptAnswer(value: unknown): value is KeptAnswer {
  if (typeof value !== 'object' || value === null) return false
  const kept = value as Record<string, unknown>
  const headers = kept.headers as Record<string, unknown> | null
  return (
    typeof kept.key === 'string' &&
    isNumber(kept.status) &&
    typeof headers === 'object' &&
    headers !== null &&
    !Array.isArray(headers) &&
    Object.values(headers).every((header) => typeof header === 'string') &&
    'data' in kept &&
    isNumber(kept.storedAt) &&
    isNumber(kept.maxAgeMs) &&
    (kept.maxStaleMs === null || isNumber(kept.maxStaleMs)) &&
    isNumber(kept.size) &&
    kept.size >= 0
  )
}

/** More than the characters of one kept answer's field names, numbers and separators. */
const FIELDS_TEXT = 160

const reasonOf = (error: unknown) => (error as Error)?.message ?? String(error)

/**
 * A copy of the first screen's answers in the key-value store, which reads at once: a start fills
 * memory from it, so the first screen need not wait for the database to open and read. The
 * database keeps its own copy of every answer; this one holds at most `limit` characters, the
 * oldest answers leaving first. A copy that cannot be read is removed and costs only that wait.
 */
export class FirstScreenAnswers {
  private readonly answers = new Map<string, KeptAnswer>()

  constructor(
    private readonly store: KeyValueStore | undefined,
    private readonly limit: number,
  ) {
    for (const kept of this.read()) this.answers.set(kept.key, kept)
  }

  /** The answers kept, oldest first. */
  entries(): [string, Entry][] {
    return [...this.answers.values()]
      .sort((a, b) => a.storedAt - b.storedAt)
      .map(({ key, size: _size, ...entry }) => [key, entry])
  }

  has(key: string): boolean {
    return this.answers.has(key)
  }

  /** Keeps or replaces one answer; `size` is the characters of its body. */
  keep(key: string, entry: Entry, size: number): void {
    this.answers.delete(key)
    const text = size + JSON.stringify(key).length + JSON.stringify(entry.headers).length
    const kept = { key, ...entry, size: text + FIELDS_TEXT }
    if (kept.size <= this.limit) this.answers.set(key, kept)
    let total = 0
    for (const answer of this.answers.values()) total += answer.size
    // Oldest first out, so that the answers of the newest visit stay.
    for (const answer of [...this.answers.values()].sort((a, b) => a.storedAt - b.storedAt)) {
      if (total <= this.limit) break
      this.answers.delete(answer.key)
      total -= answer.size
    }
    this.write()
  }

  drop(key: string): void {
    if (this.answers.delete(key)) this.write()
  }

  clear(): void {
    this.answers.clear()
    this.remove()
  }

  private read(): KeptAnswer[] {
    let stored: unknown
    try {
      stored = this.store?.read(StoreKeys.firstScreenAnswers)
    } catch (error) {
      debugLog('The response cache could not read its first screen’s answers:', reasonOf(error))
      return []
    }
    if (stored === undefined) return []
    const answers = (stored as { answers?: unknown } | null)?.answers
    if (Array.isArray(answers) && answers.every(isKeptAnswer)) return answers
    debugLog('The response cache removes its unreadable copy of the first screen’s answers')
    this.remove()
    return []
  }

  // A copy that could not be replaced is removed rather than left behind with older answers.
  private write(): void {
    if (this.answers.size === 0) return this.remove()
    try {
      this.store?.write(StoreKeys.firstScreenAnswers, { answers: [...this.answers.values()] })
    } catch {
      this.remove()
    }
  }

  private remove(): void {
    try {
      this.store?.remove(StoreKeys.firstScreenAnswers)
    } catch (error) {
      debugLog('The response cache could not remove its first screen’s answers:', reasonOf(error))
    }
  }
}
