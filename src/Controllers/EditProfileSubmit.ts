import { StoreWriteError } from '../platform/store/StoreWriteError'
import { TextController } from '../Utils/TextController'
import { Colors } from '../Utils/Theme'
import { DialogUtils } from '../UIs/Widgets/DialogUtils'
import { AWAITS_VERIFICATION, PROFILE_UPDATED, ProfileResult, UPDATING } from './EditProfileRules'
import { CODE_ACCEPTED } from './VerifyRecoverCodeController'

/** What the UPDATE PROFILE flow needs of the profile form. */
export interface ProfileForm {
  readonly currentPasswordController: TextController
  readonly newPasswordController: TextController
  updateProfile(): Promise<ProfileResult>
  setUserInfo(profileUrl: string, withContacts: boolean): Promise<void>
}

/**
 * UPDATE PROFILE, once the form is valid. When a new mobile number or e-mail address needs a
 * code, the rest of the change is kept at once and the new contact once the code page closed
 * on an accepted code.
 */
export async function submitProfile(
  form: ProfileForm,
  openCodePage: (args: unknown[]) => Promise<unknown>,
): Promise<void> {
  DialogUtils.showDialog(UPDATING)
  const result = await form.updateProfile()
  DialogUtils.close()
  if (result.status !== 'ok') {
    DialogUtils.showSnackBar(result.message, { backgroundColor: Colors.red })
    return
  }
  // The server took the update: the password that allowed it stays in no field.
  form.currentPasswordController.clear()
  let message = result.message
  if (result.verification_required) {
    if (!(await keepUserInfo(form, result.ProfileUrl, false))) return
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
  if (!(await keepUserInfo(form, result.ProfileUrl, true))) return
  if (!result.verification_required) form.newPasswordController.clear()
  DialogUtils.showSnackBar(message, { backgroundColor: Colors.blue })
}

/** `setUserInfo`, saying in red when the device cannot keep the record; false then. */
async function keepUserInfo(form: ProfileForm, profileUrl: string, withContacts: boolean): Promise<boolean> {
  try {
    await form.setUserInfo(profileUrl, withContacts)
    return true
  } catch (error) {
    const reason = error instanceof StoreWriteError ? error.reason : String(error)
    DialogUtils.showSnackBar(`Your profile is updated, but this device could not keep it: ${reason}`, {
      backgroundColor: Colors.red,
    })
    return false
  }
}
