import { SqlDatabaseOpener, SqlDriver } from './types'

/**
 * An opener that can start opening a database before anything asks for it: the first `open` of
 * that name then takes over the open already under way (its failure included), and later ones open
 * anew. It can also hold a database back: the first `open` of that name then starts only once the
 * given moment has come.
 */
export function openerWithAhead(
  openNow: (name: string) => Promise<SqlDriver>,
  removeNow?: (name: string) => Promise<void>,
): {
  opener: SqlDatabaseOpener
  openAhead(name: string): void
  holdOpen(name: string, until: Promise<void>): void
} {
  const ahead = new Map<string, Promise<SqlDriver>>()
  const held = new Map<string, Promise<void>>()
  return {
    opener: {
      open(name) {
        const started = ahead.get(name)
        ahead.delete(name)
        if (started) return started
        const until = held.get(name)
        held.delete(name)
        return until ? until.then(() => openNow(name)) : openNow(name)
      },
      remove: removeNow,
    },
    holdOpen(name, until) {
      if (!ahead.has(name)) held.set(name, until)
    },
    openAhead(name) {
      if (ahead.has(name)) return
      const opening = openNow(name)
      // Nobody may come for it; its failure is reported to whoever does.
      opening.catch(() => undefined)
      ahead.set(name, opening)
    },
  }
}
