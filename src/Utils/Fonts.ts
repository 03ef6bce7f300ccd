import * as Font from 'expo-font'

import { fontSources } from './FontSources'

/** Loads every font whole; start-up waits for them before the first screen. */
export function loadFonts(): Promise<void> {
  return Font.loadAsync(fontSources)
}
