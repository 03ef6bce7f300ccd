import { ModelLocationAutoSuggest } from '../Models/ModelLocationAutoSuggest'
import { PropertyMedia } from '../Models/PropertyMedia'
import { FakeImagePicker, fakePickedImage } from '../platform/imagePicker/FakeImagePicker'
import { fakeApi, FakeApi, freshApp, TestApp } from '../testing'
import { PostPropertyController } from './PostPropertyController'
import { PostTextKey } from './PostPropertyFields'
import { DELETE_NO_ANSWER } from './PostPropertyPhotos'

const user = { user_id: '7', full_name: 'Sita Rai', email: 'sita@example.com', mobile: '9812345678' }

let app: TestApp
let api: FakeApi

beforeEach(() => {
  app = freshApp()
  api = fakeApi()
})

async function makeForm(options: { userInfo?: unknown; picker?: FakeImagePicker } = {}) {
  const userInfo = 'userInfo' in options ? options.userInfo : user
  if (userInfo !== undefined) app.store.write('UserInfo', userInfo)
  const picker = options.picker ?? new FakeImagePicker()
  app.use({ imagePicker: picker })
  const form = new PostPropertyController()
  await form.onInit()
  return { form, picker }
}

function media(mediaId: string): PropertyMedia {
  return PropertyMedia.fromJson({ media_id: mediaId, media_url_thumb: `http://x/${mediaId}.jpg` })
}

const type = (form: PostPropertyController, key: PostTextKey, text: string) => {
  form.texts[key].setText(text)
  form.onTextChanged(key)
}

/** Every text field holds its own name, so a test sees which one changed. */
function fillEveryText(form: PostPropertyController) {
  for (const [key, text] of Object.entries(form.texts)) text.setText(`${key} text`)
}

const textsOf = (form: PostPropertyController) =>
  Object.fromEntries(Object.entries(form.texts).map(([key, text]) => [key, text.text]))

/** Description, a photo and a location on top of the signed-in user's contact texts. */
async function readyForm() {
  const made = await makeForm()
  const { form } = made
  type(form, 'descriptionController', 'A house')
  await form.openCamera()
  form.location.addTypedLocation()
  expect(form.isSaveActive).toBe(true)
  return made
}

describe('option tables', () => {
  const names = (list: readonly { name: string }[]) => list.map((entry) => entry.name)
  const keys = (list: readonly ({ id: number } | { value: string })[]) =>
    list.map((entry) => ('id' in entry ? entry.id : entry.value))

  it.each<
    [
      string,
      (form: PostPropertyController) => readonly ({ name: string } & ({ id: number } | { value: string }))[],
      string[],
      (string | number)[],
    ]
  >([
    [
      'listing plans',
      (f) => f.listingTypes,
      [
        'Free Listing',
        'Normal Listing - Rs. 10,000',
        'Featured Listing - Rs. 15,000',
        'Premium Listing - Rs. 30,000',
        'Top Listing - Rs. 50,000',
      ],
      [1, 2, 3, 5, 6],
    ],
    [
      'property types',
      (f) => f.propertyTypes,
      ['Residential', 'Commercial', 'Both'],
      ['residential', 'commercial', 'both'],
    ],
    ['categories', (f) => f.propertyCategories, ['House', 'Land', 'Apartment', 'Other'], [6, 4, 1, 99]],
    ['purposes', (f) => f.saleTypes, ['Sale', 'Rent', 'Sale/Rent'], ['sale', 'rent', 'sale-rent']],
    [
      'facings',
      (f) => f.faceTowards,
      [
        'North',
        'East',
        'West',
        'South',
        'North & East',
        'North & West',
        'South & East',
        'South & West',
        'North, West & South',
        'West, North & South',
        'North, East & South',
        'East, South & West',
      ],
      [
        'north',
        'east',
        'west',
        'south',
        'north-east',
        'north-west',
        'south-east',
        'south-west',
        'north-west-south',
        'west-north-south',
        'north-east-south',
        'east-south-west',
      ],
    ],
    [
      'furnishings',
      (f) => f.furnishings,
      ['None', 'Not Furnished', 'Semi Furnished', 'Fully Furnished'],
      [0, 1, 2, 3],
    ],
    ['house types', (f) => f.houseTypes, ['Wall Bearing', 'Piller System', 'None'], [1, 2, 8]],
    [
      'area units',
      (f) => f.areaTypes,
      ['Ropani', 'Sq. feet', 'Dhur', 'Kattha', 'Haath', 'Bigha', 'Sq. meter'],
      ['ropani', 'sqft', 'dhur', 'kattha', 'haath', 'bigha', 'sqmeter'],
    ],
    [
      'price units',
      (f) => f.perUnitTypes,
      ['per Unit', 'per Night', 'per Month'],
      ['unit', 'night', 'month'],
    ],
    [
      'facilities',
      (f) => f.facilities,
      [
        'Cable TV',
        'Drainage',
        'Earthquake resistant',
        'Electricity',
        'Garbage Disposal',
        'Garden',
        'Internet',
        'Parking',
        'Peaceful environment',
        'Rental Income',
        'Reserve Tank',
        'Solar Water',
        'Swimming Pool',
        'Telephone',
        'Water Supply',
        'Well',
      ],
      [4, 18, 30, 5, 8, 12, 10, 7, 25, 36, 35, 3, 2, 9, 6, 11],
    ],
  ])('%s', async (_, table, shown, sent) => {
    const { form } = await makeForm()
    expect(names(table(form))).toEqual(shown)
    expect(keys(table(form))).toEqual(sent)
  })

  it('starts every choice at its default entry', async () => {
    const { form } = await makeForm()
    expect(form).toMatchObject({
      listingType: 1,
      propertyType: 'residential',
      propertyCategory: 6,
      saleType: 'sale',
      facedTowards: 'north',
      furnishingType: 0,
      houseBearingType: 8,
      pricePerUnitType: 'unit',
      builtYearType: 'B.S.',
      propertyId: '0',
    })
    expect(form.landArea).toMatchObject({ format: 'ropani', isRopani: true })
    expect(form.facilities.some((facility) => facility.selected)).toBe(false)
  })

  it('gives every form its own facility ticks', async () => {
    const { form: first } = await makeForm()
    const { form: second } = await makeForm()
    first.setCheckedFacilities(7, true)
    expect(second.facilities[7].selected).toBe(false)
  })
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
    const { form } = await makeForm({ userInfo })
    expect(form.texts.mobileNumberController.text).toBe(mobile)
    expect(form.texts.contactNameController.text).toBe(name)
    expect(form.texts.emailAddressController.text).toBe(email)
    expect(form.isSaveActive).toBe(false)
  })

  it('releases every text field on close', async () => {
    const { form } = await makeForm()
    form.onClose()
    expect(Object.values(form.texts).every((text) => text.isDisposed)).toBe(true)
    expect(Object.keys(form.texts)).toHaveLength(26)
  })
})

describe('the rule that enables "Save Property"', () => {
  it.each<
    [
      string,
      Partial<Record<'description' | 'mobile' | 'name' | 'email' | 'locationId', string>> & {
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
    form.texts.descriptionController.setText(given.description ?? 'A house')
    form.texts.mobileNumberController.setText(given.mobile ?? '9812345678')
    form.texts.contactNameController.setText(given.name ?? 'Sita')
    form.texts.emailAddressController.setText(given.email ?? 'sita@example.com')
    const photos = given.photos ?? 'picked'
    if (photos === 'picked') form.photos.pickedImages.push(fakePickedImage())
    if (photos === 'stored') form.photos.addStoredMedias([media('1')])
    form.location.setStored(given.locationId ?? '0', 'Baneshwor')
    form.makeSavePropertyActive()
    expect(form.isSaveActive).toBe(enabled)
  })

  it('follows the description and contact texts as they are typed', async () => {
    const { form } = await readyForm()
    type(form, 'contactNameController', '  ')
    expect(form.isSaveActive).toBe(false)
    type(form, 'contactNameController', 'Sita')
    expect(form.isSaveActive).toBe(true)
    type(form, 'descriptionController', '')
    expect(form.isSaveActive).toBe(false)
  })

  it('keeps its state through changes that are not its moments', async () => {
    const { form } = await readyForm()
    form.photos.removePickedImage(0)
    form.location.closeChip()
    type(form, 'priceController', '5000000')
    form.choose('listingType', 6)
    form.choose('propertyCategory', 4)
    form.choose('isPriceNegotiable', true)
    form.landArea.setFormat('sqft')
    form.setCheckedFacilities(0, true)
    expect(form.isSaveActive).toBe(true)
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
    await form.openGallery()
    fillEveryText(form)
    const before = textsOf(form)
    picker.queue(answer as never)
    await (source === 'camera' ? form.openCamera() : form.openGallery())
    expect(form.pickedImages).toHaveLength(1)
    expect(textsOf(form)).toEqual(before)
  })

  it('a failed suggestion request keeps the typed text and the chosen location', async () => {
    const { form } = await readyForm()
    form.texts.locationSearchController.setText('Bane')
    api.fetchLocationAutosuggest.mockRejectedValue(new Error('offline'))
    expect(await form.location.suggestionsFor('Bane')).toBeNull()
    expect(form.texts.locationSearchController.text).toBe('Bane')
    expect(form.location).toMatchObject({ locationId: '0', locationName: '' })
  })

  it('a rejected validation keeps the texts', async () => {
    const { form } = await makeForm()
    type(form, 'mobileNumberController', '97123')
    expect(form.validatorFor('mobileNumberController')?.('97123')).toBe(
      'Please specify the valid mobile number.',
    )
    expect(form.texts.mobileNumberController.text).toBe('97123')
  })
})

describe('validation', () => {
  it.each([
    ['descriptionController', '', 'Please specify your property description.', 'isDescriptionValid'],
    ['descriptionController', '   ', 'Please specify your property description.', 'isDescriptionValid'],
    ['descriptionController', ' A house ', null, 'isDescriptionValid'],
    ['mobileNumberController', '9812345678', null, 'isContactValid'],
    ['mobileNumberController', '9712345678', 'Please specify the valid mobile number.', 'isContactValid'],
    ['mobileNumberController', '0981234567', 'Please specify the valid mobile number.', 'isContactValid'],
    ['mobileNumberController', '981234567', 'Please specify the valid mobile number.', 'isContactValid'],
    ['mobileNumberController', '98123 5678', 'Please specify the valid mobile number.', 'isContactValid'],
    ['mobileNumberController', '+981234567', 'Please specify the valid mobile number.', 'isContactValid'],
    ['mobileNumberController', '98123456789', 'Please specify the valid mobile number.', 'isContactValid'],
    ['mobileNumberController', '  ', 'Please specify the mobile number.', 'isContactValid'],
    ['contactNameController', ' ', 'Please specify your name.', 'isContactValid'],
    ['contactNameController', 'Sita', null, 'isContactValid'],
    ['emailAddressController', 'sita@example.c', 'Please specify valid email address.', 'isContactValid'],
    ['emailAddressController', 'sita@example.co', null, 'isContactValid'],
    ['emailAddressController', ' sita@example.com', 'Please specify valid email address.', 'isContactValid'],
    ['emailAddressController', 'sita@[10.0.0.1]', null, 'isContactValid'],
    ['emailAddressController', '"a b"@example.com', null, 'isContactValid'],
  ] as const)('%s %j', async (key, text, message, flag) => {
    const { form } = await makeForm()
    expect(form.validatorFor(key)?.(text)).toBe(message)
    expect(form[flag]).toBe(message === null)
  })

  it('leaves the contact flag with the e-mail check, the last of the three', async () => {
    const { form } = await makeForm()
    const run = (mobile: string, name: string, email: string) => [
      form.validatorFor('mobileNumberController')?.(mobile),
      form.validatorFor('contactNameController')?.(name),
      form.validatorFor('emailAddressController')?.(email),
    ]
    expect(run('123', '', 'sita@example.com')).toEqual([
      'Please specify the valid mobile number.',
      'Please specify your name.',
      null,
    ])
    expect(form.isContactValid).toBe(true)
    run('9812345678', 'Sita', 'no')
    expect(form.isContactValid).toBe(false)
  })

  it('passes every other field unchecked', async () => {
    const { form } = await makeForm()
    const unchecked = Object.keys(form.texts).filter(
      (key) =>
        ![
          'descriptionController',
          'mobileNumberController',
          'contactNameController',
          'emailAddressController',
        ].includes(key),
    )
    expect(unchecked.map((key) => form.validatorFor(key as PostTextKey))).toEqual(
      unchecked.map(() => undefined),
    )
  })
})

describe('photos', () => {
  it('appends gallery photos in their order, then camera photos, asking for 800 by 600 at quality 70', async () => {
    const picker = new FakeImagePicker().queue(
      [fakePickedImage('a.png'), fakePickedImage('b.jpg'), fakePickedImage('c.jpeg')],
      fakePickedImage('d.jpg'),
    )
    const { form } = await makeForm({ picker })
    await form.openGallery()
    await form.openCamera()
    expect(form.pickedImages.map((photo) => photo.path)).toEqual([
      '/fake/a.png',
      '/fake/b.jpg',
      '/fake/c.jpeg',
      '/fake/d.jpg',
    ])
    expect(picker.calls.map((call) => call.source)).toEqual(['galleryMany', 'camera'])
    expect(
      picker.calls.every(
        (call) => call.limits.maxWidth === 800 && call.limits.maxHeight === 600 && call.limits.quality === 70,
      ),
    ).toBe(true)
  })

  it('removes a picked photo by its position', async () => {
    const picker = new FakeImagePicker().queue([
      fakePickedImage('a.png'),
      fakePickedImage('b.png'),
      fakePickedImage('c.png'),
    ])
    const { form } = await makeForm({ picker })
    await form.openGallery()
    form.photos.removePickedImage(1)
    expect(form.pickedImages.map((photo) => photo.path)).toEqual(['/fake/a.png', '/fake/c.png'])
  })

  it('enables the Save button once a photo completes the form', async () => {
    const { form } = await makeForm()
    type(form, 'descriptionController', 'A house')
    form.location.addTypedLocation()
    expect(form.isSaveActive).toBe(false)
    await form.openGallery()
    expect(form.isSaveActive).toBe(true)
  })
})

describe('deleting a stored photo', () => {
  async function editForm(ids: string[]) {
    const { form } = await makeForm()
    form.photos.addStoredMedias(ids.map(media))
    form.propertyId = '50'
    return form
  }

  it('sends the listing and photo ids and drops every photo sharing that id', async () => {
    const form = await editForm(['1', '2', '2'])
    const remove = api.deletePropertyImage.mockResolvedValue({ status: 'ok', message: '' })
    form.setCurrentImage(2)
    expect(await form.deleteShownImage()).toBe(true)
    expect(remove).toHaveBeenCalledWith({ property_id: '50', image_id: '2' })
    expect(form.propertyMedias.map((photo) => photo.mediaId)).toEqual(['1'])
    expect(form.photos.currentImage).toBe(0)
    expect(form.isSaving).toBe(false)
  })

  it.each([
    ['refused', { status: 'error', message: 'Not yours' }, 'Not yours'],
    ['unanswered', null, DELETE_NO_ANSWER],
  ])('keeps the photo when the server %s', async (_, answer, result) => {
    const form = await editForm(['1'])
    api.deletePropertyImage.mockResolvedValue(answer)
    expect(await form.deletePropertyImage('1')).toBe(result)
    expect(await form.deleteShownImage()).toBe(false)
    expect(form.propertyMedias).toHaveLength(1)
  })

  it('passes an error on with the busy flag cleared', async () => {
    const form = await editForm(['1'])
    api.deletePropertyImage.mockRejectedValue(new Error('boom'))
    await expect(form.deletePropertyImage('1')).rejects.toThrow('boom')
    expect(form.isSaving).toBe(false)
    expect(await form.deleteShownImage()).toBe(false)
    expect(form.propertyMedias).toHaveLength(1)
  })
})

describe('location', () => {
  const answer = (status: string, data: unknown) =>
    ModelLocationAutoSuggest.fromJson({ status, message: '', data })

  it.each([
    ['one letter', 'B'],
    ['two letters', 'Ba'],
    ['nothing', ''],
  ])('asks for no suggestions for %s', async (_, text) => {
    const { form } = await makeForm()
    const fetch = api.fetchLocationAutosuggest
    expect(await form.location.suggestionsFor(text)).toEqual([])
    expect(fetch).not.toHaveBeenCalled()
  })

  it('sends three characters as typed, blanks included', async () => {
    const { form } = await makeForm()
    const fetch = api.fetchLocationAutosuggest.mockResolvedValue(
      answer('ok', [{ location: 'Baneshwor', district: 'Kathmandu' }]),
    )
    expect((await form.location.suggestionsFor('  a'))?.map((found) => found.location)).toEqual(['Baneshwor'])
    expect(fetch).toHaveBeenCalledWith('  a')
  })

  it.each([
    ['no answer', null, []],
    ['a refusal', answer('error', []), []],
    ['an answer without a list', answer('ok', undefined), null],
  ])('treats %s as its own outcome', async (_, given, result) => {
    const { form } = await makeForm()
    api.fetchLocationAutosuggest.mockResolvedValue(given)
    expect(await form.fetchLocationAutoSuggest('Bane')).toEqual(result)
  })

  it('records a chosen, added or submitted name with the id "0"', async () => {
    const { form } = await makeForm()
    const search = form.texts.locationSearchController
    form.location.setStored('123', 'Stored place')
    form.location.closeChip()
    expect(form.location).toMatchObject({ locationId: '', locationName: '' })
    search.setText(' New place ')
    form.location.submitTypedLocation(search.text)
    expect(form.location).toMatchObject({ locationId: '0', locationName: ' New place ' })
    expect(search.text).toBe(' New place ')
    form.location.addTypedLocation()
    expect(search.text).toBe('')
    search.setText('Bane')
    form.location.chooseSuggestion({ location: 'Baneshwor', district: 'Kathmandu' } as never)
    expect(form.location).toMatchObject({ locationId: '0', locationName: 'Baneshwor' })
    expect(search.text).toBe('')
  })

  it('counts an empty added name as a location', async () => {
    const { form } = await makeForm()
    type(form, 'descriptionController', 'A house')
    await form.openCamera()
    form.location.addTypedLocation()
    expect(form.location).toMatchObject({ locationId: '0', locationName: '' })
    expect(form.isSaveActive).toBe(true)
  })
})

describe('areas and facilities', () => {
  it('keeps both entries of an area through unit changes, and the other area untouched', async () => {
    const { form } = await makeForm()
    form.texts.landRopaniController.setText('2')
    form.landArea.setFormat('sqft')
    form.texts.landAreaController.setText('125')
    expect(form.landArea).toMatchObject({ format: 'sqft', isRopani: false })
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
    form.setCheckedFacilities(3, null)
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
    form.photos.addStoredMedias([media('1')])
    form.location.setStored(given.locationId, 'Baneshwor')
    const validateForm = jest.fn(() => given.fields)
    expect(form.checkSavePress(validateForm)).toBe(mayBeSent)
    expect(validateForm).toHaveBeenCalledTimes(1)
    expect({ images: form.photos.isImagesValid, location: form.location.isLocationValid }).toEqual(flags)
  })
})
