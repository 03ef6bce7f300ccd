import { GoogleAccount, GoogleSignInPort } from './types'

/** A scripted Google sign-in; `calls` records what was asked, in order. */
export class FakeGoogleSignIn implements GoogleSignInPort {
  readonly calls: string[] = []
  scopes: readonly string[] = []
  /** What the next sign-in gives: an account, null (cancelled) or an Error (the service failed). */
  next: GoogleAccount | null | Error
  /** An Error makes the disconnect fail. */
  disconnectFailure: Error | null = null

  constructor(next: GoogleAccount | null | Error = null) {
    this.next = next
  }

  configure(scopes: readonly string[]): void {
    this.calls.push('configure')
    this.scopes = scopes
  }

  async signIn(): Promise<GoogleAccount | null> {
    this.calls.push('signIn')
    if (this.next instanceof Error) throw this.next
    return this.next
  }

  async disconnect(): Promise<void> {
    this.calls.push('disconnect')
    if (this.disconnectFailure) throw this.disconnectFailure
  }
}
