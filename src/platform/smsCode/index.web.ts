import { SmsCodePort } from './types'

/**
 * A browser has no SMS retriever: the code field carries the "one-time-code" autofill hint
 * instead, and the browser fills it like typing.
 */
export const deviceSmsCode: SmsCodePort = {
  appSignature: async () => '',
  startListening: async () => undefined,
  stopListening: () => undefined,
}
