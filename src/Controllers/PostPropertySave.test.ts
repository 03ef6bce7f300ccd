/*
 * Checks what a Save press of the posting form sends, shows and returns, with the server, the
 * photo picker and the clock replaced by fakes. The first group calls the request builders
 * directly; the later ones go through `savePressed`, so the checks, the dialog, the encoding, the
 * request and the way off the form run together. A test sets the fake server's answer before the
 * press that uses it, and reads the result from the returned outcome, the recorded page events and
 * the snackbar. Tests that need a save in mid-flight hold its answer back with a deferred promise
 * and flush pending work before looking.
 */
import { sampleListingJson } from '../Models/fixtures/sampleListing'
import { ModelProperties } from '../Models/ModelProperties'
import { SaveAnswer, UNCONFIRMED } from '../Providers/CommonApiProvider'
import { Colors } from '../Utils/Theme'
import { fakePickedImage, TINY_PNG_BASE64 } from '../platform/imagePicker/FakeImagePicker'
import { deferred, fakeApi, FakeApi, flush } from '../testing'
import { SAVE_BUSY, SaveUi, UPLOAD_DONE_DELAY_MS } from './PostPropertyController'
import {
  buildSaveRequest,
  encodePhotos,
  ropaniText,
  SAVE_AGAIN_QUESTION,
  SAVE_NO_ANSWER,
  SAVE_UNCHECKED_QUESTION,
  SAVE_UNCONFIRMED,
} from './PostPropertySave'
import { shownSnackbar } from './testing/accountTestBed'
import { makeForm, readyForm, type } from './testing/postForm'

let api: FakeApi

// A new fake for each test keeps set answers and call counts from leaking over; the exact counts
// below rely on starting at zero.
beforeEach(() => {
  api = fakeApi()
})

/** A page stand-in that records the dialog and the way off the form. */
function recordingUi(answerToSaveAgain = false) {
  // Dialog, question and navigation events share one list, so a test can check their order
  // relative to each other, such as the dialog closing before the form is left.
  const seen: string[] = []
  const ui: SaveUi = {
    openSavingDialog: () => {
      seen.push('dialog opened')
      // Each call of the closer is recorded, so closing one dialog twice would show up as an extra
      // entry.
      return () => seen.push('dialog closed')
    },
    navigate: (outcome) => seen.push(outcome),
    confirmSaveAgain: async (question) => {
      // The question's text is kept because the flow has two of them, and which one is asked
      // depends on what the look into My Properties found.
      seen.push(`asked: ${question}`)
      return answerToSaveAgain
    },
  }
  return { ui, seen }
}

/**
 * Stands for a page whose own field checks pass, so the location check and the save state decide
 * what happens.
 */
const valid = () => true

describe('the save request', () => {
  it('carries its 34 members in order, texts as typed and numbers as numbers', async () => {
    const { form } = await readyForm()
    type(form, 'descriptionController', ' A house ')
    type(form, 'priceController', '1,00,000')
    form.texts.kitchensController.setText('1')
    form.texts.livingRoomsController.setText('2')
    form.texts.bedroomsController.setText('3')
    form.texts.bathroomsController.setText('4')
    form.choose('listingType', 3)
    form.choose('isPriceNegotiable', true)
    // The first argument is the position in the facility list, not the id. Position 10 is ticked
    // before position 0, yet the request holds [4, 35], because the ticked facilities are filtered
    // in list order.
    form.setCheckedFacilities(10, true) // Reserve Tank, id 35
    form.setCheckedFacilities(0, true) // Cable TV, id 4
    // Outside ropani the area text is the single field as typed. The house area stays in ropani
    // with empty parts, so it goes out as 0-0-0-0.
    form.landArea.setFormat('sqft')
    form.texts.landAreaController.setText('125')
    const request = buildSaveRequest(form, ['data:image/png;base64,AAAA'])
    // Comparing JSON text rather than objects makes member order count and tells the number 3 from
    // the text "3"; `toEqual` would ignore the order.
    expect(JSON.stringify(request)).toBe(
      JSON.stringify({
        propertyId: '0',
        contactName: 'Sita Rai',
        mobileNumber: '9812345678',
        emailAddress: 'sita@example.com',
        listingType: 3,
        propertyType: 'residential',
        propertyCategory: 6,
        facedTowards: 'north',
        furnishingType: 0,
        houseBearingType: 8,
        saleType: 'sale',
        locationId: '0',
        locationName: form.locationName,
        description: ' A house ',
        price: '1,00,000',
        priceText: '',
        discountPercent: '',
        isPriceNegotiable: true,
        pricePerUnitType: 'unit',
        landAreaFormat: 'sqft',
        houseAreaFormat: 'ropani',
        landArea: '125',
        houseArea: '0-0-0-0',
        roadToProperty: '',
        roadDescription: '',
        builtYear: '',
        builtYearType: 'B.S.',
        floors: '',
        bedrooms: '3',
        kitchens: '1',
        bathrooms: '4',
        livingrooms: '2',
        facilities: [4, 35],
        propertyImages: ['data:image/png;base64,AAAA'],
      }),
    )
    // JSON text drops members whose value is undefined, so the count of keys catches an extra one
    // that the comparison above would miss.
    expect(Object.keys(request)).toHaveLength(34)
  })

  // The carrying runs from the smallest unit up: 7 daam become 1 paisa and 3 daam, 6 paisa become
  // 1 aana and 2 paisa, 21 aana become 1 ropani and 5 aana, giving 2-5-2-3. The 1200 left in the
  // single field must not be sent once the format is ropani again.
  it('sends the ropani parts in ropani even when the single field still holds a number', async () => {
    const { form } = await makeForm()
    form.landArea.setFormat('sqft')
    form.texts.landAreaController.setText('1200')
    form.landArea.setFormat('ropani')
    form.texts.landRopaniController.setText('1')
    form.texts.landAanaController.setText('20')
    form.texts.landPaisaController.setText('5')
    form.texts.landDaamController.setText('7')
    expect(buildSaveRequest(form, [])).toMatchObject({ landAreaFormat: 'ropani', landArea: '2-5-2-3' })
  })

  // Row five shows a carry running through every unit: 4 daam make the 3 paisa 4, these make the
  // 15 aana 16, and these make the 2 ropani 3. In the negative row 9 daam still carry 2, turning
  // -5 paisa into -3, but the negative paisa and aana are left as they are. The last row shows
  // that hexadecimal text is read as a number, and that ropani, the largest unit, has no upper
  // limit.
  it.each([
    [['1', '20', '5', '7'], '2-5-2-3'],
    [['0', '16', '0', '0'], '1-0-0-0'],
    [['x', '', '3', '2'], '0-0-3-2'],
    [['', '', '', ''], '0-0-0-0'],
    [[' 02 ', '15', '3', '4'], '3-0-0-0'],
    [['-1', '-20', '-5', '9'], '-1--20--3-1'],
    [['0x10', '0', '0', '0'], '16-0-0-0'],
  ])('ropani parts %j give %s', (parts, text) => {
    const [r, a, p, d] = parts
    expect(ropaniText(r, a, p, d)).toBe(text)
  })

  it('takes PNG and JPEG photos by name in any letter case and leaves the rest out', async () => {
    const uris = await encodePhotos([
      fakePickedImage('front.PNG'),
      fakePickedImage('back.heic'),
      fakePickedImage('side.jpeg', '/9j/'),
      fakePickedImage('noextension'),
    ])
    // The kept photos stay in picking order, and the skipped ones leave no gap or empty entry in
    // the list.
    expect(uris).toEqual([`data:image/png;base64,${TINY_PNG_BASE64}`, 'data:image/jpeg;base64,/9j/'])
  })
})

describe('the Save press', () => {
  // The columns are the title, the server's answer, the listing type, whether the form was opened
  // from My Properties, the expected navigation, the snackbar text and its colour. A listing type
  // below 2 leads to My Properties and a higher one to the payment details, but a form opened from
  // My Properties goes back there whatever its type, as type 5 shows. A status other than "ok" or
  // "error" stays on the form, yet its message is blue, not red.
  it.each<[string, SaveAnswer, number, boolean, string[], string, string]>([
    [
      'a free listing',
      { status: 'ok', message: 'Saved.', code: 'MV1' },
      1,
      false,
      ['myProperties'],
      'Saved.',
      Colors.blue,
    ],
    [
      'a paid listing',
      { status: 'ok', message: 'Saved.', code: 'MV2' },
      3,
      false,
      ['paymentDetails'],
      'Saved.',
      Colors.blue,
    ],
    [
      'an edit from My Properties',
      { status: 'ok', message: 'Updated.', code: 'MV3' },
      5,
      true,
      ['popSaved'],
      'Updated.',
      Colors.blue,
    ],
    [
      'a saved listing without a code',
      { status: 'ok', message: 'Saved.' },
      1,
      false,
      ['myProperties'],
      'Saved.',
      Colors.blue,
    ],
    [
      'an error answer',
      { status: 'error', message: 'Please specify the location.', code: '' },
      1,
      false,
      [],
      'Please specify the location.',
      Colors.red,
    ],
    [
      'an error answer without a code',
      { status: 'error', message: 'Refused.' },
      1,
      false,
      [],
      'Refused.',
      Colors.red,
    ],
    [
      'another status',
      { status: 'pending', message: 'Waiting.', code: '' },
      1,
      false,
      [],
      'Waiting.',
      Colors.blue,
    ],
    ['an answer without status or message', { code: 'MV4' }, 1, false, [], SAVE_NO_ANSWER, Colors.red],
    ['a refusal', null, 1, false, [], SAVE_NO_ANSWER, Colors.red],
    ['an answer that could not be read', UNCONFIRMED, 1, false, [], SAVE_UNCONFIRMED, Colors.red],
  ])('%s', async (_, answer, listingType, fromMyProperties, navigation, message, colour) => {
    const { form } = await readyForm()
    form.choose('listingType', listingType)
    if (fromMyProperties) form.isFromMyProperties = true
    api.saveUserProperties.mockResolvedValue(answer)
    const { ui, seen } = recordingUi()
    await form.savePressed(valid, ui)
    // The dialog must be closed before any navigation, and an answer that is not "ok" must add
    // nothing after the closing.
    expect(seen).toEqual(['dialog opened', 'dialog closed', ...navigation])
    expect(shownSnackbar()).toEqual({ message, backgroundColor: colour })
    expect(form.isSaving).toBe(false)
    expect(form.isUploadDone).toBe(false)
    // `typeof null` is also "object", hence the `?.`. The code is kept whatever the status, so
    // even the answer holding nothing but MV4 sets it.
    if (typeof answer === 'object' && answer?.code) expect(form.propertyCode).toBe(answer.code)
  })

  it('keeps everything typed after a failed save, which can then be sent again', async () => {
    const { form } = await readyForm()
    type(form, 'priceController', '5000')
    await form.savePressed(valid, recordingUi().ui)
    expect(form.texts.priceController.text).toBe('5000')
    // The photo has to survive as well, since a new press encodes the picked photos again from
    // this list.
    expect(form.pickedImages).toHaveLength(1)
    api.saveUserProperties.mockResolvedValue({ status: 'ok', message: 'Saved.', code: 'MV9' })
    expect(await form.savePressed(valid, recordingUi().ui)).toBe('myProperties')
    expect(api.saveUserProperties).toHaveBeenCalledTimes(2)
  })

  it('sends nothing when the form is invalid or has no location, yet runs every check', async () => {
    const { form } = await readyForm()
    form.location.setStored('', '')
    // The page's check passes here while the location is empty, so seeing both the call and the
    // location marked invalid proves that neither check cuts the other short.
    const validate = jest.fn(() => true)
    const { ui, seen } = recordingUi()
    expect(await form.savePressed(validate, ui)).toBe('invalid')
    expect(validate).toHaveBeenCalled()
    expect(form.location.isLocationValid).toBe(false)
    // A second form with its location intact fails through the page's check alone. It shares the
    // recorder, so the empty list below covers both presses: the dialog opens only after the
    // checks pass.
    expect(await (await readyForm()).form.savePressed(() => false, ui)).toBe('invalid')
    expect(seen).toEqual([])
    expect(api.saveUserProperties).not.toHaveBeenCalled()
  })

  it('a photo that cannot be read fails the save before anything is sent', async () => {
    const { form, picker } = await makeForm()
    // Photos are encoded before the request is built, so a rejected read ends the save with no
    // request sent. The error's own message reaches the snackbar, and the outcome is "stay"
    // because the failure becomes an ordinary error result.
    picker.queue({ ...fakePickedImage('a.png'), readBase64: () => Promise.reject(new Error('File is gone')) })
    await form.openCamera()
    form.location.addTypedLocation()
    expect(await form.savePressed(valid, recordingUi().ui)).toBe('stay')
    expect(shownSnackbar()).toEqual({ message: 'File is gone', backgroundColor: Colors.red })
    expect(api.saveUserProperties).not.toHaveBeenCalled()
  })

  it('refuses a second press while a save is on its way', async () => {
    const { form } = await readyForm()
    // Holding the answer back keeps the first save running for as long as the test needs.
    const answer = deferred<Record<string, string> | null>()
    api.saveUserProperties.mockReturnValue(answer.promise)
    const first = form.savePressed(valid, recordingUi().ui)
    await flush()
    const second = recordingUi()
    expect(await form.savePressed(valid, second.ui)).toBe('refused')
    // The refusal comes before the dialog is opened, so the second press leaves its page
    // untouched.
    expect(second.seen).toEqual([])
    expect(shownSnackbar()?.message).toBe(SAVE_BUSY)
    answer.resolve({ status: 'ok', message: 'Saved.', code: 'MV1' })
    expect(await first).toBe('myProperties')
    expect(api.saveUserProperties).toHaveBeenCalledTimes(1)
  })
})

describe('the Save press after a save of unknown outcome', () => {
  const saved = { status: 'ok', message: 'Saved.', code: 'MV7' }

  /** A new listing whose first save went out and got no readable answer. */
  async function unconfirmedForm() {
    // The unconfirmed answer is set for one call, so the first press uses it up and later saves
    // succeed. That first request already counts, which is why the tests below expect 1 call when
    // nothing more is sent and 2 after a repeat.
    const made = await makeForm()
    const { form } = made
    type(form, 'descriptionController', 'Two storey house')
    await form.openCamera()
    form.location.submitTypedLocation('Sanepa')
    api.saveUserProperties.mockResolvedValueOnce(UNCONFIRMED)
    await form.savePressed(valid, recordingUi().ui)
    api.saveUserProperties.mockResolvedValue(saved)
    return made
  }

  /** My Properties holding one listing per description and place. */
  const myProperties = (...listings: [string, string | null][]) =>
    ModelProperties.fromJson({
      status: 'ok',
      message: '',
      totalRecords: String(listings.length),
      data: listings.map(([description, location]) =>
        sampleListingJson({ long_description: description, location }),
      ),
    })

  const LIKE = `asked: ${SAVE_AGAIN_QUESTION}`
  const UNCHECKED = `asked: ${SAVE_UNCHECKED_QUESTION}`
  // An answer that arrives but reports an error counts as a failed load, just like null. It must
  // not be taken for an empty list, which would let the save go out unasked.
  const failedLoad = ModelProperties.fromJson({ status: 'error', message: 'Try later.', data: [] })

  // Null in the last column means the save goes on without a question. Case and outer blanks are
  // ignored, so "two storey house " matches. The place must equal "sanepa" or start with
  // "sanepa,", so "Sanepa Heights, Lalitpur" is another place. The like listing in the second row
  // comes after an unlike one, so the search has to go past the first entry.
  it.each<[string, ModelProperties | null, string | null]>([
    ['an empty My Properties', myProperties(), null],
    ['a like listing', myProperties(['x', 'y'], ['two storey house ', 'Sanepa, Lalitpur']), LIKE],
    ['a like listing without a district', myProperties(['Two storey house', 'sanepa']), LIKE],
    ['another place', myProperties(['Two storey house', 'Sanepa Heights, Lalitpur']), null],
    ['a place without a name', myProperties(['Two storey house', null]), null],
    ['another description', myProperties(['Two storey house.', 'Sanepa']), null],
    ['My Properties that cannot be loaded', null, UNCHECKED],
    ['My Properties answered with an error', failedLoad, UNCHECKED],
  ])('%s: looked for under the saving dialog, asked first unless surely absent', async (_, answer, asked) => {
    const { form } = await unconfirmedForm()
    api.fetchUserProperties.mockResolvedValue(answer)
    const { ui, seen } = recordingUi(false)
    const outcome = await form.savePressed(valid, ui)
    // Loaded from the server itself: a stored copy must not stand in for a failed load.
    expect(api.fetchUserProperties.mock.calls).toEqual([[form.account, true]])
    expect(outcome).toBe(asked ? 'cancelled' : 'myProperties')
    // Without a question one dialog spans both the look into My Properties and the save; with one,
    // the dialog closes before the user is asked.
    expect(seen).toEqual(
      asked ? ['dialog opened', 'dialog closed', asked] : ['dialog opened', 'dialog closed', 'myProperties'],
    )
    expect(api.saveUserProperties).toHaveBeenCalledTimes(asked ? 1 : 2)
  })

  it('sends the listing once more on "Save" when My Properties could not be loaded', async () => {
    const { form } = await unconfirmedForm()
    api.fetchUserProperties.mockResolvedValue(null)
    const { ui, seen } = recordingUi(true)
    expect(await form.savePressed(valid, ui)).toBe('myProperties')
    // The second opening belongs to the save itself: the first dialog was closed to make room for
    // the question.
    expect(seen).toEqual([
      'dialog opened',
      'dialog closed',
      UNCHECKED,
      'dialog opened',
      'dialog closed',
      'myProperties',
    ])
    expect(api.saveUserProperties).toHaveBeenCalledTimes(2)
  })

  it('asks at every press until "Save" sends the listing once more', async () => {
    const { form } = await unconfirmedForm()
    api.fetchUserProperties.mockResolvedValue(myProperties(['Two storey house', 'Sanepa']))
    // Cancelling leaves the save marked as unconfirmed, so the next press looks and asks again
    // instead of sending straight away.
    expect(await form.savePressed(valid, recordingUi(false).ui)).toBe('cancelled')
    const { ui, seen } = recordingUi(true)
    expect(await form.savePressed(valid, ui)).toBe('myProperties')
    expect(seen).toEqual([
      'dialog opened',
      'dialog closed',
      LIKE,
      'dialog opened',
      'dialog closed',
      'myProperties',
    ])
    expect(api.saveUserProperties).toHaveBeenCalledTimes(2)
    // An "ok" answer clears the mark, so a later press would go out without the look into My
    // Properties.
    expect(form.isSaveUnconfirmed).toBe(false)
  })

  it('refuses a second press while My Properties loads', async () => {
    const { form } = await unconfirmedForm()
    const answer = deferred<ModelProperties | null>()
    api.fetchUserProperties.mockReturnValue(answer.promise)
    const first = form.savePressed(valid, recordingUi(true).ui)
    // The flow counts as busy from the moment the look starts, before any save runs; otherwise two
    // presses could both find nothing and send the listing twice.
    expect(await form.savePressed(valid, recordingUi(true).ui)).toBe('refused')
    // An empty list means no like listing, so the first press goes on to save without asking, even
    // though its page would have agreed.
    answer.resolve(myProperties())
    expect(await first).toBe('myProperties')
    expect(api.saveUserProperties).toHaveBeenCalledTimes(2)
  })

  // The look needs both an unconfirmed save and the property id "0". A null answer does not mark
  // the save unconfirmed; the edit is marked, but its id 5531 rules the look out.
  it.each<[string, SaveAnswer, string]>([
    ['a refused save of a new listing', null, '0'],
    ['an unconfirmed save of an edit', UNCONFIRMED, '5531'],
  ])('%s leaves the next press as it was', async (_, answer, propertyId) => {
    const { form } = await readyForm()
    form.propertyId = propertyId
    api.saveUserProperties.mockResolvedValueOnce(answer).mockResolvedValue(saved)
    await form.savePressed(valid, recordingUi().ui)
    expect(await form.savePressed(valid, recordingUi().ui)).toBe('myProperties')
    expect(api.fetchUserProperties).not.toHaveBeenCalled()
  })
})

describe('upload progress', () => {
  // Starts a save that stays in flight and hands the test its progress callback, so upload steps
  // can be played by hand.
  async function uploading() {
    const made = await readyForm()
    const answer = deferred<Record<string, string> | null>()
    let progress: ((sent: number, total: number) => void) | undefined
    api.saveUserProperties.mockImplementation((_, onProgress) => {
      progress = onProgress
      return answer.promise
    })
    const done = made.form.savePressed(valid, recordingUi().ui)
    // The callback is captured when the request goes out, after the photos are encoded; without
    // this wait `progress` would still be undefined.
    await flush()
    return { ...made, answer, done, progress: (sent: number, total: number) => progress!(sent, total) }
  }

  it('shows the percent, then the saving text 2 s after 100 %', async () => {
    const { form, app, answer, done, progress } = await uploading()
    progress(1, 3)
    expect(form.uploadPercent).toBe('33')
    // 1 of 200 is exactly 0.5 percent, which `Math.round` turns into 1.
    progress(1, 200)
    expect(form.uploadPercent).toBe('1') // 0.5 rounds away from zero
    progress(3, 3)
    expect(form.uploadPercent).toBe('100')
    // Stopping 1 ms short and then stepping over the limit pins the delay exactly: the switch is
    // not early and not late.
    app.clock.advance(UPLOAD_DONE_DELAY_MS - 1)
    expect(form.isUploadDone).toBe(false)
    app.clock.advance(1)
    expect(form.isUploadDone).toBe(true)
    answer.resolve({ status: 'error', message: 'No.', code: '' })
    await done
    // The press resets the flag once the answer is in, so the next dialog starts with its percent
    // rather than the saving text.
    expect(form.isUploadDone).toBe(false)
  })

  it("an earlier save's timer never switches a later save's dialog", async () => {
    const { form, app, answer, done, progress } = await uploading()
    progress(10, 10)
    answer.resolve({ status: 'error', message: 'No.', code: '' })
    await done
    // This answer never comes, so the second save is still running when the old timer fires. The
    // running flag alone would then let the switch through; what stops it is that the timer
    // belongs to an earlier run number.
    api.saveUserProperties.mockReturnValue(new Promise(() => undefined))
    // Not awaited, because this press cannot finish.
    void form.savePressed(valid, recordingUi().ui)
    await flush()
    expect(form.uploadPercent).toBe('0')
    // Passes the moment the first save's timer is due; the second save has reported no progress,
    // so it has no timer of its own.
    app.clock.advance(UPLOAD_DONE_DELAY_MS)
    expect(form.isUploadDone).toBe(false)
  })
})

it('the plan label of the payment details', async () => {
  const { form } = await makeForm()
  form.choose('listingType', 3)
  expect(form.getSelectedListingTypeLabel()).toBe('Featured Listing - Rs. 15,000')
  // A listing type without a label gives empty text rather than undefined or the label chosen
  // before.
  form.choose('listingType', 4)
  expect(form.getSelectedListingTypeLabel()).toBe('')
})
