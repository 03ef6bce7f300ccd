/*
 * Checks the static dialog and snackbar helpers by what they leave in the overlay state and on the
 * page stack; nothing is drawn. A new service set on a fake clock is installed before each test,
 * because the helpers look the services up at the time of the call. Two pages are always pushed
 * first, so a close or back step that wrongly took a page away would show in the stack's length or
 * its top page.
 */
import { AppServices, createServices, setServices } from '../../core/AppServices'
import { FakeClock } from '../../core/Clock'
import { Colors } from '../../Utils/Theme'
import { DialogPayload, DialogUtils, SnackbarPayload } from './DialogUtils'

/**
 * Two separate functions, so that an identity check on the top page tells which one is left.
 */
const Home = () => null
const Details = () => null

let app: AppServices
let clock: FakeClock

// The clock is made first because the services are built on it, and both are replaced per test so
// that no dialog or running snackbar time carries over. The pushes are not awaited: the tests read
// the stack straight afterwards.
beforeEach(() => {
  clock = new FakeClock()
  app = setServices(createServices(clock))
  void app.routes.push(Home)
  void app.routes.push(Details)
})

/**
 * Oldest first, so the last entry is the top dialog. The cast is unchecked; tests narrow by `kind`
 * where they need a particular shape.
 */
const payloads = () => app.overlays.dialogs.map((entry) => entry.payload as DialogPayload)

describe('close', () => {
  it('leaves the page when no dialog is open, also with a snackbar up', () => {
    // Called once with nothing on screen and once with only a snackbar; both calls must leave the
    // two pages alone.
    DialogUtils.close()
    DialogUtils.showSnackBar('Saved')
    DialogUtils.close()
    expect(app.routes.top?.page).toBe(Details)
    expect(app.routes.length).toBe(2)
    expect(app.overlays.snackbar).not.toBeNull()
  })

  it('removes only the top dialog, even while a snackbar is shown', () => {
    DialogUtils.showInfoDialog('first', () => undefined)
    DialogUtils.showDialog('Signing in... Please wait!')
    DialogUtils.showSnackBar('An error occurred.')
    DialogUtils.close()
    expect(payloads().map((payload) => payload.kind)).toEqual(['info'])
    expect(app.overlays.snackbar).not.toBeNull()
    expect(app.routes.length).toBe(2)
  })
})

describe('the back step', () => {
  // The last column is the number of dialogs left after one back step: 1 for the progress dialog,
  // which is opened with `closesOnBack: false`, and 0 for the others.
  it.each([
    ['a progress dialog', () => DialogUtils.showDialog('Signing in... Please wait!'), 1],
    ['an information dialog', () => DialogUtils.showInfoDialog('Saved', () => undefined), 0],
    ['a confirmation', () => DialogUtils.showCustomDialog(() => undefined, 'Are you sure?'), 0],
  ])('over %s, closes it unless its request runs, and never leaves the page', (_, open, left) => {
    open()
    // The answer is true even when the progress dialog stays, so it does not tell whether
    // something closed; the next check does.
    expect(app.routes.back()).toBe(true)
    expect(app.overlays.dialogs).toHaveLength(left)
    expect(app.routes.length).toBe(2)
  })

  it('leaves the progress dialog to close, after which it pops again', () => {
    DialogUtils.showDialog('Signing in... Please wait!')
    // This step changes nothing. `close` then removes the dialog, and only the second back step
    // reaches the pages and pops Details.
    app.routes.back()
    DialogUtils.close()
    app.routes.back()
    expect(app.routes.top?.page).toBe(Home)
  })
})

describe('dialog payloads', () => {
  it('opens a progress dialog that a tap outside does not close', () => {
    DialogUtils.showDialog('Creating your account...')
    expect(app.overlays.dialogs).toEqual([
      expect.objectContaining({
        payload: { kind: 'progress', message: 'Creating your account...' },
        barrierDismissible: false,
        presentation: 'dialog',
      }),
    ])
  })

  it.each([
    ['no content', undefined, 'You cannot call yourself'],
    ['content', { element: true }, ''],
  ])('an information dialog with %s shows the right message', (_, content, shown) => {
    DialogUtils.showInfoDialog('You cannot call yourself', () => undefined, { content })
    expect(payloads()[0]).toMatchObject({ kind: 'info', message: shown, content, title: 'Information' })
  })

  it('keeps the given titles and defaults the confirmation title', () => {
    DialogUtils.showInfoDialog('m', () => undefined, { title: 'Sorry' })
    DialogUtils.showCustomDialog(() => undefined, 'Are you sure you want to logout?')
    DialogUtils.showCustomDialog(() => undefined, 'm', { title: 'Remove' })
    expect(payloads().map((payload) => ('title' in payload ? payload.title : null))).toEqual([
      'Sorry',
      'Confirmation',
      'Remove',
    ])
  })

  it('passes the actions through untouched and does not close on them', () => {
    const onYes = jest.fn()
    DialogUtils.showCustomDialog(onYes, 'Are you sure?')
    const payload = payloads()[0]
    // Narrows the union so that `onYes` can be called, and fails loudly if another kind was
    // opened.
    if (payload.kind !== 'confirm') throw new Error('not a confirmation')
    payload.onYes()
    expect(onYes).toHaveBeenCalledTimes(1)
    expect(app.overlays.isDialogOpen).toBe(true)
  })

  it('opens a custom dialog with the caller options and returns its id', () => {
    const onClosed = jest.fn()
    const id = DialogUtils.showCustom(() => 'advert', { barrierDismissible: true, onClosed })
    expect(app.overlays.topDialog).toMatchObject({ id, barrierDismissible: true })
    app.overlays.closeDialog(id)
    expect(onClosed).toHaveBeenCalledTimes(1)
  })
})

describe('snackbar', () => {
  it.each([
    ['red accent by default', undefined, Colors.redAccent],
    ['the given colour', Colors.blue, Colors.blue],
  ])('is %s', (_, backgroundColor, expected) => {
    DialogUtils.showSnackBar('Done', backgroundColor ? { backgroundColor } : {})
    expect(app.overlays.snackbar?.payload).toEqual<SnackbarPayload>({
      kind: 'snackbar',
      title: 'Information',
      message: 'Done',
      backgroundColor: expected,
      hasOk: true,
    })
  })

  it('goes away after 10 s, and a newer one replaces it with a fresh 10 s', () => {
    // The first snackbar would end at 10 s. The second comes at 6 s, so it must still stand at 12
    // s, past the first one's end, and be gone at 16 s.
    DialogUtils.showSnackBar('first')
    clock.advance(6_000)
    DialogUtils.showSnackBar('second')
    clock.advance(6_000)
    expect((app.overlays.snackbar?.payload as SnackbarPayload).message).toBe('second')
    clock.advance(4_000)
    expect(app.overlays.snackbar).toBeNull()
  })
})
