/*
 * Checks the app's lists against the requests they send: paging, reloading, keeping their scroll
 * place, failing and recovering, saving, viewing and the agencies. A test opens home through
 * openHome, which clears the advert away, and finds elements inside the top page. What the app
 * asked for is read from the server's journal through sent, and ask fetches an answer for
 * comparison without the app. The journal and the faults are shared, so a count depends on when it
 * is taken or when the journal was cleared. Tests end by checking the console errors gathered
 * since the app opened.
 */
import type { Page } from 'playwright-core'

import { testAccount, testAccountPassword } from '../server/testAccount'
import { eventually, openApp, screenshot, server } from './harness'
import { fingerDrag } from './touch'

/**
 * The shape given to the answer of GetCompanyProperties, of which the test uses the number of
 * entries.
 */
interface Listing {
  id: string
  headline: string
}

/** The listing requests the app sent to one endpoint, with their bodies (preflights left out). */
async function sent(endpoint: string): Promise<Record<string, unknown>[]> {
  // The path is compared whole, so GetAllProperties does not also catch GetAllUserProperties. A
  // request without a body is kept as an empty object and still counts.
  return (await server.journal())
    .filter((entry) => entry.method === 'POST' && entry.path === `/api/v2/${endpoint}/`)
    .map((entry) => (entry.body === '' ? {} : (JSON.parse(entry.body) as Record<string, unknown>)))
}

/** One answer of the stand-in server, asked by the test itself. */
async function ask<T>(endpoint: string, body?: Record<string, unknown>): Promise<T> {
  // Runs in the test's own process, not in the page. The type T is taken on trust from the caller;
  // nothing checks the answer against it.
  const response = await fetch(`${server.origin}/api/v2/${endpoint}/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await response.json()) as T
}

const top = (page: Page) => page.getByTestId('route.top')

/**
 * Reads the heart once, without waiting for a change, so a caller that has just clicked it wraps
 * the call in eventually.
 */
async function isSaved(page: Page, heart: string): Promise<boolean> {
  return (await top(page).getByTestId(heart).getAttribute('aria-pressed')) === 'true'
}

/**
 * Waits until the advert is gone from the page, since it could otherwise take the clicks that
 * follow.
 */
async function openHome(): Promise<{ page: Page; consoleErrors: string[] }> {
  const app = await openApp()
  await app.page.getByTestId('home.advert.close').click()
  await app.page.getByTestId('home.advert').waitFor({ state: 'detached' })
  return app
}

/** One long turn of the mouse wheel over the list, which takes it to its end. */
async function scrollToEnd(page: Page, list: string): Promise<void> {
  // The wheel turns whatever lies under the mouse, so the mouse is first moved to the middle of
  // the list. A list without a box has no such point and throws.
  const box = await top(page).getByTestId(list).boundingBox()
  if (!box) throw new Error(`${list} is not on screen`)
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.wheel(0, 100_000)
}

describe('the listing page', () => {
  it('pages through the new listings from "View All" on home', async () => {
    const { page, consoleErrors } = await openHome()
    await page.getByTestId('home.new.viewAll').click()
    await top(page).getByTestId('listing.card.0').waitFor()
    expect((await top(page).getByTestId('listing.title').innerText()).trim()).toBe('New Properties')
    // Offset counts pages, not listings: with a limit of 10 the three loads send 0, 1 and 2. The
    // first request is compared whole, the later ones by Offset.
    await eventually(async () =>
      expect(await sent('GetAllProperties')).toEqual([{ device_type: 'mobile', Offset: 0, limit: 10 }]),
    )
    await screenshot(page, 'listing-first-page')

    await scrollToEnd(page, 'listing.list')
    // The whole row of offsets is compared, so a page asked for twice or skipped fails as well.
    await eventually(async () =>
      expect((await sent('GetAllProperties')).map((body) => body.Offset)).toEqual([0, 1]),
    )
    await top(page).getByTestId('listing.card.10').waitFor({ state: 'attached' })

    await scrollToEnd(page, 'listing.list')
    await eventually(async () =>
      expect((await sent('GetAllProperties')).map((body) => body.Offset)).toEqual([0, 1, 2]),
    )
    // Cards 19 and 20 are the two sides of a seam: the last card of Offset 1 and the first of
    // Offset 2. They need only be attached, as they may lie outside the view.
    await top(page).getByTestId('listing.card.19').waitFor({ state: 'attached' })
    await top(page).getByTestId('listing.card.20').waitFor({ state: 'attached' })
    expect(await top(page).getByTestId('listing.mapView').count()).toBe(1)
    expect(consoleErrors).toEqual([])
  })

  it('draws a card at every scroll position of its first page', async () => {
    const { page, consoleErrors } = await openHome()
    await page.getByTestId('home.top.viewAll').click()
    await top(page).getByTestId('listing.card.0').waitFor()
    const box = (await top(page).getByTestId('listing.list').boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    const blanks: number[] = []
    for (let step = 0; step < 8; step++) {
      // Eight turns of 350 cover 2800 pixels. The short wait after each leaves the list little
      // time to draw, so a card that comes late is recorded as a blank.
      await page.mouse.wheel(0, 350)
      await page.waitForTimeout(30)
      // Given as text: a compiled function would not run in the page.
      const x = box.x + box.width / 2
      // The probed point is a third of the way down the list, and any element inside a listing
      // cell counts as a card.
      const y = box.y + box.height / 3
      const onCard = await page.evaluate(
        `document.elementFromPoint(${x}, ${y})?.closest('[data-testid^="listing.cell."]') != null`,
      )
      if (!onCard) blanks.push(step)
    }
    expect(blanks).toEqual([])
    expect(consoleErrors).toEqual([])
  })

  // The pull starts on text: a mouse drag that starts on a picture drags the picture instead.
  const listPages = [
    ['the listing page', 'home.top.viewAll', 'listing.list', 'listing.card.0.headline', 'GetTopProperties'],
    [
      'the agency list',
      'home.agencies.viewAll',
      'companies.list',
      'companies.tile.0.name',
      'GetAllCompanies',
    ],
  ] as const
  // Crosses the two pages with the two ways of pulling, which makes four tests. The way is put in
  // second place because the title takes the page's name and then the way.
  it.each(
    listPages.flatMap((row) => (['mouse', 'finger'] as const).map((by) => [row[0], by, ...row.slice(1)])),
  )('%s reloads on a %s pull down at its top', async (_, by, link, list, start, endpoint) => {
    const { page, consoleErrors } = await openHome()
    // Waits for home's featured cards before the journal is cleared. A late request from home to
    // the same endpoint would spoil the count of 1 below.
    await top(page).getByTestId('home.featured.card.0').waitFor({ state: 'attached' })
    await server.clearJournal()
    await top(page).getByTestId(link).click()
    await top(page).getByTestId(list).waitFor()
    await eventually(async () => expect(await sent(endpoint)).toHaveLength(1))
    const box = (await top(page).getByTestId(start).boundingBox())!
    const x = box.x + box.width / 2
    const y = box.y + box.height / 2
    if (by === 'finger') await fingerDrag(page, x, y, 0, 150)
    else {
      await page.mouse.move(x, y)
      await page.mouse.down()
      // The mouse travels in ten steps so that the page sees a drag and not a single jump.
      await page.mouse.move(x, y + 150, { steps: 10 })
      await page.mouse.up()
    }
    await eventually(async () => expect(await sent(endpoint)).toHaveLength(2))
    await top(page).getByTestId(list).waitFor()
    // The pull's release opened nothing.
    expect(await top(page).getByTestId('details.page').count()).toBe(0)
    expect(consoleErrors).toEqual([])
  })
})

describe('a list under a covering page', () => {
  // The page below is hidden while another covers it: coming back, its list shows the same
  // cards at the same place, asks for nothing more, and the opened card has the focus again.
  it.each([
    // The listing page pages on: it stays more than a paging distance from its end.
    ['the listing page', 'home.new.viewAll', 'listing.list', 'listing.card', '.headline', 400, 'details'],
    ['the agency list', 'home.agencies.viewAll', 'companies.list', 'companies.tile', '.name', 0, 'company'],
  ])(
    '%s keeps its scroll place through a visit to a page it opens',
    async (_, link, list, item, label, room, next) => {
      const { page, consoleErrors } = await openHome()
      await top(page).getByTestId(link).click()
      await top(page).getByTestId(`${item}.1`).waitFor()
      const scroller = top(page).getByTestId(list)
      // Scrolls to 900, or less if the list is short, staying room pixels from its end. With a
      // scroll height of 1500, a view of 700 and a room of 400 this gives 400; with a height of
      // 3000 it gives 900.
      await scroller.evaluate((node, room) => {
        node.scrollTop = Math.min(900, node.scrollHeight - node.clientHeight - room)
      }, room)
      // Gives the scrolling and the drawing of cards time to settle, so that the position read
      // next is final.
      await page.waitForTimeout(500)
      const before = await scroller.evaluate((node) => node.scrollTop)
      // A list still at its top would keep its place without any effort, so the test insists on a
      // real distance.
      expect(before).toBeGreaterThan(100)
      // The journal's length marks this moment; slicing from it later leaves just the requests
      // made during the visit.
      const asked = (await server.journal()).length

      // The first card whose name is wholly in the upper part of the view (clear of the bottom
      // bar) is the one opened, with a tap on its name.
      const box = (await scroller.boundingBox())!
      let opened = -1
      for (let index = 0; opened < 0 && index < 30; index++) {
        const card = top(page).getByTestId(`${item}.${index}${label}`)
        // The count is asked first because boundingBox waits for a missing element, and a card
        // outside the drawn part of the list may not be in the page at all.
        const at = (await card.count()) > 0 ? await card.boundingBox() : null
        if (at && at.y >= box.y && at.y + at.height <= box.y + box.height * 0.6) opened = index
      }
      // Rules out both -1, where no card fitted, and 0, which would mean that the list had not
      // moved past its first card.
      expect(opened).toBeGreaterThan(0)
      const card = top(page).getByTestId(`${item}.${opened}`)
      const cardY = (await card.boundingBox())!.y
      const name = (await top(page).getByTestId(`${item}.${opened}${label}`).boundingBox())!
      // Clicks a point on the screen and not the locator, since a locator click may scroll its
      // element into view and change the very place being tested.
      await page.mouse.click(name.x + name.width / 2, name.y + name.height / 2)
      await top(page).getByTestId(`${next}.back`).click()
      await top(page).getByTestId(list).waitFor()
      // Leaves time for a late reload or jump to happen, so that it is caught by the checks below.
      await page.waitForTimeout(500)

      expect(Math.abs((await scroller.evaluate((node) => node.scrollTop)) - before)).toBeLessThanOrEqual(2)
      expect(Math.abs((await card.boundingBox())!.y - cardY)).toBeLessThanOrEqual(2)
      await eventually(async () =>
        expect(await card.evaluate((node) => node === document.activeElement)).toBe(true),
      )
      // The opened page may send requests of its own; what counts is that neither list was asked
      // for again.
      const since = (await server.journal()).slice(asked).map((entry) => entry.path)
      expect(since.filter((path) => /GetAll(Properties|Companies)/.test(path))).toEqual([])
      expect(consoleErrors).toEqual([])
    },
  )
})

describe('a list the server fails', () => {
  it.each([
    ['an HTTP error', { kind: 'status', status: 500 }],
    ['a lost connection', { kind: 'drop' }],
  ] as const)('says so after %s, and "Try again" loads it once the server answers', async (_, fault) => {
    const { page, consoleErrors } = await openHome()
    await server.fault({ endpoint: 'GetAllProperties', ...fault })
    await top(page).getByTestId('home.new.viewAll').click()
    const failed = top(page).getByTestId('listing.failed')
    await failed.waitFor()
    expect(await failed.innerText()).toContain('The listings could not be loaded. Please try again.')
    // A failed load must not look like a list that has nothing in it.
    expect(await top(page).getByTestId('listing.empty').count()).toBe(0)

    await server.clearFaults()
    // The browser itself may send a request again whose connection was closed unanswered.
    const asked = (await sent('GetAllProperties')).length
    await top(page).getByTestId('listing.failed.tryAgain').click()
    await top(page).getByTestId('listing.card.0').waitFor()
    expect(await failed.count()).toBe(0)
    expect(await sent('GetAllProperties')).toHaveLength(asked + 1)
    // Chromium itself logs the failed request, so that line is left out; any other console error
    // still fails the test.
    expect(consoleErrors.filter((line) => !line.startsWith('Failed to load resource'))).toEqual([])
  })
})

describe('the saved listings', () => {
  it('removes one of three listings saved on home, and home shows its heart cleared on return', async () => {
    const { page, consoleErrors } = await openHome()
    for (const index of [0, 1, 2]) {
      await top(page).getByTestId(`home.top.card.${index}.heart`).click()
      await eventually(async () => expect(await isSaved(page, `home.top.card.${index}.heart`)).toBe(true))
    }
    await top(page).getByTestId('home.bottom.saved').click()
    await top(page).getByTestId('favorites.card.2').waitFor()
    // With card 2 present and card 3 absent, the page holds exactly the three saved listings.
    expect(await top(page).getByTestId('favorites.card.3').count()).toBe(0)

    // The headline is noted before the removal and used to find the listing on home, so the test
    // does not rely on both pages having the same order.
    const removed = (await top(page).getByTestId('favorites.card.0.headline').innerText()).trim()
    await top(page).getByTestId('favorites.card.0.remove').click()
    await page.getByTestId('dialog.confirm.yes').click()
    await eventually(async () => expect(await top(page).getByTestId('favorites.card.2').count()).toBe(0))
    await screenshot(page, 'saved-after-removal')

    await top(page).getByTestId('favorites.page.back').click()
    await top(page).getByTestId('home.page').waitFor()
    // Exactly one heart must be off, and its index names the card. With true, false, true it is
    // card 1, whose text must contain the removed headline.
    const hearts = await Promise.all([0, 1, 2].map((index) => isSaved(page, `home.top.card.${index}.heart`)))
    expect(hearts.filter((on) => !on)).toHaveLength(1)
    expect(
      await top(page)
        .getByTestId(`home.top.card.${hearts.indexOf(false)}.box`)
        .innerText(),
    ).toContain(removed)
    expect(consoleErrors).toEqual([])
  })

  it('keeps the saved list through a failed load and shows it again once the server answers', async () => {
    const { page, consoleErrors } = await openHome()
    for (const index of [0, 1]) await top(page).getByTestId(`home.top.card.${index}.heart`).click()
    await eventually(async () => expect(await isSaved(page, 'home.top.card.1.heart')).toBe(true))
    // The saved list fails once with an HTTP error and once with a body that is not valid JSON.
    // Each fault is used up by one load, so the third visit gets a real answer.
    for (const kind of ['status', 'invalidJson'] as const) {
      await server.fault({ endpoint: 'GetAllUserFavorites', kind, times: 1 })
      await top(page).getByTestId('home.bottom.saved').click()
      await top(page).getByTestId('favorites.failed').waitFor()
      // Nothing may be removed while the list is unknown, so the button must be absent beside the
      // failure.
      expect(await top(page).getByTestId('favorites.removeAll').count()).toBe(0)
      await top(page).getByTestId('favorites.page.back').click()
    }
    await top(page).getByTestId('home.bottom.saved').click()
    await top(page).getByTestId('favorites.card.1').waitFor()
    await top(page).getByTestId('favorites.page.back').click()
    expect(await isSaved(page, 'home.top.card.0.heart')).toBe(true)
    expect(await isSaved(page, 'home.top.card.1.heart')).toBe(true)
    expect(consoleErrors.filter((line) => !line.includes('500'))).toEqual([])
  })
})

describe('the recently viewed listings', () => {
  it('lists the listing whose details were opened, with the heart of the saved list', async () => {
    const { page, consoleErrors } = await openHome()
    // Holds the whole text of the card, in which the headline from the recent list is looked for
    // later.
    const opened = (await top(page).getByTestId('home.top.card.1.box').innerText()).trim()
    await top(page).getByTestId('home.top.card.1.heart').click()
    await top(page).getByTestId('home.top.card.1').click()
    await top(page).getByTestId('details.page').waitFor()
    await top(page).getByTestId('details.back').click()

    // The listing was saved and opened before this sign-in; both the view and the heart must still
    // show after it.
    await top(page).getByTestId('home.bottom.more').click()
    await top(page).getByTestId('more.login').click()
    await top(page).getByTestId('login.username').fill(testAccount.mobile)
    await top(page).getByTestId('login.password').fill(testAccountPassword())
    await top(page).getByTestId('login.submit').click()
    await top(page).getByTestId('more.recent').click()
    await top(page).getByTestId('recent.card.0').waitFor()
    // Home drew several cards, but only the one whose details were opened may be listed.
    expect(await top(page).getByTestId('recent.card.1').count()).toBe(0)
    expect(opened).toContain((await top(page).getByTestId('recent.card.0.headline').innerText()).trim())
    expect(await isSaved(page, 'recent.card.0.heart')).toBe(true)
    await screenshot(page, 'recently-viewed')

    await top(page).getByTestId('recent.removeAll').click()
    await page.getByTestId('dialog.confirm.yes').click()
    await top(page).getByTestId('recent.empty').waitFor()
    expect(await top(page).getByTestId('recent.removeAll').count()).toBe(0)
    expect(consoleErrors).toEqual([])
  })
})

describe('the agencies', () => {
  it('opens an agency from the agency list and shows its listings', async () => {
    // Asked before the app opens. Entry 1 is compared with tile 1, so the test relies on the page
    // keeping the server's order.
    const agencies = await ask<{ data: { user_id: string; agency_name: string }[] }>('GetAllCompanies')
    const { page, consoleErrors } = await openHome()
    await top(page).getByTestId('home.agencies.viewAll').click()
    await top(page).getByTestId('companies.tile.1').waitFor()
    await top(page).getByTestId('companies.tile.1').click()
    await top(page).getByTestId('company.card.0').waitFor()
    expect((await top(page).getByTestId('company.name').innerText()).trim()).toBe(
      agencies.data[1].agency_name,
    )
    // Asks with the same sort and property type that the app sends, so the number in brackets can
    // be compared with the length of this answer.
    const listings = await ask<{ data: Listing[] }>('GetCompanyProperties', {
      sortby: 'latest',
      property_type: 'both',
      user_id: agencies.data[1].user_id,
    })
    expect((await top(page).getByTestId('company.count').innerText()).trim()).toBe(
      `(${listings.data.length})`,
    )
    await screenshot(page, 'company-page')
    expect(consoleErrors).toEqual([])
  })

  it('opens an agency from the home section and shows its listings', async () => {
    const { page, consoleErrors } = await openHome()
    const name = (await top(page).getByTestId('home.agencies.tile.0').innerText()).trim()
    await top(page).getByTestId('home.agencies.tile.0').click()
    await top(page).getByTestId('company.card.0').waitFor()
    expect((await top(page).getByTestId('company.name').innerText()).trim()).toBe(name)
    // Takes the first request to the endpoint and checks two of its fields; toMatchObject lets it
    // carry others.
    const [request] = await sent('GetCompanyProperties')
    expect(request).toMatchObject({ sortby: 'latest', property_type: 'both' })
    expect(consoleErrors).toEqual([])
  })
})
