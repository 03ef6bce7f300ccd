import type { Page } from 'playwright-core'

import { testAccount, testAccountPassword } from '../server/testAccount'
import { axeFindings, DesignExemption, designExemptions, unexempted } from './axe'
import { eventually, openApp, server } from './harness'

/** What keyboard and screen-reader checks read off the page as a person meets it. */

export const top = (page: Page) => page.getByTestId('route.top')

/** The testID of the element that holds the focus, or of its nearest ancestor that has one. */
export function focusedTestID(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const active = document.activeElement
    return active?.closest('[data-testid]')?.getAttribute('data-testid') ?? null
  })
}

/** Whether the focus is inside the element with this testID. */
export function isFocusWithin(page: Page, testID: string): Promise<boolean> {
  return page.evaluate(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.contains(document.activeElement) ?? false,
    testID,
  )
}

/** Buttons inside buttons (or any other control inside a control), as the page's structure holds them. */
export function nestedControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const controls = 'button, a[href], input, select, textarea, [role="button"], [tabindex="0"]'
    // A map takes the focus to pan with the keys, but it is a region holding its pins, not a control.
    const isControl = (node: Element | null | undefined) => node && !node.matches('.leaflet-container')
    return Array.from(document.querySelectorAll(controls))
      .filter((node) => isControl(node.parentElement?.closest(controls)))
      .map((node) => node.closest('[data-testid]')?.getAttribute('data-testid') ?? node.tagName)
  })
}

/** The level-1 headings that a screen reader finds on the page. */
export function mainHeadings(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('h1, [role="heading"][aria-level="1"]'))
      .filter((node) => node.getClientRects().length > 0 && !node.closest('[aria-hidden="true"]'))
      .map((node) => node.textContent ?? ''),
  )
}

export async function expectAccessible(
  page: Page,
  what: string,
  exemptions: DesignExemption[] = designExemptions,
): Promise<void> {
  const failures = unexempted(await axeFindings(page), exemptions)
  expect({ what, failures }).toEqual({ what, failures: [] })
  expect({ what, nested: await nestedControls(page) }).toEqual({ what, nested: [] })
}

/** Presses Tab until the focus is on `testID`, and returns the stops on the way. */
export async function tabTo(page: Page, testID: string, limit = 80): Promise<string[]> {
  const stops: string[] = []
  for (let step = 0; step < limit; step++) {
    await page.keyboard.press('Tab')
    const focused = (await focusedTestID(page)) ?? '-'
    stops.push(focused)
    if (focused === testID) return stops
  }
  throw new Error(`Tab never reached ${testID}; it went through ${stops.join(', ')}`)
}

/** Opens the app and closes its advert, as a person does first. */
export async function openHome() {
  const app = await openApp()
  await app.page.getByTestId('home.advert.close').click()
  await app.page.getByTestId('home.advert').waitFor({ state: 'detached' })
  return app
}

/** Opens the app and goes to the More page through the bottom bar, signed out, as a person would. */
export async function openMore() {
  const app = await openApp()
  await app.page.getByTestId('home.advert.close').click()
  await app.page.getByTestId('home.bottom.more').click()
  await top(app.page).getByTestId('more.signedOut').waitFor()
  return app
}

/** Signs the test account in through the More page and stays on it. */
export async function openSignedIn() {
  const app = await openHome()
  const { page } = app
  await page.getByTestId('home.bottom.more').click()
  await top(page).getByTestId('more.login').click()
  await top(page).getByTestId('login.username').fill(testAccount.mobile)
  await top(page).getByTestId('login.password').fill(testAccountPassword())
  await top(page).getByTestId('login.submit').click()
  await top(page).getByTestId('more.signedIn').waitFor()
  return app
}

/** Signs the test account in through the More page, as a person would, and opens the posting form from its row. */
export async function openPostingForm() {
  const app = await openSignedIn()
  await top(app.page).getByTestId('more.post').click()
  await top(app.page).getByTestId('post.page').waitFor()
  return app
}

/** The recovery code page, reached with the code the phone got. */
export async function recoveryReset(page: Page) {
  for (const testID of ['home.bottom.more', 'more.login', 'login.forgot'])
    await page.getByTestId(testID).last().click()
  await top(page).getByTestId('forgot.username').fill('9800000001')
  await top(page).getByTestId('forgot.submit').click()
  await top(page).getByTestId('recovery.page').waitFor()
}

/** The recovery code page with the code the phone got typed in: the reset form shows. */
export async function acceptedCode(page: Page) {
  await recoveryReset(page)
  let sms: { code: string } | undefined
  await eventually(async () => {
    sms = (await server.outbox()).find((message) => message.channel === 'sms')
    expect(sms).toBeDefined()
  })
  await top(page).getByTestId('recovery.code').fill(sms!.code)
  await top(page).getByTestId('recovery.reset').waitFor()
}
