import * as NavigationBar from 'expo-navigation-bar'
import { setStatusBarStyle } from 'expo-status-bar'

import { isDarkColor } from './isDarkColor'
import { StatusBarPort } from './types'

/**
 * The app draws edge to edge, so both system bars are already transparent: the status bar needs
 * nothing more, and a navigation-bar colour picks the bar's button style that stays readable on it.
 */
export const expoStatusBar: StatusBarPort = {
  setTransparent: () => undefined,
  setIconStyle: (style) => setStatusBarStyle(style),
  setNavigationBarColor: (color) => NavigationBar.setStyle(isDarkColor(color) ? 'dark' : 'light'),
}
