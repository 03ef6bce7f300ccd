/*
 * Stands in for the SMS port in tests: port calls are logged in order by method name, and one
 * listener is held at a time.
 */
import { SmsCodePort } from './types'

/** A scripted SMS autofill: `deliver` plays an arriving code to the current listener. */
export class FakeSmsCode implements SmsCodePort {
  readonly calls: string[] = []
  private listener: ((code: string) => void) | null = null

  constructor(private readonly signature = '') {}

  get isListening(): boolean {
    return this.listener !== null
  }

  async appSignature(): Promise<string> {
    this.calls.push('appSignature')
    return this.signature
  }

  async startListening(onCode: (code: string) => void): Promise<void> {
    this.calls.push('startListening')
    // A second start replaces the earlier listener.
    this.listener = onCode
  }

  stopListening(): void {
    this.calls.push('stopListening')
    this.listener = null
  }

  deliver(code: string): void {
    // With no listener the code is dropped, not kept for later.
    this.listener?.(code)
  }
}
