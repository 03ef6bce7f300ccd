/*
 * Runs the posting form's controller against a faked API and checks when the form says it holds
 * something the user entered. Each test builds a form, changes it through its texts, camera or
 * location, and then reads `hasEnteredInput`. `api` is replaced before each test, so answers have
 * to be set on it before the step that calls the server. The nested group holds the server's
 * answer back, to look at the form while a listing is still loading.
 */
import { sampleEditablePropertyJson } from '../Models/fixtures/sampleEditableProperty'
import { ModelUserProperty } from '../Models/ModelUserProperty'
import { FakeImagePicker } from '../platform/imagePicker/FakeImagePicker'
import { deferred, fakeApi, FakeApi, flush, freshApp } from '../testing'
import { PostPropertyController, SaveUi } from './PostPropertyController'
import { makeForm, readyForm, type, user } from './testing/postForm'

let api: FakeApi

beforeEach(() => {
  api = fakeApi()
})

/**
 * The dialog opener returns a closer that does nothing and the question about saving again is
 * answered with yes, so a save in these tests waits for nobody.
 */
const ui: SaveUi = {
  openSavingDialog: () => () => undefined,
  navigate: () => undefined,
  confirmSaveAgain: async () => true,
}

describe('what the user has entered in the posting form', () => {
  it('is nothing in a new form that holds only the signed-in contact', async () => {
    const { form } = await makeForm()
    // The contact name is already filled in here, so the `false` below shows that prefilled text
    // does not count, not merely that the form is blank.
    expect(form.texts.contactNameController.text).toBe('Sita Rai')
    expect(form.hasEnteredInput).toBe(false)
  })

  it.each<[string, (form: PostPropertyController) => Promise<void> | void]>([
    ['a typed description', (form) => type(form, 'descriptionController', 'A house')],
    ['a changed contact name', (form) => type(form, 'contactNameController', 'Sita')],
    ['a typed price', (form) => type(form, 'priceController', '12')],
    ['a picked photo', (form) => form.openCamera()],
    [
      'a place added, whose search text is then cleared',
      (form) => {
        form.texts.locationSearchController.setText('Baneshwor')
        form.location.addTypedLocation()
        // The search text is empty again, so the entry found below has to come from the added
        // place.
        expect(form.texts.locationSearchController.text).toBe('')
      },
    ],
  ])('holds %s', async (_, enter) => {
    const { form } = await makeForm()
    await enter(form)
    expect(form.hasEnteredInput).toBe(true)
  })

  it('is nothing again once a typed text is taken back', async () => {
    const { form } = await makeForm()
    type(form, 'priceController', '12')
    // The price goes to '12' and back to empty: what counts is the difference from the starting
    // values, not that typing took place.
    type(form, 'priceController', '')
    expect(form.hasEnteredInput).toBe(false)
  })

  it('is nothing right after a save, and what is typed after it counts again', async () => {
    const { form } = await readyForm()
    api.saveUserProperties.mockResolvedValue({ status: 'ok', message: 'Saved.', code: 'MV1' })
    // The ready form already holds entries, so the `false` after the save is the work of the save
    // itself.
    expect(form.hasEnteredInput).toBe(true)
    await form.savePressed(() => true, ui)
    expect(form.hasEnteredInput).toBe(false)
    type(form, 'descriptionController', 'A bigger house')
    expect(form.hasEnteredInput).toBe(true)
  })

  it('keeps what was entered when the save fails', async () => {
    const { form } = await readyForm()
    api.saveUserProperties.mockResolvedValue({ status: 'error', message: 'No.' })
    await form.savePressed(() => true, ui)
    expect(form.hasEnteredInput).toBe(true)
  })

  describe('while a stored listing loads', () => {
    // Starts loading listing 5531 and stops halfway: the API returns a promise that the test
    // settles later, `loading` is the unfinished `onInit`, and `flush` lets the steps before the
    // answer run.
    async function loadingForm() {
      freshApp({ store: { UserInfo: user } })
      const answer = deferred<ModelUserProperty | null>()
      api.getUserPropertyForEdit.mockReturnValue(answer.promise)
      const form = new PostPropertyController([{ PropertyID: '5531', FromMyPropertyPage: true }])
      const loading = form.onInit()
      await flush()
      const loaded = ModelUserProperty.fromJson({
        status: 'ok',
        message: '',
        data: sampleEditablePropertyJson(),
      })
      return {
        form,
        // Settles the answer, then hands back `loading`, so awaiting `finish` waits for the whole
        // `onInit`. Passing undefined picks the loaded listing by default, while null goes through
        // as a failed load.
        finish: async (value: ModelUserProperty | null = loaded) => (answer.resolve(value), loading),
      }
    }

    it.each([
      ['the listing loads', undefined],
      ['the load fails', null],
    ] as const)('is nothing before and after %s when the user typed nothing', async (_, answer) => {
      const { form, finish } = await loadingForm()
      expect(form.isLoadingEdit).toBe(true)
      expect(form.texts.contactNameController.text).toBe('Sita Rai')
      expect(form.hasEnteredInput).toBe(false)
      await finish(answer)
      expect(form.hasEnteredInput).toBe(false)
    })

    it('keeps what the user typed meanwhile as entered, after the load too', async () => {
      const { form, finish } = await loadingForm()
      type(form, 'priceController', '12')
      expect(form.hasEnteredInput).toBe(true)
      await finish()
      expect(form.hasEnteredInput).toBe(true)
    })
  })

  it('is nothing in a form loaded with a stored listing until the user changes it', async () => {
    const app = freshApp({ store: { UserInfo: user } })
    app.use({ imagePicker: new FakeImagePicker() })
    api.getUserPropertyForEdit.mockResolvedValue(
      ModelUserProperty.fromJson({ status: 'ok', message: '', data: sampleEditablePropertyJson() }),
    )
    const form = new PostPropertyController([{ PropertyID: '5531', FromMyPropertyPage: true }])
    await form.onInit()
    // The listing has filled the description, so the next `false` is not that of an empty form.
    expect(form.texts.descriptionController.text).not.toBe('')
    expect(form.hasEnteredInput).toBe(false)
    type(form, 'descriptionController', `${form.texts.descriptionController.text}!`)
    expect(form.hasEnteredInput).toBe(true)
  })
})
