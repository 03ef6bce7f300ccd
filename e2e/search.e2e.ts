/*
 * Checks searching from the home screen to the results, the filters and the map, along with the
 * recent searches and a refused search. Each test acts in the app and then reads the server's
 * journal to see which searches were sent, in what order and with which values. The number of
 * listings expected comes from the server itself, so the paging test does not depend on a fixed
 * amount of data. Accessibility is checked on several screens on the way, after their content has
 * appeared.
 */
import { Page } from 'playwright-core'

import { axeFindings, designExemptions, unexempted } from './axe'
import { eventually, openApp, screenshot, server } from './harness'

const top = (page: Page) => page.getByTestId('route.top')

/** The search requests the server received, their bodies parsed, oldest first. */
async function searches(): Promise<Record<string, unknown>[]> {
  const journal = await server.journal()
  return journal
    .filter((entry) => entry.method === 'POST' && entry.path.endsWith('/SearchProperties/'))
    .map((entry) => JSON.parse(entry.body) as Record<string, unknown>)
}

/** How many listings the server holds for a search, asked by the test itself. */
async function totalFor(body: Record<string, unknown>): Promise<number> {
  // Offset and limit come after the spread, so they win over any in the given body. One page is
  // enough, because totalRecords counts all the matches; it arrives as a string and is converted
  // below.
  const response = await fetch(`${server.origin}/api/v2/SearchProperties/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify({ ...body, Offset: 0, limit: 10 }),
  })
  return Number(((await response.json()) as { totalRecords: string }).totalRecords)
}

async function openHome(): Promise<{ page: Page; consoleErrors: string[] }> {
  const app = await openApp()
  await app.page.getByTestId('home.advert.close').click()
  // Waits until the advert has left the page, so that it cannot catch the clicks that follow.
  await app.page.getByTestId('home.advert').waitFor({ state: 'detached' })
  return app
}

/** Wheel steps over the results until the last listing's card has been drawn. */
async function scrollToEnd(page: Page, total: number): Promise<void> {
  const list = top(page).getByTestId('search.list')
  const box = await list.boundingBox()
  if (!box) throw new Error('The results list is not on screen')
  // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of the
  // list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  // Each round scrolls one step and gives the last card 700 ms to appear; if it does not, the wait
  // throws and the next round scrolls on. Cards are numbered from 0, so with 23 listings the last
  // is card 22.
  await eventually(async () => {
    await page.mouse.wheel(0, 1500)
    await top(page)
      .getByTestId(`search.card.${total - 1}`)
      .waitFor({ state: 'attached', timeout: 700 })
  }, 30_000)
}

describe('search', () => {
  it('finds listings of a place picked from the suggestions and keeps it among the recent searches', async () => {
    const { page, consoleErrors } = await openHome()
    await page.getByTestId('home.search').click()
    const field = top(page).getByTestId('search.field')
    await field.waitFor()
    // The field must take the focus by itself, as the test never clicks it.
    await eventually(async () =>
      expect(await field.evaluate((node) => node === document.activeElement)).toBe(true),
    )
    // Typed key by key, as a user would, rather than set in one go.
    await field.pressSequentially('Lali')
    const suggestion = top(page).getByTestId('search.suggestion.0')
    await suggestion.waitFor()
    // Kept before the tap, as it is the keyword expected in the request and the text expected on
    // the chip later.
    const location = (await top(page).getByTestId('search.suggestion.0.location').innerText()).trim()
    // The category tiles rise and fade in: their colours count once they are fully drawn.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid$=".motion"]')).every(
        (node) => getComputedStyle(node).opacity === '1',
      ),
    )
    expect(unexempted(await axeFindings(page), designExemptions)).toEqual([])
    await suggestion.click()
    await top(page).getByTestId('search.card.0').waitFor()
    const sent = await searches()
    // Comparing the whole list also proves that typing alone sent no search: the tap made the only
    // one.
    expect(sent).toEqual([
      { device_type: 'mobile', Offset: 0, Keyword: location, SortPaidFirst: true, Type: 0, limit: 10 },
    ])
    expect(await top(page).getByTestId('search.mapView').isVisible()).toBe(true)

    // The next visit lists the place under the recent searches; its chip searches it again.
    await page.goBack()
    await page.getByTestId('home.page').waitFor()
    await page.getByTestId('home.search').click()
    const chip = top(page).getByTestId('search.history.0')
    await chip.waitFor()
    expect((await chip.innerText()).trim()).toBe(location)
    await chip.click()
    await top(page).getByTestId('search.card.0').waitFor()
    // The chip must send a new search and not merely show the earlier results again.
    expect((await searches()).length).toBe(2)
    expect(consoleErrors).toEqual([])
  })

  it('pages a category to its end, narrows it with filters, and shows the results on the map', async () => {
    const total = await totalFor({
      device_type: 'mobile',
      Keyword: '',
      SortPaidFirst: false,
      Type: 2,
      PropertyType: 0,
      Bedrooms: 0,
      Bathrooms: 0,
    })
    // A page holds ten listings, so there must be more than ten for a second page to be asked for
    // at all.
    expect(total).toBeGreaterThan(10)
    // Removes the test's own request, so that the offsets compared below are the app's alone.
    await server.clearJournal()
    const { page, consoleErrors } = await openHome()
    await page.getByTestId('categories.tile.2').click() // Rent
    await top(page).getByTestId('search.card.0').waitFor()
    expect((await top(page).getByTestId('search.label').innerText()).trim()).toBe('Properties for Rent')

    await scrollToEnd(page, total)
    // Offset counts pages, not listings: 23 listings make ceil(2.3) = 3 pages, with offsets 0, 1
    // and 2. The exact comparison also rules out a page that is skipped, repeated or asked for
    // past the end.
    const pages = Math.ceil(total / 10)
    await eventually(async () =>
      expect((await searches()).map((body) => body.Offset)).toEqual([...Array(pages).keys()]),
    )
    // The second request shows that the category is kept while paging.
    expect((await searches())[1]).toMatchObject({ Type: 2, PropertyType: 0, Bedrooms: 0, Bathrooms: 0 })

    // Filters: from 15 k to 5 Crore, houses only.
    await top(page).getByTestId('search.filter').click()
    await top(page).getByTestId('filters.page').waitFor()
    await top(page).getByTestId('filters.priceRangeStart').click()
    await page.getByTestId('filters.priceRangeStart.item.1').click()
    await top(page).getByTestId('filters.priceRangeEnd').click()
    await page.getByTestId('filters.priceRangeEnd.item.22').click()
    await top(page).getByTestId('filters.propertyType.1').click()
    expect(unexempted(await axeFindings(page), designExemptions)).toEqual([])
    await top(page).getByTestId('filters.apply').click()
    // Earlier pages are still in the journal, so the last entry is the one to look at. Its Offset
    // of 0 shows that new filters start again from the first page, and 5 Crore goes out as
    // 50000000.
    await eventually(async () =>
      expect((await searches()).at(-1)).toMatchObject({
        Offset: 0,
        SortPaidFirst: true,
        Type: 2,
        PropertyType: 1,
        PriceRangeStart: '15000',
        PriceRangeEnd: '50000000',
        LandAreaRangeStart: '684.5',
      }),
    )
    await top(page).getByTestId('search.card.0').waitFor()
    expect(unexempted(await axeFindings(page), designExemptions)).toEqual([])
    await screenshot(page, 'search-filtered')

    // The map: a pin per listing on the tiles; a tapped pin brings its card to the centre.
    await top(page).getByTestId('search.mapView').click()
    await top(page).getByTestId('searchmap.page').waitFor()
    await top(page).getByTestId('searchmap.map.pin.0').waitFor()
    // An image has a natural width only once its data has loaded, so 256 shows that a tile really
    // arrived and not just that its element exists.
    await eventually(async () =>
      expect(
        await top(page)
          .getByTestId('searchmap.map.tile')
          .first()
          .evaluate((image) => (image as HTMLImageElement).naturalWidth),
      ).toBe(256),
    )
    const pins = await top(page).locator('[data-testid^="searchmap.map.pin."]').count()
    expect(pins).toBeGreaterThan(1)
    // The first pin starts out as the selected one with hue 270. After the tap below the second
    // has that hue and the first falls back to 0.
    expect(await top(page).getByTestId('searchmap.map.pin.0').getAttribute('data-hue')).toBe('270')

    // Once the camera has fitted the pins, tap the second one (pins may overlap, so the event goes to it).
    const second = top(page).getByTestId('searchmap.map.pin.1')
    // The box is null while the pin is not visible, and the expression then yields null instead of
    // true, so the check is simply tried again until the pin lies within the left, top and right
    // edges.
    await eventually(async () => {
      const pin = await second.boundingBox()
      const viewport = page.viewportSize()!
      expect(pin && pin.x >= 0 && pin.y >= 0 && pin.x + pin.width <= viewport.width).toBe(true)
    })
    await second.dispatchEvent('click')
    // Repeated because the card may still be moving. Its centre must come within 4 pixels of the
    // middle: in a viewport 400 wide, a card at 30 with width 340 has its centre at 200, which is
    // exact.
    await eventually(async () => {
      const card = await top(page).getByTestId('searchmap.card.1').boundingBox()
      const width = page.viewportSize()?.width ?? 0
      expect(card).not.toBeNull()
      expect(Math.abs(card!.x + card!.width / 2 - width / 2)).toBeLessThan(4)
    })
    expect(await top(page).getByTestId('searchmap.map.pin.1').getAttribute('data-hue')).toBe('270')
    expect(await top(page).getByTestId('searchmap.map.pin.0').getAttribute('data-hue')).toBe('0')
    expect(unexempted(await axeFindings(page), designExemptions)).toEqual([])
    await screenshot(page, 'search-map')
    expect(consoleErrors).toEqual([])
  })

  /** Home's search, "Lali" typed, and the first suggestion tapped: the place it names. */
  async function searchSuggestedPlace(page: Page): Promise<string> {
    await page.getByTestId('home.search').click()
    const field = top(page).getByTestId('search.field')
    await field.waitFor()
    await field.pressSequentially('Lali')
    await top(page).getByTestId('search.suggestion.0').waitFor()
    // Read before the tap, because the tap replaces the suggestions with results.
    const location = (await top(page).getByTestId('search.suggestion.0.location').innerText()).trim()
    await top(page).getByTestId('search.suggestion.0').click()
    return location
  }

  it('shows the tapped suggestion in the field, and the filters search that place', async () => {
    const { page, consoleErrors } = await openHome()
    const location = await searchSuggestedPlace(page)
    // If the place were called just what was typed, the check of the field below could not tell
    // whether the suggestion had been taken over.
    expect(location).not.toBe('Lali')
    await top(page).getByTestId('search.card.0').waitFor()
    expect(await top(page).getByTestId('search.field').inputValue()).toBe(location)

    await top(page).getByTestId('search.filter').click()
    await top(page).getByTestId('filters.page').waitFor()
    await top(page).getByTestId('filters.apply').click()
    // Both checks are repeated together, since the second search may not have reached the server
    // when Apply returns.
    await eventually(async () => {
      const sent = await searches()
      expect(sent).toHaveLength(2)
      expect(sent[1]).toMatchObject({ Offset: 0, Keyword: location })
    })
    await eventually(async () =>
      expect(await top(page).getByTestId('search.field').inputValue()).toBe(location),
    )
    expect(consoleErrors).toEqual([])
  })

  it('says that a search the server refused failed, and "Try again" searches again', async () => {
    // Set before the app opens and without a limit, so it lasts until it is cleared. The refusal
    // is in the body under HTTP status 200, so the app has to read the answer to notice it.
    await server.fault({
      endpoint: 'SearchProperties',
      kind: 'status',
      status: 200,
      body: '{"status":"error"}',
    })
    const { page, consoleErrors } = await openHome()
    await searchSuggestedPlace(page)
    const failed = top(page).getByTestId('search.failed')
    await failed.waitFor()
    expect(await failed.innerText()).toContain('The listings could not be loaded. Please try again.')
    // A failed search must not look like one that found nothing.
    expect(await top(page).getByTestId('search.empty').count()).toBe(0)

    // The fault has to go first, or the new attempt would be refused as well.
    await server.clearFaults()
    await top(page).getByTestId('search.failed.tryAgain').click()
    await top(page).getByTestId('search.card.0').waitFor()
    expect(await failed.count()).toBe(0)
    // The refused search and the one after the tap: the app did not try again by itself in
    // between.
    expect(await searches()).toHaveLength(2)
    expect(consoleErrors).toEqual([])
  })
})
