import { services } from '../core/AppServices'
import { ControllerType } from '../core/Controller'

/**
 * Pops the page that registered the controller, only while that page is on top: a second tap
 * of a close button, or a system back that came first, must not take the page below with it.
 */
export function popOwnPage(type: ControllerType, result?: unknown): boolean {
  const { registry, routes } = services()
  const owner = registry.ownerOf(type)
  if (owner === undefined || routes.top?.id !== owner) return false
  return routes.pop(result)
}
