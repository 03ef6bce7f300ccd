/*
 * Plays mouse, wheel and finger gestures on the home screen: sideways strips that load further
 * pages, back steps of the browser, and pull to refresh. The outcome is judged largely from the
 * server's journal, where offsetsAsked gives [1] for exactly one request of the second page and []
 * for none. Prepared answers are set with answerWith before the action that should receive them,
 * and the journal is cleared shortly before the gesture. Finger input is sent as touch events, by
 * swipe for the strips and by fingerDrag for the pull.
 */
import type { CDPSession, Page } from 'playwright-core'

import { eventually, openApp, scrollToCard, server } from './harness'
import { fingerDrag } from './touch'

const api = `${server.origin}/api/v2/`

/** The section pages the app asked for, as their "Offset" values. */
async function offsetsAsked(endpoint: string): Promise<unknown[]> {
  // Keeping to POST leaves out preflights, whose bodies are not JSON to parse. A request without
  // an Offset still counts, as undefined in the list.
  return (await server.journal())
    .filter((entry) => entry.method === 'POST' && entry.path === `/api/v2/${endpoint}/`)
    .map((entry) => (JSON.parse(entry.body) as { Offset?: unknown }).Offset)
}

/** The first page of a section as the server gives it. */
async function firstPage(endpoint: string): Promise<Record<string, unknown>[]> {
  // Unlike seeded() in the home tests, this leaves its own request in the journal as an Offset of
  // 0, so a caller must clear the journal before counting.
  const response = await fetch(`${api}${endpoint}/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify({ device_type: 'mobile', Offset: 0, limit: 10 }),
  })
  return ((await response.json()) as { data: Record<string, unknown>[] }).data
}

/** The next answers of the endpoint hold these records (an empty list: the end of the section). */
async function answerWith(endpoint: string, data: unknown[], times = 10): Promise<void> {
  const body = JSON.stringify({ status: 'ok', message: '', totalRecords: String(data.length), data })
  // The fault is an ordinary 200 with a body of its own, so the app handles it like a real answer.
  // After the given number of times the server answers from its own records again.
  await server.fault({ endpoint, kind: 'status', status: 200, body, times })
}

async function closeAdvert(page: Page): Promise<void> {
  await page.getByTestId('home.advert.close').click()
  await page.getByTestId('home.advert').waitFor({ state: 'detached' })
}

/** A finger swipe from (x, y) by dx, dy, in ten steps, as a touch screen reports it. */
async function swipe(cdp: CDPSession, x: number, y: number, dx: number, dy: number): Promise<void> {
  // A dx of -150 gives ten moves of 15 pixels, 16 ms apart, so the page sees a movement spread
  // over about 160 ms instead of one jump. The touch ends with an empty list of points, since no
  // finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let step = 1; step <= 10; step++) {
    const point = { x: x + (dx * step) / 10, y: y + (dy * step) / 10 }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] })
    await new Promise((resolve) => setTimeout(resolve, 16))
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

async function centreOf(page: Page, testID: string): Promise<{ x: number; y: number }> {
  const target = page.getByTestId(testID)
  // Scrolling comes before measuring because the box is relative to the viewport, and touch events
  // use the same coordinates.
  await target.scrollIntoViewIfNeeded()
  const box = (await target.boundingBox())!
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

describe('sideways strips', () => {
  it('a strip that its first page does not fill still pages on a swipe', async () => {
    const short = (await firstPage('GetPremiumProperties')).slice(0, 1)
    // Set before the app opens and for one answer, so the first page holds a single card while the
    // second request gets the server's real records. That is what lets card 1 appear after the
    // swipe.
    await answerWith('GetPremiumProperties', short, 1)
    const { page, context, consoleErrors } = await openApp()
    await closeAdvert(page)
    await page.getByTestId('home.premium.card.0').waitFor()
    expect(await page.getByTestId('home.premium.card.1').count()).toBe(0)
    await server.clearJournal()
    const cdp = await context.newCDPSession(page)
    const { x, y } = await centreOf(page, 'home.premium.list')
    // One card leaves the strip nothing to scroll, so the request has to come from the finger's
    // movement to the left and not from a change of scroll position.
    await swipe(cdp, x, y, -150, 0)
    await eventually(async () => expect(await offsetsAsked('GetPremiumProperties')).toEqual([1]))
    await page.getByTestId('home.premium.card.1').waitFor({ state: 'attached' })
    expect(consoleErrors).toEqual([])
  })

  // The last column names the last card of the first page: index 9 for strips of ten records, tile
  // 3 for the agencies.
  it.each([
    ['top', 'GetTopProperties', 'card.9'],
    ['premium', 'GetPremiumProperties', 'card.9'],
    ['agencies', 'GetFeaturedCompanies', 'tile.3'],
  ])('the %s strip reaches its end when the next page is empty', async (section, endpoint, last) => {
    const { page } = await openApp()
    await closeAdvert(page)
    // The whole first page is in: its last card, reached as a person would.
    await scrollToCard(page, `home.${section}.list`, `home.${section}.${last}`)
    // The empty answer is set only now, with the first page already drawn; set before opening, it
    // would have emptied the first page itself.
    await answerWith(endpoint, [])
    await server.clearJournal()
    const list = page.getByTestId(`home.${section}.list`)
    await list.scrollIntoViewIfNeeded()
    await list.evaluate((node) => (node.scrollLeft = node.scrollWidth))
    await eventually(async () => expect(await offsetsAsked(endpoint)).toEqual([1]))
    await page.getByTestId(`home.${section}.spinner`).waitFor({ state: 'detached' })
    // Still at the very end, the last card whole inside the strip.
    const { scrollLeft, scrollWidth, clientWidth } = await list.evaluate((node) => ({
      scrollLeft: node.scrollLeft,
      scrollWidth: node.scrollWidth,
      clientWidth: node.clientWidth,
    }))
    // One pixel of slack covers fractional scroll positions: with a width of 2000 and a view of
    // 400 the end is at 1600, and 1599 still passes.
    expect(scrollLeft).toBeGreaterThanOrEqual(scrollWidth - clientWidth - 1)
    const strip = (await list.boundingBox())!
    const card = (await page.getByTestId(`home.${section}.${last}`).boundingBox())!
    expect(card.x + card.width).toBeLessThanOrEqual(strip.x + strip.width + 0.5)
  })

  it('a strip scrolled sideways asks for no page when one of its cards opens a page, nor when it shows again', async () => {
    const { page, consoleErrors } = await openApp()
    await closeAdvert(page)
    await scrollToCard(page, 'home.top.list', 'home.top.card.9')
    const list = page.getByTestId('home.top.list')
    await list.scrollIntoViewIfNeeded()
    // The last card half in view, far enough from the end that the scroll asks for no page; a
    // press on it may bring it into view.
    const card = page.getByTestId('home.top.card.9')
    // For a card 200 wide the strip stops 100 + 60 = 160 pixels short of its end.
    const half = (await card.boundingBox())!.width / 2
    await list.evaluate(
      (node, back) => (node.scrollLeft = node.scrollWidth - node.clientWidth - back),
      half + 60,
    )
    // A request set off by this scroll gets time to go out before the journal is cleared, so it
    // cannot be blamed on the click.
    await new Promise((resolve) => setTimeout(resolve, 400))
    await server.clearJournal()
    // Measured again because the scroll moved the card. The raw mouse click lands 10 pixels inside
    // its left edge, the part in view, and unlike a locator's click it does not scroll the card
    // into view first.
    const box = (await card.boundingBox())!
    await page.mouse.click(box.x + 10, box.y + box.height / 2)
    await page.getByTestId('route.top').getByTestId('details.page').waitFor()
    // An absent request cannot be polled for, since an empty list would pass at once, so a fixed
    // time is given for one to turn up.
    await new Promise((resolve) => setTimeout(resolve, 500))
    expect(await offsetsAsked('GetTopProperties')).toEqual([])
    await page.goBack()
    await page.getByTestId('route.top').getByTestId('home.page').waitFor()
    await new Promise((resolve) => setTimeout(resolve, 500))
    expect(await offsetsAsked('GetTopProperties')).toEqual([])
    expect(consoleErrors).toEqual([])
  })

  it('keep a sideways swipe from the edge to themselves, and a back step on home stays in the app', async () => {
    const { page, context, consoleErrors } = await openApp()
    await closeAdvert(page)
    await page.getByTestId('home.top.card.0').waitFor()
    // The counter lives on the page's window, where it survives moves inside the app but not a
    // reload of the document.
    await page.evaluate(() => {
      const counted = window as unknown as { backSteps: number }
      counted.backSteps = 0
      window.addEventListener('popstate', () => counted.backSteps++)
    })
    const backSteps = () => page.evaluate(() => (window as unknown as { backSteps: number }).backSteps)
    const start = page.url()
    const cdp = await context.newCDPSession(page)
    // A swipe from the left edge towards the right, where the browser's back gesture starts.
    const strip = await centreOf(page, 'home.top.list')
    await swipe(cdp, 4, strip.y, 300, 0)
    await page.getByTestId('home.top.card.1').click()
    await page.getByTestId('route.top').getByTestId('details.page').waitFor()
    const photos = await centreOf(page, 'details.header.pager')
    await swipe(cdp, 4, photos.y, 300, 0)
    await new Promise((resolve) => setTimeout(resolve, 300))
    // Checked before the deliberate back steps below, each of which would raise the counter.
    expect(await backSteps()).toBe(0)
    expect(await page.getByTestId('route.top').getByTestId('details.page').isVisible()).toBe(true)

    // Back to home, then two more back steps, each once the app has taken the one before.
    const rearmed = () =>
      page.waitForFunction(() => (history.state as { appBack?: boolean } | null)?.appBack === true)
    // The first step leaves the details page and the other two happen on home itself. Waiting for
    // the appBack mark in the history state keeps a step from overtaking the app's handling of the
    // previous one.
    for (let step = 0; step < 3; step++) {
      await page.goBack()
      await rearmed()
    }
    await page.getByTestId('route.top').getByTestId('home.page').waitFor()
    expect(page.url()).toBe(start)
    expect(await page.getByTestId('home.top.card.0').isVisible()).toBe(true)
    expect(consoleErrors).toEqual([])
  })
})

describe('pull to refresh on the web', () => {
  /** Whether the page reloaded its sections within a moment of the gesture. */
  async function refreshed(): Promise<boolean> {
    // True as soon as exactly one reload with Offset 0 is seen, false once 1500 ms pass without
    // it. Two reloads would give [0, 0], which does not count as refreshed either.
    try {
      await eventually(async () => expect(await offsetsAsked('GetNewProperties')).toEqual([0]), 1500)
      return true
    } catch {
      return false
    }
  }

  // The pairs put the threshold above 100 and at or below 130 pixels, alike for mouse and finger.
  it.each([
    ['a mouse pull of 130 pixels', 'mouse', 130, true],
    ['a mouse pull of 100 pixels', 'mouse', 100, false],
    ['a finger pull of 130 pixels', 'finger', 130, true],
    ['a finger pull of 100 pixels', 'finger', 100, false],
  ])('%s at the top', async (_, by, distance, reloads) => {
    const { page } = await openApp()
    await closeAdvert(page)
    await page.getByTestId('home.featured.card.0').waitFor({ state: 'attached' })
    // Without this the first load's own GetNewProperties request, also with Offset 0, would read
    // as a refresh.
    await server.clearJournal()
    const box = (await page.getByTestId('home.scroll').boundingBox())!
    const x = box.x + box.width / 2
    if (by === 'finger') await fingerDrag(page, x, box.y + 150, 0, distance)
    else {
      await page.mouse.move(x, box.y + 150)
      await page.mouse.down()
      // For 130 pixels the pointer goes from 150 to 280 below the top in ten moves of 13, since a
      // drag is recognised from its moves and not from the release alone.
      await page.mouse.move(x, box.y + 150 + distance, { steps: 10 })
      await page.mouse.up()
    }
    expect(await refreshed()).toBe(reloads)
    // A refresh shows the advert again once its answer and the first cards are in.
    if (reloads) await page.getByTestId('home.advert').waitFor()
    else expect(await page.getByTestId('home.advert').count()).toBe(0)
    // The pull's release opened nothing.
    expect(await page.getByTestId('route.top').getByTestId('home.page').count()).toBe(1)
  })

  it('a large wheel step up at the top never refreshes', async () => {
    const { page } = await openApp()
    await closeAdvert(page)
    await page.getByTestId('home.featured.card.0').waitFor({ state: 'attached' })
    await server.clearJournal()
    const box = (await page.getByTestId('home.scroll').boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + 200)
    // Four steps add up to 1600 pixels upwards, far beyond the distance that refreshes when
    // pulled, so the result shows that wheel movement is not counted as a pull.
    for (let i = 0; i < 4; i++) await page.mouse.wheel(0, -400)
    expect(await refreshed()).toBe(false)
    expect(await page.getByTestId('home.advert').count()).toBe(0)
  })
})
