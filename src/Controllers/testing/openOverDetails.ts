import { services } from '../../core/AppServices'
import { Controller, ControllerType } from '../../core/Controller'

/** The two pages of the stack, told apart by identity. */
export const DETAILS = {}
export const VIEWER = {}

/**
 * Opens details, then the viewer over it, and registers the viewer's controller under the
 * viewer's route, the way the page does.
 */
export function openOverDetails<T extends Controller>(
  type: ControllerType<T>,
  make: () => T,
  args: unknown,
): T {
  const { routes, registry } = services()
  void routes.push(DETAILS)
  void routes.push(VIEWER, args)
  return registry.put(type, make, routes.top!.id)
}
