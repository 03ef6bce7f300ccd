import { Exo2_400Regular } from '@expo-google-fonts/exo-2/400Regular'
import { Heebo_300Light } from '@expo-google-fonts/heebo/300Light'
import { Heebo_400Regular } from '@expo-google-fonts/heebo/400Regular'
import { Heebo_700Bold } from '@expo-google-fonts/heebo/700Bold'
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular'

import { Fonts } from './Theme'

/** Every font file, whole, under its family name; the icon font is the app's own. */
export const fontSources: Record<(typeof Fonts)[keyof typeof Fonts], number> = {
  HeeboRegular: Heebo_400Regular,
  HeeboBold: Heebo_700Bold,
  HeeboLight: Heebo_300Light,
  OpenSansRegular: OpenSans_400Regular,
  Exo2: Exo2_400Regular,
  MarovintaApp: require('../../assets/fonts/MarovintaApp.ttf'),
}
