import { services } from '../core/AppServices'
import { DialogUtils } from '../UIs/Widgets/DialogUtils'
import { JACKET_DIALOG_MS } from './HomePageRules'

/**
 * The advert dialog and its closing timer. The timer closes only this dialog, and however the
 * dialog closes (button, picture, outside tap, back) the timer is cancelled, so it can never
 * close another dialog or page. Plain: no screen reads it.
 */
export class JacketDialog {
  /** The closing timer of the dialog opened last. */
  timer: unknown = null
  private dialogId: number | null = null

  /** Opens the dialog with the caller's content and starts its 6 s timer. */
  open(render: () => unknown): number {
    this.cancelTimer()
    const { overlays, clock } = services()
    const id = DialogUtils.showCustom(render, {
      barrierDismissible: true,
      label: 'Advert',
      onClosed: () => {
        if (this.dialogId === id) this.cancelTimer()
      },
    })
    this.dialogId = id
    this.timer = clock.setTimeout(() => {
      this.timer = null
      overlays.closeDialog(id)
    }, JACKET_DIALOG_MS)
    return id
  }

  /** Cancels the timer and closes the dialog when it is still open. */
  close(): void {
    const id = this.dialogId
    this.cancelTimer()
    if (id !== null) services().overlays.closeDialog(id)
  }

  cancelTimer(): void {
    if (this.timer !== null) services().clock.clearTimeout(this.timer)
    this.timer = null
    this.dialogId = null
  }
}
