import { makeAutoObservable } from 'mobx'

import { Clock } from '../core/Clock'

/** About one frame at 60 Hz. */
const TICK_MS = 16

/**
 * A one-way animation from 0 to 1 over a fixed duration, ticked by the app's clock. `forward`
 * starts it the first time, lets a running one go on and does nothing once it has ended.
 */
export class EntryAnimation {
  value = 0
  private startedAt: number | null = null
  private timer: unknown = null
  private disposed = false

  constructor(
    readonly durationMs: number,
    private readonly clock: Clock,
  ) {
    makeAutoObservable<EntryAnimation, 'startedAt' | 'timer' | 'disposed' | 'clock'>(this, {
      startedAt: false,
      timer: false,
      disposed: false,
      clock: false,
    })
  }

  get isRunning(): boolean {
    return this.timer !== null
  }

  forward(): void {
    if (this.disposed || this.startedAt !== null || this.value >= 1) return
    this.startedAt = this.clock.now()
    this.schedule()
  }

  dispose(): void {
    this.disposed = true
    if (this.timer !== null) this.clock.clearTimeout(this.timer)
    this.timer = null
  }

  private schedule(): void {
    this.timer = this.clock.setTimeout(() => this.tick(), TICK_MS)
  }

  private tick(): void {
    this.timer = null
    if (this.disposed || this.startedAt === null) return
    this.value = Math.min(1, (this.clock.now() - this.startedAt) / this.durationMs)
    if (this.value < 1) this.schedule()
  }
}
