import { cubicBezier } from '../../../Utils/cubicBezier'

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
