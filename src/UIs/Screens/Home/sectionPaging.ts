/** A scroll end with less than this much content left after the viewport asks for the next page. */
export const PAGE_END_PX = 50

/** The scroll values a horizontal strip reports. */
export interface StripMetrics {
  contentOffset: { x: number }
  contentSize: { width: number }
  layoutMeasurement: { width: number }
}

export type ScrollPhase = 'start' | 'update' | 'end' | 'overscroll'

/** The length of content beyond the visible end of the strip, in logical pixels (never below 0). */
export function extentAfter(metrics: StripMetrics): number {
  return Math.max(0, metrics.contentSize.width - metrics.contentOffset.x - metrics.layoutMeasurement.width)
}

/**
 * A section's scroll listener: only a scroll end with less than 50 logical pixels left (unscaled)
 * asks for the next page; whether one is then requested is the section's own guard. It always
 * answers false, so the notification goes on to any outer listener.
 */
export function onSectionScroll(phase: ScrollPhase, after: number, nextPage: () => void): false {
  if (phase !== 'end') return false
  if (!(after < PAGE_END_PX)) return false
  nextPage()
  return false
}
