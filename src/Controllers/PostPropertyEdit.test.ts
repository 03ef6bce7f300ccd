/*
 * Drives the posting form through editing a stored listing, from the page arguments and the fake
 * server's answer to the filled fields and on to the request a save sends. The helpers build a
 * server answer, open a form on it and read back its ropani parts. The tests then follow the load,
 * its failures, the way a stored ropani area returns on save, and one whole saved edit. The fake
 * server is shared by the file and replaced before each test, and its answer must be set before
 * the form's onInit runs.
 */
import { sampleEditablePropertyJson } from '../Models/fixtures/sampleEditableProperty'
import { ModelUserProperty } from '../Models/ModelUserProperty'
import { JsonMap } from '../Models/parse'
import { FakeImagePicker } from '../platform/imagePicker/FakeImagePicker'
import { deferred, fakeApi, FakeApi, freshApp } from '../testing'
import { Colors } from '../Utils/Theme'
import {
  EDIT_LOAD_FAILED,
  EDIT_STILL_LOADING,
  PostPropertyController,
  SaveUi,
} from './PostPropertyController'
import { EditLoadError, readEditArguments } from './PostPropertyEdit'
import { shownSnackbar } from './testing/accountTestBed'
import { user } from './testing/postForm'

let api: FakeApi

// Some tests read the first recorded call or expect none at all, so calls left over from an
// earlier test would mislead them.
beforeEach(() => {
  api = fakeApi()
})

/**
 * The arguments are a list whose first element is read; the flag has to be the boolean true to
 * count.
 */
const editArgs = [{ PropertyID: '5531', FromMyPropertyPage: true }]

const answerWith = (overrides: JsonMap = {}) =>
  ModelUserProperty.fromJson({ status: 'ok', message: '', data: sampleEditablePropertyJson(overrides) })

/** The form opened to edit, after its load with `answer`. */
async function editForm(answer: ModelUserProperty | null, args: unknown = editArgs) {
  // The app and its store come first, because the controller's constructor already takes the store
  // port and the signed-in account.
  const app = freshApp({ store: { UserInfo: user } })
  app.use({ imagePicker: new FakeImagePicker() })
  api.getUserPropertyForEdit.mockResolvedValue(answer)
  const form = new PostPropertyController(args)
  // onInit resolves even when the load fails, so the failure tests use this helper too and read
  // the outcome from the form's flags.
  await form.onInit()
  return form
}

/**
 * Gives the parts in the order of the stored "R-A-P-D" text, so an expectation reads like the
 * stored value.
 */
const areaParts = (form: PostPropertyController, prefix: 'land' | 'house') =>
  (['Ropani', 'Aana', 'Paisa', 'Daam'] as const).map((part) => form.texts[`${prefix}${part}Controller`].text)

/**
 * A page that agrees to everything, so a refused save in these tests comes from the form itself
 * and not from the user's answer.
 */
const ui: SaveUi = {
  openSavingDialog: () => () => undefined,
  navigate: () => undefined,
  confirmSaveAgain: async () => true,
}

describe('loading a listing to edit', () => {
  // Id '99' belongs to no facility in the form's list and is skipped without failing the load; the
  // two others are ticked. The stored guestrooms value lands in the living rooms field, and the
  // stored photo is what lets Save become active with no new pick.
  it('fills every field, choice, photo and tick from the stored listing', async () => {
    const form = await editForm(
      answerWith({ facilities: ['4', '35', '99'], kitchenrooms: '1', guestrooms: '2' }),
    )
    expect(api.getUserPropertyForEdit).toHaveBeenCalledWith({ propertyId: '5531' })
    expect(form).toMatchObject({
      propertyId: '5531',
      isFromMyProperties: true,
      isLoadingEdit: false,
      listingType: 1,
      propertyType: 'residential',
      propertyCategory: 2,
      facedTowards: 'east',
      furnishingType: 2,
      houseBearingType: 1,
      saleType: 'rent',
      isPriceNegotiable: true,
      pricePerUnitType: 'per_month',
      builtYearType: 'BS',
      isSaveActive: true,
    })
    expect(form.texts.descriptionController.text).toBe('Two bedroom flat on the third floor, with a lift.')
    expect(form.texts.contactNameController.text).toBe('Ramesh Shrestha')
    expect(form.texts.kitchensController.text).toBe('1')
    expect(form.texts.livingRoomsController.text).toBe('2')
    expect([form.locationId, form.locationName]).toEqual(['318', 'Jhamsikhel'])
    expect(form.propertyMedias.map((media) => media.mediaId)).toEqual(['88101'])
    expect(form.facilities.filter((f) => f.selected).map((f) => f.name)).toEqual(['Cable TV', 'Reserve Tank'])
  })

  // Each row overrides a few stored members, then names what to read and what it should be. For
  // example "-3" splits into an empty piece and "3", which gives 0 and 3, with 0 for the two
  // missing pieces. A blank ropani area skips the split: the unit stays ropani, the parts stay
  // empty and the blank goes unchanged into the single field. Members that are no numbers take the
  // loader's fallbacks, such as 2 for furnishing, where a new form starts at 0.
  it.each<[string, JsonMap, (form: PostPropertyController) => unknown, unknown]>([
    [
      'a ropani area',
      { land_area_in: 'ropani', land_area: '2-5-2-3' },
      (f) => areaParts(f, 'land'),
      ['2', '5', '2', '3'],
    ],
    [
      'a leading zero',
      { land_area_in: 'ropani', land_area: '02-5-2-3' },
      (f) => areaParts(f, 'land'),
      ['2', '5', '2', '3'],
    ],
    [
      'a part that is a letter',
      { land_area_in: 'ropani', land_area: '1-2-x-4' },
      (f) => areaParts(f, 'land'),
      ['1', '2', '0', '4'],
    ],
    [
      'five parts',
      { house_area_in: 'ropani', house_area: '1-2-3-4-5' },
      (f) => areaParts(f, 'house'),
      ['1', '2', '3', '4'],
    ],
    ...(
      [
        ['5', ['5', '0', '0', '0']],
        ['5-3', ['5', '3', '0', '0']],
        ['5-3-2', ['5', '3', '2', '0']],
        ['-3', ['0', '3', '0', '0']],
        [' 7 ', ['7', '0', '0', '0']],
      ] as const
    ).map(([stored, parts]): [string, JsonMap, (form: PostPropertyController) => unknown, unknown] => [
      `a ropani area "${stored}" of fewer than four parts`,
      { house_area_in: 'ropani', house_area: stored },
      (f) => [f.isEditLoadFailed, f.houseArea.isRopani, ...areaParts(f, 'house')],
      [false, true, ...parts],
    ]),
    [
      'square feet',
      { land_area_in: 'sqft', land_area: '1200' },
      (f) => [f.landArea.format, f.landArea.isRopani, f.texts.landAreaController.text],
      ['sqft', false, '1200'],
    ],
    [
      'a blank ropani area',
      { land_area_in: 'ropani', land_area: ' ' },
      (f) => [f.landArea.isRopani, f.texts.landAreaController.text, ...areaParts(f, 'land')],
      [true, ' ', '', '', '', ''],
    ],
    [
      'a house area in square feet',
      { house_area_in: 'sqft', house_area: '950' },
      (f) => [f.houseArea.format, f.houseArea.isRopani, f.texts.houseAreaController.text],
      ['sqft', false, '950'],
    ],
    [
      'a blank house area in ropani',
      { house_area_in: 'ropani', house_area: '' },
      (f) => [f.houseArea.isRopani, ...areaParts(f, 'house')],
      [true, '', '', '', ''],
    ],
    ['a price that is not negotiable', { price_negotiable: '0' }, (f) => f.isPriceNegotiable, false],
    ['a blank unit', { unit: ' ' }, (f) => f.pricePerUnitType, 'unit'],
    [
      'a blank location',
      { location: '', location_name: '' },
      (f) => [f.locationId, f.locationName],
      ['0', 'Jhamsikhel, Lalitpur'],
    ],
    ['a furnishing that is no number', { furnished_type: 'semi' }, (f) => f.furnishingType, 2],
    [
      'a plan and category that are no numbers',
      { listing_type: '', category_id: 'x' },
      (f) => [f.listingType, f.propertyCategory],
      [1, 6],
    ],
  ])('%s', async (_, overrides, read, expected) => {
    expect(read(await editForm(answerWith(overrides)))).toEqual(expected)
  })

  // The null answer would count as a failed load if it were asked for, so the unset failure flag
  // also shows that no load took place.
  it('a new form asks for nothing and keeps id "0"', async () => {
    const form = await editForm(null, null)
    expect(api.getUserPropertyForEdit).not.toHaveBeenCalled()
    expect([form.propertyId, form.isEditLoadFailed]).toEqual(['0', false])
    expect(shownSnackbar()).toBeNull()
  })

  it('shows the spinner while the listing loads, and refuses to save it until it is in', async () => {
    freshApp({ store: { UserInfo: user } })
    const answer = deferred<ModelUserProperty | null>()
    api.getUserPropertyForEdit.mockReturnValue(answer.promise)
    const form = new PostPropertyController(editArgs)
    // Deliberately not awaited: onInit runs synchronously up to the pending request, so the
    // loading flag can be checked on the next line.
    const init = form.onInit()
    expect(form.isLoadingEdit).toBe(true)
    // The validator passes, so the refusal is due to the unfinished load alone.
    expect(await form.savePressed(() => true, ui)).toBe('refused')
    expect(shownSnackbar()?.message).toBe(EDIT_STILL_LOADING)
    expect(api.saveUserProperties).not.toHaveBeenCalled()
    answer.resolve(answerWith())
    await init
    expect(form.isLoadingEdit).toBe(false)
  })
})

describe('the edit arguments', () => {
  it.each<[string, unknown, { propertyId: string; fromMyProperties: boolean }]>([
    ['from My Properties', editArgs, { propertyId: '5531', fromMyProperties: true }],
    [
      'a numeric id',
      [{ PropertyID: 5531, FromMyPropertyPage: true }],
      { propertyId: '5531', fromMyProperties: true },
    ],
    ['from elsewhere', [{ PropertyID: '7' }], { propertyId: '7', fromMyProperties: false }],
    [
      'a flag that is a text',
      [{ PropertyID: '7', FromMyPropertyPage: 'true' }],
      { propertyId: '7', fromMyProperties: false },
    ],
  ])('%s', (_, args, read) => {
    expect(readEditArguments(args)).toEqual(read)
  })

  // The null element needs its own row because typeof null is 'object', so a type test alone would
  // let it through to the id lookup.
  it.each<[string, unknown, string]>([
    ['no list', { PropertyID: '7' }, 'The form has no listing to edit.'],
    ['an empty list', [], 'The form has no listing to edit.'],
    ['a null element', [null], 'The form has no listing to edit.'],
    ['a text element', ['7'], 'The form has no listing to edit.'],
    ['no id', [{ FromMyPropertyPage: true }], 'The listing has no id.'],
    ['an id that is neither text nor number', [{ PropertyID: true }], 'The listing has no id.'],
  ])('%s cannot be read', (_, args, message) => {
    // Wrapped in a function because toThrow has to make the call itself; it runs twice, once for
    // the error's class and once for its message.
    const read = () => readEditArguments(args)
    expect(read).toThrow(EditLoadError)
    expect(read).toThrow(message)
  })
})

describe('a failed load', () => {
  // The two rows fail at different points: the first gets no listing from the server, while the
  // second has a good answer ready but no id in its arguments.
  it.each<[string, ModelUserProperty | null, unknown]>([
    ['no answer', null, editArgs],
    ['arguments without the listing', answerWith(), [{}]],
  ])('%s tells the user and never saves the form as a new listing', async (_, answer, args) => {
    const form = await editForm(answer, args)
    expect(form.isLoadingEdit).toBe(false)
    expect(form.isEditLoadFailed).toBe(true)
    expect(shownSnackbar()).toEqual({ message: EDIT_LOAD_FAILED, backgroundColor: Colors.red })
    // Whatever the user types or adds, the half-loaded form is never sent.
    form.texts.descriptionController.setText('New text')
    // Setting a text does not re-run the Save rule by itself, so the test reports the change as
    // the page would.
    form.onTextChanged('descriptionController')
    form.location.addTypedLocation()
    expect(form.isSaveActive).toBe(false)
    expect(await form.savePressed(() => true, ui)).toBe('refused')
    expect(api.saveUserProperties).not.toHaveBeenCalled()
  })

  it('that ends after the form was left shows nothing', async () => {
    freshApp({ store: { UserInfo: user } })
    const answer = deferred<ModelUserProperty | null>()
    api.getUserPropertyForEdit.mockReturnValue(answer.promise)
    const form = new PostPropertyController(editArgs)
    const loading = form.onInit()
    // Leaving before the answer arrives makes the form's "still shown" check false: the failure is
    // recorded, but no message may appear over another page.
    form.onClose()
    answer.resolve(null)
    await loading
    expect(form.isEditLoadFailed).toBe(true)
    expect(shownSnackbar()).toBeNull()
  })

  it('is never caused by a short ropani area: the whole listing loads and can be saved', async () => {
    const form = await editForm(answerWith({ land_area_in: 'ropani', land_area: '5', house_area: '950' }))
    expect(areaParts(form, 'land')).toEqual(['5', '0', '0', '0'])
    expect(form.texts.houseAreaController.text).toBe('950')
    // Photos are added after both areas are split, so finding one shows that the fill went on past
    // the short land area.
    expect(form.propertyMedias).toHaveLength(1)
    expect([form.propertyId, form.isEditLoadFailed, form.isSaveActive]).toEqual(['5531', false, true])
    expect(shownSnackbar()).toBeNull()
  })
})

describe('a stored ropani area sent back after an edit', () => {
  // Loads a listing with the given land area, edits the description, applies the optional change
  // to the form and returns the land area text of the first save request.
  const sentAreas = async (land: string, change?: (form: PostPropertyController) => void) => {
    const form = await editForm(answerWith({ land_area_in: 'ropani', land_area: land }))
    api.saveUserProperties.mockResolvedValue({ status: 'ok', message: 'Updated.' })
    form.texts.descriptionController.setText('Only the description changed')
    change?.(form)
    await form.savePressed(() => true, ui)
    return api.saveUserProperties.mock.calls[0][0].landArea
  }

  // A text goes back untouched when the parts cannot show it exactly: a piece is not a whole
  // number, there are more than four, or a number loses digits. 90071992547409930 would become
  // 90071992547409936 as a Number. Otherwise the parts are sent, so "5-3" gains its zeros and 20
  // aana carry over as 1 ropani and 4 aana.
  it.each([
    ['a fraction', '1.5-2-0-0', '1.5-2-0-0'],
    ['a fifth piece', '2-0-0-0-7', '2-0-0-0-7'],
    ['a letter', '1-2-x-4', '1-2-x-4'],
    ['an empty piece', '5--1-0', '5--1-0'],
    ['a number too large to show', '90071992547409930-0-0-0', '90071992547409930-0-0-0'],
    ['four whole parts, carried as always', '1-20-0-0', '2-4-0-0'],
    ['fewer whole parts', '5-3', '5-3-0-0'],
    ['a leading zero', '02-5-2-3', '2-5-2-3'],
  ])('%s: "%s" goes as "%s" when no part was changed', async (_, stored, sent) => {
    expect(await sentAreas(stored)).toBe(sent)
  })

  // "1.5-2-0-0" loads as 0, 2, 0, 0, because 1.5 is not whole. Changing aana to 3 breaks the match
  // with the loaded parts, so they are sent as 0-3-0-0. Retyping the same 0 keeps the match, and
  // the stored text survives. In square feet the single field is sent, which the ropani load left
  // empty.
  it.each<[string, (form: PostPropertyController) => void, string]>([
    ['a part edited', (form) => form.texts.landAanaController.setText('3'), '0-3-0-0'],
    [
      'a part typed over with what it showed',
      (form) => form.texts.landRopaniController.setText('0'),
      '1.5-2-0-0',
    ],
    [
      'the unit changed and back',
      (form) => {
        // Choosing a unit touches neither the part texts nor the kept text, so going back to
        // ropani finds them still matching.
        form.landArea.setFormat('sqft')
        form.landArea.setFormat('ropani')
      },
      '1.5-2-0-0',
    ],
    ['another unit chosen', (form) => form.landArea.setFormat('sqft'), ''],
  ])('"1.5-2-0-0" with %s goes as what the form shows', async (_, change, sent) => {
    expect(await sentAreas('1.5-2-0-0', change)).toBe(sent)
  })
})

it('a saved edit sends the stored id and returns to My Properties', async () => {
  const form = await editForm(answerWith())
  api.saveUserProperties.mockResolvedValue({ status: 'ok', message: 'Updated.', code: 'MV5531' })
  const navigate = jest.fn()
  // A paid plan shows no payment details for an edit.
  form.choose('listingType', 5)
  expect(await form.savePressed(() => true, { ...ui, navigate })).toBe('popSaved')
  expect(navigate).toHaveBeenCalledWith('popSaved')
  // The stored photo is not sent again: propertyImages carries new picks, and this edit has none.
  expect(api.saveUserProperties.mock.calls[0][0]).toMatchObject({ propertyId: '5531', propertyImages: [] })
  // The flag looks at newly picked photos alone, so it turns false here although the save went
  // through; it does not decide whether the form may be sent.
  expect(form.photos.isImagesValid).toBe(false)
})
