import { reaction } from 'mobx'

import { AppServices } from '../../core/AppServices'
import { FocusPort, FocusTarget } from '../../platform/focus/types'

/** How many frames the page behind a closed dialog may take to become reachable again. */
const FRAMES = 30

/**
 * Gives the focus back to the control that opened a dialog, menu or sheet when it closes, however
 * it closed (a choice, Escape, a tap outside, the dialog closing itself). The page behind stays out
 * of reach for a frame or more after the dialog leaves, so the focus is given back once it can
 * take it; with no opener to go back to, the top page's title takes it. A dialog that takes the
 * place of one that just closed inherits that one's opener. Returns the disposer.
 */
export function trackDialogFocus(
  core: AppServices,
  topPageBox: () => FocusTarget | null,
  focusControl: FocusPort,
  nextFrame: (step: () => void) => unknown = requestAnimationFrame,
): () => void {
  const openers = new Map<number, FocusTarget | null>()
  let previous = core.overlays.dialogs.map((dialog) => dialog.id)
  /** Where the focus goes back to once the page can take it; cleared when another takes it over. */
  let pending: { target: FocusTarget | null } | null = null

  const giveBack = (target: FocusTarget | null) => {
    const mine = { target }
    pending = mine
    // What holds the focus as the dialog leaves: a control inside it, gone once it is drawn away.
    const leaving = focusControl.current()
    let left = FRAMES
    const run = () => {
      if (pending !== mine) return
      left--
      // The focus was put somewhere else meanwhile (a new page's title, a click): leave it there.
      const now = focusControl.current()
      const isLost = now === null || now === leaving
      const isDone =
        !isLost ||
        (target !== null && focusControl.moveTo(target)) ||
        (left === 0 && !core.overlays.isDialogOpen && moveToTitle())
      if (isDone || left === 0) pending = null
      else nextFrame(run)
    }
    nextFrame(run)
  }

  const moveToTitle = () => {
    const box = topPageBox()
    return box !== null && focusControl.moveToHeading(box)
  }

  return reaction(
    () => core.overlays.dialogs.map((dialog) => dialog.id),
    (ids) => {
      const closed = previous.filter((id) => !ids.includes(id))
      const opened = ids.filter((id) => !previous.includes(id))
      previous = ids
      // The first of the dialogs that left was opened from outside them all.
      const returnTo = closed.length > 0 ? (openers.get(Math.min(...closed)) ?? null) : undefined
      for (const id of closed) openers.delete(id)
      for (const id of opened) {
        if (returnTo !== undefined) openers.set(id, returnTo)
        else if (pending !== null) openers.set(id, pending.target)
        else openers.set(id, focusControl.current())
        pending = null
      }
      if (returnTo !== undefined && opened.length === 0) giveBack(returnTo)
    },
  )
}
