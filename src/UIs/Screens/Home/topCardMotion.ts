/** The cubic Bézier easing through (0, 0), (x1, y1), (x2, y2) and (1, 1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const coordinate = (s: number, p1: number, p2: number) =>
    3 * (1 - s) * (1 - s) * s * p1 + 3 * (1 - s) * s * s * p2 + s * s * s
  return (t) => {
    let low = 0
    let high = 1
    for (let i = 0; i < 40; i++) {
      const mid = (low + high) / 2
      if (coordinate(mid, x1, x2) < t) low = mid
      else high = mid
    }
    return coordinate((low + high) / 2, y1, y2)
  }
}

const ease = cubicBezier(0.4, 0.0, 0.2, 1.0)

/** When card i of n starts to move, as a share of the animation (above 1: it never moves). */
export function cardBegin(index: number, count: number): number {
  return (2 * index) / Math.min(count, 10)
}

/** The card's eased progress at the animation value t. */
export function cardProgress(t: number, begin: number): number {
  if (t <= 0) return 0
  if (t >= 1) return 1
  const p = begin === 1 ? 0 : Math.min(1, Math.max(0, (t - begin) / (1 - begin)))
  return p > 0 && p < 1 ? ease(p) : p
}

/** How far right (logical pixels, unscaled) and how opaque the card is drawn. */
export function cardMotion(t: number, index: number, count: number): { shift: number; opacity: number } {
  const v = -1 + 2 * cardProgress(t, cardBegin(index, count))
  return { shift: 200 * (1 - v), opacity: Math.min(1, Math.max(0, v)) }
}
