import { makeAutoObservable, runInAction } from 'mobx'

import { debugLog } from '../core/log'
import { PropertyMedia } from '../Models/PropertyMedia'
import { CommonApiProvider } from '../Providers/CommonApiProvider'
import {
  GalleryPick,
  ImagePickerPort,
  PickedImage,
  STANDARD_PICK_LIMITS,
} from '../platform/imagePicker/types'
import { DialogUtils } from '../UIs/Widgets/DialogUtils'
import { Colors } from '../Utils/Theme'

/** What the delete of a stored photo answers when the server gave no answer, or no reason. */
export const DELETE_NO_ANSWER = 'ErrorOccurred'

/** The red note of a gallery pick whose photos could not all be read. */
export function unreadablePhotosText(count: number): string {
  return count === 1
    ? '1 photo could not be read and was left out.'
    : `${count} photos could not be read and were left out.`
}

/**
 * The photos of the posting form: those picked since it opened, and those already stored with
 * a listing being edited. `onPicked` runs after every pick that added photos; `setBusy` marks
 * the form busy while a stored photo is being deleted.
 */
export class PostPropertyPhotos {
  pickedImages: PickedImage[] = []
  propertyMedias: PropertyMedia[] = []
  /** The stored photo the carousel shows; the delete button acts on it. */
  currentImage = 0
  /** Whether the last Save press found newly picked photos. */
  isImagesValid = true

  constructor(
    private readonly picker: () => ImagePickerPort,
    private readonly onPicked: () => void,
    private readonly setBusy: (isBusy: boolean) => void,
  ) {
    makeAutoObservable<this, 'picker' | 'onPicked' | 'setBusy'>(this, {
      picker: false,
      onPicked: false,
      setBusy: false,
    })
  }

  /** One photo from the rear camera; a cancelled or failed pick leaves every photo as it was. */
  async openCamera(): Promise<void> {
    let photo: PickedImage | null
    try {
      photo = await this.picker().pickFromCamera(STANDARD_PICK_LIMITS)
    } catch (error) {
      debugLog('Camera pick failed:', error)
      return
    }
    if (!photo) return
    const picked = photo
    runInAction(() => this.pickedImages.push(picked))
    this.onPicked()
  }

  /**
   * Any number of photos from the gallery, appended in the order the gallery gave them; the user
   * is told how many could not be read and were left out.
   */
  async openGallery(): Promise<void> {
    let pick: GalleryPick
    try {
      pick = await this.picker().pickManyFromGallery(STANDARD_PICK_LIMITS)
    } catch (error) {
      debugLog('Gallery pick failed:', error)
      return
    }
    if (pick.unreadableCount > 0) {
      DialogUtils.showSnackBar(unreadablePhotosText(pick.unreadableCount), { backgroundColor: Colors.red })
    }
    if (pick.photos.length === 0) return
    for (const photo of pick.photos) runInAction(() => this.pickedImages.push(photo))
    this.onPicked()
  }

  removePickedImage(index: number): void {
    if (index >= 0 && index < this.pickedImages.length) this.pickedImages.splice(index, 1)
  }

  setCurrentImage(index: number): void {
    this.currentImage = index
  }

  /** The stored photo the delete button acts on, if the index points at one. */
  get shownMedia(): PropertyMedia | undefined {
    return this.propertyMedias[this.currentImage]
  }

  /** Drops every stored photo with this id, and keeps the shown index inside the list. */
  removeStoredMedia(mediaId: string): void {
    this.propertyMedias = this.propertyMedias.filter((media) => media.mediaId !== mediaId)
    this.currentImage = Math.max(0, Math.min(this.currentImage, this.propertyMedias.length - 1))
  }

  /** Appends the stored photos of a listing loaded for editing. */
  addStoredMedias(medias: readonly PropertyMedia[]): void {
    for (const media of medias) this.propertyMedias.push(media)
  }

  setImagesValid(isValid: boolean): void {
    this.isImagesValid = isValid
  }

  /** Empty text when the server deleted the stored photo; otherwise why it did not. Errors pass on. */
  async deletePropertyImage(propertyId: string, mediaId: string): Promise<string> {
    this.setBusy(true)
    try {
      const answer = await CommonApiProvider.deletePropertyImage({
        property_id: propertyId,
        image_id: mediaId,
      })
      if (!answer) return DELETE_NO_ANSWER
      if (answer.status === 'ok') return ''
      // Only "ok" deletes: a refusal without a reason must not read as a success.
      return typeof answer.message === 'string' && answer.message !== '' ? answer.message : DELETE_NO_ANSWER
    } catch (error) {
      debugLog('Deleting a stored photo failed:', error)
      throw error
    } finally {
      this.setBusy(false)
    }
  }

  /** Deletes the stored photo on show; true when the server confirmed it, and then it is dropped. */
  async deleteShownImage(propertyId: string): Promise<boolean> {
    const mediaId = this.shownMedia?.mediaId
    if (mediaId === null || mediaId === undefined) return false
    try {
      if ((await this.deletePropertyImage(propertyId, mediaId)) !== '') return false
    } catch {
      return false
    }
    this.removeStoredMedia(mediaId)
    return true
  }
}
