/*
 * Keeps an editable copy of the stored UserInfo record, sends it to the server and writes the
 * accepted values back. onInit has to come first: it fills the fields and keeps the record in
 * userInfo, from which setUserInfo later carries over the values the form has no field for. submit
 * passes the form to submitProfile, which calls updateProfile and then setUserInfo, a second time
 * after an accepted code. Picking a picture is left to EditProfilePicture, whose data URI goes out
 * with the request.
 */
import { action, makeObservable, observable, runInAction } from 'mobx'

import { services } from '../core/AppServices'
import { Controller } from '../core/Controller'
import { CommonApiProvider } from '../Providers/CommonApiProvider'
import { ImagePickerPort } from '../platform/imagePicker/types'
import { port } from '../platform/ports'
import { StoreKeys } from '../platform/store/keys'
import { KeyValueStore } from '../platform/store/types'
import { TextController } from '../Utils/TextController'
import { sentPassword } from './AccountRules'
import { EditProfilePicture } from './EditProfilePicture'
import { ProfileResult, textOf } from './EditProfileRules'
import { submitProfile } from './EditProfileSubmit'
import { MoreController } from './MoreController'
import { AN_ERROR_OCCURRED } from './signInRecord'

export {
  AWAITS_VERIFICATION,
  currentPasswordRule,
  PROFILE_UPDATED,
  profileNewPasswordRule,
  UPDATING,
} from './EditProfileRules'
export type { ProfileResult } from './EditProfileRules'

/** The profile form: the fields from the stored record, a new picture, and the update. */
export class EditProfileController implements Controller {
  showNewPassword = false
  showCurrentPassword = false
  /**
   * The record last read or written; null until a usable one is found. It is not observable, so
   * replacing it redraws nothing.
   */
  userInfo: Record<string, unknown> | null = null
  userId = ''
  pictureUrl = ''
  /**
   * updateProfile does not look at this flag: the new password's text alone decides what is sent,
   * so unticking has to clear it.
   */
  changePassword = false
  isSocialLogin = false
  readonly fullNameController = new TextController()
  readonly addressController = new TextController()
  readonly mobileController = new TextController()
  readonly emailController = new TextController()
  readonly currentPasswordController = new TextController()
  readonly newPasswordController = new TextController()
  /** The new picture and its picking. */
  readonly picture: EditProfilePicture

  constructor(
    private readonly storage: KeyValueStore = port('store'),
    picker: ImagePickerPort = port('imagePicker'),
  ) {
    this.picture = new EditProfilePicture(() => picker)
    // The picture getters need no entry here: they read observables of EditProfilePicture, which
    // observers track through them. onInit is an action so that observers react once, after all
    // its assignments, and not to a half-filled form.
    makeObservable(this, {
      showNewPassword: observable,
      showCurrentPassword: observable,
      userId: observable,
      pictureUrl: observable,
      changePassword: observable,
      isSocialLogin: observable,
      onInit: action,
      toggleNewPassword: action,
      toggleCurrentPassword: action,
      setChangePassword: action,
    })
  }

  onInit(): void {
    const record = this.storage.read<unknown>(StoreKeys.userInfo)
    // The stored value can have any shape; an array needs its own check because typeof calls it
    // 'object' too. Without a usable record the fields stay empty.
    if (record === null || typeof record !== 'object' || Array.isArray(record)) return
    const user = record as Record<string, unknown>
    this.userInfo = user
    // textOf lets only strings through: '7' stays '7', while a stored number 7 becomes ''.
    this.userId = textOf(user.user_id)
    this.fullNameController.setText(textOf(user.full_name))
    this.addressController.setText(textOf(user.address))
    this.mobileController.setText(textOf(user.mobile))
    this.emailController.setText(textOf(user.email))
    this.pictureUrl = textOf(user.picture)
    this.isSocialLogin = user.social_login === true
  }

  toggleNewPassword(): void {
    this.showNewPassword = !this.showNewPassword
  }

  toggleCurrentPassword(): void {
    this.showCurrentPassword = !this.showCurrentPassword
  }

  /** "Change password as well": unticking it empties the new password first. */
  setChangePassword(value: boolean): void {
    if (!value) this.newPasswordController.clear()
    this.changePassword = value
  }

  get isImagePicked(): boolean {
    return this.picture.isImagePicked
  }

  get pickedImagePath(): string {
    return this.picture.pickedImagePath
  }

  get pickedImageUri(): string {
    return this.picture.pickedImageUri
  }

  get profileImage(): string {
    return this.picture.profileImage
  }

  get showsPickedImage(): boolean {
    return this.picture.showsPickedImage
  }

  /**
   * A cancelled or refused pick resolves too, with the earlier picture left in place.
   */
  openCamera(): Promise<void> {
    return this.picture.openCamera()
  }

  openGallery(): Promise<void> {
    return this.picture.openGallery()
  }

  baseEncodedImageFile(image: Parameters<EditProfilePicture['baseEncodedImageFile']>[0]): Promise<string> {
    return this.picture.baseEncodedImageFile(image)
  }

  getMimeImageType(path: string): string {
    return this.picture.getMimeImageType(path)
  }

  /** Sends the whole profile; never throws. */
  async updateProfile(): Promise<ProfileResult> {
    const failed = (message: string): ProfileResult => ({
      status: 'error',
      message,
      verification_required: false,
      sms_sent: false,
      ProfileUrl: '',
    })
    try {
      // Read once before the wait, so the result reports the contacts that were sent even if the
      // fields change meanwhile.
      const email = this.emailController.text.trim()
      const mobile = this.mobileController.text.trim()
      const social = this.isSocialLogin
      const answer = await CommonApiProvider.updateUserProfile({
        user_id: this.userId,
        email,
        mobile_number: mobile,
        full_name: this.fullNameController.text.trim(),
        address: this.addressController.text.trim(),
        password: social ? '' : sentPassword(this.newPasswordController.text),
        old_password: social ? '' : sentPassword(this.currentPasswordController.text),
        profile_image: this.profileImage,
      })
      if (answer === null) return failed(AN_ERROR_OCCURRED)
      // A status that is not text becomes '', which submitProfile treats as a refusal. A code is
      // asked for only when verification_required is exactly true.
      return {
        status: textOf(answer.status),
        message: textOf(answer.message),
        verification_required: answer.verification_required === true,
        sms_sent: answer.sms_sent ?? false,
        ProfileUrl: textOf(answer.ProfileUrl),
        user_id: this.userId,
        email,
        mobile_number: mobile,
      }
    } catch (error) {
      return failed(AN_ERROR_OCCURRED + (error instanceof Error ? error.message : String(error)))
    }
  }

  /**
   * Rewrites "UserInfo" from the form and shows the change on the More page. Without
   * `withContacts` the stored mobile number and e-mail address stay as they are: a new one is
   * kept only once its code is verified.
   */
  async setUserInfo(profileUrl: string, withContacts = true): Promise<void> {
    // Without a stored record the carried-over values are undefined.
    const kept = this.userInfo ?? {}
    const email = withContacts ? this.emailController.text : kept.email
    // Built anew, so a stored key that is not named here is dropped. The field texts go in
    // untrimmed, unlike in the request.
    const record: Record<string, unknown> = {
      email,
      full_name: this.fullNameController.text,
      mobile: withContacts ? this.mobileController.text : kept.mobile,
      address: this.addressController.text,
      social_login: this.isSocialLogin,
      user_id: kept.user_id,
      phone_number: kept.phone_number,
      member_since: kept.member_since,
      picture: kept.picture,
      via: kept.via,
      platform: kept.platform,
    }
    // An empty or blank profileUrl brings no new picture, and the stored one stays.
    const hasPicture = profileUrl.trim() !== ''
    if (hasPicture) {
      record.picture = profileUrl
      runInAction(() => (this.pictureUrl = profileUrl))
    }
    const more = services().registry.findOrNull(MoreController)
    if (more) {
      runInAction(() => {
        more.fullName = this.fullNameController.text
        more.email = textOf(email)
        if (hasPicture) more.pictureUrl = profileUrl
      })
    }
    // If the write throws, userInfo keeps the earlier record and the rejection reaches
    // keepUserInfo, which reports it. After a success the new record is the base for the second
    // call that follows an accepted code.
    this.storage.write(StoreKeys.userInfo, record)
    this.userInfo = record
  }

  /** UPDATE PROFILE, once the form is valid; `openCodePage` asks for a new contact's code. */
  submit(openCodePage: (args: unknown[]) => Promise<unknown>): Promise<void> {
    return submitProfile(this, openCodePage)
  }

  onClose(): void {
    // A text field added to the form has to join this list to be disposed with the page.
    for (const field of [
      this.fullNameController,
      this.addressController,
      this.mobileController,
      this.emailController,
      this.currentPasswordController,
      this.newPasswordController,
    ])
      field.dispose()
  }
}
