/*
 * Stands in for the orientation service in tests. Both lock methods go through lock(), which
 * records the request before it rejects, waits or resolves, so isLandscape reports the last lock
 * asked for, even a failed or pending one.
 */
import { OrientationPort } from './types'

type Lock = 'portraitUp' | 'landscape'

/** Records the locks asked for; `failWith` makes them reject, `hold` keeps them pending. */
export class FakeOrientation implements OrientationPort {
  locks: Lock[] = []
  failWith: Error | null = null
  /**
   * Null lets locks complete at once; an array collects the resolvers of waiting ones.
   */
  private held: Array<() => void> | null = null

  hold(): void {
    this.held = []
  }

  /** Completes the locks held so far. */
  release(): void {
    const pending = this.held ?? []
    // Holding ends before the waiters resolve, so later locks complete at once.
    this.held = null
    pending.forEach((resolve) => resolve())
  }

  lockPortraitUp(): Promise<void> {
    return this.lock('portraitUp')
  }

  lockLandscape(): Promise<void> {
    return this.lock('landscape')
  }

  isLandscape(): Promise<boolean> {
    return Promise.resolve(this.locks[this.locks.length - 1] === 'landscape')
  }

  private lock(lock: Lock): Promise<void> {
    this.locks.push(lock)
    // Comes before the hold check, so a failing lock rejects at once even while locks are held.
    if (this.failWith) return Promise.reject(this.failWith)
    const held = this.held
    if (held) return new Promise((resolve) => held.push(resolve))
    return Promise.resolve()
  }
}
