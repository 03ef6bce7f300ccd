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
}

/** Modal dialogs, bottom sheets (stacked, the last on top) and one snackbar at a time. */
export class OverlayHost {
  dialogs: DialogEntry[] = []
  snackbar: SnackbarEntry | null = null
  private nextId = 1
  private closedHooks = new Map<number, () => void>()
  private snackbarTimer: unknown = null

  constructor(private readonly clock: Clock) {
    makeObservable<OverlayHost, 'remove'>(this, {
      dialogs: observableShallow,
      snackbar: observableRef,
      isDialogOpen: computed,
      openDialog: action,
      closeDialog: action,
      closeAll: action,
      showSnackbar: action,
      closeSnackbar: action,
      remove: action,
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
    })
    if (options.onClosed) this.closedHooks.set(id, options.onClosed)
    return id
  }

  isOpen(id: number): boolean {
    return this.dialogs.some((dialog) => dialog.id === id)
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
    const hook = this.closedHooks.get(id)
    this.closedHooks.delete(id)
    hook?.()
  }
}
