import { runInAction } from 'mobx'

import { debugLog } from '../core/log'
import { CommonApiProvider } from '../Providers/CommonApiProvider'
import { DialogUtils } from '../UIs/Widgets/DialogUtils'
import { Colors } from '../Utils/Theme'
import { FormEntries } from './FormEntries'
import { EditableForm, EditLoadError, fillFromListing, readEditArguments } from './PostPropertyEdit'
import { EDIT_LOAD_FAILED } from './PostPropertySaveFlow'

/** The posting form as the load of a listing to edit marks it. */
export interface EditLoadingForm extends EditableForm {
  readonly arguments: unknown
  readonly entries: FormEntries
  propertyId: string
  isFromMyProperties: boolean
  isLoadingEdit: boolean
  isEditLoadFailed: boolean
  isSaveActive: boolean
  makeSavePropertyActive(): void
}

/**
 * Without arguments the form is a new listing. With the edit arguments it loads the listing and
 * fills every field from it; a load that fails leaves saving refused, and says so while the form
 * is still on top (`isShown`).
 */
export async function loadListingToEdit(form: EditLoadingForm, isShown: () => boolean): Promise<void> {
  if (form.arguments === undefined || form.arguments === null) {
    form.propertyId = '0'
    return
  }
  try {
    const { propertyId, fromMyProperties } = readEditArguments(form.arguments)
    runInAction(() => {
      form.propertyId = propertyId
      form.isFromMyProperties = fromMyProperties
      form.isLoadingEdit = true
    })
    const answer = await CommonApiProvider.getUserPropertyForEdit({ propertyId })
    if (!answer) throw new EditLoadError('No listing came back.')
    // What the user typed while the listing loaded stays an entry; the listing's own texts do not.
    const isUntouched = !form.entries.hasEntries
    try {
      runInAction(() => fillFromListing(form, answer.data))
    } finally {
      if (isUntouched) form.entries.keep()
    }
    form.makeSavePropertyActive()
  } catch (error) {
    debugLog('Loading the listing to edit failed:', error instanceof Error ? error.message : error)
    runInAction(() => {
      form.propertyId = '0'
      form.isEditLoadFailed = true
      form.isSaveActive = false
    })
    if (isShown()) DialogUtils.showSnackBar(EDIT_LOAD_FAILED, { backgroundColor: Colors.red })
  } finally {
    runInAction(() => (form.isLoadingEdit = false))
  }
}
