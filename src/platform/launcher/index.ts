import { Linking } from 'react-native'

import { isLaunchable, logRefused } from './launchable'
import { LinkLauncherPort } from './types'

// The chat link the app builds itself for a WhatsApp contact.
const APP_SCHEMES = ['whatsapp:']

/**
 * React Native Linking, for the launchable schemes only (any other is refused and logged); a
 * refused or failing link reads as false, never as an exception.
 */
export const nativeLauncher: LinkLauncherPort = {
  async canOpen(url) {
    if (!isLaunchable(url, APP_SCHEMES)) return false
    try {
      return await Linking.canOpenURL(url)
    } catch {
      return false
    }
  },
  async open(url) {
    if (!isLaunchable(url, APP_SCHEMES)) {
      logRefused(url)
      return false
    }
    try {
      await Linking.openURL(url)
      return true
    } catch {
      return false
    }
  },
}
