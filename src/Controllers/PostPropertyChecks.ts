import { Validator } from '../Utils/FormKey'
import { fieldOf, PostTextKey, PostValidFlag } from './PostPropertyFields'
import { PostPropertyLocation } from './PostPropertyLocation'
import { PostPropertyPhotos } from './PostPropertyPhotos'
import { PostTexts } from './PostPropertyParts'

/** The parts of the posting form that its checks read. */
export interface CheckedForm {
  readonly texts: PostTexts
  readonly photos: PostPropertyPhotos
  readonly location: PostPropertyLocation
  readonly isEditLoadFailed: boolean
}

/** Save is enabled while a description, a photo, the three contact texts and a location are all present. */
export function hasSaveEssentials(form: CheckedForm): boolean {
  const { texts, photos } = form
  const present = (key: PostTextKey) => texts[key].text.trim() !== ''
  return (
    present('descriptionController') &&
    (photos.pickedImages.length > 0 || photos.propertyMedias.length > 0) &&
    present('mobileNumberController') &&
    present('contactNameController') &&
    present('emailAddressController') &&
    form.location.hasLocation &&
    !form.isEditLoadFailed
  )
}

/**
 * The checks of a Save press: the photo and location flags, then every built field's
 * validator (through `validateForm`), whatever the location check found. True when the form
 * may be sent: its fields are valid and a location is present; new photos are not required.
 */
export function checkSavePress(form: CheckedForm, validateForm: () => boolean): boolean {
  form.photos.setImagesValid(form.photos.pickedImages.length > 0)
  const hasLocation = form.location.hasLocation
  form.location.setLocationValid(hasLocation)
  return validateForm() && hasLocation
}

/** The validator of one field: its check, which also sets its section's flag through `setValid`. */
export function validatorOf(
  key: PostTextKey,
  setValid: (flag: PostValidFlag, isValid: boolean) => void,
): Validator | undefined {
  const { check, validFlag } = fieldOf(key)
  if (!check) return undefined
  return (text) => {
    const message = check(text)
    if (validFlag) setValid(validFlag, message === null)
    return message
  }
}
