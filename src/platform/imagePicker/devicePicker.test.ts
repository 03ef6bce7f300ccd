/*
 * Runs the device picker against mocked native modules to check how it treats photos that cannot
 * be decoded. Each test sets `mockAssets`, picks, and looks at the photos that come back: a pick
 * of several counts the failures, a single pick rejects.
 */
import { deviceImagePicker } from './index'
import { STANDARD_PICK_LIMITS } from './types'

// The phone's gallery and image decoder are native modules: the gallery offers the assets a test
// gives, and the decoder fails on any file whose name says "broken".
let mockAssets: { uri: string; width: number; height: number; fileName: string; mimeType: string }[] = []

// Jest lifts this call above the imports and lets its factory name only outside variables that
// begin with "mock". The array is read at launch, so each test's assignment is seen.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: async () => ({ granted: true }),
  launchImageLibraryAsync: async () => ({ canceled: false, assets: mockAssets }),
}))

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { PNG: 'png', JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: (uri: string) => ({
      resize: () => undefined,
      renderAsync: async () => {
        // Failing here, after `manipulate` has returned, makes the error surface as a rejected
        // promise inside `scaled`.
        if (uri.includes('broken')) throw new Error(`Could not decode ${uri}`)
        return {
          saveAsync: async ({ format }: { format: string }) => ({
            uri: `${uri}.${format}`,
            width: 800,
            height: 600,
            base64: 'AAAA',
          }),
        }
      },
    }),
  },
}))

const asset = (name: string, mimeType = 'image/jpeg') => ({
  uri: `file:///gallery/${name}`,
  width: 4032,
  height: 3024,
  fileName: name,
  mimeType,
})

describe('a gallery pick on the phone', () => {
  // The saved path is the asset's address plus the format: "c.heic" is typed as a JPEG here and
  // comes back as "c.heic.jpeg".
  it.each<[string, string[], string[], number]>([
    ['every photo read', ['a.jpg', 'b.png'], ['a.jpg.jpeg', 'b.png.png'], 0],
    ['one left out', ['a.jpg', 'broken.heic', 'c.heic'], ['a.jpg.jpeg', 'c.heic.jpeg'], 1],
    ['two left out', ['broken1.jpg', 'b.jpg', 'broken2.png'], ['b.jpg.jpeg'], 2],
  ])('%s', async (_, names, kept, unreadable) => {
    mockAssets = names.map((name) => asset(name, name.endsWith('.png') ? 'image/png' : 'image/jpeg'))
    const pick = await deviceImagePicker.pickManyFromGallery(STANDARD_PICK_LIMITS)
    expect(pick.photos.map((photo) => photo.path.replace('file:///gallery/', ''))).toEqual(kept)
    expect(pick.unreadableCount).toBe(unreadable)
  })

  it('one photo that cannot be read fails a single pick', async () => {
    mockAssets = [asset('broken.jpg')]
    await expect(deviceImagePicker.pickFromGallery(STANDARD_PICK_LIMITS)).rejects.toThrow('Could not decode')
  })
})
