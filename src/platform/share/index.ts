import { Share } from 'react-native'

import { ShareOutcome, SharePort } from './types'

/** React Native's share sheet; the link goes as the message, the subject as the e-mail subject. */
export const nativeShare: SharePort = {
  async share(content): Promise<ShareOutcome> {
    try {
      const result = await Share.share(
        { message: content.text, title: content.subject },
        { subject: content.subject, dialogTitle: content.subject },
      )
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared'
    } catch {
      return 'unavailable'
    }
  },
}
