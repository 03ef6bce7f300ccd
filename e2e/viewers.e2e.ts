/*
 * Drives the app in a browser through the three viewers that a details page can open: photos,
 * video and directions. Each test goes through openListing, which walks from the home page to one
 * listing's details page. The video and directions tests first ask the server for the top
 * listings, pick the index of one that has the data they need, and tap the home card at that
 * index, so the cards must appear in the order the server sends them. The app settles
 * asynchronously, so state is awaited by test id or polled with eventually before it counts.
 */
import { Page } from 'playwright-core'

import { apiOrigin } from './config'
import { eventually, openApp, screenshot } from './harness'

interface Listing {
  images: { url: string }[] | null
  /**
   * May be null as well as empty, so the search for a listing with a video counts null as zero.
   */
  videos: { url: string }[] | null
  /**
   * Coordinates arrive as text. The directions test passes them through Number, so "27.70" is
   * expected in the map address as 27.7.
   */
  latitude: string
  longitude: string
}

/** The home page's top listings, as the server sends them. */
async function topListings(): Promise<Listing[]> {
  // Asks for ten listings from offset 0, so an index found in the answer lies between 0 and 9.
  const response = await fetch(`${apiOrigin}/api/v2/GetTopProperties/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ device_type: 'mobile', Offset: 0, limit: 10 }),
  })
  return ((await response.json()) as { data: Listing[] }).data
}

/**
 * Lookups start from the top route, so an element on a page lower in the stack cannot satisfy
 * them.
 */
const top = (page: Page) => page.getByTestId('route.top')

/** Opens the app, closes the advert and opens the details page of the top listing at `index`. */
async function openListing(index: number) {
  const app = await openApp()
  await app.page.getByTestId('home.advert.close').click()
  // The advert must be gone before the card is tapped, or it could still receive the click.
  await app.page.getByTestId('home.advert').waitFor({ state: 'detached' })
  const card = app.page.getByTestId(`home.top.card.${index}`)
  await card.scrollIntoViewIfNeeded()
  await card.click()
  await top(app.page).getByTestId('details.page').waitFor()
  return app
}

/** Scrolls a horizontal pager to a page, one page at a time as swipes would (snapping stops at each). */
async function scrollToPage(page: Page, testId: string, index: number): Promise<void> {
  const pager = top(page).getByTestId(testId)
  // The page number is the scroll offset in page widths, rounded: on a 390-wide pager an offset of
  // 780 gives 2, and so does 600 (1.54).
  const at = () => pager.evaluate((view) => Math.round(view.scrollLeft / view.clientWidth))
  while ((await at()) !== index) {
    const next = (await at()) + ((await at()) < index ? 1 : -1)
    await pager.evaluate((view, to) => (view.scrollLeft = view.clientWidth * to), next)
    // Waits until the pager rests on the new page, so the next step is not worked out from a
    // position in mid-scroll. The test id stands in both arrays only to name the pager when the
    // check fails.
    await eventually(async () => expect([testId, await at()]).toEqual([testId, next]))
  }
}

describe('the image viewer', () => {
  it('opens at the photo tapped, counts the pages as they change and closes back to details', async () => {
    const { page, consoleErrors } = await openListing(0)
    await top(page).getByTestId('details.header.photo.0').waitFor()
    const count = await top(page).locator('[data-testid^="details.header.pager.page."]').count()
    // The test goes on to page index 2, which needs at least three photos.
    expect(count).toBeGreaterThanOrEqual(3)
    await scrollToPage(page, 'details.header.pager', 2)
    await top(page).getByTestId('details.header.dots.dot.2.current').waitFor()
    await top(page).getByTestId('details.header.photos').click()

    const label = top(page).getByTestId('imageviewer.label')
    // The label counts from one while pages count from zero, so page index 2 reads as image 3.
    await eventually(async () => expect(await label.textContent()).toBe(`Image 3 of ${count}`))
    const gallery = top(page).getByTestId('imageviewer.gallery')
    // The gallery must have scrolled to the tapped photo too: two pages of 390 pixels put it at
    // 780.
    await eventually(async () =>
      expect(await gallery.evaluate((view) => (view as HTMLElement).scrollLeft)).toBe(2 * 390),
    )
    await scrollToPage(page, 'imageviewer.gallery', 1)
    await eventually(async () => expect(await label.textContent()).toBe(`Image 2 of ${count}`))
    await screenshot(page, 'image-viewer')

    // A touch-pad pinch (control and the wheel) zooms the picture in view and holds the pager still.
    const picture = top(page).getByTestId('imageviewer.gallery.page.1').locator(':scope > div').first()
    // The matrix's first component is the horizontal scale, 1 while the picture is not zoomed.
    const zoom = () => picture.evaluate((view) => new DOMMatrixReadOnly(getComputedStyle(view).transform).a)
    expect(await zoom()).toBe(1)
    await gallery.hover()
    await page.keyboard.down('Control')
    await page.mouse.wheel(0, -100)
    await page.keyboard.up('Control')
    await eventually(async () => expect(await zoom()).toBeGreaterThan(1))
    // However far it is pinched, it stops at twice the size that covers the page.
    const [width, height] = await picture
      .locator('img')
      .first()
      .evaluate((img) => [(img as HTMLImageElement).naturalWidth, (img as HTMLImageElement).naturalHeight])
    // The picture is drawn at the fit scale, and zoom is measured relative to that. A 1600 × 900
    // picture has fit 390 / 1600 = 0.244 and cover 844 / 900 = 0.938, so zoom stops at 2 × 0.938 /
    // 0.244, about 7.7.
    const fit = Math.min(390 / width, 844 / height)
    const cover = Math.max(390 / width, 844 / height)
    await page.keyboard.down('Control')
    for (let turn = 0; turn < 10; turn++) await page.mouse.wheel(0, -400)
    await page.keyboard.up('Control')
    await eventually(async () => expect(await zoom()).toBeCloseTo((2 * cover) / fit, 3))
    // While the picture is zoomed the gallery does not scroll sideways, so a drag cannot turn the
    // page.
    expect(await gallery.evaluate((view) => getComputedStyle(view).overflowX)).toBe('hidden')

    // The id's ending tells the current state: the "off" button is pressed and the "on" one takes
    // its place.
    await top(page).getByTestId('imageviewer.fullscreen.off').click()
    await top(page).getByTestId('imageviewer.fullscreen.on').waitFor()
    const isFullScreen = () => page.evaluate(() => document.fullscreenElement !== null)
    await eventually(async () => expect(await isFullScreen()).toBe(true))
    await top(page).getByTestId('imageviewer.close').click()
    await top(page).getByTestId('details.page').waitFor()
    // Closing the viewer must also take the document out of full screen, which was still on at
    // that point.
    await eventually(async () => expect(await isFullScreen()).toBe(false))
    expect(consoleErrors).toEqual([])
  })
})

describe('the video viewer', () => {
  it('plays the listing’s video from the no-cookie embed page', async () => {
    const listings = await topListings()
    const index = listings.findIndex((listing) => (listing.videos?.length ?? 0) > 0)
    expect(index).toBeGreaterThanOrEqual(0)
    // Takes the 11-character id from the v= parameter, so "watch?v=abcdefghijk&t=5" gives
    // "abcdefghijk". The embed address must carry the same id.
    const videoId = /[?&]v=([A-Za-z0-9_-]{11})/.exec(listings[index].videos![0].url)![1]
    const { page } = await openListing(index)
    await top(page).getByTestId('details.video').click()
    const frame = top(page).getByTestId('videoviewer.player.frame')
    await frame.waitFor({ state: 'attached' })
    const src = await frame.getAttribute('src')
    expect(src).toMatch(new RegExp(`^https://www\\.youtube-nocookie\\.com/embed/${videoId}\\?`))
    expect(src).toContain('autoplay=1')
    await top(page).getByTestId('videoviewer.close').click()
    await top(page).getByTestId('details.page').waitFor()
  })
})

describe('the directions viewer', () => {
  it('loads the directions page from the device to the listing', async () => {
    const listings = await topListings()
    const index = listings.findIndex((listing) => listing.latitude !== '' && listing.longitude !== '')
    expect(index).toBeGreaterThanOrEqual(0)
    const { page, context } = await openListing(index)
    // The permission and position are set before the map is tapped, so they are in place when the
    // viewer asks for them.
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ latitude: 27.5, longitude: 85.25 })
    const map = top(page).getByTestId('details.map')
    await map.scrollIntoViewIfNeeded()
    await map.click()
    const frame = top(page).getByTestId('mapviewer.web.frame')
    await frame.waitFor({ state: 'attached' })
    const { latitude, longitude } = listings[index]
    expect(await frame.getAttribute('src')).toBe(
      `https://www.google.com/maps/dir/?api=1&origin=27.5,85.25&destination=${Number(latitude)},${Number(longitude)}` +
        '&travelmode=driving&dir_action=navigate',
    )
    // Without this sandbox token the framed page cannot navigate the whole tab away from the app.
    expect(await frame.getAttribute('sandbox')).not.toContain('allow-top-navigation')
    await top(page).getByTestId('mapviewer.page.back').click()
    await top(page).getByTestId('details.page').waitFor()
  })

  it('says why when the device position is refused', async () => {
    const listings = await topListings()
    const index = listings.findIndex((listing) => listing.latitude !== '' && listing.longitude !== '')
    // Unlike the test above, this one grants no geolocation permission, so the position request
    // fails and the viewer has to show its failure message.
    const { page } = await openListing(index)
    const map = top(page).getByTestId('details.map')
    await map.scrollIntoViewIfNeeded()
    await map.click()
    await top(page).getByTestId('mapviewer.failure').waitFor()
  })
})
