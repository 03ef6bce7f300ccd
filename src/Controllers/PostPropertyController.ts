import { makeAutoObservable, observableRef } from 'mobx'

import { Controller } from '../core/Controller'
import { Facilities } from '../Models/Facilities'
import { Locations } from '../Models/Locations'
import { ImagePickerPort } from '../platform/imagePicker/types'
import { port } from '../platform/ports'
import { StoreKeys } from '../platform/store/keys'
import { KeyValueStore } from '../platform/store/types'
import { Validator } from '../Utils/FormKey'
import { TextController } from '../Utils/TextController'
import { PostPropertyArea } from './PostPropertyArea'
import { fieldOf, PostTextKey, postTextFields, PostValidFlag } from './PostPropertyFields'
import { PostPropertyLocation } from './PostPropertyLocation'
import * as options from './PostPropertyOptions'
import { PostPropertyPhotos } from './PostPropertyPhotos'

type UserInfo = Record<string, unknown>
type PostTexts = Record<PostTextKey, TextController>

/** The members that a dropdown or a check box of the form writes. */
export type PostChoice =
  | 'listingType'
  | 'propertyType'
  | 'propertyCategory'
  | 'saleType'
  | 'pricePerUnitType'
  | 'isPriceNegotiable'
  | 'facedTowards'
  | 'furnishingType'
  | 'houseBearingType'
  | 'builtYearType'

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

/** Everything the posting form knows: choices, texts, photos, location, areas and the screen's flags. */
export class PostPropertyController implements Controller {
  isSaving = false
  isLoadingEdit = false
  /** "Save Property" is enabled; written only by `makeSavePropertyActive`. */
  isSaveActive = false
  isUploadDone = false
  isFromMyProperties = false
  /** "0" for a new listing. */
  propertyId = '0'
  propertyCode = ''
  isPriceNegotiable = false
  uploadPercent = '0'
  listingType = 1
  propertyType = 'residential'
  propertyCategory = 6
  facedTowards = 'north'
  furnishingType = 0
  houseBearingType = 8
  saleType = 'sale'
  pricePerUnitType = 'unit'
  builtYearType = 'B.S.'
  isDescriptionValid = true
  isContactValid = true

  readonly arguments: unknown
  readonly listingTypes = options.listingTypes
  readonly propertyTypes = options.propertyTypes
  readonly propertyCategories = options.propertyCategories
  readonly saleTypes = options.saleTypes
  /** Ticks change in place; `setCheckedFacilities` refreshes the list for its readers. */
  facilities: Facilities[] = options.makeFacilities()
  readonly faceTowards = options.faceTowards
  readonly furnishings = options.furnishings
  readonly houseTypes = options.houseTypes
  readonly areaTypes = options.areaTypes
  readonly perUnitTypes = options.perUnitTypes
  readonly builtYearTypes = options.builtYearTypes

  /** The form's 26 text fields, each under its name in the field table. */
  readonly texts: PostTexts
  readonly photos: PostPropertyPhotos
  readonly location: PostPropertyLocation
  readonly landArea: PostPropertyArea
  readonly houseArea: PostPropertyArea

  constructor(
    args?: unknown,
    private readonly storage: KeyValueStore = port('store'),
    /** The camera and gallery; the installed port, found at the first pick, when not given. */
    picker?: ImagePickerPort,
  ) {
    this.arguments = args
    this.texts = Object.fromEntries(
      postTextFields.map((field) => [field.key, new TextController()]),
    ) as PostTexts
    const onChange = () => this.makeSavePropertyActive()
    this.photos = new PostPropertyPhotos(
      () => picker ?? port('imagePicker'),
      onChange,
      (busy) => this.setSaving(busy),
    )
    this.location = new PostPropertyLocation(this.texts.locationSearchController, onChange)
    const areaTexts = (prefix: 'land' | 'house') => ({
      single: this.texts[`${prefix}AreaController`],
      ropani: this.texts[`${prefix}RopaniController`],
      aana: this.texts[`${prefix}AanaController`],
      paisa: this.texts[`${prefix}PaisaController`],
      daam: this.texts[`${prefix}DaamController`],
    })
    this.landArea = new PostPropertyArea(areaTexts('land'))
    this.houseArea = new PostPropertyArea(areaTexts('house'))
    makeAutoObservable<this, 'storage'>(this, {
      arguments: false,
      storage: false,
      texts: false,
      photos: false,
      location: false,
      landArea: false,
      houseArea: false,
      facilities: observableRef,
    })
  }

  get pickedImages() {
    return this.photos.pickedImages
  }

  get propertyMedias() {
    return this.photos.propertyMedias
  }

  get locationId(): string {
    return this.location.locationId
  }

  get locationName(): string {
    return this.location.locationName
  }

  async onInit(): Promise<void> {
    const user = this.storage.hasData(StoreKeys.userInfo)
      ? this.storage.read<UserInfo>(StoreKeys.userInfo)
      : null
    if (user && typeof user === 'object') {
      this.texts.mobileNumberController.setText(textOf(user.mobile))
      this.texts.contactNameController.setText(textOf(user.full_name))
      this.texts.emailAddressController.setText(textOf(user.email))
    }
    await this.getPropertyInfoToEdit()
  }

  onClose(): void {
    for (const text of Object.values(this.texts)) text.dispose()
  }

  /** Loading a listing for editing comes with the edit screen; a new listing keeps id "0". */
  async getPropertyInfoToEdit(): Promise<void> {
    this.propertyId = '0'
  }

  /** Enabled while a description, a photo, the three contact texts and a location are all present. */
  makeSavePropertyActive(): void {
    const { texts } = this
    const present = (key: PostTextKey) => texts[key].text.trim() !== ''
    this.isSaveActive =
      present('descriptionController') &&
      (this.photos.pickedImages.length > 0 || this.photos.propertyMedias.length > 0) &&
      present('mobileNumberController') &&
      present('contactNameController') &&
      present('emailAddressController') &&
      this.location.hasLocation
  }

  /**
   * The checks of a Save press: the photo and location flags, then every built field's
   * validator (through `validateForm`), whatever the location check found. True when the form
   * may be sent: its fields are valid and a location is present; new photos are not required.
   */
  checkSavePress(validateForm: () => boolean): boolean {
    this.photos.setImagesValid(this.photos.pickedImages.length > 0)
    const hasLocation = this.location.hasLocation
    this.location.setLocationValid(hasLocation)
    return validateForm() && hasLocation
  }

  /** The form's validator of one field: its check, which also sets its section's flag. */
  validatorFor(key: PostTextKey): Validator | undefined {
    const { check, validFlag } = fieldOf(key)
    if (!check) return undefined
    return (text) => {
      const message = check(text)
      if (validFlag) this.setValid(validFlag, message === null)
      return message
    }
  }

  setValid(flag: PostValidFlag, isValid: boolean): void {
    this[flag] = isValid
  }

  /** Text edits that decide the Save button re-run its rule; other fields change nothing else. */
  onTextChanged(key: PostTextKey): void {
    if (fieldOf(key).affectsSave) this.makeSavePropertyActive()
  }

  /** A dropdown or check box choice: it writes its member and nothing else. */
  choose<K extends PostChoice>(member: K, value: this[K]): void {
    this[member] = value
  }

  setCheckedFacilities(index: number, isChecked: boolean | null | undefined): void {
    const facility = this.facilities[index]
    if (!facility) return
    facility.selected = isChecked ?? false
    this.facilities = [...this.facilities]
  }

  openCamera(): Promise<void> {
    return this.photos.openCamera()
  }

  openGallery(): Promise<void> {
    return this.photos.openGallery()
  }

  setCurrentImage(index: number): void {
    this.photos.setCurrentImage(index)
  }

  fetchLocationAutoSuggest(query: string): Promise<Locations[] | null> {
    return this.location.fetchLocationAutoSuggest(query)
  }

  /** Empty text when the server deleted the stored photo; otherwise why it did not. */
  deletePropertyImage(mediaId: string): Promise<string> {
    return this.photos.deletePropertyImage(this.propertyId, mediaId)
  }

  /** Deletes the stored photo on show; true when it is gone, and then the carousel drops it. */
  deleteShownImage(): Promise<boolean> {
    return this.photos.deleteShownImage(this.propertyId)
  }

  setSaving(isSaving: boolean): void {
    this.isSaving = isSaving
  }
}
