import { autorun } from 'mobx'
import { useEffect, useRef } from 'react'

import { pageExit } from '../../platform/pageExit'

/**
 * While `isHeld` (an observable rule) is true, leaving the app page itself (a reload, closing
 * the tab) asks first; the hold ends with the calling page.
 */
export function usePageExitGuard(isHeld: () => boolean): void {
  const latest = useRef(isHeld)
  latest.current = isHeld
  useEffect(() => {
    let release: (() => void) | null = null
    const stop = autorun(() => {
      const held = latest.current()
      if (held && !release) release = pageExit.hold()
      else if (!held && release) {
        release()
        release = null
      }
    })
    return () => {
      stop()
      release?.()
    }
  }, [])
}
