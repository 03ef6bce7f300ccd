import { runInAction } from 'mobx'

import { services } from '../core/AppServices'
import { debugLog } from '../core/log'
import { CommonApiProvider, UNCONFIRMED } from '../Providers/CommonApiProvider'
import { DialogUtils } from '../UIs/Widgets/DialogUtils'
import { Colors } from '../Utils/Theme'
import { FormEntries } from './FormEntries'
import { isFailedAnswer } from './PagedList'
import { PostPropertyPhotos } from './PostPropertyPhotos'
import {
  buildSaveRequest,
  encodePhotos,
  isFailedResult,
  isLikeForm,
  SAVE_AGAIN_QUESTION,
  SAVE_NO_ANSWER,
  SAVE_UNCHECKED_QUESTION,
  SAVE_UNCONFIRMED,
  SavedForm,
} from './PostPropertySave'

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
  /** Asks whether to save the listing once more (`question` says why); true for "Save". */
  confirmSaveAgain(question: string): Promise<boolean>
}

/** The upload dialog switches to its saving text this long after the upload reached 100 %. */
export const UPLOAD_DONE_DELAY_MS = 2000
export const SAVE_BUSY = 'Your property is being saved, please wait...'
export const EDIT_STILL_LOADING = 'The property is still loading, please wait...'
export const EDIT_LOAD_FAILED = 'Could not load the property for editing. Please go back and open it again.'

/** The posting form as a save reads and marks it. */
export interface SavingForm extends SavedForm {
  readonly photos: PostPropertyPhotos
  readonly entries: FormEntries
  readonly isLoadingEdit: boolean
  readonly isEditLoadFailed: boolean
  readonly isFromMyProperties: boolean
  /** The account the form was filled in for: its save never goes out for another one. */
  readonly account: string
  isSaving: boolean
  isSaveUnconfirmed: boolean
  uploadPercent: string
  propertyCode: string
  checkSavePress(validateForm: () => boolean): boolean
  setUploadDone(isDone: boolean): void
}

/** One form's saves: the request with its progress, and the Save press around it. */
export class PostPropertySaveFlow {
  /** Counts the saves, so that a late upload timer switches only the dialog of its own save. */
  private saveRun = 0
  private isSaveRunning = false

  constructor(private readonly form: SavingForm) {}

  /** The upload's progress; reaching 100 % switches this save's dialog to its saving text 2 s later. */
  onSendProgress(sent: number, total: number): void {
    const { form } = this
    const percent = total > 0 ? Math.round((sent / total) * 100) : 100
    form.uploadPercent = String(percent)
    if (form.uploadPercent !== '100') return
    const run = this.saveRun
    services().clock.setTimeout(() => {
      if (run === this.saveRun && this.isSaveRunning) form.setUploadDone(true)
    }, UPLOAD_DONE_DELAY_MS)
  }

  /**
   * Sends the form as one request with the new photos inside it. Never fails: no answer, or a
   * failure on the way (a photo that cannot be read), gives a result with "status" "error"; so
   * does an answer that was lost or unreadable, which also marks the save unconfirmed.
   */
  async save(onProgress: (sent: number, total: number) => void): Promise<SaveResult> {
    const { form } = this
    this.saveRun += 1
    this.isSaveRunning = true
    form.isSaving = true
    form.uploadPercent = '0'
    try {
      const images = await encodePhotos(form.photos.pickedImages)
      const request = buildSaveRequest(form, images)
      const answer = await CommonApiProvider.saveUserProperties(request, onProgress, form.account)
      if (answer === UNCONFIRMED) {
        runInAction(() => (form.isSaveUnconfirmed = true))
        return { status: 'error', message: SAVE_UNCONFIRMED }
      }
      if (!answer) return { status: 'error', message: SAVE_NO_ANSWER }
      // The status alone says whether the listing was saved; the code is kept when there is one.
      runInAction(() => {
        form.propertyCode = answer.code ?? ''
        if (answer.status === 'ok') form.isSaveUnconfirmed = false
      })
      return answer
    } catch (error) {
      debugLog('Saving the listing failed:', error)
      const message = error instanceof Error && error.message !== '' ? error.message : SAVE_NO_ANSWER
      return { status: 'error', message }
    } finally {
      this.isSaveRunning = false
      runInAction(() => (form.isSaving = false))
    }
  }

  /**
   * The Save press after the page's checks: refused while a save is on its way, while the listing
   * to edit is loading, or when it never loaded. After a save of unknown outcome, a new listing
   * is sent again only once the user agrees, when My Properties holds one like it or cannot be
   * loaded. Then the save, the way off the form, and the answer's message (red for a failure).
   */
  async press(
    validateForm: () => boolean,
    ui: SaveUi,
    save: () => Promise<SaveResult>,
  ): Promise<SaveOutcome> {
    const { form } = this
    if (this.isSaveRunning) {
      DialogUtils.showSnackBar(SAVE_BUSY, { backgroundColor: Colors.blue })
      return 'refused'
    }
    // Saved now, the listing would be overwritten by a form that does not hold it yet.
    if (form.isLoadingEdit) {
      DialogUtils.showSnackBar(EDIT_STILL_LOADING, { backgroundColor: Colors.blue })
      return 'refused'
    }
    if (form.isEditLoadFailed) {
      DialogUtils.showSnackBar(EDIT_LOAD_FAILED, { backgroundColor: Colors.red })
      return 'refused'
    }
    if (!form.checkSavePress(validateForm)) return 'invalid'
    let closeDialog = ui.openSavingDialog()
    if (form.isSaveUnconfirmed && form.propertyId === '0') {
      // The look into My Properties runs under the saving dialog, which then goes on with the save.
      this.isSaveRunning = true
      form.uploadPercent = '0'
      const found = await this.findLikeListing().finally(() => (this.isSaveRunning = false))
      if (found !== 'none') {
        closeDialog()
        const question = found === 'like' ? SAVE_AGAIN_QUESTION : SAVE_UNCHECKED_QUESTION
        if (!(await ui.confirmSaveAgain(question))) return 'cancelled'
        closeDialog = ui.openSavingDialog()
      }
    }
    const result = await save()
    closeDialog()
    form.setUploadDone(false)
    return this.finish(result, ui)
  }

  /** The way off the form that a result decides, and its message (red for a failure). */
  private finish(result: SaveResult, ui: SaveUi): SaveOutcome {
    const { form } = this
    const status = result.status
    let outcome: SaveOutcome = 'stay'
    if (status === 'ok') {
      form.entries.keep()
      if (form.isFromMyProperties) outcome = 'popSaved'
      else outcome = form.listingType < 2 ? 'myProperties' : 'paymentDetails'
      ui.navigate(outcome)
    }
    const message = result.message ?? (status === 'ok' ? 'Your property is saved.' : SAVE_NO_ANSWER)
    DialogUtils.showSnackBar(message, {
      backgroundColor: isFailedResult(result) ? Colors.red : Colors.blue,
    })
    return outcome
  }

  /**
   * Whether My Properties, loaded from the server, holds a listing with the form's description
   * and location name; 'unknown' when it could not be loaded.
   */
  private async findLikeListing(): Promise<'like' | 'none' | 'unknown'> {
    const { form } = this
    const answer = await CommonApiProvider.fetchUserProperties(form.account, true)
    if (isFailedAnswer(answer)) return 'unknown'
    const description = form.texts.descriptionController.text
    const listings = answer?.data ?? []
    return listings.some((listing) => isLikeForm(listing, description, form.locationName)) ? 'like' : 'none'
  }
}
