/*
 * Turns the texts of a sign-up form into an account request and leads the user on to the
 * verification. The create button shows a progress dialog, awaits the request and then either
 * opens the verification screen or shows a red snackbar. A null answer, a malformed one and an
 * exception all become an error result, so the button's code has just one status to look at. The
 * texts must be validated beforehand, since no rule is applied to them here.
 */
import { action, makeObservable, observable } from 'mobx'

import { Controller } from '../core/Controller'
import { CommonApiProvider } from '../Providers/CommonApiProvider'
import { TextController } from '../Utils/TextController'
import { Colors } from '../Utils/Theme'
import { DialogUtils } from '../UIs/Widgets/DialogUtils'
import { sentPassword } from './AccountRules'
import { AN_ERROR_OCCURRED, AccountResult } from './signInRecord'

export const CREATING_ACCOUNT = 'Creating your account...'

/** The verification screen's arguments after a sign-up: the two texts as the user typed them. */
export type VerifyArguments = [{ EmailAddress: string; MobileNumber: string }]

/** The sign-up screen's state: its four fields. */
export class UserSignupController implements Controller {
  showPassword = false
  readonly mobileController = new TextController()
  readonly emailController = new TextController()
  readonly passwordController = new TextController()
  readonly fullNameController = new TextController()

  constructor(
    /** Opens the verification screen over the sign-up screen. */
    private readonly openVerification: (args: VerifyArguments) => void = () => undefined,
  ) {
    makeObservable(this, { showPassword: observable, togglePassword: action })
  }

  togglePassword(): void {
    this.showPassword = !this.showPassword
  }

  /** The sign-up request: every text without the blanks around it. */
  get request(): Record<string, string> {
    return {
      email: this.emailController.text.trim(),
      mobile_number: this.mobileController.text.trim(),
      full_name: this.fullNameController.text.trim(),
      password: sentPassword(this.passwordController.text),
    }
  }

  /** Creates the account; never throws. */
  async registerAccount(): Promise<AccountResult> {
    try {
      const answer = await CommonApiProvider.userSignUp(this.request)
      if (answer === null) return { status: 'error', message: AN_ERROR_OCCURRED }
      const { status, message } = answer
      // The throw lands in the catch below, so the body {"message":"Created"} ends as "An error
      // occurred.The answer has no status or message."
      if (typeof status !== 'string' || typeof message !== 'string')
        throw new Error('The answer has no status or message.')
      return { status, message }
    } catch (error) {
      // The detail follows the general text without a space; a thrown value that has no message is
      // turned into text itself.
      return { status: 'error', message: AN_ERROR_OCCURRED + ((error as Error)?.message ?? String(error)) }
    }
  }

  /** The create button, once the form is valid. */
  async createAccount(): Promise<void> {
    DialogUtils.showDialog(CREATING_ACCOUNT)
    const result = await this.registerAccount()
    // Reached after a failure too, because registerAccount returns its errors instead of throwing
    // them.
    DialogUtils.close()
    if (result.status === 'ok') {
      // Unlike the request, these texts keep their outer blanks.
      this.openVerification([
        { EmailAddress: this.emailController.text, MobileNumber: this.mobileController.text },
      ])
    } else {
      DialogUtils.showSnackBar(result.message, { backgroundColor: Colors.red })
    }
  }

  onClose(): void {
    this.mobileController.dispose()
    this.emailController.dispose()
    this.passwordController.dispose()
    this.fullNameController.dispose()
  }
}
