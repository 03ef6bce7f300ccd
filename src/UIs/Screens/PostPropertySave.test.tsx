/*
 * Drives the posting form from a press of Save to the page and message the user ends on, against a
 * fake API and image picker. openForm fills in a form, the API's prepared answer decides the
 * outcome, and the tests then read the route stack, the snackbar and the dialogs. They cover new
 * free and paid listings, an edit, a form left while its save is under way, and a save whose
 * outcome is unknown. app and api are replaced before each test, so answers set in one do not
 * reach the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import { PostPropertyController } from '../../Controllers/PostPropertyController'
import { SAVE_AGAIN_QUESTION, SAVE_UNCONFIRMED } from '../../Controllers/PostPropertySave'
import { sampleEditablePropertyJson } from '../../Models/fixtures/sampleEditableProperty'
import { sampleListingJson } from '../../Models/fixtures/sampleListing'
import { ModelProperties } from '../../Models/ModelProperties'
import { ModelUserProperty } from '../../Models/ModelUserProperty'
import { FakeImagePicker } from '../../platform/imagePicker/FakeImagePicker'
import { UNCONFIRMED } from '../../Providers/CommonApiProvider'
import { deferred, fakeApi, FakeApi, flush, freshApp, TestApp } from '../../testing'
import { Settings } from '../../Utils/Settings'
import { MyPropertiesPage } from './MyPropertiesPage'
import { PostPropertyPage } from './PostPropertyPage'
import { renderShell } from '../../testing/shell'

// Jest lifts this call above the imports, so the factory loads its helper with require rather than
// using an imported name.
jest.mock('./MyPropertiesPage', () => require('../../testing/standInPage').standInModule('MyPropertiesPage'))

let app: TestApp
let api: FakeApi

beforeEach(() => {
  app = freshApp({
    store: { UserInfo: { full_name: 'Sita Rai', email: 'sita@example.com', mobile: '9812345678' } },
  })
  api = fakeApi()
  app.use({ imagePicker: new FakeImagePicker() })
})

/**
 * Pushes and renders the form, then gives it a description, a photo from the fake picker and a
 * location through the controller, so that a later Save press gets as far as the API.
 */
async function openForm(args?: unknown) {
  const result = app.routes.push(PostPropertyPage, args)
  renderShell({ width: 361, height: 800 })
  await act(() => flush())
  const form = app.registry.find(PostPropertyController)
  await act(async () => {
    form.texts.descriptionController.setText('A house')
    await form.openCamera()
    form.location.addTypedLocation()
  })
  // result is the push promise, which settles only when the page closes. It is returned inside an
  // object because an async function that returned it directly would wait for it, and the caller
  // would never get to press Save.
  return { form, result }
}

const pages = () => app.routes.routes.map((route) => route.page)

/** Runs a step and lets what follows from it settle, inside one act. */
const settled = (step: () => unknown) =>
  act(async () => {
    step()
    await flush()
  })

describe('the Save press on the page', () => {
  it('follows the upload in its dialog and puts My Properties in place of a free listing', async () => {
    const answer = deferred<Record<string, string> | null>()
    let progress: (sent: number, total: number) => void = () => undefined
    // Keeps the form's progress callback and leaves the save pending, so the test decides when
    // bytes are reported and when the answer comes.
    api.saveUserProperties.mockImplementation((_, onProgress) => {
      progress = onProgress!
      return answer.promise
    })
    await openForm()
    fireEvent.press(screen.getByTestId('post.save'))
    await flush()
    expect(screen.getByTestId('post.saving.text')).toHaveTextContent('Uploading Data... 0% done.')
    act(() => progress(50, 100))
    expect(screen.getByTestId('post.saving.text')).toHaveTextContent('Uploading Data... 50% done.')
    // Having sent all the bytes is not yet an answer: with 100 of 100 reported and the clock moved
    // on by 2000 ms, the dialog turns to waiting while the promise is still pending.
    act(() => progress(100, 100))
    act(() => app.clock.advance(2000))
    expect(screen.getByTestId('post.saving.text')).toHaveTextContent('Saving property, please wait...')
    await act(async () => answer.resolve({ status: 'ok', message: 'Saved.', code: 'MV-77' }))
    await flush()
    expect(screen.queryByTestId('post.saving')).toBeNull()
    expect(pages()).toEqual([MyPropertiesPage])
    expect(screen.getByTestId('snackbar.message')).toHaveTextContent('Saved.')
  })

  it('shows the payment details of a paid listing; OK leads to My Properties', async () => {
    api.saveUserProperties.mockResolvedValue({ status: 'ok', message: 'Saved.', code: 'MV-78' })
    const { form } = await openForm()
    act(() => form.choose('listingType', 3))
    fireEvent.press(screen.getByTestId('post.save'))
    await flush()
    expect(screen.getByText('Payment Info')).toBeTruthy()
    // Compared as the raw string because toHaveTextContent collapses whitespace, which would hide
    // a change to the double space or the line breaks.
    expect(screen.getByTestId('post.payment.text').props.children).toBe(
      'Listing:  Featured Listing - Rs. 15,000.\nProperty Code: MV-78\n\nPlease deposit aforementioned ' +
        'amount in the following bank details. Once done, please contact Marovinta Team to inform about the payment.\n',
    )
    // The matcher joins nested texts with nothing between them, hence no space before "Account
    // Name".
    expect(screen.getByTestId('post.payment.bank')).toHaveTextContent(
      `${Settings.bankName}${Settings.bankBranch}Account Name: ${Settings.bankAccountName}Account Number:${Settings.bankAccountNumber}`,
    )
    expect(pages()).toEqual([PostPropertyPage])
    fireEvent.press(screen.getByTestId('dialog.info.ok'))
    await flush()
    expect(screen.queryByTestId('post.payment')).toBeNull()
    expect(pages()).toEqual([MyPropertiesPage])
  })

  it('returns true to My Properties after a saved edit, with no payment details', async () => {
    api.getUserPropertyForEdit.mockResolvedValue(
      ModelUserProperty.fromJson({
        status: 'ok',
        message: '',
        data: sampleEditablePropertyJson({ listing_type: '5' }),
      }),
    )
    api.saveUserProperties.mockResolvedValue({ status: 'ok', message: 'Updated.', code: 'MV-5531' })
    // A page underneath gives the edit form something to close back to; a new listing's form is
    // replaced by My Properties instead.
    const below = () => null
    void app.routes.push(below)
    const { result } = await openForm([{ PropertyID: '5531', FromMyPropertyPage: true }])
    fireEvent.press(screen.getByTestId('post.save'))
    await flush()
    expect(await result).toBe(true)
    expect(pages()).toEqual([below])
    expect(screen.queryByText('Payment Info')).toBeNull()
  })
})

describe('a save that ends after the form was left', () => {
  const editAnswer = ModelUserProperty.fromJson({
    status: 'ok',
    message: '',
    data: sampleEditablePropertyJson({ listing_type: '1' }),
  })

  it.each<[string, number, unknown]>([
    ['a free listing', 1, undefined],
    ['a paid listing', 3, undefined],
    ['an edit', 1, [{ PropertyID: '5531', FromMyPropertyPage: true }]],
  ])('%s leaves the page below in place and still tells the user', async (_, listingType, args) => {
    api.getUserPropertyForEdit.mockResolvedValue(editAnswer)
    const answer = deferred<Record<string, string> | null>()
    api.saveUserProperties.mockReturnValue(answer.promise)
    // Two pages lie below the form, so that one pop too many or a replaced top page would show in
    // the route list.
    const [home, below] = [() => null, () => null]
    void app.routes.push(home)
    void app.routes.push(below)
    const { form } = await openForm(args)
    act(() => form.choose('listingType', listingType))
    await settled(() => fireEvent.press(screen.getByTestId('post.save')))
    act(() => void app.routes.back()) // the saving dialog
    act(() => void app.routes.back()) // the form
    expect(pages()).toEqual([home, below])
    await settled(() => answer.resolve({ status: 'ok', message: 'Saved.', code: 'MV-80' }))
    expect(pages()).toEqual([home, below])
    expect(screen.getByTestId('snackbar.message')).toHaveTextContent('Saved.')
    if (listingType === 3) {
      expect(screen.getByTestId('post.payment.text')).toHaveTextContent(/Property Code: MV-80/)
      // OK opens My Properties only while the form is on top; it has been left by now, so the
      // pages stay as they were.
      await settled(() => fireEvent.press(screen.getByTestId('dialog.info.ok')))
      expect(pages()).toEqual([home, below])
    }
  })
})

describe('the Save press after a save of unknown outcome', () => {
  it.each<[string, string, number]>([
    ['"Cancel" sends nothing', 'post.saveAgain.cancel', 1],
    ['"Save" sends the listing again', 'post.saveAgain.save', 2],
  ])('asks when My Properties holds a like listing; %s', async (_, button, saves) => {
    // The first save is unconfirmed and later ones answer null, which leaves the form open, so the
    // last check holds for both buttons.
    api.saveUserProperties.mockResolvedValueOnce(UNCONFIRMED).mockResolvedValue(null)
    // This stored listing resembles the one on the form, down to the same description, and that
    // likeness makes the second press ask.
    api.fetchUserProperties.mockResolvedValue(
      ModelProperties.fromJson({
        status: 'ok',
        message: '',
        data: [sampleListingJson({ long_description: 'A house', location: 'Sanepa, Lalitpur' })],
      }),
    )
    const { form } = await openForm()
    act(() => form.location.submitTypedLocation('Sanepa'))
    await settled(() => fireEvent.press(screen.getByTestId('post.save')))
    expect(screen.getByTestId('snackbar.message')).toHaveTextContent(SAVE_UNCONFIRMED)
    await settled(() => fireEvent.press(screen.getByTestId('post.save')))
    expect(screen.getByTestId('post.saveAgain.text')).toHaveTextContent(SAVE_AGAIN_QUESTION)
    await settled(() => fireEvent.press(screen.getByTestId(button)))
    expect(screen.queryByTestId('post.saveAgain')).toBeNull()
    // The first press accounts for one call; "Cancel" adds none and "Save" adds one.
    expect(api.saveUserProperties).toHaveBeenCalledTimes(saves)
    expect(pages()).toEqual([PostPropertyPage])
  })
})
