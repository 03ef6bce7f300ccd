import { AppServices, services } from '../core/AppServices'
import { AccountSession } from '../Helpers/accountSession'
import { DialogUtils } from '../UIs/Widgets/DialogUtils'
import { Colors } from '../Utils/Theme'

export const SIGNED_IN_ELSEWHERE = 'You signed in or out in another window.'
export const FORM_DISCARDED =
  'You signed in or out in another window. The form you were filling in was closed without saving.'

/**
 * How long the changes of one sign-in or logout (a key at a time) may take to arrive before this
 * window follows them.
 */
export const FOLLOW_DELAY_MS = 100

/**
 * Follows a sign-in or logout made in another window: every page and dialog closes, home opens
 * in the new state, and a snackbar says why (and that a filled form was thrown away). Returns
 * the call that stops following.
 */
export function followOtherWindows(session: AccountSession, core: AppServices = services()): () => void {
  let timer: unknown = null
  const follow = () => {
    timer = null
    if (!session.isChanged) return
    const isFormLost = core.registry.holdsEnteredInput
    session.adopt()
    core.overlays.closeAll()
    void core.routes.clearAndPushNamed('/')
    DialogUtils.showSnackBar(isFormLost ? FORM_DISCARDED : SIGNED_IN_ELSEWHERE, {
      backgroundColor: Colors.blue,
    })
  }
  const stop = session.onChange(() => {
    timer ??= core.clock.setTimeout(follow, FOLLOW_DELAY_MS)
  })
  return () => {
    stop()
    if (timer !== null) core.clock.clearTimeout(timer)
    timer = null
  }
}
