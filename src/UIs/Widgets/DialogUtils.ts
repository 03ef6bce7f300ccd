import { services } from '../../core/AppServices'
import { DialogOptions } from '../../core/OverlayHost'
import { Colors } from '../../Utils/Theme'

/**
 * The dialog and snackbar payloads that the overlay layer draws. Plain data, so that controllers
 * can report to the user under plain Node; UI elements travel as `unknown` (React nodes).
 */
export type DialogPayload =
  | { kind: 'progress'; message: string }
  | {
      kind: 'info'
      message: string
      onPressed: () => void
      /** Shown in place of the message when given. */
      content?: unknown
      title: string
      titleStyle?: unknown
    }
  | {
      kind: 'confirm'
      message: string
      onYes: () => void
      title: string
      /** The buttons' words, "Yes" and "No" when absent. */
      yesLabel?: string
      noLabel?: string
    }
  | { kind: 'custom'; render: () => unknown }

export interface SnackbarPayload {
  kind: 'snackbar'
  title: string
  message: string
  backgroundColor: string
  /** An app icon-font glyph to lead with; the outlined information icon when absent. */
  iconCode?: number
  /** The icon size in logical pixels; a share of the screen height when absent. */
  iconSize?: number
  /** Whether it carries the "Ok" button. */
  hasOk: boolean
}

export const SNACKBAR_DURATION_MS = 10_000

/** The one place where screens and controllers report to the user. Every call returns at once. */
export class DialogUtils {
  /** A modal progress dialog; it stays until `close` removes it, whatever the back step does. */
  static showDialog(message: string): void {
    services().overlays.openDialog({ kind: 'progress', message } satisfies DialogPayload, {
      closesOnBack: false,
    })
  }

  /**
   * Removes the top dialog when one is open; nothing otherwise (the page stays). A snackbar on
   * screen does not stand in the way: it is left as it is.
   */
  static close(): void {
    const { overlays } = services()
    if (overlays.isDialogOpen) overlays.closeDialog()
  }

  static showSnackBar(message: string, options: { backgroundColor?: string } = {}): void {
    const payload: SnackbarPayload = {
      kind: 'snackbar',
      title: 'Information',
      message,
      backgroundColor: options.backgroundColor ?? Colors.redAccent,
      hasOk: true,
    }
    services().overlays.showSnackbar(payload, SNACKBAR_DURATION_MS)
  }

  /** One "OK" button running `onPressed`; the action closes the dialog if it should close. */
  static showInfoDialog(
    message: string,
    onPressed: () => void,
    options: { content?: unknown; title?: string; titleStyle?: unknown } = {},
  ): void {
    const payload: DialogPayload = {
      kind: 'info',
      message: options.content !== undefined && options.content !== null ? '' : message,
      onPressed,
      content: options.content ?? undefined,
      title: options.title ?? 'Information',
      titleStyle: options.titleStyle,
    }
    // Escape is the "OK" press.
    services().overlays.openDialog(payload, { onEscape: onPressed, escapeButton: 'ok' })
  }

  /** "No" closes the dialog; "Yes" runs `onYes`, which closes it when its work is done. */
  static showCustomDialog(
    onYes: () => void,
    message: string,
    options: { title?: string; yesLabel?: string; noLabel?: string } = {},
  ): void {
    const payload: DialogPayload = {
      kind: 'confirm',
      message,
      onYes,
      title: options.title ?? 'Confirmation',
      yesLabel: options.yesLabel,
      noLabel: options.noLabel,
    }
    // Escape is the "No" press, the one that changes nothing.
    services().overlays.openDialog(payload, {
      onEscape: () => services().routes.back(),
      escapeButton: 'no',
    })
  }

  /**
   * A dialog or bottom sheet of the caller's own: `render` returns the React node to show.
   * Returns the dialog's id for `services().overlays.closeDialog(id)`.
   */
  static showCustom(render: () => unknown, options: DialogOptions = {}): number {
    return services().overlays.openDialog({ kind: 'custom', render } satisfies DialogPayload, options)
  }
}
