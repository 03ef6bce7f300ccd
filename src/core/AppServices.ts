import { Clock, systemClock } from './Clock'
import { ControllerRegistry } from './ControllerRegistry'
import { OverlayHost } from './OverlayHost'
import { RouteStack } from './RouteStack'

/** The app-wide state services that controllers reach; a test builds a fresh set. */
export interface AppServices {
  readonly clock: Clock
  readonly registry: ControllerRegistry
  readonly overlays: OverlayHost
  readonly routes: RouteStack
}

export function createServices(clock: Clock = systemClock): AppServices {
  const registry = new ControllerRegistry()
  const overlays = new OverlayHost(clock)
  const routes = new RouteStack(registry, overlays)
  return { clock, registry, overlays, routes }
}

let current: AppServices | null = null

export function services(): AppServices {
  current ??= createServices()
  return current
}

/** Installs a given set (tests) and returns it. */
export function setServices(next: AppServices): AppServices {
  current = next
  return next
}
