import { SqlDatabaseOpener, SqlDriver } from './types'

/**
 * An opener that can start opening a database before anything asks for it: the first `open` of
 * that name then takes over the open already under way (its failure included), and later ones open
 * anew.
 */
export function openerWithAhead(openNow: (name: string) => Promise<SqlDriver>): {
  opener: SqlDatabaseOpener
  openAhead(name: string): void
} {
  const ahead = new Map<string, Promise<SqlDriver>>()
  return {
    opener: {
      open(name) {
        const started = ahead.get(name)
        ahead.delete(name)
        return started ?? openNow(name)
      },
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
