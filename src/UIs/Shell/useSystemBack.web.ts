import { useEffect } from 'react'

/**
 * The browser's back button stands in for Android back. One history entry is kept armed above
 * the page; each back that the app uses re-arms it, and one the app does not use (nothing left to
 * close or pop) lets the browser go back past the app, as Android would leave it.
 */
export function useSystemBack(onBack: () => boolean): void {
  useEffect(() => {
    const history = window.history
    const arm = () => history.pushState({ appBack: true }, '')
    const onPopState = () => {
      if (onBack()) arm()
      else history.back()
    }
    arm()
    window.addEventListener('popstate', onPopState)
    return () => window.removeEventListener('popstate', onPopState)
  }, [onBack])
}
