import { Page } from 'playwright-core'

import { apiOrigin } from './config'
import { openApp, screenshot, server } from './harness'

interface Listing {
  id: string
  headline: string
  price: string | null
  mv_code: string
  long_description: string
  images: { url: string; thumb: string }[] | null
  facilities: { name: string | null }[] | null
}

/** The first listing of the home page's top section, as the server sends it. */
async function firstTopListing(): Promise<Listing> {
  const response = await fetch(`${apiOrigin}/api/v2/GetTopProperties/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ device_type: 'mobile', Offset: 0, limit: 10 }),
  })
  const answer = (await response.json()) as { data: Listing[] }
  return answer.data[0]
}

async function viewReports(): Promise<number> {
  const journal = (await server.journal()) as { method: string; path: string }[]
  return journal.filter((entry) => entry.method === 'POST' && entry.path.endsWith('/ViewCountIncrease/'))
    .length
}

/** Waits until `read` gives `expected`, for at most 10 s, and fails with the last value otherwise. */
async function until<T>(read: () => Promise<T>, expected: T): Promise<void> {
  const end = Date.now() + 10_000
  let last = await read()
  while (last !== expected && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 100))
    last = await read()
  }
  expect(last).toBe(expected)
}

const TOP_CARD = 'home.top.card.0'

/** Opens the app and the details page of the first top listing. */
async function openFirstListing(): Promise<{ page: Page; consoleErrors: string[] }> {
  const app = await openApp()
  await app.page.getByTestId(TOP_CARD).click()
  await app.page.getByTestId('details.page').waitFor()
  return app
}

const top = (page: Page) => page.getByTestId('route.top')

describe('the listing details page', () => {
  it('shows the photos, price, facts, description and facilities of the listing opened from home', async () => {
    const listing = await firstTopListing()
    const { page, consoleErrors } = await openFirstListing()
    const details = top(page)
    await details.getByTestId('details.header.photo.0').waitFor()
    await expect(details.getByTestId('details.headline').textContent()).resolves.toBe(listing.headline)
    await expect(details.getByTestId('details.price.row').textContent()).resolves.toContain(
      listing.price ?? '',
    )
    await expect(details.getByTestId('details.code').textContent()).resolves.toBe(listing.mv_code)
    const description = await details.getByTestId('details.description.text').textContent()
    expect(description).not.toContain('<')
    expect(description!.length).toBeGreaterThan(20)
    const facilities = (listing.facilities ?? []).map((facility) => facility.name ?? '')
    if (facilities.length > 0) {
      await details.getByTestId('details.section.facilities.accordion.header').click()
      for (const [index, name] of facilities.entries()) {
        await expect(details.getByTestId(`details.facility.${index}`).textContent()).resolves.toContain(name)
      }
    }
    await screenshot(page, 'details-opened')
    expect(consoleErrors).toEqual([])
  })

  it('reports one view per opening, none for a related listing switched to', async () => {
    const { page } = await openFirstListing()
    await until(viewReports, 1)
    const related = top(page).getByTestId('details.related.tile.0')
    await related.waitFor()
    const headline = await related.getByTestId('details.related.tile.0.headline').textContent()
    await related.click()
    await until(() => top(page).getByTestId('details.headline').textContent(), headline)
    await page.getByTestId('details.back').click()
    await page.getByTestId(TOP_CARD).click()
    await top(page).getByTestId('details.page').waitFor()
    await until(viewReports, 2)
  })

  it('switches in place to a related listing and scrolls back to the top', async () => {
    const { page } = await openFirstListing()
    const details = top(page)
    const related = details.getByTestId('details.related.tile.1')
    await related.scrollIntoViewIfNeeded()
    const headline = await details.getByTestId('details.related.tile.1.headline').textContent()
    await related.click()
    await until(() => details.getByTestId('details.headline').textContent(), headline)
    await until(
      () => details.getByTestId('details.scroll').evaluate((view) => (view as HTMLElement).scrollTop),
      0,
    )
    // Still one page above home: back returns there.
    await page.getByTestId('details.back').click()
    await page.getByTestId(TOP_CARD).waitFor()
  })

  it('keeps the heart set on the details page on the home card after back', async () => {
    const { page } = await openFirstListing()
    const heart = top(page).getByTestId('details.header.heart')
    const isOn = (id: string) => () => top(page).getByTestId(id).getAttribute('aria-selected')
    await until(isOn('details.header.heart'), 'false')
    await heart.click()
    await until(isOn('details.header.heart'), 'true')
    await page.getByTestId('details.back').click()
    await until(isOn(`${TOP_CARD}.heart`), 'true')
  })

  it('opens the image viewer at the photo tapped', async () => {
    const listing = await firstTopListing()
    const count = listing.images?.length ?? 0
    expect(count).toBeGreaterThan(1)
    const { page } = await openFirstListing()
    const pager = top(page).getByTestId('details.header.pager')
    await pager.evaluate((view) =>
      (view as HTMLElement).scrollTo({ left: (view as HTMLElement).clientWidth }),
    )
    await top(page).getByTestId('details.header.dots.dot.1.current').waitFor()
    await top(page).getByTestId('details.header.photos').click()
    await top(page).getByTestId('imageviewer.page').waitFor()
    await top(page).getByText(`Image 2 of ${count}`).waitFor()
  })
})
