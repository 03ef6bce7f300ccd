import { createContext, useContext } from 'react'

import { Route } from '../../core/RouteStack'

/** The route a page is built for; controllers registered under it are deleted with it. */
export const PageContext = createContext<Route | null>(null)

export function useRoute(): Route | null {
  return useContext(PageContext)
}
