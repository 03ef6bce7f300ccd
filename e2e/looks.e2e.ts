/*
 * Drives the app in a browser and checks layout by measuring drawn boxes and computed styles; the
 * screenshots are taken alongside and are not compared here. Each test opens the app afresh,
 * closes the home advert, goes to the screen in question and ends by expecting no console errors.
 * Measurements go through box, which turns an element without a box into a failure. The shared
 * signIn has to start on the signed-out More page.
 */
import { Locator, Page } from 'playwright-core'

import { testAccount, testAccountPassword } from '../server/testAccount'

import { openApp, screenshot } from './harness'

const top = (page: Page) => page.getByTestId('route.top')
/**
 * Looks only below route.top, so the same test ID elsewhere in the document cannot make the
 * locator ambiguous.
 */
const byId = (page: Page, testID: string) => top(page).getByTestId(testID)

async function box(locator: Locator) {
  const found = await locator.boundingBox()
  if (!found) throw new Error('not drawn')
  return found
}

async function signIn(page: Page) {
  await byId(page, 'more.login').click()
  await byId(page, 'login.username').fill(testAccount.mobile)
  await byId(page, 'login.password').fill(testAccountPassword())
  await byId(page, 'login.submit').click()
  // The click returns before the server has answered; this wait lets callers go straight on to
  // signed-in content.
  await byId(page, 'more.signedIn').waitFor()
}

const MENU = ['about', 'pricing', 'privacy', 'terms', 'contact']
const ACCOUNT = ['post', 'favorites', 'recent', 'myProperties', 'logout', 'deleteAccount']

describe('how the screens look', () => {
  it("draws a compact tile's heart inside its photo", async () => {
    const { page, consoleErrors } = await openApp()
    await page.getByTestId('home.advert.close').click()
    const tile = 'home.new.card.0'
    await byId(page, `${tile}.photo`).scrollIntoViewIfNeeded()
    await screenshot(page, 'looks-compact-tile')
    // Both boxes are relative to the window, so nothing may scroll between the two measurements.
    const photo = await box(byId(page, `${tile}.photo`))
    const heart = await box(byId(page, `${tile}.heart`))
    expect(heart.x).toBeGreaterThanOrEqual(photo.x)
    expect(heart.y).toBeGreaterThanOrEqual(photo.y)
    // Compares right edges: a photo at x 10, 160 wide, ends at 170, so a heart at 140, 24 wide,
    // fits with its edge at 164.
    expect(heart.x + heart.width).toBeLessThanOrEqual(photo.x + photo.width)
    expect(heart.y + heart.height).toBeLessThanOrEqual(photo.y + photo.height)
    expect(consoleErrors).toEqual([])
  })

  it('starts the More page at its content, with every menu title at one x', async () => {
    const { page, consoleErrors } = await openApp()
    await page.getByTestId('home.advert.close').click()
    await page.getByTestId('home.bottom.more').click()
    await byId(page, 'more.page').waitFor()
    await screenshot(page, 'looks-more-signed-out')
    expect((await box(byId(page, 'more.bar'))).height).toBe(0)
    const startsOf = async (ids: string[]) =>
      Promise.all(ids.map(async (id) => (await box(byId(page, `more.${id}.title`))).x))
    // A set drops equal values, so size 1 means one shared x; titles at 16 and 16.5 would give 2.
    expect(new Set(await startsOf(MENU)).size).toBe(1)

    await signIn(page)
    await screenshot(page, 'looks-more-signed-in')
    const starts = await startsOf([...ACCOUNT, ...MENU])
    expect(new Set(starts).size).toBe(1)
    expect(consoleErrors).toEqual([])
  })

  it('marks a focused text field by its own border only', async () => {
    const { page, consoleErrors } = await openApp()
    await page.getByTestId('home.advert.close').click()
    await page.getByTestId('home.bottom.more').click()
    await byId(page, 'more.login').click()
    await byId(page, 'login.username').focus()
    await screenshot(page, 'looks-focused-field')
    const outline = await byId(page, 'login.username').evaluate(
      (input) => getComputedStyle(input).outlineStyle,
    )
    expect(outline).toBe('none')
    const border = await byId(page, 'login.username.box').evaluate(
      (field) => getComputedStyle(field).borderTopColor,
    )
    expect(border).toBe('rgb(0, 150, 136)')
    expect(consoleErrors).toEqual([])
  })

  it("scrolls the posting form's last field clear of the floating Save button", async () => {
    const { page, consoleErrors } = await openApp()
    await page.getByTestId('home.advert.close').click()
    await page.getByTestId('home.bottom.more').click()
    await signIn(page)
    await byId(page, 'more.post').click()
    await byId(page, 'post.page').waitFor()
    await byId(page, 'post.details.rooms.header').click()
    await byId(page, 'post.field.bathrooms').waitFor()
    // A person's scroll to the end: the wheel, until the form goes no further.
    const scroll = byId(page, 'post.scroll')
    // Wheel turns go to whatever lies under the pointer, so it has to be over the form first.
    await page.mouse.move(200, 400)
    const end = await scroll.evaluate((el) => el.scrollHeight - el.clientHeight)
    // With 2400 px of content in a 700 px view, end is 1700 and the fifth turn reaches it. The 1
    // px of slack allows for fractional scroll positions, and the cap of 20 turns ends the loop if
    // the form stops short.
    for (let step = 0; step < 20 && (await scroll.evaluate((el) => el.scrollTop)) < end - 1; step++)
      await page.mouse.wheel(0, 400)
    await screenshot(page, 'looks-post-end')
    const last = await box(byId(page, 'post.details.rooms'))
    const save = await box(byId(page, 'post.save'))
    expect(last.y + last.height).toBeLessThan(save.y)
    expect(consoleErrors).toEqual([])
  })
})
