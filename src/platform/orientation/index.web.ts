import { OrientationPort } from './types'

/** The page's document, when there is one that can go full screen. */
function fullScreenDocument(): Document | null {
  if (typeof document === 'undefined' || typeof document.documentElement?.requestFullscreen !== 'function') {
    return null
  }
  return document
}

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> }

/**
 * A browser turns the screen only in full screen: the landscape lock asks for full screen first
 * (the tap that asked for it allows that) and then for landscape where the browser can lock
 * it; the portrait lock leaves full screen. Outside full screen the portrait lock changes nothing.
 */
export const expoOrientation: OrientationPort = {
  async lockPortraitUp() {
    const page = fullScreenDocument()
    if (!page?.fullscreenElement) return
    screen.orientation?.unlock?.()
    await page.exitFullscreen()
  },
  async lockLandscape() {
    const page = fullScreenDocument()
    if (!page) return
    if (!page.fullscreenElement) await page.documentElement.requestFullscreen()
    const orientation = screen.orientation as LockableOrientation | undefined
    // Desktop browsers cannot lock: full screen is all they give.
    await orientation?.lock?.('landscape').catch(() => undefined)
  },
  isLandscape: () => Promise.resolve(typeof window !== 'undefined' && window.innerWidth > window.innerHeight),
}
