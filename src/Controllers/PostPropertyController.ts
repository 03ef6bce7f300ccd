import { makeAutoObservable, observableRef, runInAction } from 'mobx'

import { services } from '../core/AppServices'
import { Controller } from '../core/Controller'
import { debugLog } from '../core/log'
import { Facilities } from '../Models/Facilities'
import { Locations } from '../Models/Locations'
import { ImagePickerPort } from '../platform/imagePicker/types'
import { port } from '../platform/ports'
import { CommonApiProvider, UNCONFIRMED } from '../Providers/CommonApiProvider'
import { HttpClientHelper } from '../Helpers/HttpClientHelper'
import { StoreKeys } from '../platform/store/keys'
import { KeyValueStore } from '../platform/store/types'
import { DialogUtils } from '../UIs/Widgets/DialogUtils'
import { Validator } from '../Utils/FormKey'
import { TextController } from '../Utils/TextController'
import { Colors } from '../Utils/Theme'
import { PostPropertyArea } from './PostPropertyArea'
import { FormEntries } from './FormEntries'
import { EditLoadError, fillFromListing, readEditArguments } from './PostPropertyEdit'
import { fieldOf, PostTextKey, postTextFields, PostValidFlag } from './PostPropertyFields'
import { PostPropertyLocation } from './PostPropertyLocation'
import * as options from './PostPropertyOptions'
import { PostPropertyPhotos } from './PostPropertyPhotos'
import {
  buildSaveRequest,
  encodePhotos,
  isFailedResult,
  isLikeForm,
  SAVE_NO_ANSWER,
  SAVE_UNCONFIRMED,
} from './PostPropertySave'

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

/** The save's result: the server's answer, or a map of the controller's own with "status" "error". */
export type SaveResult = Record<string, string>

/** Where a Save press leads once the answer is in. */
export type SaveOutcome =
  'invalid' | 'refused' | 'cancelled' | 'stay' | 'popSaved' | 'myProperties' | 'paymentDetails'

/** What the page does for a Save press: the saving dialog, and the way off the form after a save. */
export interface SaveUi {
  /** Opens the saving dialog; the returned call closes it if it is still open. */
  openSavingDialog(): () => void
  navigate(outcome: 'popSaved' | 'myProperties' | 'paymentDetails'): void
  /** Asks whether to save a listing that My Properties seems to hold already; true for "Save". */
  confirmSaveAgain(): Promise<boolean>
}

/** The upload dialog switches to its saving text this long after the upload reached 100 %. */
export const UPLOAD_DONE_DELAY_MS = 2000
export const EDIT_LOAD_FAILED = 'Could not load the property for editing. Please go back and open it again.'
export const SAVE_BUSY = 'Your property is being saved, please wait...'
export const EDIT_STILL_LOADING = 'The property is still loading, please wait...'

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
  /**
   * The listing to edit could not be loaded: saving stays refused, so that a half-filled form
   * never overwrites the stored listing or posts it a second time as a new one.
   */
  isEditLoadFailed = false
  /**
   * A save of this form went out and no readable answer came back, so the listing may be stored:
   * the next Save of a new listing first looks for it in My Properties.
   */
  isSaveUnconfirmed = false
  /** Counts the saves, so that a late upload timer switches only the dialog of its own save. */
  private saveRun = 0
  private isSaveRunning = false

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
  /** The account the form was filled in for: its save never goes out for another one. */
  private readonly account = HttpClientHelper.getAccountSession().shown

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
    const { texts } = this
    this.landArea = new PostPropertyArea({
      single: texts.landAreaController,
      ropani: texts.landRopaniController,
      aana: texts.landAanaController,
      paisa: texts.landPaisaController,
      daam: texts.landDaamController,
    })
    this.houseArea = new PostPropertyArea({
      single: texts.houseAreaController,
      ropani: texts.houseRopaniController,
      aana: texts.houseAanaController,
      paisa: texts.housePaisaController,
      daam: texts.houseDaamController,
    })
    // What the user enters: the texts, the chosen place (its search text is cleared on choosing)
    // and the picked photos; choices of the dropdowns are quickly made again.
    this.entries = new FormEntries(() => [
      ...Object.values(this.texts).map((text) => text.text),
      this.location.locationId,
      this.location.locationName,
      ...this.photos.pickedImages,
    ])
    makeAutoObservable<this, 'storage' | 'saveRun' | 'isSaveRunning' | 'account'>(this, {
      arguments: false,
      storage: false,
      account: false,
      saveRun: false,
      isSaveRunning: false,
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
    const user = this.storage.hasData(StoreKeys.userInfo)
      ? this.storage.read<UserInfo>(StoreKeys.userInfo)
      : null
    if (user && typeof user === 'object') {
      this.texts.mobileNumberController.setText(textOf(user.mobile))
      this.texts.contactNameController.setText(textOf(user.full_name))
      this.texts.emailAddressController.setText(textOf(user.email))
    }
    await this.getPropertyInfoToEdit()
    // The signed-in contact and a loaded listing are the form's own filling, not the user's.
    this.entries.keep()
  }

  /** Whether leaving now would lose what the user typed or picked. */
  get hasEnteredInput(): boolean {
    return this.entries.hasEntries
  }

  onClose(): void {
    for (const text of Object.values(this.texts)) text.dispose()
  }

  /**
   * Without arguments the form is a new listing. With the edit arguments it loads the listing and
   * fills every field from it; a load that fails tells the user and leaves saving refused.
   */
  async getPropertyInfoToEdit(): Promise<void> {
    if (this.arguments === undefined || this.arguments === null) {
      this.propertyId = '0'
      return
    }
    try {
      const { propertyId, fromMyProperties } = readEditArguments(this.arguments)
      runInAction(() => {
        this.propertyId = propertyId
        this.isFromMyProperties = fromMyProperties
        this.isLoadingEdit = true
      })
      const answer = await CommonApiProvider.getUserPropertyForEdit({ propertyId })
      if (!answer) throw new EditLoadError('No listing came back.')
      runInAction(() => fillFromListing(this, answer.data))
      this.makeSavePropertyActive()
    } catch (error) {
      debugLog('Loading the listing to edit failed:', error instanceof Error ? error.message : error)
      runInAction(() => {
        this.propertyId = '0'
        this.isEditLoadFailed = true
        this.isSaveActive = false
      })
      DialogUtils.showSnackBar(EDIT_LOAD_FAILED, { backgroundColor: Colors.red })
    } finally {
      runInAction(() => (this.isLoadingEdit = false))
    }
  }

  /** The display name of the chosen plan; empty when no plan has its number. */
  getSelectedListingTypeLabel(): string {
    return this.listingTypes.find((type) => type.id === this.listingType)?.name ?? ''
  }

  /** The upload's progress; reaching 100 % switches this save's dialog to its saving text 2 s later. */
  async onSendProgress(sent: number, total: number): Promise<void> {
    const percent = total > 0 ? Math.round((sent / total) * 100) : 100
    this.uploadPercent = String(percent)
    if (this.uploadPercent !== '100') return
    const run = this.saveRun
    services().clock.setTimeout(() => {
      if (run === this.saveRun && this.isSaveRunning) this.setUploadDone(true)
    }, UPLOAD_DONE_DELAY_MS)
  }

  setUploadDone(isDone: boolean): void {
    this.isUploadDone = isDone
  }

  /**
   * Sends the form as one request with the new photos inside it. Never fails: no answer, or a
   * failure on the way (a photo that cannot be read), gives a result with "status" "error"; so
   * does an answer that was lost or unreadable, which also marks the save unconfirmed.
   */
  async saveUserProperties(): Promise<SaveResult> {
    this.saveRun += 1
    this.isSaveRunning = true
    this.isSaving = true
    this.uploadPercent = '0'
    try {
      const images = await encodePhotos(this.pickedImages)
      const request = buildSaveRequest(this, images)
      const answer = await CommonApiProvider.saveUserProperties(
        request,
        (sent, total) => void this.onSendProgress(sent, total),
        this.account,
      )
      if (answer === UNCONFIRMED) {
        runInAction(() => (this.isSaveUnconfirmed = true))
        return { status: 'error', message: SAVE_UNCONFIRMED }
      }
      if (!answer) return { status: 'error', message: SAVE_NO_ANSWER }
      // The status alone says whether the listing was saved; the code is kept when there is one.
      runInAction(() => {
        this.propertyCode = answer.code ?? ''
        if (answer.status === 'ok') this.isSaveUnconfirmed = false
      })
      return answer
    } catch (error) {
      debugLog('Saving the listing failed:', error)
      const message = error instanceof Error && error.message !== '' ? error.message : SAVE_NO_ANSWER
      return { status: 'error', message }
    } finally {
      runInAction(() => {
        this.isSaveRunning = false
        this.isSaving = false
      })
    }
  }

  /**
   * The Save press after the page's checks: refused while a save is on its way, while the listing
   * to edit is loading, or when it never loaded. After a save of unknown outcome, a new listing
   * is sent again only once the user agrees, when My Properties holds one like it. Then the saving
   * dialog, the save, the way off the form, and the answer's message (red for a failure).
   */
  async savePressed(validateForm: () => boolean, ui: SaveUi): Promise<SaveOutcome> {
    if (this.isSaveRunning) {
      DialogUtils.showSnackBar(SAVE_BUSY, { backgroundColor: Colors.blue })
      return 'refused'
    }
    // Saved now, the listing would be overwritten by a form that does not hold it yet.
    if (this.isLoadingEdit) {
      DialogUtils.showSnackBar(EDIT_STILL_LOADING, { backgroundColor: Colors.blue })
      return 'refused'
    }
    if (this.isEditLoadFailed) {
      DialogUtils.showSnackBar(EDIT_LOAD_FAILED, { backgroundColor: Colors.red })
      return 'refused'
    }
    if (!this.checkSavePress(validateForm)) return 'invalid'
    if (this.isSaveUnconfirmed && this.propertyId === '0') {
      this.isSaveRunning = true
      const isLike = await this.hasLikeListing().finally(() => (this.isSaveRunning = false))
      if (isLike && !(await ui.confirmSaveAgain())) return 'cancelled'
    }
    const closeDialog = ui.openSavingDialog()
    const result = await this.saveUserProperties()
    closeDialog()
    this.setUploadDone(false)
    const status = result.status
    let outcome: SaveOutcome = 'stay'
    if (status === 'ok') {
      this.entries.keep()
      if (this.isFromMyProperties) outcome = 'popSaved'
      else outcome = this.listingType < 2 ? 'myProperties' : 'paymentDetails'
      ui.navigate(outcome)
    }
    const message = result.message ?? (status === 'ok' ? 'Your property is saved.' : SAVE_NO_ANSWER)
    DialogUtils.showSnackBar(message, {
      backgroundColor: isFailedResult(result) ? Colors.red : Colors.blue,
    })
    return outcome
  }

  /** Whether My Properties holds a listing with the form's description and location name. */
  private async hasLikeListing(): Promise<boolean> {
    const answer = await CommonApiProvider.fetchUserProperties(this.account)
    const description = this.texts.descriptionController.text
    return (answer?.data ?? []).some((listing) => isLikeForm(listing, description, this.locationName))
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
      this.location.hasLocation &&
      !this.isEditLoadFailed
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
