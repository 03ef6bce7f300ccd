import { Controller, ControllerType } from '../core/Controller'
import { debugLog } from '../core/log'
import { CommonApiProvider } from '../Providers/CommonApiProvider'
import { GoogleAccount, GoogleSignInPort } from '../platform/googleSignIn/types'
import { port } from '../platform/ports'
import { KeyValueStore } from '../platform/store/types'
import { Colors } from '../Utils/Theme'
import { DialogUtils } from '../UIs/Widgets/DialogUtils'
import { popOwnPage } from './popOwnPage'
import { AccountResult, CacheClearer, clearResponseCache, googleUserInfo, storeSignIn } from './signInRecord'

export const GOOGLE_UNAVAILABLE = 'Could not login with google right now. Please try again later.'
const SIGNING_IN = 'Signing in... Please wait!'

/** Google sign-in, shared by the sign-in and sign-up screens and by the logout. */
export class GoogleSignInController implements Controller {
  readonly googleSignIn: GoogleSignInPort

  constructor(
    googleSignIn: GoogleSignInPort = port('googleSignIn'),
    private readonly storage: KeyValueStore = port('store'),
    private readonly clearCache: CacheClearer = clearResponseCache,
  ) {
    this.googleSignIn = googleSignIn
  }

  /** The client asks for the account's profile and e-mail address, nothing more. */
  onInit(): void {
    this.googleSignIn.configure(['profile', 'email'])
  }

  /** The account the user picked; null when they cancelled or the service failed. */
  async handleSignIn(): Promise<GoogleAccount | null> {
    try {
      return await this.googleSignIn.signIn()
    } catch (error) {
      debugLog('Google sign-in failed:', (error as Error)?.message ?? String(error))
      return null
    }
  }

  /**
   * Signs the account in at the marketplace server. The ID token goes along so that the server
   * can check that the e-mail address really is the account's.
   */
  async doGoogleLogin(account: GoogleAccount): Promise<AccountResult> {
    try {
      const answer = await CommonApiProvider.googleUserLogin({
        full_name: account.displayName,
        apple_login: false,
        email: account.email,
        id_token: account.idToken,
      })
      return await storeSignIn(answer, googleUserInfo, this.storage, this.clearCache)
    } catch {
      return { status: 'error', message: 'An error occurred.' }
    }
  }

  async handleSignOut(): Promise<void> {
    try {
      await this.googleSignIn.disconnect()
    } catch (error) {
      debugLog('Google disconnect failed:', (error as Error)?.message ?? String(error))
    }
  }

  /** The Google button of a page whose controller is `page`: on success that page pops with the result. */
  async signInWithButton(page: ControllerType): Promise<void> {
    DialogUtils.showDialog(SIGNING_IN)
    const account = await this.handleSignIn()
    if (account === null) {
      DialogUtils.close()
      DialogUtils.showSnackBar(GOOGLE_UNAVAILABLE, { backgroundColor: Colors.red })
      return
    }
    const result = await this.doGoogleLogin(account)
    DialogUtils.close()
    if (result.status === 'ok') popOwnPage(page, { socialLogin: true })
    else DialogUtils.showSnackBar(result.message, { backgroundColor: Colors.red })
  }
}
