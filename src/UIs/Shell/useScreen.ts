import { useWindowDimensions } from 'react-native'

import { appScreenOf } from '../../Utils/AppScreen'
import { Screen, ScreenSize } from '../../Utils/Screen'

/** The app's screen (the browser's column, else the window), following a resize. */
export function useAppScreen(): ScreenSize {
  const { width, height } = useWindowDimensions()
  return appScreenOf({ width, height })
}

/** A new `Screen` from the app's current screen size on each render, so sizes follow a resize. */
export function useScreen(): Screen {
  return new Screen(useAppScreen())
}
