import { useEffect } from 'react'

/**
 * The browser's back button stands in for Android back. One history entry is kept armed above
 * the page and every back step re-arms it, also one the app does not use (nothing left to close
 * or pop): a back step, or a back swipe, never takes the tab out of the app to the page before
 * it. The page hands no sideways overscroll to the browser's swipe navigation either: a swipe
 * that reaches the end of a strip or a pager stays a swipe. (That is the root's business only: a
 * strip of its own that declares "contain" gets the browser to take its edge swipe as a back step.)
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
