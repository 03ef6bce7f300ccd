import { useRef } from 'react'

import { services } from '../../core/AppServices'
import { Controller, ControllerType } from '../../core/Controller'
import { useRoute } from './PageContext'

/**
 * Registers the page's controller on every build, the way a page builder does: an already
 * registered controller of the type stays in use and the new one is never made. Once the page's
 * route has left the stack, a late build keeps the controller it had and registers nothing.
 *
 * A page under the top one whose controller was deleted by another page (the filters screen
 * deletes the search controller before it opens a new search screen) keeps drawing what it had
 * and registers nothing, so that the page on top gets a fresh controller; when it is on top
 * again, it registers a fresh one of its own, after the controller of a page that is leaving.
 */
export function useController<T extends Controller>(type: ControllerType<T>, make: () => T): T {
  const route = useRoute()
  const held = useRef<T | null>(null)
  const { registry, routes } = services()
  if (route && !routes.contains(route.id) && held.current) return held.current
  const registered = registry.findOrNull(type)
  if (held.current && route && registered !== held.current) {
    if (routes.top?.id !== route.id) return held.current
    const owner = registry.ownerOf(type)
    if (registered && owner !== undefined && !routes.contains(owner)) registry.delete(type)
  }
  held.current = registry.put(type, make, route?.id)
  return held.current
}
