import { Linking } from 'react-native'

import { LinkLauncherPort } from './types'

/** React Native Linking; a refused or failing link reads as false, never as an exception. */
export const nativeLauncher: LinkLauncherPort = {
  async canOpen(url) {
    try {
      return await Linking.canOpenURL(url)
    } catch {
      return false
    }
  },
  async open(url) {
    try {
      await Linking.openURL(url)
      return true
    } catch {
      return false
    }
  },
}
