/**
 * When home's first cards are on the screen. Work that the start does not need (opening an empty
 * cache's database, in the browser a worker and its engine) waits for it, so that it does not
 * compete with the first cards for the network and the main thread.
 */
let isDrawn = false
const waiters = new Set<() => void>()

/** Home calls this on the frame after its first cards are drawn; later calls change nothing. */
export function markFirstCardsDrawn(): void {
  if (isDrawn) return
  isDrawn = true
  for (const release of [...waiters]) release()
}

/** Settles once the first cards are drawn, or after `capMs` at the latest (a start elsewhere, a failed load). */
export function afterFirstCards(capMs: number): Promise<void> {
  if (isDrawn) return Promise.resolve()
  return new Promise((resolve) => {
    const release = () => {
      clearTimeout(timer)
      waiters.delete(release)
      resolve()
    }
    const timer = setTimeout(release, capMs)
    waiters.add(release)
  })
}
