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

/**
 * Whether `instance`'s page is on top: false when another page covers it. An instance that no
 * page registered has nothing over it.
 */
export function isOwnPageOnTop(type: ControllerType, instance: unknown): boolean {
  const { registry, routes } = services()
  if (registry.findOrNull(type) !== instance) return true
  const owner = registry.ownerOf(type)
  return owner === undefined || routes.top?.id === owner
}
