/*
 * Exercises the photos of the posting form through the form itself, with a fake picker and a fake
 * API in place of the device and the server. The first group follows picked photos: their order,
 * the size limits asked for, unreadable files, removal and the effect on saving. The second
 * deletes photos already stored with a listing, where the list may change only after the server
 * answers 'ok'.
 */
import { FakeImagePicker, fakePickedImage } from '../platform/imagePicker/FakeImagePicker'
import { fakeApi, FakeApi } from '../testing'
import { Colors } from '../Utils/Theme'
import { DELETE_NO_ANSWER } from './PostPropertyPhotos'
import { shownSnackbar } from './testing/accountTestBed'
import { makeForm, media, type } from './testing/postForm'

let api: FakeApi

// Set again before each test, so an answer prepared for one delete does not reach the next.
beforeEach(() => {
  api = fakeApi()
})

describe('photos', () => {
  it('appends gallery photos in their order, then camera photos, asking for 800 by 600 at quality 70', async () => {
    // Each queued item answers one picker call in turn: the array serves the gallery, the single
    // photo the camera.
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
    // On an empty list this would pass unnoticed; the check of the sources above makes sure there
    // are two calls to look at.
    expect(
      picker.calls.every(
        (call) => call.limits.maxWidth === 800 && call.limits.maxHeight === 600 && call.limits.quality === 70,
      ),
    ).toBe(true)
  })

  // The columns are the case name, the unreadable count, the paths kept and the message, where
  // undefined means that no snackbar appears.
  it.each<[string, number, string[], string | undefined]>([
    ['one photo', 1, ['/fake/a.png', '/fake/c.jpg'], '1 photo could not be read and was left out.'],
    ['two photos', 2, ['/fake/a.png', '/fake/c.jpg'], '2 photos could not be read and were left out.'],
    ['every photo', 3, [], '3 photos could not be read and were left out.'],
    ['no photo', 0, ['/fake/a.png', '/fake/c.jpg'], undefined],
  ])(
    'a gallery pick of which %s could not be read keeps the rest and says so in red',
    async (_, unreadable, kept, note) => {
      // Readable photos stay at two unless all three fail, so the count alone decides between the
      // singular and plural message.
      const photos = unreadable === 3 ? [] : [fakePickedImage('a.png'), fakePickedImage('c.jpg')]
      const picker = new FakeImagePicker().queue({ photos, unreadableCount: unreadable })
      const { form } = await makeForm({ picker })
      await form.openGallery()
      expect(form.pickedImages.map((photo) => photo.path)).toEqual(kept)
      expect(shownSnackbar()).toEqual(
        note === undefined ? null : { message: note, backgroundColor: Colors.red },
      )
    },
  )

  it('removes a picked photo by its position', async () => {
    const picker = new FakeImagePicker().queue([
      fakePickedImage('a.png'),
      fakePickedImage('b.png'),
      fakePickedImage('c.png'),
    ])
    const { form } = await makeForm({ picker })
    await form.openGallery()
    // Positions start at 0, so 1 takes out b.png.
    form.photos.removePickedImage(1)
    expect(form.pickedImages.map((photo) => photo.path)).toEqual(['/fake/a.png', '/fake/c.png'])
  })

  it('enables the Save button once a photo completes the form', async () => {
    const { form } = await makeForm()
    type(form, 'descriptionController', 'A house')
    // Adding sets the location id to '0', which counts as present, so the photo is the only part
    // still lacking.
    form.location.addTypedLocation()
    expect(form.isSaveActive).toBe(false)
    await form.openGallery()
    expect(form.isSaveActive).toBe(true)
  })
})

describe('deleting a stored photo', () => {
  // Builds a form as if listing 50 were being edited, with one stored photo for each id given.
  async function editForm(ids: string[]) {
    const { form } = await makeForm()
    form.photos.addStoredMedias(ids.map(media))
    form.propertyId = '50'
    return form
  }

  it('sends the listing and photo ids and drops every photo sharing that id', async () => {
    const form = await editForm(['1', '2', '2'])
    const remove = api.deletePropertyImage.mockResolvedValue({ status: 'ok', message: '' })
    // Position 2 is the second photo with id '2'. Both go on success, which leaves one photo, so
    // the shown position must fall back to 0.
    form.setCurrentImage(2)
    expect(await form.deleteShownImage()).toBe(true)
    expect(remove).toHaveBeenCalledWith({ property_id: '50', image_id: '2' })
    expect(form.propertyMedias.map((photo) => photo.mediaId)).toEqual(['1'])
    expect(form.photos.currentImage).toBe(0)
    expect(form.isSaving).toBe(false)
  })

  // The status must be exactly 'ok': 'OK' counts as a refusal, and its message comes back as the
  // reason. A missing or empty message gives the standard text.
  it.each([
    ['refused', { status: 'error', message: 'Not yours' }, 'Not yours'],
    ['refused without a reason', { status: 'error' }, DELETE_NO_ANSWER],
    ['refused with an empty reason', { status: 'error', message: '' }, DELETE_NO_ANSWER],
    ['answered without a status', { message: '' }, DELETE_NO_ANSWER],
    ['answered "OK"', { status: 'OK', message: 'Deleted.' }, 'Deleted.'],
    ['unanswered', null, DELETE_NO_ANSWER],
  ])('keeps the photo when the server %s', async (_, answer, result) => {
    const form = await editForm(['1'])
    api.deletePropertyImage.mockResolvedValue(answer)
    expect(await form.deletePropertyImage('1')).toBe(result)
    // The same answer serves this second attempt, which reports only false where the direct call
    // returned the reason.
    expect(await form.deleteShownImage()).toBe(false)
    expect(form.propertyMedias).toHaveLength(1)
  })

  // The direct call lets the error through, while deleteShownImage turns the same error into
  // false. Either way the photo stays.
  it('passes an error on with the busy flag cleared', async () => {
    const form = await editForm(['1'])
    api.deletePropertyImage.mockRejectedValue(new Error('boom'))
    await expect(form.deletePropertyImage('1')).rejects.toThrow('boom')
    expect(form.isSaving).toBe(false)
    expect(await form.deleteShownImage()).toBe(false)
    expect(form.propertyMedias).toHaveLength(1)
  })
})
