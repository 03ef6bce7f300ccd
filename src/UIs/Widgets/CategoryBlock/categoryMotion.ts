import { cubicBezier } from '../../../Utils/cubicBezier'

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
