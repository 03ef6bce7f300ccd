import { action, makeObservable, observable } from 'mobx'

import { services } from '../core/AppServices'
import { Clock } from '../core/Clock'
import { Controller } from '../core/Controller'
import { CommonApiProvider } from '../Providers/CommonApiProvider'
import { port } from '../platform/ports'
import { SmsCodePort } from '../platform/smsCode/types'
import { Validator } from '../Utils/FormKey'
import { TextController } from '../Utils/TextController'
import { Colors } from '../Utils/Theme'
import { DialogUtils } from '../UIs/Widgets/DialogUtils'
import { sentPassword } from './AccountRules'
import { popOwnPage } from './popOwnPage'
import { AccountResult, AN_ERROR_OCCURRED } from './signInRecord'

export const COULD_NOT_VERIFY = 'Could not verify the code.'
export const RESETTING = 'Resetting your password...'
/** How long after the sixth digit the code is verified by itself. */
export const AUTO_VERIFY_DELAY_MS = 1200

/** What the page hands back when it closes on an accepted code (the profile flow waits for it). */
export const CODE_ACCEPTED = { codeAccepted: true } as const

const text = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback)

export const newPasswordRule: Validator = (value) =>
  value.trim() === '' ? 'Please specify your new password' : null

/**
 * The recovery code, in two flows: a forgotten password (then the new password) and a changed
 * mobile number or e-mail address of the profile (the page closes once the code is accepted).
 */
export class VerifyRecoverCodeController implements Controller {
  userName = ''
  readonly arguments: unknown
  message = ''
  isMobile = false
  verifying = false
  showResetForm = false
  showNewPassword = false
  showConfirmPassword = false
  fromEditProfile = false
  email = ''
  mobile = ''
  userId = '0'
  /** The six digits the automatic path saw last, or empty. */
  readonly codeController = new TextController()
  /** What the six boxes show. */
  readonly pinController = new TextController()
  readonly newPasswordController = new TextController()
  readonly confirmPasswordController = new TextController()
  private readonly pending = new Set<unknown>()
  private isClosed = false

  constructor(
    args: unknown,
    private readonly smsCode: SmsCodePort = port('smsCode'),
    private readonly clock: Clock = services().clock,
    private readonly close: (result?: unknown) => void = (result) =>
      void popOwnPage(VerifyRecoverCodeController, result),
  ) {
    this.arguments = args
    makeObservable<this, 'setVerifying' | 'setShowResetForm'>(this, {
      userName: observable,
      message: observable,
      isMobile: observable,
      verifying: observable,
      showResetForm: observable,
      showNewPassword: observable,
      showConfirmPassword: observable,
      fromEditProfile: observable,
      email: observable,
      mobile: observable,
      userId: observable,
      onInit: action,
      onCodeChanged: action,
      toggleNewPassword: action,
      toggleConfirmPassword: action,
      setVerifying: action,
      setShowResetForm: action,
    })
  }

  onInit(): void {
    if (!Array.isArray(this.arguments)) return
    const first: unknown = this.arguments[0]
    const given = (first !== null && typeof first === 'object' ? first : {}) as Record<string, unknown>
    this.fromEditProfile = given.FromEditProfile !== undefined && given.FromEditProfile !== null
    if (this.fromEditProfile) {
      this.message = text(given.Message, '')
      this.isMobile = given.SmsSent === true
      this.email = text(given.Email, '')
      this.mobile = text(given.Mobile, '')
      this.userId = text(given.UserID, '0')
    } else {
      this.userName = text(given.EmailOrMobile, '')
      this.isMobile = given.IsMobile === true
      this.message = text(given.Message, '')
    }
    if (this.isMobile) {
      void this.smsCode
        .startListening((code) => {
          if (this.isClosed) return
          this.pinController.setText(code)
          this.onCodeChanged(code)
        })
        .catch(() => undefined)
    }
  }

  toggleNewPassword(): void {
    this.showNewPassword = !this.showNewPassword
  }

  toggleConfirmPassword(): void {
    this.showConfirmPassword = !this.showConfirmPassword
  }

  readonly confirmPasswordRule: Validator = (value) => {
    if (value.trim() === '') return 'Please specify your new password'
    return value === this.newPasswordController.text ? null : 'Password and confirmation password must match.'
  }

  /** "ok" when the server accepted the code, otherwise the words to show. */
  async verifyCode(): Promise<string> {
    this.setVerifying(true)
    try {
      const answer = await CommonApiProvider.verifyRecoveryCode({
        code: this.codeController.text,
        UserName: this.userName,
        UserID: this.userId,
        Email: this.email,
        Mobile: this.mobile,
      })
      this.setVerifying(false)
      if (answer === null) return COULD_NOT_VERIFY
      if (answer.status === 'ok') return 'ok'
      return answer.message ?? COULD_NOT_VERIFY
    } catch (error) {
      this.setVerifying(false)
      return error instanceof Error ? error.message : String(error)
    }
  }

  /** Every change of the boxes: six characters are verified by themselves a moment later. */
  onCodeChanged(content: string): void {
    if (content.length !== 6) return
    this.codeController.setText(content)
    this.verifying = true
    const timer = this.clock.setTimeout(() => {
      this.pending.delete(timer)
      void this.verifyCode().then((result) => this.onVerified(result))
    }, AUTO_VERIFY_DELAY_MS)
    this.pending.add(timer)
  }

  /** VERIFY CODE: the code last seen in full, at once. */
  async verifyByButton(): Promise<void> {
    this.onVerified(await this.verifyCode())
  }

  /** Sets the new password; never throws. */
  async resetUserPassword(): Promise<AccountResult> {
    try {
      const answer = await CommonApiProvider.resetUserPassword({
        UserName: this.userName,
        Password: sentPassword(this.newPasswordController.text),
        ConfirmPassword: sentPassword(this.confirmPasswordController.text),
        // The server sets the password only for the code it has just accepted.
        code: this.codeController.text,
      })
      if (answer === null) return { status: 'error', message: AN_ERROR_OCCURRED }
      if (answer.status === 'ok') return { status: 'ok', message: answer.message ?? '' }
      return { status: 'error', message: answer.message ?? AN_ERROR_OCCURRED }
    } catch {
      return { status: 'error', message: AN_ERROR_OCCURRED }
    }
  }

  /** "Reset Password", once the form is valid. */
  async resetPassword(): Promise<void> {
    DialogUtils.showDialog(RESETTING)
    const result = await this.resetUserPassword()
    DialogUtils.close()
    if (result.status === 'error') {
      DialogUtils.showSnackBar(result.message, { backgroundColor: Colors.red })
      return
    }
    this.close()
    DialogUtils.showSnackBar(result.message, { backgroundColor: Colors.blue })
  }

  onClose(): void {
    this.isClosed = true
    for (const timer of this.pending) this.clock.clearTimeout(timer)
    this.pending.clear()
    this.smsCode.stopListening()
    this.codeController.dispose()
    this.pinController.dispose()
    this.newPasswordController.dispose()
    this.confirmPasswordController.dispose()
  }

  private onVerified(result: string): void {
    if (this.isClosed) return
    if (result.trim() === 'ok') {
      // A profile change needs the code alone: the page goes back to the profile, which goes on.
      if (this.fromEditProfile) {
        this.close(CODE_ACCEPTED)
        return
      }
      this.setShowResetForm(true)
      return
    }
    this.setShowResetForm(false)
    DialogUtils.showSnackBar(result, { backgroundColor: Colors.red })
  }

  private setVerifying(value: boolean): void {
    this.verifying = value
  }

  private setShowResetForm(value: boolean): void {
    this.showResetForm = value
  }
}
