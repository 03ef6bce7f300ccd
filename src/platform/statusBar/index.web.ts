import { StatusBarPort } from './types'

/** A browser has no system bars. */
export const expoStatusBar: StatusBarPort = {
  setTransparent: () => undefined,
  setIconStyle: () => undefined,
  setNavigationBarColor: () => undefined,
}
