/*
 * Exercises the posting form's controller without a page: the contact texts it starts with, the
 * rule behind "Save Property", what survives switches and failures, and the checks of a Save
 * press. Helpers build the form, and the API and image picker are fakes. The enabled state is
 * stored, not computed on reading, so it changes only when something runs
 * `makeSavePropertyActive`. That is why some cases set texts directly and call the rule
 * themselves, while others go through `type`.
 */
import { fakePickedImage, FakeImagePicker } from '../platform/imagePicker/FakeImagePicker'
import { fakeApi, FakeApi } from '../testing'
import { PostPropertyController } from './PostPropertyController'
import { fillEveryText, makeForm, media, readyForm, textsOf, type, user } from './testing/postForm'

let api: FakeApi

beforeEach(() => {
  // A new fake for each test, so a rejection set up in one does not reach the next.
  api = fakeApi()
})

describe('contact texts from the signed-in user', () => {
  it.each([
    ['a full record', user, ['9812345678', 'Sita Rai', 'sita@example.com']],
    [
      'a record without a mobile number',
      { full_name: 'Sita Rai', email: 'sita@example.com' },
      ['', 'Sita Rai', 'sita@example.com'],
    ],
    ['no record', undefined, ['', '', '']],
  ])('%s', async (_, userInfo, [mobile, name, email]) => {
    // A value that is missing or not a string becomes empty text, so a partial record still fills
    // the other fields.
    const { form } = await makeForm({ userInfo })
    expect(form.texts.mobileNumberController.text).toBe(mobile)
    expect(form.texts.contactNameController.text).toBe(name)
    expect(form.texts.emailAddressController.text).toBe(email)
    // Contact texts alone do not enable saving: the description and a photo are still missing.
    expect(form.isSaveActive).toBe(false)
  })

  it('releases every text field on close', async () => {
    const { form } = await makeForm()
    form.onClose()
    expect(Object.values(form.texts).every((text) => text.isDisposed)).toBe(true)
    // The count pins the size of the field table, so adding or removing a field there must be
    // matched here.
    expect(Object.keys(form.texts)).toHaveLength(26)
  })
})

describe('the rule that enables "Save Property"', () => {
  it.each<
    [
      string,
      Partial<Record<'description' | 'mobile' | 'name' | 'email' | 'locationId', string>> & {
        /**
         * Either kind of photo satisfies the rule, so each is tried without the other.
         */
        photos?: 'picked' | 'stored' | 'none'
      },
      boolean,
    ]
  >([
    ['everything present', {}, true],
    ['stored photos only', { photos: 'stored' }, true],
    ['no photo', { photos: 'none' }, false],
    ['blank description', { description: '   ' }, false],
    ['blank mobile', { mobile: ' ' }, false],
    ['blank name', { name: '\t' }, false],
    ['blank e-mail', { email: '' }, false],
    ['no location', { locationId: '' }, false],
    ['a location id that is not a number', { locationId: 'abc' }, false],
    ['a negative location id', { locationId: '-1' }, false],
    ['a stored location id', { locationId: ' 123 ' }, true],
    ['a location id read as hexadecimal', { locationId: '0x1F' }, true],
    ['a malformed mobile number (checked at the Save press, not here)', { mobile: '12' }, true],
  ])('%s', async (_, given, enabled) => {
    const { form } = await makeForm()
    // `??` and not `||`: a case that gives an empty string must keep it instead of getting the
    // default.
    form.texts.descriptionController.setText(given.description ?? 'A house')
    form.texts.mobileNumberController.setText(given.mobile ?? '9812345678')
    form.texts.contactNameController.setText(given.name ?? 'Sita')
    form.texts.emailAddressController.setText(given.email ?? 'sita@example.com')
    const photos = given.photos ?? 'picked'
    if (photos === 'picked') form.photos.pickedImages.push(fakePickedImage())
    if (photos === 'stored') form.photos.addStoredMedias([media('1')])
    // The id decides, not the name: '0' counts as a location, while an empty, non-numeric or
    // negative id does not.
    form.location.setStored(given.locationId ?? '0', 'Baneshwor')
    // The values above were written directly, so the rule is run once here over the finished form.
    form.makeSavePropertyActive()
    expect(form.isSaveActive).toBe(enabled)
  })

  it('follows the description and contact texts as they are typed', async () => {
    const { form } = await readyForm()
    // The rule trims, so two spaces count as empty. It judges the whole form afresh on each run,
    // which is why restoring the name enables saving again.
    type(form, 'contactNameController', '  ')
    expect(form.isSaveActive).toBe(false)
    type(form, 'contactNameController', 'Sita')
    expect(form.isSaveActive).toBe(true)
    type(form, 'descriptionController', '')
    expect(form.isSaveActive).toBe(false)
  })

  it('keeps its state through changes that are not its moments', async () => {
    const { form } = await readyForm()
    // From here to the first check nothing re-runs the rule, so the button stays enabled even
    // though the photo is gone.
    form.photos.removePickedImage(0)
    form.location.closeChip()
    type(form, 'priceController', '5000000')
    form.choose('listingType', 6)
    form.choose('propertyCategory', 4)
    form.choose('isPriceNegotiable', true)
    form.landArea.setFormat('sqft')
    form.setCheckedFacilities(0, true)
    expect(form.isSaveActive).toBe(true)
    // The description is one of the fields that re-run the rule. Its new text is fine, but the
    // rule now sees the photo and location as they are, and saving is disabled.
    type(form, 'descriptionController', 'A house with a garden')
    expect(form.isSaveActive).toBe(false)
  })
})

describe('a filled form is kept', () => {
  it.each<[string, (form: PostPropertyController) => void]>([
    ['listing plan', (form) => form.choose('listingType', 5)],
    ['property type', (form) => form.choose('propertyType', 'commercial')],
    ['category Land', (form) => form.choose('propertyCategory', 4)],
    ['purpose', (form) => form.choose('saleType', 'rent')],
    ['land unit', (form) => form.landArea.setFormat('sqft')],
  ])('a switch of the %s changes only that choice', async (_, choose) => {
    const { form } = await readyForm()
    // Filling the fields first means that a switch which cleared one would show in the comparison.
    fillEveryText(form)
    const before = { texts: textsOf(form), photos: form.pickedImages.length, location: form.locationName }
    choose(form)
    expect({ texts: textsOf(form), photos: form.pickedImages.length, location: form.locationName }).toEqual(
      before,
    )
  })

  it.each([
    ['a cancelled camera pick', null, 'camera'],
    ['a failed camera pick', new Error('Permission to use the camera was refused'), 'camera'],
    ['a cancelled gallery pick', [], 'gallery'],
    ['a failed gallery pick', new Error('no gallery'), 'gallery'],
  ] as const)('%s keeps every photo and field', async (_, answer, source) => {
    const picker = new FakeImagePicker()
    const { form } = await makeForm({ picker })
    // This first pick, made before anything is queued, gives the form its one photo. The length of
    // 1 at the end shows that the second pick neither removed nor added any.
    await form.openGallery()
    fillEveryText(form)
    const before = textsOf(form)
    // The cases mix null, an empty list and errors, so the cast lets them all through one `queue`
    // call.
    picker.queue(answer as never)
    await (source === 'camera' ? form.openCamera() : form.openGallery())
    expect(form.pickedImages).toHaveLength(1)
    expect(textsOf(form)).toEqual(before)
  })

  it('a failed suggestion request keeps the typed text and the chosen location', async () => {
    const { form } = await readyForm()
    form.texts.locationSearchController.setText('Bane')
    api.fetchLocationAutosuggest.mockRejectedValue(new Error('offline'))
    // The failure arrives as null and not as a rejection, so the caller needs no catch of its own.
    expect(await form.location.suggestionsFor('Bane')).toBeNull()
    expect(form.texts.locationSearchController.text).toBe('Bane')
    expect(form.location).toMatchObject({ locationId: '0', locationName: '' })
  })

  it('a rejected validation keeps the texts', async () => {
    const { form } = await makeForm()
    type(form, 'mobileNumberController', '97123')
    // `validatorFor` gives undefined for a field without a check, hence the `?.`. The validator
    // returns its message and may set a section flag, but does not write to the text field.
    expect(form.validatorFor('mobileNumberController')?.('97123')).toBe(
      'Please specify the valid mobile number.',
    )
    expect(form.texts.mobileNumberController.text).toBe('97123')
  })
})

describe('areas and facilities', () => {
  it('keeps both entries of an area through unit changes, and the other area untouched', async () => {
    const { form } = await makeForm()
    form.texts.landRopaniController.setText('2')
    // `setFormat` writes only the unit and `isRopani`. The ropani parts and the single number have
    // separate text fields, so '2' and '125' can both be kept.
    form.landArea.setFormat('sqft')
    form.texts.landAreaController.setText('125')
    expect(form.landArea).toMatchObject({ format: 'sqft', isRopani: false })
    // Land and house are separate area objects; the house still has its starting unit.
    expect(form.houseArea).toMatchObject({ format: 'ropani', isRopani: true })
    form.landArea.setFormat('ropani')
    expect(form.landArea.isRopani).toBe(true)
    expect(form.texts.landRopaniController.text).toBe('2')
    expect(form.texts.landAreaController.text).toBe('125')
  })

  it('ticks facilities one by one, in table order', async () => {
    const { form } = await makeForm()
    const before = form.facilities
    form.setCheckedFacilities(7, true)
    form.setCheckedFacilities(0, true)
    form.setCheckedFacilities(7, false)
    // Null counts as unticked. After the four calls 7 is off again and 3 was never on, which
    // leaves only index 0, 'Cable TV'.
    form.setCheckedFacilities(3, null)
    // The facilities change in place, so readers learn of a tick only through the new array.
    expect(form.facilities).not.toBe(before)
    expect(form.facilities.filter((facility) => facility.selected).map((facility) => facility.name)).toEqual([
      'Cable TV',
    ])
  })
})

describe('the checks of a Save press', () => {
  it.each([
    [
      'a complete form',
      { picked: true, locationId: '0', fields: true },
      true,
      { images: true, location: true },
    ],
    [
      'stored photos only',
      { picked: false, locationId: '0', fields: true },
      true,
      { images: false, location: true },
    ],
    ['no location', { picked: true, locationId: '', fields: true }, false, { images: true, location: false }],
    [
      'a field refused',
      { picked: true, locationId: '0', fields: false },
      false,
      { images: true, location: true },
    ],
  ])('%s', async (_, given, mayBeSent, flags) => {
    const { form } = await makeForm()
    if (given.picked) await form.openCamera()
    // Added in each case, so the image flag can differ only by the picked photo. With stored
    // photos alone the flag is false, yet the form may be sent.
    form.photos.addStoredMedias([media('1')])
    form.location.setStored(given.locationId, 'Baneshwor')
    const validateForm = jest.fn(() => given.fields)
    expect(form.checkSavePress(validateForm)).toBe(mayBeSent)
    // The field validators must run even when the location is missing, so that their messages show
    // too. Testing the location first in `checkSavePress` would skip them, and this count would be
    // 0 in the 'no location' case.
    expect(validateForm).toHaveBeenCalledTimes(1)
    // The flags are set before the fields are validated, so a refused field leaves both true.
    expect({ images: form.photos.isImagesValid, location: form.location.isLocationValid }).toEqual(flags)
  })
})
