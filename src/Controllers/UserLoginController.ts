import { makeObservable, observable, runInAction, action } from 'mobx'

import { services } from '../core/AppServices'
import { Controller } from '../core/Controller'
import { CommonApiProvider } from '../Providers/CommonApiProvider'
import { port } from '../platform/ports'
import { KeyValueStore } from '../platform/store/types'
import { TextController } from '../Utils/TextController'
import { Colors } from '../Utils/Theme'
import { DialogUtils } from '../UIs/Widgets/DialogUtils'
import { sentPassword } from './AccountRules'
import { MoreController } from './MoreController'
import { popOwnPage } from './popOwnPage'
import {
  AccountResult,
  CacheClearer,
  clearResponseCache,
  passwordUserInfo,
  storeSignIn,
} from './signInRecord'
import { UserSignupController } from './UserSignupController'
import { VerifyAccountController } from './VerifyAccountController'

export const SIGNING_IN = 'Signing in... Please wait!'

/** What a sign-in page hands back to the More page that waits for it. */
export const SOCIAL_LOGIN_RESULT = { socialLogin: true } as const

/** The sign-in screen's state: the two fields and where a successful sign-in goes. */
export class UserLoginController implements Controller {
  showPassword = false
  fromVerifyPage = false
  readonly usernameController = new TextController()
  readonly passwordController = new TextController()

  constructor(
    private readonly args?: unknown,
    /** Clears the stack and opens a new More page (a sign-in that came from the verification). */
    private readonly openMoreAfresh: () => void = () => undefined,
    private readonly storage: KeyValueStore = port('store'),
    private readonly clearCache: CacheClearer = clearResponseCache,
  ) {
    makeObservable(this, {
      showPassword: observable,
      fromVerifyPage: observable,
      togglePassword: action,
    })
  }

  onInit(): void {
    const given = this.args as { fromVerifyPage?: unknown } | null | undefined
    if (given?.fromVerifyPage !== true) return
    runInAction(() => (this.fromVerifyPage = true))
    const { registry } = services()
    if (registry.isRegistered(VerifyAccountController)) registry.delete(VerifyAccountController)
    if (registry.isRegistered(UserSignupController)) registry.delete(UserSignupController)
  }

  togglePassword(): void {
    this.showPassword = !this.showPassword
  }

  /** Signs in with the two fields; never throws. */
  async doLogin(): Promise<AccountResult> {
    try {
      const answer = await CommonApiProvider.userLogin({
        username: this.usernameController.text,
        password: sentPassword(this.passwordController.text),
      })
      return await storeSignIn(answer, passwordUserInfo, this.storage, this.clearCache)
    } catch {
      return { status: 'error', message: 'An error occurred.' }
    }
  }

  /** LOG IN, once the form is valid: the progress dialog, the sign-in, then where it leads. */
  async login(): Promise<void> {
    DialogUtils.showDialog(SIGNING_IN)
    const result = await this.doLogin()
    DialogUtils.close()
    if (result.status !== 'ok') {
      DialogUtils.showSnackBar(result.message, { backgroundColor: Colors.red })
      return
    }
    if (!this.fromVerifyPage) {
      popOwnPage(UserLoginController, SOCIAL_LOGIN_RESULT)
      return
    }
    const more = services().registry.findOrNull(MoreController)
    if (more) {
      runInAction(() => (more.isLoggedIn = true))
      more.setLoggedIn(true)
    }
    this.openMoreAfresh()
  }

  onClose(): void {
    this.usernameController.dispose()
    this.passwordController.dispose()
  }
}
