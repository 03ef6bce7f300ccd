import { Page } from 'playwright-core'

import { eventually, openApp, screenshot, server } from './harness'

/**
 * The answer is cast to this shape without being checked, so a field the server renames shows up
 * as undefined in an assertion, not as a type error.
 */
interface Listing {
  id: string
  headline: string
  price: string | null
  mv_code: string
  images: { url: string; thumb: string }[] | null
  facilities: { name: string | null }[] | null
}

/** The first listing of the home page's top section, asked of the server by the test itself. */
async function firstTopListing(): Promise<Listing> {
  // Sent from the test process, not the page. viewReports filters by path, so this request never
  // adds to its count.
  const response = await fetch(`${server.origin}/api/v2/GetTopProperties/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify({ device_type: 'mobile', Offset: 0, limit: 10 }),
  })
  const answer = (await response.json()) as { data: Listing[] }
  return answer.data[0]
}

/** The view reports the server received (preflights left out). */
async function viewReports(): Promise<number> {
  const journal = await server.journal()
  return journal.filter((entry) => entry.method === 'POST' && entry.path.endsWith('/ViewCountIncrease/'))
    .length
}

/**
 * Index 0 has to stay in step with data[0] in firstTopListing, because the tests compare the card
 * opened here with that listing. It is also the prefix of the card's heart testID.
 */
const TOP_CARD = 'home.top.card.0'
/**
 * Playwright refuses to act on a locator that matches several elements, so looking only inside the
 * topmost route keeps a testID repeated on a page below from breaking a read.
 */
const top = (page: Page) => page.getByTestId('route.top')
/**
 * Waits for the element to exist but not for its text to change, so reads that follow a switch of
 * listing are wrapped in eventually.
 */
const text = async (page: Page, testID: string) => (await top(page).getByTestId(testID).innerText()).trim()

/** Whether a heart is on, as its pressed state tells. */
async function isSaved(page: Page, heart: string): Promise<boolean> {
  // A missing attribute reads as null and so counts as not saved.
  return (await page.getByTestId(heart).getAttribute('aria-pressed')) === 'true'
}

/** Opens the app, closes the advert and opens the details page of the first top listing. */
async function openFirstListing(): Promise<{ page: Page; consoleErrors: string[] }> {
  const app = await openApp()
  await app.page.getByTestId('home.advert.close').click()
  // Waits until the advert has left the document, so that it cannot cover the card clicked next.
  await app.page.getByTestId('home.advert').waitFor({ state: 'detached' })
  await app.page.getByTestId(TOP_CARD).click()
  await app.page.getByTestId('details.page').waitFor()
  return app
}

describe('the listing details page', () => {
  it('shows the photos, price, facts, description and facilities of the listing opened from home', async () => {
    const listing = await firstTopListing()
    const { page, consoleErrors } = await openFirstListing()
    await top(page).getByTestId('details.header.photo.0').waitFor()
    expect(await text(page, 'details.headline')).toBe(listing.headline)
    // A null price becomes the empty string, which any text contains, so a listing without a price
    // passes here.
    expect(await text(page, 'details.price.row')).toContain(listing.price ?? '')
    expect(await text(page, 'details.code')).toBe(listing.mv_code)
    const description = await text(page, 'details.description.text')
    // Catches markup shown as plain text, such as a literal <p>. The length check after it keeps
    // an empty description from passing.
    expect(description).not.toMatch(/<\w+>/)
    expect(description.length).toBeGreaterThan(20)
    const facilities = (listing.facilities ?? []).map((facility) => facility.name ?? '')
    // Without this, a listing with no facilities would skip the loop below and prove nothing.
    expect(facilities.length).toBeGreaterThan(0)
    await top(page).getByTestId('details.section.facilities.accordion.header').click()
    // Rows are matched by index, so the page must keep the server's order of facilities.
    for (const [index, name] of facilities.entries()) {
      expect(await text(page, `details.facility.${index}`)).toContain(name)
    }
    await screenshot(page, 'details-opened')
    expect(consoleErrors).toEqual([])
  })

  it('reports one view per opening and none for a related listing switched to', async () => {
    const { page } = await openFirstListing()
    await eventually(async () => expect(await viewReports()).toBe(1))
    const related = top(page).getByTestId('details.related.tile.0')
    await related.scrollIntoViewIfNeeded()
    // Read before the click, while the tile still belongs to the listing being left.
    const headline = await text(page, 'details.related.tile.0.headline')
    await related.click()
    await eventually(async () => expect(await text(page, 'details.headline')).toBe(headline))
    await page.getByTestId('details.back').click()
    await page.getByTestId(TOP_CARD).click()
    await top(page).getByTestId('details.page').waitFor()
    // Two openings from home make 2; a report for the related listing would have added a third.
    await eventually(async () => expect(await viewReports()).toBe(2))
  })

  it('switches in place to a related listing and scrolls back to the top', async () => {
    const { page, consoleErrors } = await openFirstListing()
    const related = top(page).getByTestId('details.related.tile.1')
    await related.scrollIntoViewIfNeeded()
    const scroll = top(page).getByTestId('details.scroll')
    // Proves the page had really moved down, since otherwise the later check for 0 would pass
    // without any scrolling back.
    expect(await scroll.evaluate((view) => view.scrollTop)).toBeGreaterThan(0)
    const headline = await text(page, 'details.related.tile.1.headline')
    await related.click()
    await eventually(async () => expect(await text(page, 'details.headline')).toBe(headline))
    await eventually(async () => expect(await scroll.evaluate((view) => view.scrollTop)).toBe(0))
    // Still one page above home: back returns there.
    await page.getByTestId('details.back').click()
    await page.getByTestId(TOP_CARD).waitFor()
    expect(consoleErrors).toEqual([])
  })

  it('shows the heart set on the details page on the home card after back', async () => {
    const { page } = await openFirstListing()
    // Holds because the context is new, with empty storage, and the server's data was just
    // restored.
    expect(await isSaved(page, 'details.header.heart')).toBe(false)
    await top(page).getByTestId('details.header.heart').click()
    await eventually(async () => expect(await isSaved(page, 'details.header.heart')).toBe(true))
    await page.getByTestId('details.back').click()
    await eventually(async () => expect(await isSaved(page, `${TOP_CARD}.heart`)).toBe(true))
  })

  it('opens the image viewer at the photo tapped', async () => {
    const count = (await firstTopListing()).images?.length ?? 0
    // The test swipes to the second photo, so the listing needs at least two.
    expect(count).toBeGreaterThan(1)
    const { page } = await openFirstListing()
    const pager = top(page).getByTestId('details.header.pager')
    // Moves the pager by one view width: if it is 390 pixels wide, scrollLeft 390 lands on photo
    // index 1. The dots count from 0 and the viewer's label from 1, hence dot 1 and "Image 2".
    await pager.evaluate((view) => (view.scrollLeft = view.clientWidth))
    // The page must have registered the new photo before the tap, or the viewer could open at the
    // first one.
    await top(page).getByTestId('details.header.dots.dot.1.current').waitFor()
    await top(page).getByTestId('details.header.photos').click()
    await top(page).getByTestId('imageviewer.page').waitFor()
    await top(page).getByText(`Image 2 of ${count}`).waitFor()
  })
})
