import { makeAutoObservable, observableRef } from 'mobx'

import { Controller } from '../core/Controller'
import { Facilities } from '../Models/Facilities'
import { Locations } from '../Models/Locations'
import { ImagePickerPort } from '../platform/imagePicker/types'
import { port } from '../platform/ports'
import { HttpClientHelper } from '../Helpers/HttpClientHelper'
import { KeyValueStore } from '../platform/store/types'
import { Validator } from '../Utils/FormKey'
import { TextController } from '../Utils/TextController'
import { PostPropertyArea } from './PostPropertyArea'
import { FormEntries } from './FormEntries'
import { checkSavePress, hasSaveEssentials, validatorOf } from './PostPropertyChecks'
import { loadListingToEdit } from './PostPropertyEditLoad'
import { fieldOf, PostTextKey, PostValidFlag } from './PostPropertyFields'
import { PostPropertyLocation } from './PostPropertyLocation'
import * as options from './PostPropertyOptions'
import { PostChoice } from './PostPropertyOptions'
import { fillSignedInContact, makeArea, makeEntries, makePostTexts, PostTexts } from './PostPropertyParts'
import { PostPropertyPhotos } from './PostPropertyPhotos'
import { PostPropertySaveFlow, SaveOutcome, SaveResult, SaveUi } from './PostPropertySaveFlow'
import { isOwnPageOnTop } from './popOwnPage'

// The save's texts and types and the choice names, for the form's readers.
export { EDIT_LOAD_FAILED, EDIT_STILL_LOADING, SAVE_BUSY, UPLOAD_DONE_DELAY_MS } from './PostPropertySaveFlow'
export type { SaveOutcome, SaveResult, SaveUi } from './PostPropertySaveFlow'
export type { PostChoice } from './PostPropertyOptions'

/** Everything the posting form knows: choices, texts, photos, location, areas and the screen's flags. */
export class PostPropertyController implements Controller {
  isSaving = false
  isLoadingEdit = false
  /** "Save Property" is enabled; written only by `makeSavePropertyActive`. */
  isSaveActive = false
  isUploadDone = false
  isFromMyProperties = false
  /** The account the form was filled in for: its save never goes out for another one. */
  readonly account = HttpClientHelper.getAccountSession().shown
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
  /** The listing to edit never loaded: saving stays refused, so a half-filled form never goes out. */
  isEditLoadFailed = false
  /** A save went out and no readable answer came back: the next Save looks into My Properties first. */
  isSaveUnconfirmed = false
  /** The form's page was left: nothing of this form shows any more. */
  private isClosed = false
  private readonly saving: PostPropertySaveFlow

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
  /** What the user typed or picked since the form opened, loaded or was saved. */
  readonly entries: FormEntries

  constructor(
    args?: unknown,
    private readonly storage: KeyValueStore = port('store'),
    /** The camera and gallery; the installed port, found at the first pick, when not given. */
    picker?: ImagePickerPort,
  ) {
    this.arguments = args
    this.texts = makePostTexts()
    const onChange = () => this.makeSavePropertyActive()
    this.photos = new PostPropertyPhotos(
      () => picker ?? port('imagePicker'),
      onChange,
      (busy) => this.setSaving(busy),
    )
    this.location = new PostPropertyLocation(this.texts.locationSearchController, onChange)
    this.landArea = makeArea(this.texts, 'land')
    this.houseArea = makeArea(this.texts, 'house')
    this.entries = makeEntries(this.texts, this.location, this.photos)
    this.saving = new PostPropertySaveFlow(this)
    makeAutoObservable<this, 'storage' | 'saving' | 'isClosed'>(this, {
      arguments: false,
      account: false,
      storage: false,
      saving: false,
      isClosed: false,
      texts: false,
      photos: false,
      location: false,
      landArea: false,
      houseArea: false,
      entries: false,
      facilities: observableRef,
    })
  }

  get pickedImages() {
    return this.photos.pickedImages
  }
  get propertyMedias() {
    return this.photos.propertyMedias
  }

  /** Whether the land area is entered in ropani parts (its unit is ropani). */
  get isLandAreaRopani(): boolean {
    return this.landArea.isRopani
  }

  get isHouseAreaRopani(): boolean {
    return this.houseArea.isRopani
  }
  // The ropani parts of the two areas, under their own names.
  get landRopaniController(): TextController {
    return this.texts.landRopaniController
  }
  get landAanaController(): TextController {
    return this.texts.landAanaController
  }
  get landPaisaController(): TextController {
    return this.texts.landPaisaController
  }
  get landDaamController(): TextController {
    return this.texts.landDaamController
  }
  get houseRopaniController(): TextController {
    return this.texts.houseRopaniController
  }
  get houseAanaController(): TextController {
    return this.texts.houseAanaController
  }
  get housePaisaController(): TextController {
    return this.texts.housePaisaController
  }
  get houseDaamController(): TextController {
    return this.texts.houseDaamController
  }

  get locationId(): string {
    return this.location.locationId
  }
  get locationName(): string {
    return this.location.locationName
  }

  async onInit(): Promise<void> {
    fillSignedInContact(this.texts, this.storage)
    // The signed-in contact and a loaded listing are the form's own filling, not the user's.
    this.entries.keep()
    await this.getPropertyInfoToEdit()
  }

  /** Whether leaving now would lose what the user typed or picked. */
  get hasEnteredInput(): boolean {
    return this.entries.hasEntries
  }

  onClose(): void {
    this.isClosed = true
    for (const text of Object.values(this.texts)) text.dispose()
  }

  /**
   * Without arguments the form is a new listing. With the edit arguments it loads the listing and
   * fills every field from it; a load that fails leaves saving refused, and says so while the
   * form is still shown on top (not once it was left, nor while a page covers it).
   */
  getPropertyInfoToEdit(): Promise<void> {
    return loadListingToEdit(this, () => !this.isClosed && isOwnPageOnTop(PostPropertyController, this))
  }

  /** The display name of the chosen plan; empty when no plan has its number. */
  getSelectedListingTypeLabel(): string {
    return this.listingTypes.find((type) => type.id === this.listingType)?.name ?? ''
  }

  /** The upload's progress; reaching 100 % switches this save's dialog to its saving text 2 s later. */
  async onSendProgress(sent: number, total: number): Promise<void> {
    this.saving.onSendProgress(sent, total)
  }

  setUploadDone(isDone: boolean): void {
    this.isUploadDone = isDone
  }

  /**
   * Sends the form as one request with the new photos inside it. Never fails: every failure,
   * and an answer that was lost or unreadable, gives a result with "status" "error".
   */
  saveUserProperties(): Promise<SaveResult> {
    return this.saving.save((sent, total) => void this.onSendProgress(sent, total))
  }

  /**
   * The Save press after the page's checks: refused while a save or the listing to edit is on
   * its way, or when that listing never loaded; then the save and the way off the form.
   */
  savePressed(validateForm: () => boolean, ui: SaveUi): Promise<SaveOutcome> {
    return this.saving.press(validateForm, ui, () => this.saveUserProperties())
  }

  /** Enabled while a description, a photo, the three contact texts and a location are all present. */
  makeSavePropertyActive(): void {
    this.isSaveActive = hasSaveEssentials(this)
  }

  /** The Save press's checks: flags and every built field's validator; true when it may be sent. */
  checkSavePress(validateForm: () => boolean): boolean {
    return checkSavePress(this, validateForm)
  }

  /** The form's validator of one field: its check, which also sets its section's flag. */
  validatorFor(key: PostTextKey): Validator | undefined {
    return validatorOf(key, (flag, isValid) => this.setValid(flag, isValid))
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

  // The photos' and the location's own steps, under the form's names.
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
