/*
 * Drives expo-screen-orientation behind the orientation port: the two locks pass straight through,
 * while the landscape check asks for the current orientation and accepts either side.
 */
import * as ScreenOrientation from 'expo-screen-orientation'

import { OrientationPort } from './types'

const { Orientation, OrientationLock } = ScreenOrientation

export const expoOrientation: OrientationPort = {
  lockPortraitUp: () => ScreenOrientation.lockAsync(OrientationLock.PORTRAIT_UP),
  lockLandscape: () => ScreenOrientation.lockAsync(OrientationLock.LANDSCAPE),
  async isLandscape() {
    const current = await ScreenOrientation.getOrientationAsync()
    return current === Orientation.LANDSCAPE_LEFT || current === Orientation.LANDSCAPE_RIGHT
  },
}
