/*
 * Checks the app's fonts from two sides: which family each visible text asks for, and which font
 * files the browser really downloads. The first test walks from home through details to the photo
 * and map viewers, scanning the text at each stop. The later tests read the page's resource
 * timings and its font set, to show that text fonts come in parts fetched only when their
 * characters are needed.
 */
import type { Page } from 'playwright-core'

import { eventually, openApp } from './harness'

/** The app's text fonts and the icon fonts its glyphs come from. */
const APP_FONTS = ['HeeboRegular', 'HeeboBold', 'HeeboLight', 'OpenSansRegular', 'Exo2']
/**
 * Allowed in the scan because icon glyphs are text nodes too. The search field test checks against
 * APP_FONTS alone.
 */
const ICON_FONTS = ['MarovintaApp', 'material', 'material-community']

/** Every visible text on the page whose first font is none of the app's, with that font. */
async function textsInOtherFonts(page: Page): Promise<string[]> {
  // This function runs inside the browser and cannot see the module's constants, so the font list
  // is passed as an argument.
  return page.evaluate((fonts: string[]) => {
    const found: string[] = []
    // Walks text nodes only; what is typed into an input is not one and goes unseen.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? ''
      const element = node.parentElement
      // An element without client rects is not laid out, as under display: none. Text scrolled out
      // of view still counts.
      if (text === '' || !element || element.getClientRects().length === 0) continue
      // Takes the first family without its quotes: "HeeboRegular", sans-serif gives HeeboRegular.
      // This is the font asked for, whether or not it has loaded.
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
  // The scan reads the page once, so the tiles and cards must be drawn first or their text would
  // be missed.
  await page.getByTestId('home.agencies.tile.0').waitFor()
  await page.getByTestId('home.top.card.0').waitFor()
  expect(await textsInOtherFonts(page)).toEqual([])
  await page.getByTestId('home.top.card.0').click()
  const details = page.getByTestId('route.top').getByTestId('details.page')
  await details.waitFor()
  // Being attached is enough, as the scan does not need the cell to be in view.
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

/** The font files the page fetched, by name without their hash. */
async function fontFiles(page: Page): Promise<string[]> {
  // Resource timings cover the current document only. A name like
  // HeeboRegular-latin.0123456789abcdef.woff2 becomes HeeboRegular-latin.woff2, so the tests do
  // not depend on the file's content hash.
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((pathname) => /\.(woff2?|ttf|otf)$/.test(pathname))
      .map((pathname) =>
        pathname
          .split('/')
          .pop()!
          .replace(/\.[0-9a-f]{16}\./, '.'),
      ),
  )
}

describe('the font files', () => {
  it('fetches only the Latin parts of the text fonts for a page in English, and the icon font', async () => {
    const { page } = await openApp()
    await page.getByTestId('home.advert.close').click()
    await page.getByTestId('home.agencies.tile.0').waitFor()
    // Lets pending font loads finish before the files are listed. Mapping to undefined avoids
    // sending the browser's font set back to the test.
    await page.evaluate(() => document.fonts.ready.then(() => undefined))
    const files = await fontFiles(page)
    expect(files).toContain('HeeboRegular-latin.woff2')
    expect(files).toContain('MarovintaApp.woff2')
    // Whatever is neither a Latin part nor the icon font remains in the list, so a failure names
    // the extra files.
    expect(files.filter((file) => !file.includes('-latin.') && file !== 'MarovintaApp.woff2')).toEqual([])
  })

  it('draws a character beyond Latin that the font has from its other part', async () => {
    const { page } = await openApp()
    await page.getByTestId('home.advert.close').click()
    await page.getByTestId('home.search').click()
    const field = page.getByTestId('search.field')
    // A Hebrew word, whose letters lie outside the Latin part.
    await field.fill('דירה')
    const family = await field.evaluate((element) =>
      getComputedStyle(element)
        .fontFamily.split(',')[0]
        .trim()
        .replace(/^["']|["']$/g, ''),
    )
    expect(APP_FONTS).toContain(family)
    // The browser asks for the part that holds the word's letters, and draws them with it.
    await eventually(async () => expect(await fontFiles(page)).toContain(`${family}-rest.woff2`))
    await page.evaluate(() => document.fonts.ready.then(() => undefined))
    const drawn = await page.evaluate((name) => {
      const states: string[] = []
      document.fonts.forEach((face) => {
        // A text match on the range as the browser writes it: U+5D0-5EA matches, while U+590-5FF
        // would not, although it covers the same letter.
        if (face.family.replace(/"/g, '') === name && face.unicodeRange.includes('U+5D0'))
          states.push(face.status)
      })
      return states
    }, family)
    // Expects exactly one such face, already loaded; a second face or an unfinished load fails.
    expect(drawn).toEqual(['loaded'])
  })
})
