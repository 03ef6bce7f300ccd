import { Linking } from 'react-native'

import { opensInBrowser } from './browserSchemes'
import { logRefused } from './launchable'
import { LinkLauncherPort } from './types'
import { whatsappWebUrl } from './whatsappWeb'

export const nativeLauncher: LinkLauncherPort = {
  async canOpen(url) {
    return whatsappWebUrl(url) !== null || opensInBrowser(url)
  },
  async open(url) {
    // A chat opens on the service's web address, in a new tab (the app stays where it was).
    const target = whatsappWebUrl(url) ?? url
    if (!opensInBrowser(target)) {
      logRefused(target)
      return false
    }
    try {
      await Linking.openURL(target)
      return true
    } catch {
      return false
    }
  },
}
