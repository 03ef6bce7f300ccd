import { GoogleSignin, isSuccessResponse } from '@react-native-google-signin/google-signin'

import { Settings } from '../../Utils/Settings'
import { GoogleSignInPort } from './types'

/** Google sign-in through the device's Google account service. */
export const deviceGoogleSignIn: GoogleSignInPort = {
  configure(scopes) {
    // The web client id makes the service hand out an ID token for the marketplace server.
    const webClientId = Settings.googleWebClientId === '' ? undefined : Settings.googleWebClientId
    GoogleSignin.configure({ scopes: [...scopes], webClientId })
  },
  async signIn() {
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true })
    const answer = await GoogleSignin.signIn()
    if (!isSuccessResponse(answer)) return null
    const { user, idToken } = answer.data
    return { email: user.email, displayName: user.name, idToken }
  },
  async disconnect() {
    await GoogleSignin.revokeAccess()
  },
}
