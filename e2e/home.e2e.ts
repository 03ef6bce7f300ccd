/*
 * Drives the home screen in a browser and checks both what the page draws and which requests
 * reached the test server. A typical test opens the app with openApp, closes the advert lying over
 * the page, acts on elements found by test id, and then reads the server's journal through
 * requests(). The journal is shared state, so it is cleared right before the action to be
 * measured, and seeded() also clears it after its own fetch. Opening the app with clearStorage:
 * false keeps what the previous opening stored, which is how these tests play a reload.
 */
import type { Page } from 'playwright-core'

import { redactedAuthorization } from '../server/control'
import { appOriginVariable } from './config'
import { eventually, openApp, screenshot, scrollToCard, server } from './harness'

const api = `${server.origin}/api/v2/`

/** The API requests the app sent, as "Endpoint Offset" (preflights left out). */
async function requests(): Promise<{ endpoint: string; body: Record<string, unknown> }[]> {
  // A path such as /api/v2/GetTopProperties/ becomes GetTopProperties: the prefix is cut by its
  // length and one trailing slash is dropped. An empty body becomes an empty object, since
  // JSON.parse throws on an empty string.
  return (await server.journal())
    .filter((entry) => entry.method !== 'OPTIONS' && entry.path.startsWith('/api/v2/'))
    .map((entry) => ({
      endpoint: entry.path.slice('/api/v2/'.length).replace(/\/$/, ''),
      body: entry.body === '' ? {} : (JSON.parse(entry.body) as Record<string, unknown>),
    }))
}

/** One page of a section, asked of the server by the test itself. */
async function seeded(
  endpoint: string,
  body: Record<string, unknown> = {},
): Promise<Record<string, unknown>[]> {
  // The caller's fields are spread last and so win over the defaults: passing { Offset: 1 } asks
  // for the second page of ten instead of the first.
  const response = await fetch(`${api}${endpoint}/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify({ device_type: 'mobile', Offset: 0, limit: 10, ...body }),
  })
  const answer = (await response.json()) as { data: Record<string, unknown>[] }
  // This wipes the whole journal, not just the request made above, so seeded() has to run before
  // the app is opened or its requests would be lost to later checks.
  await server.clearJournal()
  return answer.data
}

async function closeAdvert(page: Page): Promise<void> {
  // Waiting for the advert to leave the document, not just for the click, keeps later clicks and
  // gestures from landing on it instead of the page beneath.
  await page.getByTestId('home.advert.close').click()
  await page.getByTestId('home.advert').waitFor({ state: 'detached' })
}

/** Whether the heart of a card is on, as its pressed state tells. */
async function isSaved(page: Page, card: string): Promise<boolean> {
  // Playwright waits for the heart to exist, so an absent card ends in a timeout. A heart without
  // the attribute reads as not saved.
  return (await page.getByTestId(`${card}.heart`).getAttribute('aria-pressed')) === 'true'
}

async function text(page: Page, testID: string): Promise<string> {
  return (await page.getByTestId(testID).innerText()).trim()
}

describe('home screen', () => {
  it('opens on home, asks for the advert first, then the sections, and the advert closes itself after 6 s', async () => {
    const { page, consoleErrors } = await openApp()
    await page.getByTestId('home.page').waitFor()
    await page.getByTestId('home.advert.image').waitFor()
    // The clock starts once the picture is seen, which may be a little after the advert's own
    // timer began. The lower bound of 5000 ms below therefore leaves a second of slack under the 6
    // seconds in the title.
    const opened = Date.now()
    await screenshot(page, 'home-advert')

    await eventually(async () => {
      // The advert must come first, but the five requests after it are sorted before comparing, so
      // their order among themselves is free. A repeated or different endpoint among those five
      // would fail the check; requests from the seventh on are not looked at.
      const sent = (await requests()).map((entry) => entry.endpoint)
      expect(sent[0]).toBe('GetJacketAd')
      expect(sent.slice(1, 6).sort()).toEqual([
        'GetFeaturedCompanies',
        'GetFeaturedProperties',
        'GetNewProperties',
        'GetPremiumProperties',
        'GetTopProperties',
      ])
    })

    await page.getByTestId('home.advert').waitFor({ state: 'detached', timeout: 15_000 })
    expect(Date.now() - opened).toBeGreaterThan(5000)
    await page.getByTestId('home.page').waitFor()
    expect(await page.getByTestId('route.top').getByTestId('home.page').count()).toBe(1)
    expect(consoleErrors).toEqual([])
  })

  it('shows the seeded listings and agencies in every section', async () => {
    // The expected records are fetched before the app opens, and each headline on the page is then
    // compared with the server's own answer instead of a text written here.
    const [top, fresh, premium, featured, agencies] = await Promise.all([
      seeded('GetTopProperties'),
      seeded('GetNewProperties'),
      seeded('GetPremiumProperties'),
      seeded('GetFeaturedProperties'),
      seeded('GetFeaturedCompanies'),
    ])
    const { page, consoleErrors } = await openApp()
    await closeAdvert(page)
    await eventually(async () =>
      expect(await text(page, 'home.premium.card.0.headline')).toBe(premium[0].headline),
    )
    expect(await text(page, 'home.featured.card.1.headline')).toBe(featured[1].headline)
    expect(await page.getByTestId('home.new.card.0.box').innerText()).toContain(String(fresh[0].headline))
    expect(await page.getByTestId('home.top.card.0.box').innerText()).toContain(String(top[0].headline))
    expect(await page.getByTestId('home.agencies.tile.0').innerText()).toContain(
      String(agencies[0].agency_name),
    )
    // Every record of the page has its card, and none comes after the last: each strip is
    // scrolled to its last card, since a strip draws only the cards near its view.
    for (const [section, records] of [
      ['top', top],
      ['new', fresh],
      ['premium', premium],
      ['featured', featured],
    ] as const) {
      // With ten records the strip is scrolled to card.9 and card.10 must not exist. The guard
      // also keeps the scroll meaningful, because a single card would already be in view.
      expect(records.length).toBeGreaterThan(1)
      await scrollToCard(page, `home.${section}.list`, `home.${section}.card.${records.length - 1}`)
      expect(await page.getByTestId(`home.${section}.card.${records.length}`).count()).toBe(0)
    }
    // No position was granted to this browser, so the section must be absent altogether and not
    // merely empty.
    expect(await page.getByTestId('home.nearby').count()).toBe(0)
    await screenshot(page, 'home-sections')
    expect(consoleErrors).toEqual([])
  })

  it('shows the Nearby section once the browser gives a position', async () => {
    // This first opening is needed for its browser context, which holds the permission and the
    // position. The second opening then runs with both in place.
    const { page, context } = await openApp()
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ latitude: 27.7172, longitude: 85.324 })
    const again = await openApp({ clearStorage: false })
    await again.page.getByTestId('home.nearby.card.0').waitFor({ state: 'attached' })
    const nearby = (await requests()).find((entry) => entry.endpoint === 'GetNearMeProperties')
    // The coordinates travel as strings while Offset stays a number: 85.324 is sent as '85.324'.
    expect(nearby?.body).toMatchObject({ Offset: 0, latitude: '27.7172', longitude: '85.324' })
    // Opening the app again closes the page of the previous opening, so the old page object is of
    // no use after that.
    expect(page.isClosed()).toBe(true)
  })

  it.each([
    ['top', 'GetTopProperties', 'programmatic'],
    ['featured', 'GetFeaturedProperties', 'wheel'],
    ['new', 'GetNewProperties', 'programmatic'],
    ['agencies', 'GetFeaturedCompanies', 'programmatic'],
  ])('a %s scroll to the end of the strip loads its next page (%s)', async (section, endpoint, how) => {
    // Fetched ahead of openApp so that the clearing inside seeded() cannot touch the app's own
    // requests. An empty next page is accepted for the agencies strip alone; for the others the
    // eleventh card must appear.
    const nextPage = await seeded(endpoint, { Offset: 1 })
    const { page, consoleErrors } = await openApp()
    await closeAdvert(page)
    const list = page.getByTestId(`home.${section}.list`)
    await list.waitFor()
    // The first page was asked with Offset 0, and clearing after the list has appeared keeps that
    // request out of the comparison below.
    await server.clearJournal()
    if (how === 'wheel') {
      await list.scrollIntoViewIfNeeded()
      const box = (await list.boundingBox())!
      // Wheel events go to whatever lies under the pointer, so it is put on the middle of the
      // strip first. Twelve steps of 600 then ask for up to 7200 pixels sideways.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
      for (let i = 0; i < 12; i++) await page.mouse.wheel(600, 0)
    } else {
      // The browser limits scrollLeft to scrollWidth minus clientWidth, so assigning the full
      // width lands exactly at the end.
      await list.evaluate((node) => (node.scrollLeft = node.scrollWidth))
    }
    await eventually(async () => {
      const pages = (await requests()).filter((entry) => entry.endpoint === endpoint)
      // The whole list is compared, so a second request for the same page, giving [1, 1], fails as
      // surely as none.
      expect(pages.map((entry) => entry.body.Offset)).toEqual([1])
    })
    // The page that came back is appended after the ten cards of the first page.
    if (nextPage.length > 0) await page.getByTestId(`home.${section}.card.10`).waitFor({ state: 'attached' })
    else expect(section).toBe('agencies')
    expect(consoleErrors).toEqual([])
  })

  it('keeps a heart after a reload', async () => {
    const { page } = await openApp()
    await closeAdvert(page)
    expect(await isSaved(page, 'home.premium.card.1')).toBe(false)
    await page.getByTestId('home.premium.card.1.heart').click()
    await eventually(async () => expect(await isSaved(page, 'home.premium.card.1')).toBe(true))
    expect(await isSaved(page, 'home.premium.card.0')).toBe(false)

    // The storage is kept here, so a saved heart can only come back from what the first opening
    // wrote. Card 0 is checked as well, to show that the heart belongs to one card and not to the
    // section.
    const again = await openApp({ clearStorage: false })
    await closeAdvert(again.page)
    await again.page.getByTestId('home.premium.card.1').waitFor()
    expect(await isSaved(again.page, 'home.premium.card.1')).toBe(true)
    expect(await isSaved(again.page, 'home.premium.card.0')).toBe(false)
    // Nobody is signed in, so saving stays on the device and no endpoint with Favorite in its name
    // is called.
    expect((await requests()).some((entry) => /Favorite/i.test(entry.endpoint))).toBe(false)
  })

  it('opens the details page from a card and takes its heart change back on return', async () => {
    const { page, consoleErrors } = await openApp()
    await closeAdvert(page)
    // Read before leaving home, so that the details page can be matched with the card that was
    // pressed.
    const headline = await text(page, 'home.featured.card.0.headline')
    expect(await isSaved(page, 'home.featured.card.0')).toBe(false)
    await page.getByTestId('home.featured.card.0').click()
    await page.getByTestId('details.page').waitFor()
    expect(await page.getByTestId('details.page').innerText()).toContain(headline)
    await page.getByTestId('details.header.heart').click()
    await page.getByTestId('details.back').click()
    await page.getByTestId('home.featured.card.0').waitFor()
    // The heart was pressed on the details page, not on this card, so the card turns on only if
    // both draw from the same saved state. The change may arrive after the card shows, hence the
    // polling.
    await eventually(async () => expect(await isSaved(page, 'home.featured.card.0')).toBe(true))
    expect(await page.getByTestId('details.page').count()).toBe(0)
    expect(consoleErrors).toEqual([])
  })

  it('reloads the sections and shows the advert again on a pull at the top, without asking for the advert again', async () => {
    const { page } = await openApp()
    await closeAdvert(page)
    // Once a featured card exists, that section's first answer is in, and clearing the journal
    // afterwards leaves the reload to be measured.
    await page.getByTestId('home.featured.card.0').waitFor({ state: 'attached' })
    await server.clearJournal()
    const scroll = page.getByTestId('home.scroll')
    const box = (await scroll.boundingBox())!
    // The drag runs from 200 to 340 pixels below the top of the scroller, a pull of 140. The cases
    // in homeGestures put the threshold between 100 and 130.
    await page.mouse.move(box.x + box.width / 2, box.y + 200)
    await page.mouse.down()
    await page.mouse.move(box.x + box.width / 2, box.y + 340, { steps: 10 })
    await page.mouse.up()
    await page.getByTestId('home.advert').waitFor()
    await eventually(async () => {
      const sent = (await requests()).map((entry) => entry.endpoint)
      expect(sent).toEqual(
        expect.arrayContaining(['GetNewProperties', 'GetFeaturedCompanies', 'GetNearMeProperties']),
      )
      expect(sent).not.toContain('GetJacketAd')
    })
    const nearby = (await requests()).find((entry) => entry.endpoint === 'GetNearMeProperties')
    // Without a granted position the nearby request is still sent, with '0.0' for both
    // coordinates.
    expect(nearby?.body).toMatchObject({ latitude: '0.0', longitude: '0.0' })
  })

  it('centres the advert column, only as tall as its close button, gap and picture, shown once in place, and the page under it stays still', async () => {
    const { context } = await openApp()
    let release = () => undefined as void
    // A promise runs its executor at once, so release is already the real resolver before the
    // route below can catch a picture request.
    const held = new Promise<void>((done) => (release = done))
    // The route is set on the context, not on a page, so it also covers the page created below.
    // Each advert picture waits there until release() is called.
    await context.route('**/images/ads/**', async (route) => {
      await held
      await route.continue()
    })
    // The held picture holds the page's load event too: this page waits for its document only.
    const page = await context.newPage()
    await page.goto(process.env[appOriginVariable]!, { waitUntil: 'domcontentloaded' })
    const viewport = page.viewportSize()!
    const box = async (testID: string) => (await page.getByTestId(testID).boundingBox())!
    // Playwright counts an element with opacity 0 as visible as long as it has a size, so this
    // wait succeeds while the column is still transparent.
    await page.getByTestId('home.advert').waitFor()
    // Top's cards slide in on their own; the New section and the header stand still.
    await page.getByTestId('home.new.card.0').waitFor()
    // Both boxes are compared again, exactly and without tolerance, at the end of the test, so a
    // shift of even one pixel under the advert fails.
    const pageBefore = [await box('home.search'), await box('home.new.card.0')]

    // Until the picture's size is known the column is not shown, so that it never moves in view.
    const opacity = () =>
      page.getByTestId('home.advert').evaluate((element) => getComputedStyle(element).opacity)
    expect(await page.getByTestId('home.advert.image').count()).toBe(0)
    expect(await opacity()).toBe('0')

    release()
    await page.getByTestId('home.advert.image').waitFor()
    expect(await opacity()).toBe('1')
    const column = await box('home.advert')
    const close = await box('home.advert.close')
    const picture = await box('home.advert.image')
    // Centred, with equal insets at the sides, and no taller than what it holds.
    expect(column.y + column.height / 2).toBeCloseTo(viewport.height / 2, 0)
    expect(column.x).toBeGreaterThan(0)
    expect(viewport.width - (column.x + column.width)).toBeCloseTo(column.x, 0)
    // The 10 is the gap between button and picture: a button 40 high over a picture 300 high must
    // give a column of 350.
    expect(column.height).toBeCloseTo(close.height + 10 + picture.height, 0)
    expect(column.height).toBeLessThan(viewport.height - 2 * column.x)
    // The close button above the picture, both against the right edge.
    expect(close.y).toBeCloseTo(column.y, 0)
    expect(picture.y).toBeCloseTo(close.y + close.height + 10, 0)
    expect(close.x + close.width).toBeCloseTo(column.x + column.width, 0)
    expect(picture.x + picture.width).toBeCloseTo(column.x + column.width, 0)
    expect(picture.width).toBeCloseTo(column.width, 0)

    expect([await box('home.search'), await box('home.new.card.0')]).toEqual(pageBefore)
  })

  // The third value is the authorization header expected in the journal, undefined when none may
  // be sent. The journal holds the redacted form, so the expected value is put through the same
  // function.
  it.each([
    ['signed out', null, undefined],
    ['with a stored token', 'e2e-token', redactedAuthorization('Bearer e2e-token')],
  ])(
    'asks for the advert from the page while the start file loads, %s, and the app reads that answer',
    async (_, token, authorization) => {
      // Local storage belongs to an origin, so the app has to be open once before a token can be
      // written. The token is stored as JSON, quotes included, under a key with a single
      // backslash.
      const first = await openApp()
      if (token !== null)
        await first.page.evaluate(
          (text) => localStorage.setItem('mmkv.default\\token', text),
          JSON.stringify(token),
        )
      // Once the advert shows, this opening has made its own advert request. Clearing after that
      // leaves the count below to the second opening.
      await first.page.getByTestId('home.advert').waitFor()
      await server.clearJournal()
      const { page } = await openApp({ clearStorage: false })
      // The token may travel in a request header, but it must not end up in the page's markup.
      expect(await page.content()).not.toContain('e2e-token')
      await page.getByTestId('home.advert.image').waitFor()
      // Resource timings are milliseconds from the same starting point, so the starts and ends of
      // different files can be compared directly.
      const entries = await page.evaluate(() =>
        performance.getEntriesByType('resource').map((entry) => ({
          name: entry.name,
          start: entry.startTime,
          end: (entry as PerformanceResourceTiming).responseEnd,
        })),
      )
      const find = (part: string) => entries.find((entry) => entry.name.includes(part))!
      const startFile = entries.find((entry) => /\/index-[0-9a-f]+\.js$/.test(entry.name))!
      // Asked before the start file has arrived; the picture before the app asks for its sections.
      expect(find('/GetJacketAd/').start).toBeLessThan(startFile.end)
      // Home's first screen may be drawn from the answers kept at the last visit, before any is asked.
      const sections = entries.filter((entry) => entry.name.includes('/GetTopProperties/'))
      expect(sections.filter((entry) => entry.start <= find('/images/ads/').start)).toEqual([])
      const asked = (await server.journal()).filter(
        (entry) => entry.method === 'GET' && entry.path.endsWith('/GetJacketAd/'),
      )
      // Exactly one request shows that the app read the answer the page had asked for instead of
      // asking a second time.
      expect(asked).toHaveLength(1)
      // Raw headers are a flat list of names and values in turn: a name found at index 2 has its
      // value at index 3. A result of -1 means no such header, which is what the signed-out case
      // expects.
      const header = asked[0].rawHeaders.findIndex((name) => name.toLowerCase() === 'authorization')
      expect(header < 0 ? undefined : asked[0].rawHeaders[header + 1]).toBe(authorization)
    },
  )

  it('shows only the close button, centred, when the advert picture cannot be loaded', async () => {
    const { context } = await openApp()
    await context.route('**/images/ads/**', (route) => route.fulfill({ status: 404, body: '' }))
    const { page } = await openApp({ clearStorage: false })
    const column = page.getByTestId('home.advert')
    // The column starts transparent until the picture's size is known, so a failed picture must
    // also end that wait; otherwise the close button would never come into view.
    await eventually(async () =>
      expect(await column.evaluate((element) => getComputedStyle(element).opacity)).toBe('1'),
    )
    expect(await page.getByTestId('home.advert.image').count()).toBe(0)
    const box = (await column.boundingBox())!
    expect(box.y + box.height / 2).toBeCloseTo(page.viewportSize()!.height / 2, 0)
    await page.getByTestId('home.advert.close').click()
    await column.waitFor({ state: 'detached' })
  })

  it('opens the advertiser agency from the advert picture and reports the click', async () => {
    const { page } = await openApp()
    await page.getByTestId('home.advert.image').click()
    await page.getByTestId('company.page').waitFor()
    expect(await page.getByTestId('home.advert').count()).toBe(0)
    // The click report is a request of its own and may reach the server after the company page is
    // drawn, so it is polled for.
    await eventually(async () =>
      expect((await requests()).map((entry) => entry.endpoint)).toContain('GetJacketAdClickUpdate'),
    )
  })

  // Both post controls end on the More page for a signed-out visitor, the same target as the More
  // button itself.
  it.each([
    ['home.bottom.more', 'more.page'],
    ['home.bottom.post', 'more.page'],
    ['home.banner.post', 'more.page'],
    ['home.bottom.saved', 'favorites.page'],
    ['home.filter', 'filters.page'],
    ['home.search', 'search.page'],
  ])('%s opens %s while signed out', async (control, target) => {
    const { page } = await openApp()
    await closeAdvert(page)
    await page.getByTestId(control).click()
    await page.getByTestId(target).waitFor()
  })
})
