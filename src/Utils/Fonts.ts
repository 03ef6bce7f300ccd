/*
 * Ties the font family names in `Theme` to their font files and loads them together, so styles can
 * refer to a family by name.
 */
import { Exo2_400Regular } from '@expo-google-fonts/exo-2/400Regular'
import { Heebo_300Light } from '@expo-google-fonts/heebo/300Light'
import { Heebo_400Regular } from '@expo-google-fonts/heebo/400Regular'
import { Heebo_700Bold } from '@expo-google-fonts/heebo/700Bold'
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular'
import * as Font from 'expo-font'

import { Fonts } from './Theme'

/**
 * The Record type demands one source for each name in `Fonts`: a family added there without an
 * entry here fails type checking.
 */
const sources: Record<(typeof Fonts)[keyof typeof Fonts], Font.FontSource> = {
  HeeboRegular: Heebo_400Regular,
  HeeboBold: Heebo_700Bold,
  HeeboLight: Heebo_300Light,
  OpenSansRegular: OpenSans_400Regular,
  Exo2: Exo2_400Regular,
  MarovintaApp: require('../../assets/fonts/MarovintaApp.ttf'),
}

/** Loads every font under its family name; start-up waits for it before the first screen. */
export function loadFonts(): Promise<void> {
  return Font.loadAsync(sources)
}
