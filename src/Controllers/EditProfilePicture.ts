import { action, makeObservable, observable } from 'mobx'

import { debugLog } from '../core/log'
import { ImagePickerPort, PickedImage, STANDARD_PICK_LIMITS } from '../platform/imagePicker/types'
import { imageDataUriPrefix, toImageDataUri } from '../Utils/imageDataUri'

/** The new picture of the profile form: picked from the camera or the gallery, sent as a data URI. */
export class EditProfilePicture {
  isImagePicked = false
  pickedImagePath = ''
  /** Where the picked picture is drawn from. */
  pickedImageUri = ''
  /** The picture as the update sends it; empty while none is picked. */
  profileImage = ''

  constructor(private readonly picker: () => ImagePickerPort) {
    makeObservable<this, 'takePicture'>(this, {
      isImagePicked: observable,
      pickedImagePath: observable,
      pickedImageUri: observable,
      profileImage: observable,
      takePicture: action,
    })
  }

  get showsPickedImage(): boolean {
    return this.isImagePicked && this.pickedImagePath.trim() !== ''
  }

  openCamera(): Promise<void> {
    return this.pick(() => this.picker().pickFromCamera(STANDARD_PICK_LIMITS))
  }

  openGallery(): Promise<void> {
    return this.pick(() => this.picker().pickFromGallery(STANDARD_PICK_LIMITS))
  }

  /** The picture as a data URI; the empty text for a format the server does not take. */
  async baseEncodedImageFile(image: Pick<PickedImage, 'path' | 'readBase64'>): Promise<string> {
    return (await toImageDataUri(image)) ?? ''
  }

  getMimeImageType(path: string): string {
    return imageDataUriPrefix(path)
  }

  private async pick(pickOne: () => Promise<PickedImage | null>): Promise<void> {
    let image: PickedImage | null
    try {
      image = await pickOne()
    } catch (error) {
      debugLog(error instanceof Error ? error.message : String(error))
      return
    }
    if (!image) return
    const dataUri = await this.baseEncodedImageFile(image)
    this.takePicture(image, dataUri)
  }

  private takePicture(image: PickedImage, dataUri: string): void {
    this.isImagePicked = true
    this.pickedImagePath = image.path
    this.pickedImageUri = image.uri
    this.profileImage = dataUri
  }
}
