import { Exo2_400Regular } from '@expo-google-fonts/exo-2/400Regular'
import { Heebo_300Light } from '@expo-google-fonts/heebo/300Light'
import { Heebo_400Regular } from '@expo-google-fonts/heebo/400Regular'
import { Heebo_700Bold } from '@expo-google-fonts/heebo/700Bold'
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular'
import * as Font from 'expo-font'
import { Platform } from 'react-native'

import { debugLog } from '../core/log'
import { Fonts } from './Theme'

// In the browser, text shows in a fallback font until its own arrives; icons stay blank instead.
const text = (uri: number): Font.FontSource => ({ uri, display: Font.FontDisplay.SWAP })

const sources: Record<(typeof Fonts)[keyof typeof Fonts], Font.FontSource> = {
  HeeboRegular: text(Heebo_400Regular),
  HeeboBold: text(Heebo_700Bold),
  HeeboLight: text(Heebo_300Light),
  OpenSansRegular: text(OpenSans_400Regular),
  Exo2: text(Exo2_400Regular),
  MarovintaApp: { uri: require('../../assets/fonts/MarovintaApp.ttf'), display: Font.FontDisplay.BLOCK },
}

/**
 * Loads every font under its family name. On a phone start-up waits for it before the first
 * screen; in the browser the first frame does not wait for the font files, which swap in as they
 * arrive.
 */
export function loadFonts(): Promise<void> {
  const loading = Font.loadAsync(sources)
  if (Platform.OS !== 'web') return loading
  loading.catch((error: unknown) => debugLog('The fonts could not be loaded:', error))
  return Promise.resolve()
}
