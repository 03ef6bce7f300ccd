import { action, makeObservable, observable } from 'mobx'

import { Clock } from '../core/Clock'

export const RESEND_SECONDS = 120
const TICK_MS = 1000

/**
 * The resend countdown of a code screen: it shows 120 down to 0 one second apart, and on the tick
 * after 0 it hides itself and lets the code be sent again.
 */
export class CodeCountdown {
  seconds = RESEND_SECONDS
  canResend = false
  isShown = false
  private timer: unknown = null

  constructor(private readonly clock: Clock) {
    makeObservable<this, 'tick'>(this, {
      seconds: observable,
      canResend: observable,
      isShown: observable,
      start: action,
      reset: action,
      restart: action,
      stop: action,
      tick: action,
    })
  }

  start(): void {
    this.reset()
    this.isShown = true
    this.cancel()
    this.schedule()
  }

  reset(): void {
    this.seconds = RESEND_SECONDS
  }

  /** RESEND CODE: disabled again, and the count starts over. */
  restart(): void {
    this.canResend = false
    this.start()
  }

  stop(): void {
    this.cancel()
    this.isShown = false
  }

  private schedule(): void {
    this.timer = this.clock.setTimeout(() => this.tick(), TICK_MS)
  }

  private tick(): void {
    if (this.seconds <= 0) {
      this.canResend = true
      this.isShown = false
      this.seconds = RESEND_SECONDS
      this.timer = null
      return
    }
    this.seconds -= 1
    this.schedule()
  }

  private cancel(): void {
    if (this.timer !== null) this.clock.clearTimeout(this.timer)
    this.timer = null
  }
}
