import OtpVerify from 'react-native-otp-verify'

import { debugLog } from '../../core/log'
import { SmsCodePort, codeInMessage } from './types'

/** The Android SMS Retriever: no permission is asked; the SMS must end with the app signature. */
export const deviceSmsCode: SmsCodePort = {
  async appSignature() {
    try {
      return (await OtpVerify.getHash())[0] ?? ''
    } catch (error) {
      debugLog('No app signature:', (error as Error)?.message ?? String(error))
      return ''
    }
  },
  async startListening(onCode) {
    try {
      await OtpVerify.startOtpListener((message) => {
        const code = typeof message === 'string' ? codeInMessage(message) : null
        if (code !== null) onCode(code)
      })
    } catch (error) {
      debugLog('The SMS code listener did not start:', (error as Error)?.message ?? String(error))
    }
  },
  stopListening() {
    try {
      OtpVerify.removeListener()
    } catch {
      // Nothing was listening.
    }
  },
}
