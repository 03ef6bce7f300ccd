/** A cubic Bézier easing through (0, 0), (x1, y1), (x2, y2), (1, 1), solved for x by bisection. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3
  return (t) => {
    if (t <= 0) return 0
    if (t >= 1) return 1
    let low = 0
    let high = 1
    for (let i = 0; i < 40; i++) {
      const mid = (low + high) / 2
      if (at(x1, x2, mid) < t) low = mid
      else high = mid
    }
    return at(y1, y2, (low + high) / 2)
  }
}

/** The standard easing curve. */
export const standardEasing = cubicBezier(0.4, 0, 0.2, 1)

/**
 * Where tile `index` stands when the shared animation is at `progress` (0 to 1): it runs through
 * the interval from 0.1 × index to 1, eased and mapped to −1…1 (v); the tile is drawn
 * 200 × (1 − v) lower (unscaled) with opacity v, clamped to 0…1.
 */
export function categoryTileMotion(progress: number, index: number): { translateY: number; opacity: number } {
  const begin = 0.1 * index
  const local = Math.min(Math.max((progress - begin) / (1 - begin), 0), 1)
  const v = -1 + 2 * standardEasing(local)
  return { translateY: 200 * (1 - v), opacity: Math.min(Math.max(v, 0), 1) }
}
