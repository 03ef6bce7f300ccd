import type * as Font from 'expo-font'

import { debugLog } from '../core/log'
import { Fonts } from './Theme'

/**
 * In the browser the first frame does not wait for the font files. A built page declares them
 * itself (Latin subsets first, `scripts/webFonts.mjs`), and the browser fetches each part when a
 * text needs it. Without that (the development server) the whole files load: text shows in a
 * fallback until its font arrives, icons stay blank until theirs does.
 */
export function loadFonts(): Promise<void> {
  if (typeof document !== 'undefined' && document.getElementById('app-fonts') !== null)
    return Promise.resolve()
  // The loader and the font table are fetched only then: a built page needs neither.
  Promise.all([import('expo-font'), import('./FontSources')])
    .then(([loader, { fontSources }]) => {
      const sources: Record<string, Font.FontSource> = {}
      for (const [family, uri] of Object.entries(fontSources)) {
        const display = family === Fonts.icons ? loader.FontDisplay.BLOCK : loader.FontDisplay.SWAP
        sources[family] = { uri, display }
      }
      return loader.loadAsync(sources)
    })
    .catch((error: unknown) => debugLog('The fonts could not be loaded:', error))
  return Promise.resolve()
}
