/*
 * Opens a listing's details from home and checks that the page starts unscrolled with its first
 * photo in the window, although the title further down may hold the focus. openFirstListing brings
 * the app to that point and detailsPlace measures it. The second group repeats this with a very
 * long headline, put in by altering the server's own answer before the app is opened.
 */
import type { Page } from 'playwright-core'

import { phone } from './chromium'
import { eventually, openApp, screenshot, server, WindowShape } from './harness'
import { focusedTestID, top } from './focusProbe'

const landscapePhone: WindowShape = { ...phone, viewport: { width: 844, height: 390 } }
const desktop: WindowShape = {
  viewport: { width: 1280, height: 800 },
  deviceScaleFactor: 1,
  isMobile: false,
  hasTouch: false,
}

/** Home's top listings as the stand-in server answers them, with the first one's headline replaced. */
async function topListingsWithHeadline(headline: string): Promise<string> {
  // Asks the server for its ordinary answer and changes one field, so the rest of the listing
  // keeps the shape the app expects. It needs at least one listing in data.
  const response = await fetch(`${server.origin}/api/v2/GetTopProperties/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify({ device_type: 'mobile', Offset: 0, limit: 10 }),
  })
  const answer = (await response.json()) as { data: { headline: string }[] }
  answer.data[0].headline = headline
  return JSON.stringify(answer)
}

/** Opens the first top listing from home and waits until its title holds the focus. */
async function openFirstListing(window: WindowShape): Promise<{ page: Page; consoleErrors: string[] }> {
  const app = await openApp({ window })
  await app.page.getByTestId('home.advert.close').click()
  await app.page.getByTestId('home.advert').waitFor({ state: 'detached' })
  await top(app.page).getByTestId('home.top.card.0').click()
  await top(app.page).getByTestId('details.header.photo.0').waitFor()
  // Focus may move after the photo is drawn, so it is polled. Measuring earlier could miss a
  // scroll caused by that focus.
  await eventually(async () => expect(await focusedTestID(app.page)).toBe('details.headline'))
  return app
}

/** How far the details page is scrolled, and whether its first photo is in the window. */
async function detailsPlace(page: Page) {
  const scrolled = await top(page)
    .getByTestId('details.scroll')
    .evaluate((node) => node.scrollTop)
  const photo = await top(page).getByTestId('details.header.photo.0').boundingBox()
  // Only the photo's top edge counts: in a window 390 high, y 56 is in view, while -120 and 400
  // are not. A photo without a box counts as out of view.
  return { scrolled, photoInView: photo !== null && photo.y >= 0 && photo.y < page.viewportSize()!.height }
}

/**
 * The fourteen phrases come to 452 characters with their spaces; padEnd adds 168 more, exactly
 * twelve repeats of the 14-character ending, to make 620.
 */
const longHeadline = Array.from({ length: 14 }, (_, index) => `Spacious family house number ${index + 1},`)
  .join(' ')
  .padEnd(620, ' with a garden')

describe('a page opens at its top, its title holding the focus', () => {
  it.each([
    ['a landscape phone', landscapePhone],
    ['a desktop window', desktop],
  ])('the details page on %s', async (what, window) => {
    const { page, consoleErrors } = await openFirstListing(window)
    // The window's name is put on both sides so that a failure message tells which case broke.
    expect({ what, ...(await detailsPlace(page)) }).toEqual({ what, scrolled: 0, photoInView: true })
    await screenshot(page, `details-top-${window.viewport.width}`)
    expect(consoleErrors).toEqual([])
  })

  it.each([
    ['a phone', phone],
    ['a desktop window', desktop],
  ])('the details page of a listing with a 600-character headline on %s', async (what, window) => {
    expect(longHeadline.length).toBeGreaterThanOrEqual(600)
    // The argument is evaluated first, so the listings are fetched before the fault is in place
    // and are not the altered ones.
    await server.fault({
      endpoint: 'GetTopProperties',
      kind: 'garbled',
      body: await topListingsWithHeadline(longHeadline),
    })
    const { page, consoleErrors } = await openFirstListing(window)
    expect((await top(page).getByTestId('details.headline').innerText()).trim()).toBe(longHeadline.trim())
    expect({ what, ...(await detailsPlace(page)) }).toEqual({ what, scrolled: 0, photoInView: true })
    expect(consoleErrors).toEqual([])
  })
})
