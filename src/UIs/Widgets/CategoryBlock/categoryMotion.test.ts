/*
 * Checks the easing curve and the tile positions built on it, by exact values at the ends and by
 * sampling the way between them.
 */
import { categoryTileMotion, standardEasing } from './categoryMotion'

describe('the standard easing curve', () => {
  it.each([
    [0, 0],
    [1, 1],
    [-0.5, 0],
    [1.5, 1],
  ])('at %p is %p', (t, value) => {
    // Inputs outside 0 to 1 must give exactly the end values, hence `toBe` and not a tolerance.
    expect(standardEasing(t)).toBe(value)
  })

  it('starts slowly, ends slowly and never goes back', () => {
    const samples = Array.from({ length: 101 }, (_, i) => standardEasing(i / 100))
    // `slice(1)` shifts the indexes by one, so `samples[i]` is the value just before `value`.
    samples.slice(1).forEach((value, i) => expect(value).toBeGreaterThanOrEqual(samples[i]))
    expect(standardEasing(0.5)).toBeCloseTo(0.7755, 3)
    expect(standardEasing(0.1)).toBeLessThan(0.1)
  })
})

describe('tile motion', () => {
  it.each([
    ['tile 0 at the start', 0, 0, { translateY: 400, opacity: 0 }],
    ['tile 3 before its interval', 0.3, 3, { translateY: 400, opacity: 0 }],
    ['tile 0 at the end', 1, 0, { translateY: 0, opacity: 1 }],
    ['tile 3 at the end', 1, 3, { translateY: 0, opacity: 1 }],
  ])('%s', (_, progress, index, expected) => {
    const motion = categoryTileMotion(progress, index)
    expect(motion.translateY).toBeCloseTo(expected.translateY, 6)
    expect(motion.opacity).toBeCloseTo(expected.opacity, 6)
  })

  it('tiles rise one after another and fade in only over the last 200 of their rise', () => {
    // At 0.4 every tile is already moving, so the strict comparison holds between all neighbours.
    const mid = [0, 1, 2, 3].map((index) => categoryTileMotion(0.4, index))
    mid.slice(1).forEach((motion, i) => expect(motion.translateY).toBeGreaterThan(mid[i].translateY))
    for (let i = 0; i <= 100; i++) {
      // Opacity follows from the distance left: 50 above the final place gives 150 / 200 = 0.75,
      // and from 200 upwards it is 0.
      const { translateY, opacity } = categoryTileMotion(i / 100, 2)
      if (translateY >= 200) expect(opacity).toBe(0)
      else expect(opacity).toBeCloseTo((200 - translateY) / 200, 9)
    }
  })
})
