import { reaction } from 'mobx'

import { AppServices } from '../../core/AppServices'
import { RouteId } from '../../core/ControllerRegistry'
import { FocusPort, FocusTarget } from '../../platform/focus/types'

/** How many frames a page may take to draw its heading, or to show again, before we give up. */
const FRAMES = 30

/** Asks for a step on the next drawn frame, and takes such a request back. */
export interface FrameClock {
  request(step: () => void): unknown
  cancel(handle: unknown): void
}

const animationFrames: FrameClock = {
  request: (step) => requestAnimationFrame(step),
  cancel: (handle) => cancelAnimationFrame(handle as number),
}

/**
 * Moves the focus on every page change: a page pushed on top takes it on its heading (its title)
 * unless one of its fields took it as it opened,
 * and a page that comes back on top gives it back to the control that opened the page above it.
 * Returns the disposer.
 */
export function trackPageFocus(
  core: AppServices,
  pageBox: (route: RouteId) => FocusTarget | null,
  focusControl: FocusPort,
  frames: FrameClock = animationFrames,
): () => void {
  const openers = new Map<RouteId, FocusTarget | null>()
  let previous = core.routes.top?.id
  let attempt = 0
  const waiting = new Set<unknown>()
  const nextFrame = (step: () => void) => {
    const handle = frames.request(() => {
      waiting.delete(handle)
      step()
    })
    waiting.add(handle)
  }

  /**
   * Runs `step` on later frames until it reports done or the frames run out. While a dialog is
   * open it keeps the focus, whatever the pages under it do: the focus comes to the page when
   * the dialog closes.
   */
  const retry = (step: (isLast: boolean) => boolean) => {
    const mine = ++attempt
    let left = FRAMES
    const run = () => {
      if (mine !== attempt || core.overlays.isDialogOpen) return
      left--
      if (!step(left === 0) && left > 0) nextFrame(run)
    }
    nextFrame(run)
  }

  const focusHeading = (route: RouteId) =>
    retry((isLast) => {
      const box = pageBox(route)
      if (box === null) return false
      // A page that puts the focus somewhere itself (a search field) keeps it there.
      if (focusControl.holdsFocus(box)) return true
      if (!focusControl.hasHeading(box) && !isLast) return false
      return focusControl.moveToHeading(box)
    })

  const stopReacting = reaction(
    () => core.routes.top?.id,
    (top) => {
      // The page that was on top stays below: remember what had the focus on it.
      if (previous !== undefined && core.routes.contains(previous))
        openers.set(previous, focusControl.current())
      for (const route of openers.keys()) if (!core.routes.contains(route)) openers.delete(route)
      previous = top
      if (top === undefined) return
      if (openers.has(top)) {
        const opener = openers.get(top) ?? null
        openers.delete(top)
        retry((isLast) => {
          if (opener !== null && focusControl.moveTo(opener)) return true
          if (!isLast) return false
          const box = pageBox(top)
          return box !== null && focusControl.moveToHeading(box)
        })
      } else {
        focusHeading(top)
      }
    },
  )
  // Once the shell is gone no frame is asked for, and those still waiting are taken back.
  return () => {
    stopReacting()
    attempt++
    for (const handle of waiting) frames.cancel(handle)
    waiting.clear()
  }
}
