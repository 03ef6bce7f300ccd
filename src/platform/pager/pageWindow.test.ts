/*
 * Tables pin the page and dot-window arithmetic, including offsets, sizes and indexes out of
 * range.
 */
import { dotWindowStart, pageAt } from './pageWindow'

describe('the page in the middle', () => {
  // The page turns at half a width: 179 / 360 rounds to 0, 181 / 360 to 1.
  it.each([
    [0, 0],
    [179, 0],
    [181, 1],
    [360, 1],
    [720, 2],
    [5000, 2],
    [-40, 0],
  ])('offset %p on 360-wide pages of 3 is page %p', (offset, page) => {
    expect(pageAt(offset, 360, 3)).toBe(page)
  })

  it.each([
    [0, 3],
    [360, 0],
  ])('a width of %p or %p pages gives page 0', (width, count) => {
    expect(pageAt(500, width, count)).toBe(0)
  })
})

describe('the visible window of five dots', () => {
  it.each([
    [1, 0, 0],
    [5, 4, 0],
    [7, 0, 0],
    [7, 2, 0],
    [7, 3, 1],
    [7, 4, 2],
    [7, 6, 2],
    [7, 99, 2],
    [7, -1, 0],
  ])('%p dots, current %p: window starts at %p', (count, current, start) => {
    const first = dotWindowStart(count, current)
    expect(first).toBe(start)
    // The current dot, clamped into range, must lie inside the window: 99 of 7 becomes 6.
    const clamped = Math.min(Math.max(current, 0), count - 1)
    expect(clamped).toBeGreaterThanOrEqual(first)
    expect(clamped).toBeLessThan(first + Math.min(count, 5))
  })
})
