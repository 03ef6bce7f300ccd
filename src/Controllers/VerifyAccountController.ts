import { action, makeObservable, observable, runInAction } from 'mobx'

import { services } from '../core/AppServices'
import { Clock } from '../core/Clock'
import { Controller } from '../core/Controller'
import { CommonApiProvider } from '../Providers/CommonApiProvider'
import { port } from '../platform/ports'
import { SmsCodePort } from '../platform/smsCode/types'
import { Settings } from '../Utils/Settings'
import { TextController } from '../Utils/TextController'
import { Colors } from '../Utils/Theme'
import { DialogUtils } from '../UIs/Widgets/DialogUtils'
import { CodeCountdown } from './CodeCountdown'

export const DEFAULT_MESSAGE = 'Please specify verification code sent to your mobile and/or email.'
export const NOT_VERIFIED = 'Could not verify the code.'
export const VERIFIED = 'Account Verified. Now you can login to your account.'
export const SIX_DIGITS_PLEASE = 'Please specify the six-digit verification code.'
/** How long after the sixth digit the code is verified by itself. */
export const AUTO_VERIFY_DELAY_MS = 1200

/** Where a verified user goes: the sign-in screen in place of this one, or over it. */
export interface VerifyNavigation {
  replaceWithLogin(): void
  pushLogin(): void
}

function sentToMessage(email: string, mobile: string): string {
  if (email !== '' && mobile !== '') return `Code is sent to ${mobile} and ${email}`
  if (mobile !== '') return `Code is sent to ${mobile}`
  if (email !== '') return `Code is sent to ${email}`
  return 'Code sent to your Mobile and Email address'
}

/** The account verification: the six-digit code, its SMS autofill and the resend countdown. */
export class VerifyAccountController implements Controller {
  email = ''
  mobile = ''
  readonly arguments: unknown
  message = DEFAULT_MESSAGE
  codeSent = false
  verifying = false
  appSignature = ''
  readonly countdown: CodeCountdown
  /** The code that VERIFY CODE sends: the preset, or the last six characters the field reported. */
  readonly codeController = new TextController(Settings.presetVerificationCode)
  /** What the six boxes show. */
  readonly pinController = new TextController()
  private readonly pending = new Set<unknown>()
  private isClosed = false

  constructor(
    args: unknown,
    private readonly navigation: VerifyNavigation,
    private readonly smsCode: SmsCodePort = port('smsCode'),
    private readonly clock: Clock = services().clock,
  ) {
    this.arguments = args
    this.countdown = new CodeCountdown(clock)
    makeObservable<this, 'setVerifying'>(this, {
      email: observable,
      mobile: observable,
      message: observable,
      codeSent: observable,
      verifying: observable,
      appSignature: observable,
      onInit: action,
      onCodeChanged: action,
      setVerifying: action,
    })
  }

  get resendCountdown(): number {
    return this.countdown.seconds
  }

  get canResend(): boolean {
    return this.countdown.canResend
  }

  get showCountdown(): boolean {
    return this.countdown.isShown
  }

  /** True when the screen shows the app signature: the mobile number is one of the test numbers. */
  get showsAppSignature(): boolean {
    return Settings.verificationTestMobiles.includes(this.mobile)
  }

  onInit(): void {
    const first: unknown = Array.isArray(this.arguments) ? this.arguments[0] : undefined
    if (first !== null && typeof first === 'object') {
      const given = first as { EmailAddress?: unknown; MobileNumber?: unknown }
      this.email = typeof given.EmailAddress === 'string' ? given.EmailAddress : ''
      this.mobile = typeof given.MobileNumber === 'string' ? given.MobileNumber : ''
      this.message = sentToMessage(this.email, this.mobile)
      this.codeSent = true
      this.otpListener()
      this.startResendCodeTimer()
    }
    void this.smsCode.appSignature().then(
      (signature) => runInAction(() => (this.appSignature = signature ?? '')),
      () => undefined,
    )
  }

  /** Listens for the code SMS; an arriving code fills the boxes as if typed. */
  otpListener(): void {
    void this.smsCode.startListening((code) => {
      if (this.isClosed) return
      this.pinController.setText(code)
      this.onCodeChanged(code)
    })
  }

  startResendCodeTimer(): void {
    this.countdown.start()
  }

  resetTimer(): void {
    this.countdown.reset()
  }

  resendCodeToUser(): void {
    this.countdown.restart()
  }

  /** Sends the code: the empty text when it was accepted, else the message to show. */
  async verifyCode(): Promise<string> {
    this.setVerifying(true)
    try {
      const answer = await CommonApiProvider.verifyCode(this.codeController.text)
      if (answer === null) return NOT_VERIFIED
      if (answer.status === 'ok') return ''
      return answer.message ?? NOT_VERIFIED
    } catch {
      return NOT_VERIFIED
    } finally {
      this.setVerifying(false)
    }
  }

  /** Every change of the boxes: six characters verify by themselves a moment later. */
  onCodeChanged(text: string): void {
    if (text.length !== 6) return
    this.codeController.setText(text)
    this.verifying = true
    const timer = this.clock.setTimeout(() => {
      this.pending.delete(timer)
      void this.verifyCode().then((result) => this.report(result, () => this.navigation.replaceWithLogin()))
    }, AUTO_VERIFY_DELAY_MS)
    this.pending.add(timer)
  }

  /** VERIFY CODE: sends the code at hand, which must be six digits. */
  async verifyByButton(): Promise<void> {
    if (!/^[0-9]{6}$/.test(this.codeController.text)) {
      DialogUtils.showSnackBar(SIX_DIGITS_PLEASE, { backgroundColor: Colors.red })
      return
    }
    const result = await this.verifyCode()
    this.report(result, () => this.navigation.pushLogin())
  }

  onClose(): void {
    this.isClosed = true
    for (const timer of this.pending) this.clock.clearTimeout(timer)
    this.pending.clear()
    this.countdown.stop()
    this.codeController.dispose()
    this.pinController.dispose()
    this.smsCode.stopListening()
  }

  private report(result: string, onVerified: () => void): void {
    if (this.isClosed) return
    if (result.trim() === '') {
      DialogUtils.showSnackBar(VERIFIED, { backgroundColor: Colors.blue })
      onVerified()
    } else {
      DialogUtils.showSnackBar(result, { backgroundColor: Colors.red })
    }
  }

  private setVerifying(value: boolean): void {
    this.verifying = value
  }
}
