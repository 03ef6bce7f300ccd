import { ShareOutcome, SharePort } from './types'

/**
 * The browser's share sheet where there is one; otherwise the text is copied to the clipboard.
 * A sheet closed without sharing rejects with AbortError, which counts as dismissed.
 */
export const nativeShare: SharePort = {
  async share(content): Promise<ShareOutcome> {
    const nav = typeof navigator === 'undefined' ? undefined : navigator
    if (nav && typeof nav.share === 'function') {
      try {
        await nav.share({ text: content.text, title: content.subject })
        return 'shared'
      } catch (error) {
        return error instanceof Error && error.name === 'AbortError' ? 'dismissed' : 'unavailable'
      }
    }
    if (nav?.clipboard && typeof nav.clipboard.writeText === 'function') {
      try {
        await nav.clipboard.writeText(content.text)
        return 'copied'
      } catch {
        return 'unavailable'
      }
    }
    return 'unavailable'
  },
}
