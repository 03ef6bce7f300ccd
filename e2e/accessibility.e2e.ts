/*
 * Walks the app in a browser as a keyboard or screen-reader user would, checking drawn pages with
 * the automated checks and the focus as it moves between them. Each test opens the app anew and
 * finds the advert dialog over home, so it either examines that dialog or closes it before
 * touching what lies beneath. Elements are awaited by test ID before a check, and focus that moves
 * after a page change is polled with `eventually`.
 */
import type { Page } from 'playwright-core'

import { expectAccessible, focusedTestID, isFocusWithin, mainHeadings, tabTo, top } from './focusProbe'
import { eventually, openApp } from './harness'

/**
 * The click only starts the closing. Waiting until the dialog has left the document keeps it out
 * of the checks and tab stops that follow.
 */
async function closeAdvert(page: Page): Promise<void> {
  await page.getByTestId('home.advert.close').click()
  await page.getByTestId('home.advert').waitFor({ state: 'detached' })
}

describe('accessibility', () => {
  it('home, the advert, the details page and the image viewer pass the automated checks', async () => {
    const { page, consoleErrors } = await openApp()
    await page.getByTestId('home.advert.image').waitFor()
    await expectAccessible(page, 'the advert dialog')

    await closeAdvert(page)
    await page.getByTestId('home.top.card.0.photo.image').waitFor()
    await page.getByTestId('home.agencies.tile.0').waitFor()
    // The Top cards fade in: their colours count once they are fully drawn.
    await page.waitForFunction(() => {
      // The opacity is read from the box's parent. A card not yet in the document gives undefined
      // or null, which counts as not ready, so the wait goes on until the computed value is
      // exactly the string '1'.
      const card = document.querySelector('[data-testid="home.top.card.1.box"]')?.parentElement
      return card !== null && card !== undefined && getComputedStyle(card).opacity === '1'
    })
    await expectAccessible(page, 'home')
    expect(await mainHeadings(page)).toHaveLength(1)
    // Colours are checked only on what is in view: scroll through the page.
    for (let step = 1; step <= 6; step++) {
      await page.mouse.wheel(0, 700)
      await page.waitForTimeout(300)
      await expectAccessible(page, `home, scrolled ${step} times`)
    }
    // Six steps of 700 px scroll down by 4200 px at most, so 10,000 px back is sure to end at the
    // top.
    await page.mouse.wheel(0, -10_000)

    await page.getByTestId('home.top.card.0').click()
    await top(page).getByTestId('details.header.photo.0').waitFor()
    await top(page).getByTestId('details.map').waitFor()
    await expectAccessible(page, 'details')
    expect(await mainHeadings(page)).toHaveLength(1)

    await top(page).getByTestId('details.header.photos').click()
    await page.getByTestId('imageviewer.gallery.page.0.picture.image').waitFor()
    await expectAccessible(page, 'the image viewer')
    // The heading carries the position and the total, so this holds only while the first Top
    // listing has three photos.
    expect(await mainHeadings(page)).toEqual(['Image 1 of 3'])
    // Errors are gathered over the whole walk, so one logged on home still fails the test here.
    expect(consoleErrors).toEqual([])
  })

  it('takes the keyboard into the advert dialog, keeps it there, and closes the dialog on Escape', async () => {
    const { page } = await openApp()
    await page.getByTestId('home.advert.image').waitFor()
    // Polled, because the focus may enter the dialog a little after its picture is drawn.
    await eventually(async () => expect(await isFocusWithin(page, 'dialog')).toBe(true))
    for (let step = 0; step < 4; step++) {
      await page.keyboard.press('Tab')
      // Checked after each press, so focus that slips out and comes back is still noticed.
      expect(await isFocusWithin(page, 'dialog')).toBe(true)
    }
    await page.keyboard.press('Escape')
    await page.getByTestId('home.advert').waitFor({ state: 'detached' })
    await page.keyboard.press('Tab')
    expect(await isFocusWithin(page, 'home.page')).toBe(true)
  })

  it('reaches every card and heart in order, opens a card with Enter and comes back to it', async () => {
    const { page } = await openApp()
    await closeAdvert(page)
    await page.getByTestId('home.top.card.2').waitFor()

    // The stops come back in the order they were passed, the target included. Filtering by prefix
    // drops whatever precedes the strip, and the exact comparison then fails on a missing,
    // repeated or swapped stop.
    const stops = await tabTo(page, 'home.top.card.2.heart')
    const topStops = stops.filter((stop) => stop.startsWith('home.top.card.'))
    expect(topStops).toEqual([
      'home.top.card.0',
      'home.top.card.0.heart',
      'home.top.card.1',
      'home.top.card.1.heart',
      'home.top.card.2',
      'home.top.card.2.heart',
    ])

    // The focus stands on the heart of card 2, so one step back is the card itself.
    await page.keyboard.press('Shift+Tab')
    expect(await focusedTestID(page)).toBe('home.top.card.2')
    await page.keyboard.press('Enter')
    await top(page).getByTestId('details.page').waitFor()
    // The new page takes the focus on its title.
    await eventually(async () => expect(await isFocusWithin(page, 'details.page')).toBe(true))

    const contact = await tabTo(page, 'details.contact.whatsapp', 120)
    expect(contact.filter((stop) => stop.startsWith('details.contact.'))).toEqual([
      'details.contact.call',
      'details.contact.sms',
      'details.contact.email',
      'details.contact.whatsapp',
    ])

    await page.goBack()
    await page.getByTestId('home.page').waitFor()
    await eventually(async () => expect(await focusedTestID(page)).toBe('home.top.card.2'))
    // One more Tab shows that the tab order also resumes from the restored card.
    await page.keyboard.press('Tab')
    expect(await focusedTestID(page)).toBe('home.top.card.2.heart')
  })

  it('reaches a full-width card, its heart and its contact buttons in order', async () => {
    const { page } = await openApp()
    await closeAdvert(page)
    await page.getByTestId('home.new.viewAll').click()
    await top(page).getByTestId('listing.card.0').waitFor()
    await top(page).getByTestId('listing.card.0.photo.0.image').waitFor()
    await expectAccessible(page, 'the listing page')
    const stops = await tabTo(page, 'listing.card.1')
    // The prefix has no dot at its end, so the card's own stop is kept along with those of its
    // buttons, while the target `listing.card.1` is left out.
    expect(stops.filter((stop) => stop.startsWith('listing.card.0'))).toEqual([
      'listing.card.0',
      'listing.card.0.heart',
      'listing.card.0.call',
      'listing.card.0.email',
      'listing.card.0.whatsapp',
      'listing.card.0.share',
    ])
  })

  it('keeps a card that takes the focus clear of the bottom bar', async () => {
    const { page } = await openApp()
    await closeAdvert(page)
    await page.getByTestId('home.featured.card.0').waitFor()
    await tabTo(page, 'home.featured.card.0', 200)
    const card = (await page.getByTestId('home.featured.card.0').boundingBox())!
    const bar = (await page.getByTestId('home.bottom').boundingBox())!
    // Both boxes are measured from the top of the viewport, and half a pixel is allowed for
    // rounding. With the bar at 780, a card at 500 that is 280 high ends at 780 and passes; one
    // 282 high fails.
    expect(card.y + card.height).toBeLessThanOrEqual(bar.y + 0.5)
  })

  it('leaves the image viewer on Escape and gives the focus back to the photos', async () => {
    const { page } = await openApp()
    await closeAdvert(page)
    await page.getByTestId('home.top.card.0').click()
    await top(page).getByTestId('details.header.photos').click()
    await page.getByTestId('imageviewer.page').waitFor()
    await page.keyboard.press('Escape')
    await top(page).getByTestId('details.page').waitFor()
    await eventually(async () => expect(await focusedTestID(page)).toBe('details.header.photos'))
  })
})
