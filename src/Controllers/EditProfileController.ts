import { action, makeObservable, observable, runInAction } from 'mobx'

import { services } from '../core/AppServices'
import { Controller } from '../core/Controller'
import { debugLog } from '../core/log'
import { CommonApiProvider } from '../Providers/CommonApiProvider'
import { ImagePickerPort, PickedImage, STANDARD_PICK_LIMITS } from '../platform/imagePicker/types'
import { port } from '../platform/ports'
import { StoreKeys } from '../platform/store/keys'
import { StoreWriteError } from '../platform/store/StoreWriteError'
import { KeyValueStore } from '../platform/store/types'
import { Validator } from '../Utils/FormKey'
import { imageDataUriPrefix, toImageDataUri } from '../Utils/imageDataUri'
import { TextController } from '../Utils/TextController'
import { Colors } from '../Utils/Theme'
import { DialogUtils } from '../UIs/Widgets/DialogUtils'
import { sentPassword } from './AccountRules'
import { MoreController } from './MoreController'
import { AN_ERROR_OCCURRED } from './signInRecord'
import { CODE_ACCEPTED } from './VerifyRecoverCodeController'

export const UPDATING = 'Updating your profile...'
export const PROFILE_UPDATED = 'Your profile updated successfully.'
export const AWAITS_VERIFICATION =
  'Your new mobile number or e-mail address is kept once its code is verified.'

/** What an update came to; the last three only when the server answered. */
export interface ProfileResult {
  status: string
  message: string
  verification_required: boolean
  sms_sent: unknown
  ProfileUrl: string
  user_id?: string
  email?: string
  mobile_number?: string
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '')

export const currentPasswordRule: Validator = (text) =>
  text.trim() === '' ? 'Please specify your current password.' : null

/** A new password is optional here; one that is given has six characters or more. */
export const profileNewPasswordRule: Validator = (text) => {
  const trimmed = text.trim()
  return trimmed === '' || trimmed.length >= 6 ? null : 'Password must have 6 or more characters'
}

/** The profile form: the fields from the stored record, a new picture, and the update. */
export class EditProfileController implements Controller {
  showNewPassword = false
  showCurrentPassword = false
  userInfo: Record<string, unknown> | null = null
  isImagePicked = false
  pickedImagePath = ''
  /** Where the picked picture is drawn from. */
  pickedImageUri = ''
  userId = ''
  profileImage = ''
  pictureUrl = ''
  changePassword = false
  isSocialLogin = false
  readonly fullNameController = new TextController()
  readonly addressController = new TextController()
  readonly mobileController = new TextController()
  readonly emailController = new TextController()
  readonly currentPasswordController = new TextController()
  readonly newPasswordController = new TextController()

  constructor(
    private readonly storage: KeyValueStore = port('store'),
    private readonly picker: ImagePickerPort = port('imagePicker'),
  ) {
    makeObservable<this, 'takePicture'>(this, {
      showNewPassword: observable,
      showCurrentPassword: observable,
      isImagePicked: observable,
      pickedImagePath: observable,
      pickedImageUri: observable,
      userId: observable,
      profileImage: observable,
      pictureUrl: observable,
      changePassword: observable,
      isSocialLogin: observable,
      onInit: action,
      toggleNewPassword: action,
      toggleCurrentPassword: action,
      setChangePassword: action,
      takePicture: action,
    })
  }

  onInit(): void {
    const record = this.storage.read<unknown>(StoreKeys.userInfo)
    if (record === null || typeof record !== 'object' || Array.isArray(record)) return
    const user = record as Record<string, unknown>
    this.userInfo = user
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

  get showsPickedImage(): boolean {
    return this.isImagePicked && this.pickedImagePath.trim() !== ''
  }

  openCamera(): Promise<void> {
    return this.pick(() => this.picker.pickFromCamera(STANDARD_PICK_LIMITS))
  }

  openGallery(): Promise<void> {
    return this.pick(() => this.picker.pickFromGallery(STANDARD_PICK_LIMITS))
  }

  /** The picture as a data URI; the empty text for a format the server does not take. */
  async baseEncodedImageFile(image: Pick<PickedImage, 'path' | 'readBase64'>): Promise<string> {
    return (await toImageDataUri(image)) ?? ''
  }

  getMimeImageType(path: string): string {
    return imageDataUriPrefix(path)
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
    const kept = this.userInfo ?? {}
    const email = withContacts ? this.emailController.text : kept.email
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
    this.storage.write(StoreKeys.userInfo, record)
    this.userInfo = record
  }

  /**
   * UPDATE PROFILE, once the form is valid. When a new mobile number or e-mail address needs a
   * code, the rest of the change is kept at once and the new contact once the code page closed
   * on an accepted code.
   */
  async submit(openCodePage: (args: unknown[]) => Promise<unknown>): Promise<void> {
    DialogUtils.showDialog(UPDATING)
    const result = await this.updateProfile()
    DialogUtils.close()
    if (result.status !== 'ok') {
      DialogUtils.showSnackBar(result.message, { backgroundColor: Colors.red })
      return
    }
    // The server took the update: the password that allowed it stays in no field.
    this.currentPasswordController.clear()
    let message = result.message
    if (result.verification_required) {
      if (!(await this.keepUserInfo(result.ProfileUrl, false))) return
      const closedWith = await openCodePage([
        {
          FromEditProfile: true,
          UserID: result.user_id,
          SmsSent: result.sms_sent,
          Message: result.message,
          Email: result.email,
          Mobile: result.mobile_number,
        },
      ])
      if (closedWith !== CODE_ACCEPTED) {
        DialogUtils.showSnackBar(`${PROFILE_UPDATED} ${AWAITS_VERIFICATION}`, {
          backgroundColor: Colors.blue,
        })
        return
      }
      message = PROFILE_UPDATED
    }
    if (!(await this.keepUserInfo(result.ProfileUrl, true))) return
    if (!result.verification_required) this.newPasswordController.clear()
    DialogUtils.showSnackBar(message, { backgroundColor: Colors.blue })
  }

  /** `setUserInfo`, saying in red when the device cannot keep the record; false then. */
  private async keepUserInfo(profileUrl: string, withContacts: boolean): Promise<boolean> {
    try {
      await this.setUserInfo(profileUrl, withContacts)
      return true
    } catch (error) {
      const reason = error instanceof StoreWriteError ? error.reason : String(error)
      DialogUtils.showSnackBar(`Your profile is updated, but this device could not keep it: ${reason}`, {
        backgroundColor: Colors.red,
      })
      return false
    }
  }

  onClose(): void {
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

  private async pick(pickOne: () => Promise<PickedImage | null>): Promise<void> {
    let image: PickedImage | null
    try {
      image = await pickOne()
    } catch (error) {
      debugLog(error instanceof Error ? error.message : String(error))
      return
    }
    if (!image) return
    const dataUri = await this.baseEncodedImageFile(image)
    this.takePicture(image, dataUri)
  }

  private takePicture(image: PickedImage, dataUri: string): void {
    this.isImagePicked = true
    this.pickedImagePath = image.path
    this.pickedImageUri = image.uri
    this.profileImage = dataUri
  }
}
