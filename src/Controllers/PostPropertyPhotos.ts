import { makeAutoObservable, runInAction } from 'mobx'

import { debugLog } from '../core/log'
import { PropertyMedia } from '../Models/PropertyMedia'
import { ImagePickerPort, PickedImage, STANDARD_PICK_LIMITS } from '../platform/imagePicker/types'

/**
 * The photos of the posting form: those picked since it opened, and those already stored with
 * a listing being edited. `onPicked` runs after every pick that added photos.
 */
export class PostPropertyPhotos {
  pickedImages: PickedImage[] = []
  propertyMedias: PropertyMedia[] = []
  /** The stored photo the carousel shows; the delete button acts on it. */
  currentImage = 0
  /** Whether the last Save press found newly picked photos. */
  isImagesValid = true

  constructor(
    private readonly picker: ImagePickerPort,
    private readonly onPicked: () => void,
  ) {
    makeAutoObservable<this, 'picker' | 'onPicked'>(this, { picker: false, onPicked: false })
  }

  /** One photo from the rear camera; a cancelled or failed pick leaves every photo as it was. */
  async openCamera(): Promise<void> {
    let photo: PickedImage | null
    try {
      photo = await this.picker.pickFromCamera(STANDARD_PICK_LIMITS)
    } catch (error) {
      debugLog('Camera pick failed:', error)
      return
    }
    if (!photo) return
    const picked = photo
    runInAction(() => this.pickedImages.push(picked))
    this.onPicked()
  }

  /** Any number of photos from the gallery, appended in the order the gallery gave them. */
  async openGallery(): Promise<void> {
    let photos: PickedImage[]
    try {
      photos = await this.picker.pickManyFromGallery(STANDARD_PICK_LIMITS)
    } catch (error) {
      debugLog('Gallery pick failed:', error)
      return
    }
    if (photos.length === 0) return
    for (const photo of photos) runInAction(() => this.pickedImages.push(photo))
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
}
