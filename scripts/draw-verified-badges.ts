// Draws the details page's status badges, assets/images/verified.png and verified_off.png: a
// rounded pill with a tick and the word "Verified" in the app's bold font, rendered by Chromium
// at three times the badge's design size (80 × 24) so that the word stays sharp on dense screens.
// Run with `npm run badges`; the pictures are committed.
import { readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

import { chromium } from 'playwright-core'

import { findChromium } from '../e2e/chromium'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const SCALE = 3
const WIDTH = 80
const HEIGHT = 24

const font = readFileSync(join(root, 'node_modules/@expo-google-fonts/heebo/700Bold/Heebo_700Bold.ttf'))
const tick = /\sd="([^"]+)"/.exec(
  readFileSync(join(root, 'node_modules/@mdi/svg/svg/check-decagram.svg'), 'utf8'),
)?.[1]
if (tick === undefined) throw new Error('The tick icon has no path')

const badges = [
  { file: 'verified.png', fill: '#2E7D32' },
  // The page dims this one further; its own grey already reads as "not verified".
  { file: 'verified_off.png', fill: '#757575' },
]

function badgeHtml(fill: string): string {
  return `<!DOCTYPE html>
<html><head><style>
  @font-face { font-family: Badge; src: url(data:font/ttf;base64,${font.toString('base64')}); }
  html, body { margin: 0; background: transparent; }
  .pill { box-sizing: border-box; width: ${WIDTH}px; height: ${HEIGHT}px; border-radius: ${HEIGHT / 2}px;
    background: ${fill}; display: flex; align-items: center; gap: 3px; padding: 0 8px 0 4px; }
  svg { width: 17px; height: 17px; flex: none; }
  span { font: 13px/1 Badge; color: #fff; letter-spacing: 0.2px; padding-top: 1px; }
</style></head><body>
  <div class="pill"><svg viewBox="0 0 24 24"><path fill="#fff" d="${tick}"/></svg><span>Verified</span></div>
</body></html>`
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true })
  try {
    const page = await browser.newPage({
      viewport: { width: WIDTH, height: HEIGHT },
      deviceScaleFactor: SCALE,
    })
    for (const { file, fill } of badges) {
      await page.setContent(badgeHtml(fill))
      await page.evaluate(() => document.fonts.ready)
      const png = await page.locator('.pill').screenshot({ omitBackground: true })
      writeFileSync(join(root, 'assets/images', file), png)
      console.log(`assets/images/${file}: ${WIDTH * SCALE} × ${HEIGHT * SCALE}`)
    }
  } finally {
    await browser.close()
  }
}

void main()
