/*
 * Drives a real OverlayHost on a FakeClock, so time passes only when a test advances it. The first
 * group covers closing by id, snackbar timing and the separation of dialogs from the snackbar. The
 * second covers button presses and the shield left where a dialog was last pressed.
 */
import { FakeClock } from './Clock'
import { OverlayHost, PRESS_SHIELD_MS } from './OverlayHost'

describe('overlays', () => {
  it('closes the given dialog only, and runs its close hook once', () => {
    const host = new OverlayHost(new FakeClock())
    const onClosed = jest.fn()
    const advert = host.openDialog('advert', { onClosed })
    const progress = host.openDialog('progress')
    expect(host.closeDialog(advert)).toBe(true)
    // The id is no longer open, so this returns false and the hook, dropped from the map at the
    // first close, cannot run again.
    expect(host.closeDialog(advert)).toBe(false)
    expect(onClosed).toHaveBeenCalledTimes(1)
    expect(host.topDialog?.id).toBe(progress)
    expect(host.closeDialog()).toBe(true)
    expect(host.closeDialog()).toBe(false)
  })

  it('closes a snackbar after its time, and a replaced one never closes the next early', () => {
    const clock = new FakeClock()
    const host = new OverlayHost(clock)
    host.showSnackbar('first', 10_000)
    clock.advance(6_000)
    host.showSnackbar('second', 10_000)
    // Now at 12,000 ms, past the 10,000 at which the first snackbar's timer was due. The second,
    // shown at 6,000, lasts until 16,000.
    clock.advance(6_000)
    expect(host.snackbar?.payload).toBe('second')
    clock.advance(4_000)
    expect(host.snackbar).toBeNull()
    expect(clock.pendingTimers).toBe(0)
  })

  it('keeps dialogs and the snackbar apart', () => {
    const host = new OverlayHost(new FakeClock())
    host.openDialog('progress')
    host.showSnackbar('saved', 10_000)
    host.closeDialog()
    expect(host.isDialogOpen).toBe(false)
    expect(host.snackbar?.payload).toBe('saved')
    host.closeSnackbar()
    expect(host.snackbar).toBeNull()
  })
})

describe('presses on a dialog', () => {
  it('run each button once while it is open, and never once it has gone', () => {
    const host = new OverlayHost(new FakeClock())
    const presses: string[] = []
    const id = host.openDialog('confirm')
    const press = (button: string) => host.act(id, button, () => presses.push(button))
    expect([press('yes'), press('yes'), press('no'), press('no')]).toEqual([true, false, true, false])
    host.closeDialog(id)
    // "ok" was never pressed before, so the refusal comes from the dialog being closed, not from
    // the record of used buttons.
    expect(press('ok')).toBe(false)
    expect(presses).toEqual(['yes', 'no'])
  })

  it('after a dialog leaves, keep off the spot it was pressed for a moment, however it left', () => {
    const clock = new FakeClock()
    const host = new OverlayHost(clock)
    host.openDialog('first')
    host.openDialog('second')
    host.closeDialog()
    // A dialog left without a press (a key, a close of its own) leaves the page as it is.
    expect(host.shieldAt).toBeNull()
    host.notePress({ x: 200, y: 470 })
    // The shield's time counts from the dialog's leaving, not from the press, so a press 399 ms
    // old still gets the full 400.
    clock.advance(PRESS_SHIELD_MS - 1)
    host.closeAll()
    expect([host.dialogs, host.shieldAt]).toEqual([[], { x: 200, y: 470 }])
    clock.advance(PRESS_SHIELD_MS - 1)
    expect(host.shieldAt).not.toBeNull()
    clock.advance(1)
    expect(host.shieldAt).toBeNull()
    expect(clock.pendingTimers).toBe(0)
    // Leaving used up the noted press, so a later dialog closed without one raises no shield.
    host.openDialog('third')
    host.closeDialog()
    expect(host.shieldAt).toBeNull()
  })
})
