import { OrientationPort } from './types'

/** A browser page cannot be locked outside full screen: the locks resolve and change nothing. */
export const expoOrientation: OrientationPort = {
  lockPortraitUp: () => Promise.resolve(),
  lockLandscape: () => Promise.resolve(),
  isLandscape: () => Promise.resolve(typeof window !== 'undefined' && window.innerWidth > window.innerHeight),
}
