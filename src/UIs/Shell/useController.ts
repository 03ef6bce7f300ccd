import { useRef } from 'react'

import { services } from '../../core/AppServices'
import { Controller, ControllerType } from '../../core/Controller'
import { useRoute } from './PageContext'

/**
 * Registers the page's controller on every build, the way a page builder does: an already
 * registered controller of the type stays in use and the new one is never made. Once the page's
 * route has left the stack, a late build keeps the controller it had and registers nothing.
 */
export function useController<T extends Controller>(type: ControllerType<T>, make: () => T): T {
  const route = useRoute()
  const held = useRef<T | null>(null)
  const { registry, routes } = services()
  if (route && !routes.contains(route.id) && held.current) return held.current
  held.current = registry.put(type, make, route?.id)
  return held.current
}
