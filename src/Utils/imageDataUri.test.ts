/*
 * Checks how a picked picture becomes a data URI: the path's extension decides the prefix, and the
 * Base64 text follows it.
 */
import { fakePickedImage, TINY_PNG_BASE64 } from '../platform/imagePicker/FakeImagePicker'
import { imageDataUriPrefix, toImageDataUri } from './imageDataUri'

describe('data URI prefix of a picture path', () => {
  // Only the last extension counts, in either letter case, so 'photo.png.jpg' is a JPEG. Other or
  // missing extensions give an empty prefix.
  it.each([
    ['/a/photo.png', 'data:image/png;base64,'],
    ['/a/PHOTO.PNG', 'data:image/png;base64,'],
    ['/a/photo.jpg', 'data:image/jpeg;base64,'],
    ['/a/photo.JPEG', 'data:image/jpeg;base64,'],
    ['/a/photo.png.jpg', 'data:image/jpeg;base64,'],
    ['/a/photo.gif', ''],
    ['/a/photo.heic', ''],
    ['/a/photo', ''],
    ['/a/photo.', ''],
  ])('%s', (path, prefix) => {
    expect(imageDataUriPrefix(path)).toBe(prefix)
  })
})

describe('picture as a data URI', () => {
  it('joins the prefix and the Base64 bytes', async () => {
    expect(await toImageDataUri(fakePickedImage('a.png'))).toBe(`data:image/png;base64,${TINY_PNG_BASE64}`)
  })

  it('gives nothing for a format the server does not take, without reading the file', async () => {
    // A mock reader shows that the format is refused before any bytes are read.
    const readBase64 = jest.fn(async () => 'x')
    expect(await toImageDataUri({ path: '/a/b.webp', readBase64 })).toBeNull()
    expect(readBase64).not.toHaveBeenCalled()
  })
})
