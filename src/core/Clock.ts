/** Time as the app's logic sees it; tests use jest fake timers or a FakeClock. */
export interface Clock {
  now(): number
  setTimeout(callback: () => void, ms: number): unknown
  clearTimeout(handle: unknown): void
}

export const systemClock: Clock = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
}

/** A clock moved by hand: `advance` fires due timers in time order. */
export class FakeClock implements Clock {
  private time: number
  private nextId = 1
  private timers = new Map<number, { at: number; callback: () => void }>()

  constructor(start = 1_700_000_000_000) {
    this.time = start
  }

  now(): number {
    return this.time
  }

  setTimeout(callback: () => void, ms: number): unknown {
    const id = this.nextId++
    // A negative delay counts as zero, so a new timer is never due in the past.
    this.timers.set(id, { at: this.time + Math.max(0, ms), callback })
    return id
  }

  clearTimeout(handle: unknown): void {
    this.timers.delete(handle as number)
  }

  get pendingTimers(): number {
    return this.timers.size
  }

  advance(ms: number): void {
    const end = this.time + ms
    // Searches afresh on each pass, because a callback may add or clear timers; one added within
    // the window still fires in this call.
    for (;;) {
      let dueId: number | undefined
      let dueAt = Infinity
      for (const [id, timer] of this.timers) {
        // The strict `<` lets the timer added first win a tie, since a Map iterates in insertion
        // order.
        if (timer.at <= end && timer.at < dueAt) {
          dueId = id
          dueAt = timer.at
        }
      }
      if (dueId === undefined) break
      const timer = this.timers.get(dueId)!
      this.timers.delete(dueId)
      // The clock stands at the due time during the callback: in advance(10) from 0, a timer due
      // at 4 that sets another for 5 makes it fire at 9.
      this.time = timer.at
      timer.callback()
    }
    this.time = end
  }
}
