/*
 * Opens the app in windows of different shapes and measures what is drawn: that the phone layout
 * stays in its centred column, that text grows with zoom and that pages fit a width of 320 CSS
 * pixels. Zoom is imitated by shrinking the viewport while raising deviceScaleFactor. Tests open
 * home with its advert, close it, then walk on by test id; boxes read by boxOf go to expectInside,
 * while sidewaysOverflow examines the top page from within the browser.
 */
import type { Page } from 'playwright-core'

import { phone } from './chromium'
import { eventually, openApp, screenshot, WindowShape } from './harness'
import { top } from './focusProbe'

const desktop: WindowShape = {
  viewport: { width: 1280, height: 800 },
  deviceScaleFactor: 1,
  isMobile: false,
  hasTouch: false,
}
/** The same desktop window at 200 % browser zoom: half the CSS pixels, each drawn twice as large. */
const zoomed: WindowShape = { ...desktop, viewport: { width: 640, height: 400 }, deviceScaleFactor: 2 }
/** At 400 % zoom a 1280 px window is 320 CSS px wide. */
const narrow: WindowShape = { ...desktop, viewport: { width: 320, height: 200 }, deviceScaleFactor: 4 }

interface Box {
  x: number
  y: number
  width: number
  height: number
}

async function boxOf(page: Page, testID: string): Promise<Box> {
  // The last match in document order is taken when several elements carry the id.
  const box = await page.getByTestId(testID).last().boundingBox()
  if (!box) throw new Error(`${testID} is not drawn`)
  return box
}

/**
 * Half a CSS pixel of slack absorbs fractional layout. With a column from 400 to 880, a left edge
 * at 399.6 passes and one at 399.4 fails. The name in what stands on both sides of the comparison
 * so that a failure tells which element it was.
 */
function expectInside(inner: Box, outer: Box, what: string) {
  const slack = 0.5
  expect({ what, left: inner.x >= outer.x - slack, top: inner.y >= outer.y - slack }).toEqual({
    what,
    left: true,
    top: true,
  })
  expect({
    what,
    right: inner.x + inner.width <= outer.x + outer.width + slack,
    bottom: inner.y + inner.height <= outer.y + outer.height + slack,
  }).toEqual({ what, right: true, bottom: true })
}

/**
 * The advert stays open, because the first test measures it; the others call closeAdvert before
 * pressing anything on home.
 */
async function openHome(window: WindowShape) {
  const app = await openApp({ window })
  await app.page.getByTestId('home.advert').waitFor()
  return app
}

async function closeAdvert(page: Page) {
  await page.getByTestId('home.advert.close').click()
  await page.getByTestId('home.advert').waitFor({ state: 'detached' })
}

/** The font size of a text on the page, in the screen's device pixels. */
function devicePixelsOfText(page: Page, text: string): Promise<number> {
  // A 16 px font counts as 16 at a device pixel ratio of 1 and as 32 at 2, so sizes from different
  // zoom levels can be compared.
  return page
    .getByText(text, { exact: true })
    .last()
    .evaluate((node) => parseFloat(getComputedStyle(node).fontSize) * window.devicePixelRatio)
}

describe('the app in a window of any size', () => {
  it.each([
    ['a desktop window', 480, desktop],
    ['a phone', 390, phone],
  ])('%s shows the phone layout in a column %i px wide', async (_, columnWidth, window) => {
    const { page, consoleErrors } = await openHome(window)
    const { width, height } = window.viewport
    const view: Box = { x: 0, y: 0, width, height }
    const column = await boxOf(page, 'app.column')
    // The column is centred: in the 1280 px window, (1280 - 480) / 2 puts its left edge at 400.
    expect(column).toEqual({ x: (width - columnWidth) / 2, y: 0, width: columnWidth, height })
    expectInside(await boxOf(page, 'dialog'), column, 'the advert dialog')
    expectInside(await boxOf(page, 'home.advert'), column, 'the advert')
    await closeAdvert(page)
    expectInside(await boxOf(page, 'home.search'), view, 'the search field')
    expectInside(await boxOf(page, 'home.search'), column, 'the search field')
    const bar = await boxOf(page, 'home.bottom')
    expectInside(bar, column, 'the bottom bar')
    // Under a tenth of the window: less than 80 px of the desktop's 800.
    expect(bar.height).toBeLessThan(height * 0.1)
    await screenshot(page, `window-home-${width}`)

    await page.getByTestId('home.new.viewAll').click()
    const card = await boxOf(page, 'listing.card.0')
    expect(card.height).toBeLessThanOrEqual(height)
    expectInside(card, column, 'a result card')

    await page.getByTestId('listing.bottom.more').click()
    await top(page).getByTestId('more.login').click()
    // This sign-in serves only to raise a snackbar for measuring.
    await top(page).getByTestId('login.username').fill('9800000001')
    await top(page).getByTestId('login.password').fill('not-the-password')
    await top(page).getByTestId('login.submit').click()
    await page.getByTestId('snackbar').waitFor()
    expectInside(await boxOf(page, 'snackbar'), column, 'the snackbar')
    expect(consoleErrors).toEqual([])
  })

  it.each([
    ['a desktop window', desktop],
    ['a phone', phone],
  ])('on %s the results map, its pins and its cards stay inside the column', async (_, window) => {
    const { page, consoleErrors } = await openHome(window)
    await closeAdvert(page)
    await page.getByTestId('categories.tile.2').click()
    await top(page).getByTestId('search.mapView').click()
    await top(page).getByTestId('searchmap.map.pin.0').waitFor()
    const column = await boxOf(page, 'app.column')
    expectInside(await boxOf(page, 'searchmap.map'), column, 'the map')
    expectInside(await boxOf(page, 'searchmap.close'), column, 'the close button')
    expectInside(await boxOf(page, 'searchmap.card.0'), column, 'the centred card')
    // Once the camera has fitted them, every pin stands inside the column.
    await eventually(async () => {
      // The prefix matches pins of any index. all() does not wait and an empty list would pass,
      // which is why pin 0 was awaited above.
      const pins = top(page).locator('[data-testid^="searchmap.map.pin."]')
      for (const pin of await pins.all()) {
        const box = await pin.boundingBox()
        expect(box).not.toBeNull()
        expectInside(box!, column, 'a pin')
      }
    })
    expect(consoleErrors).toEqual([])
  })

  it('enlarges the text of pages and dialogs with browser zoom', async () => {
    const onHome = ['What you are looking for?', 'Quick Search Categories', 'Top Properties', 'Listing']
    const message = 'Are you sure you want to remove this property from saved list?'
    // Starts a fresh app per window and returns the sizes in the order of onHome followed by
    // message; the comparison below pairs them by index, so both must keep that order.
    const sizes = async (window: WindowShape) => {
      const { page, consoleErrors } = await openHome(window)
      await closeAdvert(page)
      const found: number[] = []
      for (const text of onHome) found.push(await devicePixelsOfText(page, text))
      // Saving a listing first gives the saved list a card whose removal asks the measured
      // question.
      await top(page).getByTestId('home.top.card.0.heart').click()
      await page.getByTestId('home.bottom.saved').click()
      await top(page).getByTestId('favorites.card.0.remove').click()
      found.push(await devicePixelsOfText(page, message))
      expect(consoleErrors).toEqual([])
      return found
    }
    // Twice the size is the ideal, but 1.8 times is accepted: 16 device pixels must become at
    // least 28.8.
    const plain = await sizes(desktop)
    const large = await sizes(zoomed)
    ;[...onHome, message].forEach((text, index) =>
      expect({ text, enlarged: large[index] >= plain[index] * 1.8 }).toEqual({ text, enlarged: true }),
    )
  })
})

/**
 * What on the top page is wider than the window: the page itself, an up-and-down scroller wider
 * than its box, or an element reaching past the window's sides outside any sideways scroller
 * (strips and photo pagers scroll sideways by design).
 */
function sidewaysOverflow(page: Page): Promise<string[]> {
  // The function runs inside the page and cannot reach this module's variables, so its helpers are
  // defined within it.
  return page.evaluate(() => {
    const wide: string[] = []
    const root = document.scrollingElement ?? document.documentElement
    if (root.scrollWidth > root.clientWidth) wide.push('the page')
    const name = (node: Element) => node.closest('[data-testid]')?.getAttribute('data-testid') ?? node.tagName
    const scrollsSideways = (node: Element | null): boolean => {
      for (let at = node; at; at = at.parentElement) {
        const { overflowX } = getComputedStyle(at)
        if (overflowX === 'auto' || overflowX === 'scroll') return true
      }
      return false
    }
    for (const node of Array.from(document.querySelectorAll<HTMLElement>('[data-testid="route.top"] *'))) {
      const style = getComputedStyle(node)
      const scrollsDown = style.overflowY === 'auto' || style.overflowY === 'scroll'
      // CSS computes a visible overflowX as auto once the other axis scrolls, so scrollsSideways
      // may excuse what lies in an up-and-down scroller. The scroller's own overflow is therefore
      // measured here, with 1 px of tolerance.
      if (scrollsDown && node.scrollWidth > node.clientWidth + 1) wide.push(`${name(node)} scrolls sideways`)
      const box = node.getBoundingClientRect()
      const isOut = box.width > 0 && (box.left < -1 || box.right > window.innerWidth + 1)
      // The search starts at the parent, so a sideways scroller that itself reaches past the
      // window is still reported.
      if (isOut && !scrollsSideways(node.parentElement)) wide.push(`${name(node)} reaches out`)
    }
    // Several elements can share the nearest test id, so equal messages are merged.
    return [...new Set(wide)]
  })
}

const click = async (page: Page, ...testIDs: string[]) => {
  for (const testID of testIDs) await page.getByTestId(testID).last().click()
}

/**
 * Each entry holds a name, the steps from home with the advert closed, and the test id whose
 * appearance proves arrival.
 */
const pages: [string, (page: Page) => Promise<void>, string][] = [
  ['home', async () => undefined, 'home.top.card.0'],
  ['the listing page', (page) => click(page, 'home.new.viewAll'), 'listing.card.0'],
  ['a listing', (page) => click(page, 'home.top.card.0'), 'details.headline'],
  ['the search results', (page) => click(page, 'categories.tile.2'), 'search.card.0'],
  ['the filters', (page) => click(page, 'categories.tile.2', 'search.filter'), 'filters.apply'],
  ['the saved list', (page) => click(page, 'home.bottom.saved'), 'favorites.page'],
  ['the agencies', (page) => click(page, 'home.agencies.viewAll'), 'companies.tile.1'],
  ['the More page', (page) => click(page, 'home.bottom.more'), 'more.footer'],
  ['the sign-in page', (page) => click(page, 'home.bottom.more', 'more.login'), 'login.submit'],
  ['the sign-up page', (page) => click(page, 'home.bottom.more', 'more.signup'), 'signup.submit'],
  ['Contact', (page) => click(page, 'home.bottom.more', 'more.contact'), 'contact.page'],
]

describe('at 320 CSS px wide', () => {
  it.each(pages)('%s reflows without sideways scrolling', async (what, reach, shown) => {
    const { page, consoleErrors } = await openHome(narrow)
    await closeAdvert(page)
    await reach(page)
    await page.getByTestId(shown).last().waitFor()
    // A recycled list places its cells after measuring them: check the settled layout.
    await eventually(async () =>
      expect({ what, wide: await sidewaysOverflow(page) }).toEqual({ what, wide: [] }),
    )
    // Taken after the check has passed, so it shows the settled layout; 'the search results' gives
    // window-320-the-search-results.
    await screenshot(page, `window-320-${what.replace(/\W+/g, '-')}`)
    expect(consoleErrors).toEqual([])
  })
})
