/** The page whose middle is nearest to the middle of the viewport after a scroll to `offset`. */
export function pageAt(offset: number, pageWidth: number, count: number): number {
  if (pageWidth <= 0 || count <= 0) return 0
  return Math.min(Math.max(Math.round(offset / pageWidth), 0), count - 1)
}

/** The first dot of the visible window of at most `max` dots, keeping the current one in view. */
export function dotWindowStart(count: number, current: number, max = 5): number {
  if (count <= max) return 0
  const clamped = Math.min(Math.max(current, 0), count - 1)
  return Math.min(Math.max(clamped - Math.floor(max / 2), 0), count - max)
}
