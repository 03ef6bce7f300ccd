/*
 * Checks how photos shrink to the limits and how their file names follow the saved format.
 */
import { fitWithin, withFormatExtension } from './fitWithin'

const limits = { maxWidth: 800, maxHeight: 600 }

describe('fitting a photo within 800 by 600', () => {
  it.each([
    ['already small', 400, 300, 400, 300],
    ['exactly the limit', 800, 600, 800, 600],
    ['wide', 4000, 1000, 800, 200],
    ['tall', 1200, 2400, 300, 600],
    ['4:3 camera photo', 4032, 3024, 800, 600],
    ['a thin sliver keeps one pixel', 100000, 10, 800, 1],
  ])('%s', (_, width, height, fitWidth, fitHeight) => {
    // The sliver scales by 0.008, so its height of 0.08 rounds to 0 and is raised to 1.
    expect(fitWithin(width, height, limits)).toEqual({ width: fitWidth, height: fitHeight })
  })
})

it.each([
  ['IMG_1.HEIC', false, 'IMG_1.jpg'],
  ['shot.png', true, 'shot.png'],
  ['noextension', false, 'noextension.jpg'],
  ['.png', true, 'photo.png'],
])('renames %s to its saved format', (name, png, renamed) => {
  // For ".png" nothing is left before the dot, so the base becomes "photo".
  expect(withFormatExtension(name, png)).toBe(renamed)
})
