/** What a scroll view offers to the handle bound to it. */
export interface ScrollTarget {
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void
}

/**
 * A controller's hold on a scroll view that the page binds when it mounts. Plain: the view
 * keeps its own position, the handle only moves it.
 */
export class ScrollHandle {
  private target: ScrollTarget | null = null
  isDisposed = false

  bind(target: ScrollTarget | null): void {
    this.target = this.isDisposed ? null : target
  }

  /** Animated when a duration is given; the platform's scroll animation sets the pace. */
  scrollToTop(durationMs = 0): void {
    this.target?.scrollTo({ x: 0, y: 0, animated: durationMs > 0 })
  }

  dispose(): void {
    this.target = null
    this.isDisposed = true
  }
}
