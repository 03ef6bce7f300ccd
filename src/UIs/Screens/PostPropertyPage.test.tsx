/*
 * Drives the whole posting page through its shell: the fields, photos, sections, typing filters
 * and the location search. Each test opens the form in a fresh app with a fake server and image
 * picker, acts through testIDs, and compares what is drawn with what the controller holds. The
 * first group runs over the real field table, so a new row is tested without new code, while a new
 * section first needs its headers in `opening`. Answers of the fakes have to be set before the
 * step that asks for them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { Image } from 'react-native'

import { PostPropertyController } from '../../Controllers/PostPropertyController'
import { PostSection, postTextFields, PostTextKey } from '../../Controllers/PostPropertyFields'
import { ModelLocationAutoSuggest } from '../../Models/ModelLocationAutoSuggest'
import { PropertyMedia } from '../../Models/PropertyMedia'
import { FakeImagePicker, fakePickedImage } from '../../platform/imagePicker/FakeImagePicker'
import { fakeApi, FakeApi, flush, freshApp, TestApp } from '../../testing'
import { fieldTestID } from './PostProperty/TableField'
import { PostPropertyPage } from './PostPropertyPage'
import { renderShell } from '../../testing/shell'

// The field's timing has its own test; here suggestions are asked at once.
jest.mock('../../platform/typeAhead/TypeAheadField', () => ({
  TypeAheadField: jest.requireActual('../../platform/typeAhead/FakeTypeAheadField').FakeTypeAheadField,
}))

let app: TestApp
let api: FakeApi
let picker: FakeImagePicker

beforeEach(() => {
  app = freshApp({
    store: { UserInfo: { full_name: 'Sita Rai', email: 'sita@example.com', mobile: '9812345678' } },
  })
  api = fakeApi()
  // A new picker for each test, so photos queued in one cannot turn up in another.
  picker = new FakeImagePicker()
  app.use({ imagePicker: picker })
})

/**
 * Draws the form as the only pushed page and returns the controller that page uses, so a test can
 * compare it with the screen or set a state the controls cannot reach yet.
 */
async function openForm(): Promise<PostPropertyController> {
  void app.routes.push(PostPropertyPage)
  renderShell({ width: 361, height: 800 })
  await flush()
  return app.registry.find(PostPropertyController)
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID))

/** The headers to open, outermost first, before a section's fields are built. */
const opening: Record<PostSection, string[]> = {
  description: [],
  location: [],
  price: ['post.price'],
  contact: ['post.contact'],
  landArea: ['post.landArea'],
  houseArea: ['post.houseArea'],
  builtYear: ['post.details.builtYear'],
  roadToProperty: ['post.details.roadToProperty'],
  roadDescription: ['post.details.roadDescription'],
  rooms: ['post.details.rooms'],
}

describe('the field table', () => {
  // Each row is paired with its key so that `%s` in the title prints the key and a failure names
  // its field.
  it.each(postTextFields.map((field) => [field.key, field] as const))(
    '%s is drawn in its section with its label, hint and limit',
    async (key, field) => {
      const controller = await openForm()
      for (const header of opening[field.section]) press(`${header}.header`)
      // The single area field exists only outside the ropani format, which is in force when the
      // form opens. Without the switch the lookup below would find no input.
      if (key === 'landAreaController') act(() => controller.landArea.setFormat('sqft'))
      if (key === 'houseAreaController') act(() => controller.houseArea.setFormat('dhur'))
      // The location search has an id of its own, outside the pattern of `fieldTestID`.
      const input = screen.getByTestId(
        key === 'locationSearchController' ? 'post.location.search' : fieldTestID(key as PostTextKey),
      )
      // A label may be drawn as text or given only as placeholder or accessible name. The check
      // adds up both places, and one match is enough.
      const shown = [input.props.placeholder, input.props['aria-label']]
      if ('label' in field && field.label !== undefined)
        expect(
          screen.queryAllByText(field.label).length + shown.filter((text) => text === field.label).length,
        ).toBeGreaterThan(0)
      else if ('hint' in field) expect(shown).toContain(field.hint)
      // A "1" passes the filter of each field in the table, so the length that remains shows the
      // limit alone: the mobile number keeps 10 of the 20, a field without a limit keeps 20. A row
      // with a limit above 20 would need a longer text here.
      fireEvent.changeText(input, '1'.repeat(20))
      expect(controller.texts[key].text).toHaveLength('maxLength' in field ? field.maxLength : 20)
      // What is typed reaches the controller's own text field, and no other.
      fireEvent.changeText(input, '7')
      expect(controller.texts[key].text).toBe('7')
      // The whole text is compared, so the prefilled mobile number, which merely contains a 7, is
      // not counted.
      expect(Object.values(controller.texts).filter((text) => text.text === '7')).toHaveLength(1)
      // The location field asks for suggestions of what was typed: their answer lands in the test.
      await flush()
    },
  )
})

describe('photos', () => {
  it('closes the source sheet at once and adds the picked photos to the strip', async () => {
    // Each argument answers one call of the picker: the array gives the gallery two photos, the
    // single one goes to the camera. That makes three in the strip, and two after one is removed.
    picker.queue([fakePickedImage('a.png'), fakePickedImage('b.png')], fakePickedImage('c.jpg'))
    await openForm()
    press('post.images.upload')
    press('post.images.sheet.gallery')
    // Checked before the flush: the sheet has to close with the press itself and not wait for the
    // picker's answer.
    expect(screen.queryByTestId('post.images.sheet')).toBeNull()
    await flush()
    press('post.images.upload')
    press('post.images.sheet.camera')
    await flush()
    expect(screen.getAllByLabelText(/^Picked photo/)).toHaveLength(3)
    press('post.images.picked.0.remove')
    expect(screen.getAllByLabelText(/^Picked photo/)).toHaveLength(2)
  })

  // Puts the form in the state of a listing that already has photos, without an edit load. The id
  // '50' is the one the delete request must carry.
  async function withStoredPhotos(ids: string[]) {
    const controller = await openForm()
    act(() => {
      controller.propertyId = '50'
      controller.photos.addStoredMedias(
        ids.map((id) => PropertyMedia.fromJson({ media_id: id, media_url_thumb: `http://x/${id}.jpg` })),
      )
    })
    return controller
  }

  it('deletes the shown stored photo after a confirmation, and says so', async () => {
    const controller = await withStoredPhotos(['1', '2'])
    api.deletePropertyImage.mockResolvedValue({ status: 'ok', message: 'Deleted' })
    press('post.images.stored.delete')
    press('post.images.confirmDelete.cancel')
    expect(api.deletePropertyImage).not.toHaveBeenCalled()
    // Photos are counted from 0, so this shows the second one. The request must then name image
    // '2', and '1' must be what remains.
    act(() => controller.setCurrentImage(1))
    press('post.images.stored.delete')
    press('post.images.confirmDelete.yes')
    await flush()
    expect(api.deletePropertyImage).toHaveBeenCalledWith({ property_id: '50', image_id: '2' })
    expect(controller.propertyMedias.map((photo) => photo.mediaId)).toEqual(['1'])
    expect(screen.getByTestId('snackbar')).toHaveTextContent(/Property image deleted successfully\./)
  })

  it('shows its own picture for a stored photo that cannot be loaded', async () => {
    await withStoredPhotos(['1'])
    // The test renderer lays nothing out, so the carousel is told its size by hand before its
    // photo is looked for.
    act(() => {
      const carousel = screen.getByTestId('post.images.stored')
      fireEvent(carousel, 'layout', { nativeEvent: { layout: { width: 330, height: 235 } } })
    })
    // No picture is really loaded in a test, so the failure is raised by calling the image's own
    // handler.
    act(() =>
      screen
        .getByTestId('post.images.stored.photo.0.image')
        .props.onError({ nativeEvent: { error: 'Not found' } }),
    )
    const failed = screen.getByTestId('post.images.stored.photo.0.failed')
    expect(failed.findByType(Image).props.source).toBe(
      require('../../../assets/images/placeholder-image.jpg'),
    )
  })

  it('keeps a stored photo the server would not delete, and says nothing', async () => {
    const controller = await withStoredPhotos(['1'])
    // The promise resolves: this is a refusal told by the status, not a failed request. The photo
    // may be dropped only on an answer that is ok, so the list and the screen must stay as they
    // were.
    api.deletePropertyImage.mockResolvedValue({ status: 'error', message: 'Not yours' })
    press('post.images.stored.delete')
    press('post.images.confirmDelete.yes')
    await flush()
    expect(controller.propertyMedias).toHaveLength(1)
    expect(screen.queryByTestId('snackbar')).toBeNull()
    expect(screen.getByTestId('post.images.stored')).toBeTruthy()
  })
})

describe('sections', () => {
  it('opens with the defaults and the contact texts of the signed-in user', async () => {
    await openForm()
    // A closed section's body is not in the tree at all, so its header must be pressed before its
    // values can be read.
    expect(screen.queryByTestId('post.listingType.body')).toBeNull()
    press('post.listingType.header')
    expect(screen.getByTestId('post.listingPlan.value')).toHaveTextContent('Free Listing')
    expect(screen.getByTestId('post.propertyType.value')).toHaveTextContent('Residential')
    expect(screen.getByTestId('post.category.value')).toHaveTextContent('House')
    expect(screen.getByTestId('post.saleType.value')).toHaveTextContent('Sale')
    press('post.contact.header')
    expect(screen.getByTestId('post.field.mobileNumber').props.value).toBe('9812345678')
    expect(screen.getByTestId('post.save').props.accessibilityState).toMatchObject({ disabled: true })
  })

  it('checks at the Save press only the fields of the sections that are open', async () => {
    const controller = await openForm()
    fireEvent.changeText(screen.getByTestId('post.field.description'), 'A house')
    press('post.images.upload')
    press('post.images.sheet.gallery')
    await flush()
    // Set on the controller, because the closed contact section has no input to type into. The
    // number has the full ten digits and is still refused later, so the expected error is not
    // about its length.
    act(() => controller.texts.mobileNumberController.setText('9712345678'))
    act(() => controller.location.addTypedLocation())
    // The button becomes active although the number just set is a wrong one: this flag does not
    // wait for the contact check, which runs at the press.
    expect(controller.isSaveActive).toBe(true)
    press('post.save')
    // The closed section's fields took no part: the form was sent (and the fake server gave no answer).
    await flush()
    expect(controller.isContactValid).toBe(true)
    // Opening the section builds its fields, so the second press validates them too and the wrong
    // number is reported.
    press('post.contact.header')
    press('post.save')
    expect(screen.getByTestId('post.field.mobileNumber.error')).toHaveTextContent(
      'Please specify the valid mobile number.',
    )
    // The e-mail check, run last, passed: the section keeps its normal colours.
    expect(controller.isContactValid).toBe(true)
    expect(screen.getByTestId('post.field.mobileNumber').props.value).toBe('9712345678')
  })
})

describe('typing filters', () => {
  // Each row holds a key, the text typed and the text that stays. The same input can end
  // differently: "1.5" becomes "15" in a digits field such as houseAana, while the numeric
  // landArea keeps the point.
  it.each<[PostTextKey, string, string]>([
    ['priceTextController', 'Rs. 5/aana ₹: per-unit', 'Rs. 5aana : per-unit'],
    ['emailAddressController', 'sita_rai+home@example.com', 'sitaraihome@example.com'],
    ['roadToPropertyController', "Ram's road, near the café", 'Rams road near the caf'],
    ['roadDescriptionController', 'सडक 13 feet', ' 13 feet'],
    ['bedroomsController', 'चार', 'चार'],
    ['mobileNumberController', '98123456789', '9812345678'],
    // A number keyboard types digits only, then the limit applies.
    ['mobileNumberController', '98-1234-5678 (home)', '9812345678'],
    ['builtYearController', '2079 B.S.', '2079'],
    ['landRopaniController', '1a2', '12'],
    ['houseAanaController', '1.5', '15'],
    ['landDaamController', '-3', '3'],
    // A numeric keyboard adds the decimal point, once.
    ['priceController', '12abc', '12'],
    ['priceController', 'NPR 1,50,000.50', '150000.50'],
    ['priceController', '-1e5', '15'],
    ['discountPercentController', '2.5.1 %', '2.51'],
    ['landAreaController', '1.5 ft', '1.5'],
    ['houseAreaController', '.7.', '.7'],
  ])('%s keeps %j as %j', async (key, typed, kept) => {
    const controller = await openForm()
    // The `!` holds because the keys above all have a row in the table; a key without one would
    // fail at the next line.
    const field = postTextFields.find((row) => row.key === key)!
    for (const header of opening[field.section]) press(`${header}.header`)
    if (key === 'landAreaController') act(() => controller.landArea.setFormat('sqft'))
    if (key === 'houseAreaController') act(() => controller.houseArea.setFormat('dhur'))
    // Typed key by key: a paste holding a character the field cannot keep is refused whole.
    act(() => controller.texts[key].setText(''))
    // Each step sends the text kept so far plus one character, as a keyboard would. For "2.5.1 %"
    // the second point is refused at "2.5.", the next step sends "2.51", and the space and the
    // percent sign are refused in turn.
    for (const char of Array.from(typed))
      fireEvent.changeText(screen.getByTestId(fieldTestID(key)), controller.texts[key].text + char)
    expect(controller.texts[key].text).toBe(kept)
  })
})

describe('location', () => {
  it('shows the suggestions of three letters, and the chosen name as a chip that can be closed', async () => {
    const controller = await openForm()
    api.fetchLocationAutosuggest.mockResolvedValue(
      ModelLocationAutoSuggest.fromJson({
        status: 'ok',
        message: '',
        data: [{ location: 'Baneshwor', district: 'Kathmandu' }],
      }),
    )
    // Two letters are too few to ask the server: the not-found text appears with no request sent.
    // The third letter below starts the search.
    fireEvent.changeText(screen.getByTestId('post.location.search'), 'Ba')
    await flush()
    expect(screen.getByTestId('post.location.notFound')).toBeTruthy()
    expect(api.fetchLocationAutosuggest).not.toHaveBeenCalled()
    fireEvent.changeText(screen.getByTestId('post.location.search'), 'Ban')
    await flush()
    press('post.location.search.suggestion.0')
    expect(screen.getByTestId('post.location.chip.name')).toHaveTextContent('Baneshwor')
    // Choosing a suggestion moves the name into the chip and empties the search box.
    expect(screen.getByTestId('post.location.search').props.value).toBe('')
    press('post.location.chip.close')
    expect(screen.queryByTestId('post.location.chip')).toBeNull()
    expect(controller.locationId).toBe('')
  })

  it('shows "Location not found" when the suggestions fail, and still adds the typed name', async () => {
    await openForm()
    // A rejected request must look like a search without results and must not block the form.
    api.fetchLocationAutosuggest.mockRejectedValue(new Error('offline'))
    fireEvent.changeText(screen.getByTestId('post.location.search'), 'Kirtipur')
    await flush()
    expect(screen.getByTestId('post.location.notFound')).toHaveTextContent('Location not found')
    // Adding by hand needs no suggestion: the typed text itself becomes the chip's name.
    press('post.location.add')
    expect(screen.getByTestId('post.location.chip.name')).toHaveTextContent('Kirtipur')
  })
})
