import { GoogleSignInPort } from './types'

/** The browser build has no Google account service: a sign-in fails, as a failing service does. */
export const deviceGoogleSignIn: GoogleSignInPort = {
  configure() {},
  signIn: () => Promise.reject(new Error('Google sign-in is not available in the browser')),
  disconnect: () => Promise.resolve(),
}
