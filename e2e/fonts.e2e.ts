/*
 * Scans the page in a real browser for visible text whose first font family is outside the known
 * lists. One test walks from home to the details page, the photo viewer and the map viewer,
 * repeating the scan at every stop. The scan sees just what is in the page at that moment, so each
 * stop first waits for its own content.
 */
import type { Page } from 'playwright-core'

import { openApp } from './harness'

/** The app's text fonts and the icon fonts its glyphs come from. */
const APP_FONTS = ['HeeboRegular', 'HeeboBold', 'HeeboLight', 'OpenSansRegular', 'Exo2']
const ICON_FONTS = ['MarovintaApp', 'material', 'material-community']

/** Every visible text on the page whose first font is none of the app's, with that font. */
async function textsInOtherFonts(page: Page): Promise<string[]> {
  // This callback runs inside the browser, where the module's constants do not exist, so the font
  // names travel in as an argument.
  return page.evaluate((fonts: string[]) => {
    const found: string[] = []
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? ''
      const element = node.parentElement
      // An element under display: none has no client rects, so its text is skipped.
      if (text === '' || !element || element.getClientRects().length === 0) continue
      // A value of `"Exo2", sans-serif` becomes Exo2; it names the family asked for, not whether
      // its font file loaded.
      const family = getComputedStyle(element)
        .fontFamily.split(',')[0]
        .trim()
        .replace(/^["']|["']$/g, '')
      if (!fonts.includes(family)) found.push(`${family}: ${text.slice(0, 40)}`)
    }
    return found
  }, APP_FONTS.concat(ICON_FONTS))
}

it('draws every text of home, details and its viewers in the app fonts', async () => {
  const { page } = await openApp()
  await page.getByTestId('home.advert.close').click()
  await page.getByTestId('home.agencies.tile.0').waitFor()
  await page.getByTestId('home.top.card.0').waitFor()
  expect(await textsInOtherFonts(page)).toEqual([])
  await page.getByTestId('home.top.card.0').click()
  const details = page.getByTestId('route.top').getByTestId('details.page')
  await details.waitFor()
  await page.getByTestId('details.related.cell.0').waitFor({ state: 'attached' })
  expect(await textsInOtherFonts(page)).toEqual([])
  await page.getByTestId('details.header.photos').click()
  await page.getByTestId('imageviewer.label').waitFor()
  expect(await textsInOtherFonts(page)).toEqual([])
  await page.getByTestId('imageviewer.close').click()
  const map = page.getByTestId('route.top').getByTestId('details.map')
  await map.scrollIntoViewIfNeeded()
  await map.click()
  // No position is granted: the directions viewer says why.
  await page.getByTestId('mapviewer.failure').waitFor()
  expect(await textsInOtherFonts(page)).toEqual([])
})
