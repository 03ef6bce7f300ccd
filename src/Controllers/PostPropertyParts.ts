import { StoreKeys } from '../platform/store/keys'
import { KeyValueStore } from '../platform/store/types'
import { TextController } from '../Utils/TextController'
import { PostPropertyArea } from './PostPropertyArea'
import { FormEntries } from './FormEntries'
import { PostTextKey, postTextFields } from './PostPropertyFields'
import { PostPropertyLocation } from './PostPropertyLocation'
import { PostPropertyPhotos } from './PostPropertyPhotos'

export type PostTexts = Record<PostTextKey, TextController>

/** The form's 26 text fields, each under its name in the field table. */
export function makePostTexts(): PostTexts {
  return Object.fromEntries(postTextFields.map((field) => [field.key, new TextController()])) as PostTexts
}

/** One area of the form over its own five text fields. */
export function makeArea(texts: PostTexts, which: 'land' | 'house'): PostPropertyArea {
  return new PostPropertyArea({
    single: texts[`${which}AreaController`],
    ropani: texts[`${which}RopaniController`],
    aana: texts[`${which}AanaController`],
    paisa: texts[`${which}PaisaController`],
    daam: texts[`${which}DaamController`],
  })
}

/**
 * What the user enters: the texts, the chosen place (its search text is cleared on choosing)
 * and the picked photos; choices of the dropdowns are quickly made again.
 */
export function makeEntries(
  texts: PostTexts,
  location: PostPropertyLocation,
  photos: PostPropertyPhotos,
): FormEntries {
  return new FormEntries(() => [
    ...Object.values(texts).map((text) => text.text),
    location.locationId,
    location.locationName,
    ...photos.pickedImages,
  ])
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

/** The signed-in user's mobile, name and e-mail into the contact texts; nothing when signed out. */
export function fillSignedInContact(texts: PostTexts, storage: KeyValueStore): void {
  const user = storage.hasData(StoreKeys.userInfo)
    ? storage.read<Record<string, unknown>>(StoreKeys.userInfo)
    : null
  if (!user || typeof user !== 'object') return
  texts.mobileNumberController.setText(textOf(user.mobile))
  texts.contactNameController.setText(textOf(user.full_name))
  texts.emailAddressController.setText(textOf(user.email))
}
