/*
 * Checks the zoom, pan and loading arithmetic on plain numbers, with nothing rendered. The zoom
 * and pan cases share one 400 by 800 page. The pan cases pass the fitted size on to the pan limit,
 * so a wrong fit fails there first.
 */
import { fittedSize, loadedShare, panLimit, zoomRange } from './zoomMath'

const PAGE = { width: 400, height: 800 }

describe('the zoom limits of a picture', () => {
  it.each([
    // A wide picture fits by its width (scale 0.1) and covers by its height (scale 0.4).
    ['a wide picture', { width: 4000, height: 2000 }, 8],
    // A tall picture of the page's own shape fits and covers at the same scale.
    ['a picture of the page’s shape', { width: 200, height: 400 }, 2],
    ['a square picture', { width: 1000, height: 1000 }, 4],
    ['a picture of unknown size', null, 2],
    ['a picture of zero size', { width: 0, height: 100 }, 2],
  ])('%s zooms from 0.8 of the fitted size to twice the covering size', (_, picture, max) => {
    // For the square picture, fit is 0.4 and cover is 0.8, so the most zoom is 2 * 0.8 / 0.4 = 4.
    expect(zoomRange(PAGE, picture)).toEqual({ min: 0.8, max })
  })
})

describe('moving a zoomed picture', () => {
  it.each([
    ['at zoom 1 it stays put', 1, { width: 0, height: 0 }],
    ['shrunk it stays put', 0.8, { width: 0, height: 0 }],
    ['at zoom 2 each side may go by half the overhang', 2, { width: 200, height: 0 }],
    ['at zoom 8 it moves both ways', 8, { width: 1400, height: 400 }],
  ])('%s', (_, zoom, limit) => {
    const fitted = fittedSize(PAGE, { width: 4000, height: 2000 })
    expect(fitted).toEqual({ width: 400, height: 200 })
    // At zoom 2 the 400 by 200 picture is 800 by 400: (800 - 400) / 2 = 200 across, and 0 down
    // because it is still shorter than the page.
    expect(panLimit(PAGE, fitted, zoom)).toEqual(limit)
  })
})

describe('the loading share', () => {
  it.each([
    [0, 1000, 0],
    [250, 1000, 0.25],
    [1200, 1000, 1],
    [500, 0, null],
    [500, -1, null],
    [500, NaN, null],
  ])('%p of %p bytes: %p', (received, expected, share) => {
    expect(loadedShare(received, expected)).toBe(share)
  })
})
