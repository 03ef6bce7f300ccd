/*
 * Checks the placeholder scaling at several widths, and that zero stays zero.
 */
import { placeholderPx } from './placeholderSize'

it.each([
  [361, 218, 218],
  [722, 218, 436],
  [755, 361, 755],
  [400, 0, 0],
])('width %p: %p design pixels are %p', (width, x, px) => {
  expect(placeholderPx(width, x)).toBeCloseTo(px, 9)
})
