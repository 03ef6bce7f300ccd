import { Dimensions, Platform } from 'react-native'

import type { ScreenSize } from './Screen'

/** In a browser the app is drawn in a centred column at most this many CSS pixels wide. */
export const COLUMN_MAX_WIDTH = 480

/**
 * The app's screen in a window of the given size: in a browser the column (the window's height,
 * its width up to `COLUMN_MAX_WIDTH`), so a desktop window shows the phone layout at phone size;
 * on the device the window itself.
 */
export function appScreenOf(window: ScreenSize, isBrowser = Platform.OS === 'web'): ScreenSize {
  if (!isBrowser || window.width <= COLUMN_MAX_WIDTH) return { width: window.width, height: window.height }
  return { width: COLUMN_MAX_WIDTH, height: window.height }
}

/**
 * The height that sizes taken from the screen height (dialogs, snackbars) use: the app's screen
 * height, but in a browser column never less than a phone-shaped screen of that column (1.6 times
 * its width), so that a short window, or browser zoom, does not shrink them below the text they
 * hold.
 */
export function sizingHeightOf(window: ScreenSize, isBrowser = Platform.OS === 'web'): number {
  if (!isBrowser || window.width <= COLUMN_MAX_WIDTH) return window.height
  return Math.max(window.height, COLUMN_MAX_WIDTH * 1.6)
}

/** The app's screen as it is now, for code that sizes outside a render. */
export function appScreenNow(): ScreenSize {
  return appScreenOf(Dimensions.get('window'))
}
