import { useEffect } from 'react'

/**
 * The browser's back button stands in for Android back. One history entry is kept armed above
 * the page and every back step re-arms it, also one the app does not use (nothing left to close
 * or pop): a back step, or a back swipe, never takes the tab out of the app to the page before
 * it. The page itself hands no sideways overscroll to the browser's swipe navigation.
 */
export function useSystemBack(onBack: () => boolean): void {
  useEffect(() => {
    const history = window.history
    const arm = () => history.pushState({ appBack: true }, '')
    const onPopState = () => {
      onBack()
      arm()
    }
    const root = document.documentElement.style
    const body = document.body.style
    root.overscrollBehaviorX = 'none'
    body.overscrollBehaviorX = 'none'
    arm()
    window.addEventListener('popstate', onPopState)
    return () => window.removeEventListener('popstate', onPopState)
  }, [onBack])
}
