import { action, makeObservable, observable } from 'mobx'

import { Controller } from '../core/Controller'
import { CommonApiProvider } from '../Providers/CommonApiProvider'
import { Validator } from '../Utils/FormKey'
import { isEmail } from '../Utils/TextRules'
import { TextController } from '../Utils/TextController'
import { AccountResult } from './signInRecord'

export const SENDING_CODE = 'Sending Verification Code...'

/** The arguments of the recovery-code page that follows a sent code. */
export interface RecoveryCodeArguments {
  EmailOrMobile: string
  IsMobile: boolean
  Message: string
}

/** The first step of password recovery: which account, and the request for its code. */
export class ForgotPasswordController implements Controller {
  isMobile = false
  readonly usernameController = new TextController()

  constructor() {
    makeObservable(this, { isMobile: observable, setIsMobile: action })
  }

  setIsMobile(value: boolean): void {
    this.isMobile = value
  }

  /** The field's rule; it also notes whether the text is a mobile number or an e-mail address. */
  readonly usernameValidator: Validator = (text) => {
    if (text.trim() === '') return 'Please specify registered email/mobile number.'
    if (isEmail(text)) {
      this.setIsMobile(false)
      return null
    }
    if (text.length === 10 && /^98[0-9]/.test(text)) {
      this.setIsMobile(true)
      return null
    }
    return 'Please specify valid email address/mobile number.'
  }

  /** Asks the server to send the recovery code; never throws. */
  async sendVerificationCode(): Promise<AccountResult> {
    try {
      const answer = await CommonApiProvider.getPasswordRecoveryCode({
        UserName: this.usernameController.text,
        IsMobile: this.isMobile,
      })
      if (answer === null) return { status: 'error', message: 'An error occurred.' }
      if (answer.status === 'ok') return { status: 'ok', message: answer.message ?? '' }
      return { status: 'error', message: answer.message ?? 'An error occurred.' }
    } catch {
      return { status: 'error', message: 'An error occurred.' }
    }
  }

  /** What the recovery-code page is opened with once the code is on its way. */
  get codePageArguments(): RecoveryCodeArguments[] {
    return [
      {
        EmailOrMobile: this.usernameController.text,
        IsMobile: this.isMobile,
        Message: 'Recovery code sent to your ' + (this.isMobile ? 'mobile number' : 'email address'),
      },
    ]
  }

  onClose(): void {
    this.usernameController.dispose()
  }
}
