import { GalleryPick, ImagePickerPort, ImagePickLimits, PickedImage } from './types'

/** A 1 by 1 transparent PNG. */
export const TINY_PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='

/** A small known photo; `name` sets its path, whose extension decides its data URI prefix. */
export function fakePickedImage(name = 'photo.png', base64 = TINY_PNG_BASE64): PickedImage {
  return {
    path: `/fake/${name}`,
    uri: `data:image/png;base64,${base64}`,
    width: 1,
    height: 1,
    readBase64: async () => base64,
  }
}

/**
 * One scripted answer: photos, a gallery pick with photos left out, a cancel (`null` or `[]`),
 * or an Error for a failed pick.
 */
export type FakePickAnswer = PickedImage | PickedImage[] | GalleryPick | null | Error

/** A scripted picker: each pick takes the next queued answer, a single fake photo when none is queued. */
export class FakeImagePicker implements ImagePickerPort {
  readonly calls: { source: 'camera' | 'gallery' | 'galleryMany'; limits: ImagePickLimits }[] = []
  private answers: FakePickAnswer[] = []

  queue(...answers: FakePickAnswer[]): this {
    this.answers.push(...answers)
    return this
  }

  private next(): GalleryPick {
    const answer = this.answers.length > 0 ? this.answers.shift() : fakePickedImage()
    if (answer instanceof Error) throw answer
    if (answer === null || answer === undefined) return { photos: [], unreadableCount: 0 }
    if ('photos' in answer) return answer
    return { photos: Array.isArray(answer) ? answer : [answer], unreadableCount: 0 }
  }

  async pickFromCamera(limits: ImagePickLimits): Promise<PickedImage | null> {
    this.calls.push({ source: 'camera', limits })
    return this.next().photos[0] ?? null
  }

  async pickFromGallery(limits: ImagePickLimits): Promise<PickedImage | null> {
    this.calls.push({ source: 'gallery', limits })
    return this.next().photos[0] ?? null
  }

  async pickManyFromGallery(limits: ImagePickLimits): Promise<GalleryPick> {
    this.calls.push({ source: 'galleryMany', limits })
    return this.next()
  }
}
