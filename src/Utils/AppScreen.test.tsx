/*
 * Checks the screen size and the sizing height of each window together, passing the browser flag
 * explicitly so that the platform the tests run on does not matter.
 */
import { appScreenOf, sizingHeightOf } from './AppScreen'

describe("the app's screen in a window", () => {
  it.each([
    ['a phone in a browser', true, 390, 844, 390, 844, 844],
    ['a window as wide as the column', true, 480, 700, 480, 700, 700],
    ['a desktop window', true, 1280, 800, 480, 800, 800],
    ['a window zoomed to 200 %', true, 640, 400, 480, 400, 768],
    ['a landscape phone in a browser', true, 844, 390, 480, 390, 768],
    ['a tablet on the device', false, 1280, 800, 1280, 800, 800],
    ['a landscape phone on the device', false, 844, 390, 844, 390, 390],
  ])('%s', (_, isBrowser, width, height, screenWidth, screenHeight, sizingHeight) => {
    expect(appScreenOf({ width, height }, isBrowser)).toEqual({ width: screenWidth, height: screenHeight })
    // At 640 by 400 in a browser the window is wider than 480, so the height is max(400, 480 ×
    // 1.6) = 768.
    expect(sizingHeightOf({ width, height }, isBrowser)).toBe(sizingHeight)
  })
})
