/*
 * Checks how the posting form is left, and whether a failed edit load still reports itself after
 * that. Each test starts from a fresh app with a fake server and image picker, pushes the form
 * above an empty page, draws the shell and then acts through the controls or the back step. The
 * results are read from the route stack, the open dialogs and the text on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import { EDIT_LOAD_FAILED, PostPropertyController } from '../../Controllers/PostPropertyController'
import { FakeImagePicker } from '../../platform/imagePicker/FakeImagePicker'
import { fakeApi, flush, freshApp, TestApp } from '../../testing'
import { renderShell } from '../../testing/shell'
import { backStep } from '../Shell/leaveGuard'
import { PostPropertyPage } from './PostPropertyPage'

let app: TestApp

/**
 * Gives the stack a page under the form, so that popping the form has somewhere to go.
 */
const Below = () => null

beforeEach(() => {
  // The form fills its contact texts from this stored user. The first test therefore also shows
  // that such prefilled texts do not count as entered.
  app = freshApp({
    store: { UserInfo: { full_name: 'Sita Rai', email: 'sita@example.com', mobile: '9812345678' } },
  })
  fakeApi()
  app.use({ imagePicker: new FakeImagePicker() })
})

/**
 * The controller is looked up last, after the page is drawn and flushed, so that a test works on
 * the very one the page uses.
 */
async function openForm(): Promise<PostPropertyController> {
  void app.routes.push(Below)
  void app.routes.push(PostPropertyPage)
  renderShell({ width: 361, height: 800 })
  await flush()
  return app.registry.find(PostPropertyController)
}

/**
 * Looks at the route stack alone. Dialogs are kept apart in `app.overlays`, which is why the tests
 * check the two separately.
 */
const onForm = () => app.routes.top?.page === PostPropertyPage
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID))

describe('leaving the posting form', () => {
  // The back arrow and the device's back step take the same way off the form.
  const ways: [string, () => void][] = [
    ['the back arrow', () => press('post.back')],
    ['the back step', () => void act(() => void backStep())],
  ]

  it.each(ways)('%s leaves a form with nothing entered at once', async (_, back) => {
    await openForm()
    back()
    await flush()
    expect(onForm()).toBe(false)
    expect(screen.queryByTestId('dialog.confirm')).toBeNull()
  })

  it.each(ways)('%s asks first when a text was typed; "Stay" keeps it', async (_, back) => {
    const controller = await openForm()
    fireEvent.changeText(screen.getByTestId('post.field.description'), 'A house by the river')
    back()
    expect(screen.getByText('Leave this form?')).toBeTruthy()
    expect(screen.getByText('What you have entered will be lost.')).toBeTruthy()
    press('dialog.confirm.no')
    expect(screen.queryByTestId('dialog.confirm')).toBeNull()
    expect(onForm()).toBe(true)
    expect(controller.texts.descriptionController.text).toBe('A house by the river')
  })

  it('"Leave" closes the dialog and the form', async () => {
    await openForm()
    fireEvent.changeText(screen.getByTestId('post.field.description'), 'A house')
    press('post.back')
    expect(screen.getByTestId('dialog.confirm.yes')).toHaveTextContent('Leave')
    expect(screen.getByTestId('dialog.confirm.no')).toHaveTextContent('Stay')
    press('dialog.confirm.yes')
    await flush()
    expect(app.overlays.isDialogOpen).toBe(false)
    expect(onForm()).toBe(false)
  })

  it('the back step while the dialog is open only closes the dialog', async () => {
    await openForm()
    fireEvent.changeText(screen.getByTestId('post.field.description'), 'A house')
    press('post.back')
    // This back step must be used up by the dialog; if it reached the route as well, the form
    // would be gone and the last check would fail.
    act(() => void backStep())
    expect(app.overlays.isDialogOpen).toBe(false)
    expect(onForm()).toBe(true)
  })

  it('asks after a photo is picked', async () => {
    const controller = await openForm()
    // Nothing is queued in the picker, so the test relies on the photo the fake gives by default.
    await act(() => controller.openCamera())
    press('post.back')
    expect(screen.getByText('Leave this form?')).toBeTruthy()
  })
})

describe('the failure of an edit load that ends late', () => {
  const Over = () => null

  // Each row names what happens between the start of the load and its failure, and whether the
  // message may then appear: only with the form still on top.
  it.each<[string, () => void, boolean]>([
    ['shows while the form is on top', () => undefined, true],
    ['never shows once the form was left', () => void act(() => void app.routes.pop()), false],
    [
      'never shows while another page covers the form',
      () => void act(() => void app.routes.push(Over)),
      false,
    ],
  ])('%s', async (_, meanwhile, isShown) => {
    const api = fakeApi()
    // Receives the promise's `resolve`, so that the test decides when the load ends. The promise
    // runs its function at once, so `fail` is the real one before the page is pushed.
    let fail: (answer: null) => void = () => undefined
    api.getUserPropertyForEdit.mockReturnValue(new Promise((resolve) => (fail = resolve)))
    void app.routes.push(Below)
    void app.routes.push(PostPropertyPage, [{ PropertyID: '5531', FromMyPropertyPage: true }])
    renderShell({ width: 361, height: 800 })
    await flush()
    meanwhile()
    // The load fails by answering null, not by rejecting. It comes after `meanwhile`, so the form
    // has already been left or covered by then in the last two rows.
    await act(async () => fail(null))
    await flush()
    expect(screen.queryByText(EDIT_LOAD_FAILED) !== null).toBe(isShown)
  })
})
