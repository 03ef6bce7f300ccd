/** Where a sideways scroll stands; plain values, so that paging rules test under Node. */

/** The scroll values a horizontal strip reports. */
export interface StripMetrics {
  contentOffset: { x: number }
  contentSize: { width: number }
  layoutMeasurement: { width: number }
}

/** The length of content beyond the visible end of the strip, in logical pixels (never below 0). */
export function extentAfter(metrics: StripMetrics): number {
  return Math.max(0, metrics.contentSize.width - metrics.contentOffset.x - metrics.layoutMeasurement.width)
}
