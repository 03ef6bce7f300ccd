import { action, computed, makeObservable, observableRef, observableShallow } from 'mobx'

import { Clock } from './Clock'

export type OverlayPresentation = 'dialog' | 'bottomSheet'

export interface DialogEntry {
  readonly id: number
  /** What to show; the overlay layer of the UI knows how to draw each kind. */
  readonly payload: unknown
  readonly presentation: OverlayPresentation
  /** Whether a tap outside closes it. */
  readonly barrierDismissible: boolean
  /** Its name for assistive technology, when the dialog draws no title of its own. */
  readonly label?: string
  /** Whether the back step closes it; a progress dialog stays until its request ends. */
  readonly closesOnBack: boolean
  /** What Escape does: the dialog's safe button, when it has one. */
  readonly onEscape?: () => void
  /** That button's name for `act`, so that Escape and the button act once between them. */
  readonly escapeButton?: string
}

export interface SnackbarEntry {
  readonly id: number
  readonly payload: unknown
}

export interface DialogOptions {
  presentation?: OverlayPresentation
  barrierDismissible?: boolean
  /** Its name for assistive technology ("Advert"). */
  label?: string
  /** False keeps it up through the back step (true unless given). */
  closesOnBack?: boolean
  /** Runs once when the dialog leaves, however it was closed. */
  onClosed?: () => void
  /** What Escape does: the dialog's safe button ("No", "OK"); absent, Escape closes only a dialog a tap outside closes. */
  onEscape?: () => void
  /** The name of the button whose action `onEscape` is. */
  escapeButton?: string
}

/**
 * How long after a dialog leaves the spot of the last press on it takes no presses: the rest of
 * a double press meant for the dialog's button would land on whatever lies under it.
 */
export const PRESS_SHIELD_MS = 400

/** A point of the window, in logical pixels. */
export interface ScreenPoint {
  readonly x: number
  readonly y: number
}

/** Modal dialogs, bottom sheets (stacked, the last on top) and one snackbar at a time. */
export class OverlayHost {
  dialogs: DialogEntry[] = []
  snackbar: SnackbarEntry | null = null
  /** For a moment after a dialog leaves, where it was last pressed: presses there do not reach the page. */
  shieldAt: ScreenPoint | null = null
  /** Where a dialog was last pressed, while one is open. */
  private lastPress: ScreenPoint | null = null
  private nextId = 1
  /** The buttons that acted, as "dialog id:button". */
  private readonly acted = new Set<string>()
  private shieldTimer: unknown = null
  private closedHooks = new Map<number, () => void>()
  private snackbarTimer: unknown = null

  constructor(private readonly clock: Clock) {
    makeObservable<OverlayHost, 'remove' | 'endShield'>(this, {
      dialogs: observableShallow,
      snackbar: observableRef,
      shieldAt: observableRef,
      isDialogOpen: computed,
      openDialog: action,
      closeDialog: action,
      closeAll: action,
      showSnackbar: action,
      closeSnackbar: action,
      remove: action,
      endShield: action,
    })
  }

  get isDialogOpen(): boolean {
    return this.dialogs.length > 0
  }

  get topDialog(): DialogEntry | undefined {
    return this.dialogs[this.dialogs.length - 1]
  }

  openDialog(payload: unknown, options: DialogOptions = {}): number {
    const id = this.nextId++
    this.dialogs.push({
      id,
      payload,
      presentation: options.presentation ?? 'dialog',
      barrierDismissible: options.barrierDismissible ?? false,
      label: options.label,
      closesOnBack: options.closesOnBack ?? true,
      onEscape: options.onEscape,
      escapeButton: options.escapeButton,
    })
    if (options.onClosed) this.closedHooks.set(id, options.onClosed)
    return id
  }

  isOpen(id: number): boolean {
    return this.dialogs.some((dialog) => dialog.id === id)
  }

  /** Notes where a dialog is being pressed, for the moment after it leaves. */
  notePress(point: ScreenPoint): void {
    this.lastPress = point
  }

  /**
   * Runs the action of one button (`button`) of the open dialog `id`, once: a second press of it
   * does nothing, though the action may leave the dialog open. False when it did not run.
   */
  act(id: number, button: string, action: () => void): boolean {
    const key = `${id}:${button}`
    if (!this.isOpen(id) || this.acted.has(key)) return false
    this.acted.add(key)
    action()
    return true
  }

  /** Closes the given dialog, or the top one; false when there was none to close. */
  closeDialog(id?: number): boolean {
    const target = id ?? this.topDialog?.id
    if (target === undefined || !this.isOpen(target)) return false
    this.remove(target)
    return true
  }

  /** Closes every dialog, the top one first. */
  closeAll(): void {
    for (const dialog of [...this.dialogs].reverse()) this.remove(dialog.id)
  }

  /** Shows a snackbar in place of the current one; it closes itself after `durationMs`. */
  showSnackbar(payload: unknown, durationMs: number): number {
    this.cancelSnackbarTimer()
    const id = this.nextId++
    this.snackbar = { id, payload }
    this.snackbarTimer = this.clock.setTimeout(() => this.closeSnackbar(id), durationMs)
    return id
  }

  closeSnackbar(id?: number): void {
    if (!this.snackbar || (id !== undefined && this.snackbar.id !== id)) return
    this.cancelSnackbarTimer()
    this.snackbar = null
  }

  private cancelSnackbarTimer(): void {
    if (this.snackbarTimer !== null) this.clock.clearTimeout(this.snackbarTimer)
    this.snackbarTimer = null
  }

  private remove(id: number): void {
    this.dialogs = this.dialogs.filter((dialog) => dialog.id !== id)
    for (const key of [...this.acted]) if (key.startsWith(`${id}:`)) this.acted.delete(key)
    if (this.lastPress) {
      this.shieldAt = this.lastPress
      this.lastPress = null
      if (this.shieldTimer !== null) this.clock.clearTimeout(this.shieldTimer)
      this.shieldTimer = this.clock.setTimeout(() => this.endShield(), PRESS_SHIELD_MS)
    }
    const hook = this.closedHooks.get(id)
    this.closedHooks.delete(id)
    hook?.()
  }

  private endShield(): void {
    this.shieldTimer = null
    this.shieldAt = null
  }
}
