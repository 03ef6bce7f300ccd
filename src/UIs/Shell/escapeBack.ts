import { useEffect } from 'react'

import { RouteId } from '../../core/ControllerRegistry'
import { useRoute } from './PageContext'

const pagesLeftByEscape = new Set<RouteId>()

/** Whether Escape on the keyboard takes the user back from this page. */
export function isLeftByEscape(route: RouteId): boolean {
  return pagesLeftByEscape.has(route)
}

/** Marks the calling page as one that Escape leaves, as the back step does (the viewers). */
export function useEscapeAsBack(): void {
  const route = useRoute()
  useEffect(() => {
    if (!route) return
    pagesLeftByEscape.add(route.id)
    return () => void pagesLeftByEscape.delete(route.id)
  }, [route])
}
