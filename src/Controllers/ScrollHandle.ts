import { services } from '../core/AppServices'
import { Clock } from '../core/Clock'

/** What a scroll view offers to the handle bound to it. */
export interface ScrollTarget {
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void
}

/** About one step per display frame. */
const FRAME_MS = 16

/**
 * A controller's hold on a scroll view that the page binds when it mounts. The view keeps its
 * own position and reports it (`reportOffset`), so that the handle can move it at its own pace.
 */
export class ScrollHandle {
  private target: ScrollTarget | null = null
  private offset = 0
  private cancelMotion: (() => void) | null = null
  isDisposed = false

  bind(target: ScrollTarget | null): void {
    this.target = this.isDisposed ? null : target
    if (target === null) this.stopMotion()
  }

  /** The view's present vertical offset, from its scroll events. */
  reportOffset(y: number): void {
    this.offset = y
  }

  /**
   * Back to the top: at once, or over `durationMs` at a constant speed (a linear curve) in steps
   * of one frame, whatever the platform's own scroll animation would do.
   */
  scrollToTop(durationMs = 0, clock: Clock = services().clock): void {
    this.stopMotion()
    const target = this.target
    if (!target) return
    const from = this.offset
    if (durationMs <= 0 || from <= 0) {
      target.scrollTo({ x: 0, y: 0, animated: false })
      return
    }
    const startedAt = clock.now()
    let timer: unknown
    const step = () => {
      const elapsed = clock.now() - startedAt
      const progress = Math.min(1, elapsed / durationMs)
      const y = from * (1 - progress)
      this.offset = y
      target.scrollTo({ x: 0, y, animated: false })
      // The last step falls on the duration itself.
      if (progress < 1) timer = clock.setTimeout(step, Math.min(FRAME_MS, durationMs - elapsed))
      else this.cancelMotion = null
    }
    this.cancelMotion = () => clock.clearTimeout(timer)
    timer = clock.setTimeout(step, FRAME_MS)
  }

  dispose(): void {
    this.stopMotion()
    this.target = null
    this.isDisposed = true
  }

  private stopMotion(): void {
    this.cancelMotion?.()
    this.cancelMotion = null
  }
}
