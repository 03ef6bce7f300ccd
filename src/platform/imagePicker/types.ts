/** The size and quality limits of a pick; the photo is scaled down, never up, to fit. */
export interface ImagePickLimits {
  maxWidth: number
  maxHeight: number
  /** JPEG quality, 0 to 100; PNG photos keep their lossless encoding. */
  quality: number
}

/** The limits every pick of the app asks for. */
export const STANDARD_PICK_LIMITS: ImagePickLimits = { maxWidth: 800, maxHeight: 600, quality: 70 }

/** One picked photo, already scaled to the limits it was picked with. */
export interface PickedImage {
  /** The photo's file path (or file name on the web); its extension names the format. */
  path: string
  /** An address an image element can draw it from (a file URI on a phone, a data URI on the web). */
  uri: string
  width: number
  height: number
  /** The file's bytes in standard Base64 (with "=" padding, no line breaks). */
  readBase64(): Promise<string>
}

/** A pick of several photos: those that could be read, in the order chosen, and how many could not. */
export interface GalleryPick {
  photos: PickedImage[]
  unreadableCount: number
}

/**
 * The camera and the photo gallery. A cancelled pick resolves to `null` (or an empty list);
 * a pick that cannot run (permission refused, no camera) rejects with an Error.
 */
export interface ImagePickerPort {
  /** One photo from the rear camera. */
  pickFromCamera(limits: ImagePickLimits): Promise<PickedImage | null>
  /** One photo from the gallery. */
  pickFromGallery(limits: ImagePickLimits): Promise<PickedImage | null>
  /**
   * Any number of photos from the gallery, in the order the user chose them; each is read on its
   * own, so one that cannot be read leaves the others in.
   */
  pickManyFromGallery(limits: ImagePickLimits): Promise<GalleryPick>
}
