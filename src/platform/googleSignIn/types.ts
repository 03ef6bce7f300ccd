/** The Google account that the account picker handed back. */
export interface GoogleAccount {
  email: string
  /** Null when the account has no display name. */
  displayName: string | null
  /** The signed ID token that lets the marketplace server check the account; null when none came. */
  idToken: string | null
}

/** Google account sign-in on the device. */
export interface GoogleSignInPort {
  /** Sets the scopes asked for; called once, before the first sign-in. */
  configure(scopes: readonly string[]): void
  /** Opens the account picker: the chosen account, or null when the user cancelled. Throws on failure. */
  signIn(): Promise<GoogleAccount | null>
  /** Disconnects the account from the app. Throws on failure. */
  disconnect(): Promise<void>
}
