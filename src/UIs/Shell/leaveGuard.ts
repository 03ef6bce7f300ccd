import { useEffect, useRef } from 'react'

import { services } from '../../core/AppServices'
import { RouteId } from '../../core/ControllerRegistry'
import { useRoute } from './PageContext'

/** Answers true when it took the leave over (it asked first), false to let the page go. */
export type LeaveGuard = () => boolean

const guards = new Map<RouteId, LeaveGuard>()

/** The calling page is asked before a person's back step leaves it; saves and other pops are not. */
export function useLeaveGuard(guard: LeaveGuard): void {
  const route = useRoute()
  const latest = useRef(guard)
  latest.current = guard
  useEffect(() => {
    if (!route) return
    guards.set(route.id, () => latest.current())
    return () => void guards.delete(route.id)
  }, [route])
}

/** The back arrow: the page on top goes, unless its guard asks first. */
export function leavePage(): boolean {
  const { routes } = services()
  const top = routes.top
  const guard = top ? guards.get(top.id) : undefined
  if (guard?.()) return true
  return routes.pop()
}

/** The device's (or browser's) back: it closes the top dialog, else leaves the page as the arrow does. */
export function backStep(): boolean {
  const { overlays, routes } = services()
  if (overlays.isDialogOpen) return routes.back()
  return leavePage()
}
