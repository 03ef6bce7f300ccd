import { PropertyMedia } from '../../Models/PropertyMedia'
import { FakeImagePicker } from '../../platform/imagePicker/FakeImagePicker'
import { freshApp, TestApp } from '../../testing'
import { PostPropertyController } from '../PostPropertyController'
import { PostTextKey } from '../PostPropertyFields'

/** The signed-in user whose record fills the contact texts. */
export const user = { user_id: '7', full_name: 'Sita Rai', email: 'sita@example.com', mobile: '9812345678' }

/** A fresh app, signed in as `user` unless `userInfo` says otherwise, with a scripted picker. */
export async function makeForm(options: { userInfo?: unknown; picker?: FakeImagePicker } = {}) {
  const app: TestApp = freshApp()
  const userInfo = 'userInfo' in options ? options.userInfo : user
  if (userInfo !== undefined) app.store.write('UserInfo', userInfo)
  const picker = options.picker ?? new FakeImagePicker()
  app.use({ imagePicker: picker })
  const form = new PostPropertyController()
  await form.onInit()
  return { form, picker, app }
}

export function media(mediaId: string): PropertyMedia {
  return PropertyMedia.fromJson({ media_id: mediaId, media_url_thumb: `http://x/${mediaId}.jpg` })
}

/** Types into a field the way the form does: the text, then the change callback. */
export const type = (form: PostPropertyController, key: PostTextKey, text: string) => {
  form.texts[key].setText(text)
  form.onTextChanged(key)
}

/** Every text field holds its own name, so a test sees which one changed. */
export function fillEveryText(form: PostPropertyController) {
  for (const [key, text] of Object.entries(form.texts)) text.setText(`${key} text`)
}

export const textsOf = (form: PostPropertyController) =>
  Object.fromEntries(Object.entries(form.texts).map(([key, text]) => [key, text.text]))

/** Description, a photo and a location on top of the signed-in user's contact texts. */
export async function readyForm() {
  const made = await makeForm()
  const { form } = made
  type(form, 'descriptionController', 'A house')
  await form.openCamera()
  form.location.addTypedLocation()
  return made
}
