/** SMS one-time-code autofill: the app's signature and a listener for an arriving code. */
export interface SmsCodePort {
  /** The app signature that the code SMS must carry; the empty text when there is none. */
  appSignature(): Promise<string>
  /** Listens for an SMS with a code of four to six digits and hands over the code. */
  startListening(onCode: (code: string) => void): Promise<void>
  stopListening(): void
}

/** The first run of four to six digits in an SMS text, or null. */
export function codeInMessage(message: string): string | null {
  return /(?:^|\D)(\d{4,6})(?!\d)/.exec(message)?.[1] ?? null
}
