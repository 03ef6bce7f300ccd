import { Linking } from 'react-native'

import { opensInBrowser } from './browserSchemes'
import { LinkLauncherPort } from './types'

export const nativeLauncher: LinkLauncherPort = {
  async canOpen(url) {
    return opensInBrowser(url)
  },
  async open(url) {
    if (!opensInBrowser(url)) return false
    try {
      await Linking.openURL(url)
      return true
    } catch {
      return false
    }
  },
}
