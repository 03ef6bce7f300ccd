/*
 * Drives two pages of one browser context and checks that a change of account in one reaches the
 * other: the second page goes home, says what became of its form and sends no save request. The
 * helpers leave a page where the next one expects it, so logOut comes before signInAsOther, and
 * snackbarSays has to clear the message before the bottom bar is pressed again. The remaining
 * tests press the logout confirmation twice and start the app on a stored user without a usable
 * token.
 */
import { BrowserContext, Page } from 'playwright-core'

import { otherAccount, testAccountPassword } from '../server/testAccount'
import { FORM_DISCARDED, SIGNED_IN_ELSEWHERE } from '../src/Controllers/otherWindowSignIn'
import { openSignedIn } from './focusProbe'
import { eventually, openApp, server } from './harness'
import { fillForm } from './postingForm'

const top = (page: Page) => page.getByTestId('route.top')

/** A second window of the same browser on the app: it shares the first one's local storage. */
async function secondWindow(context: BrowserContext, first: Page) {
  const page = await context.newPage()
  const errors: string[] = []
  page.on('console', (message) => void (message.type() === 'error' && errors.push(message.text())))
  page.on('pageerror', (error) => errors.push(`Uncaught: ${error.message}`))
  // Lets a test hold back the news of another window's changes, as a busy window gets it late.
  await page.addInitScript(() => {
    const held = window as unknown as { holdStorageNews?: boolean }
    // An init script runs before the page's own scripts, so this listener is registered first and
    // stopImmediatePropagation keeps the event from those added later. Until a test sets the flag,
    // events pass.
    window.addEventListener('storage', (event) => held.holdStorageNews && event.stopImmediatePropagation())
  })
  // The root is resolved against the first page's address because local storage is shared only
  // within one origin.
  await page.goto(new URL('/', first.url()).href)
  await page.getByTestId('home.advert.close').click()
  return { page, errors }
}

async function openFilledForm(page: Page) {
  await page.getByTestId('home.bottom.more').click()
  await top(page).getByTestId('more.post').click()
  await fillForm(page, 'A flat typed in the second window')
}

async function logOut(page: Page) {
  await top(page).getByTestId('more.logout').click()
  await page.getByTestId('dialog.confirm.yes').click()
  await top(page).getByTestId('more.signedOut').waitFor()
}

async function signInAsOther(page: Page) {
  await top(page).getByTestId('more.login').click()
  await top(page).getByTestId('login.username').fill(otherAccount.mobile)
  await top(page).getByTestId('login.password').fill(testAccountPassword())
  await top(page).getByTestId('login.submit').click()
  await top(page).getByTestId('more.signedIn').waitFor()
}

/** The snackbar's words; it is then put away, as it lies over the bottom bar. */
async function snackbarSays(page: Page, text: string) {
  await eventually(async () => expect(await page.getByTestId('snackbar.message').innerText()).toBe(text))
  await page.getByTestId('snackbar.ok').click()
}

const saves = async () =>
  (await server.journal()).filter((entry) => entry.path.endsWith('/SaveUserProperties/'))

describe('two windows of one browser', () => {
  it('the second follows the first one’s logout and sign-in to home, saying what became of its form', async () => {
    const { page: first, context, consoleErrors } = await openSignedIn()
    const { page: second, errors } = await secondWindow(context, first)
    await openFilledForm(second)

    await logOut(first)
    await top(second).getByTestId('home.page').waitFor()
    await snackbarSays(second, FORM_DISCARDED)
    // Home opens anew, its advert with it.
    await second.getByTestId('home.advert.close').click()
    await second.getByTestId('home.bottom.more').click()
    await top(second).getByTestId('more.signedOut').waitFor()

    await signInAsOther(first)
    await top(second).getByTestId('home.page').waitFor()
    await snackbarSays(second, SIGNED_IN_ELSEWHERE)
    await second.getByTestId('home.advert.close').click()
    await second.getByTestId('home.bottom.more').click()
    expect(await top(second).getByTestId('more.name').innerText()).toBe(otherAccount.fullName)
    expect(await saves()).toEqual([])
    expect([...consoleErrors, ...errors]).toEqual([])
  })

  it('a form filled for one user is never saved into the account another window signed in', async () => {
    const { page: first, context, consoleErrors } = await openSignedIn()
    const { page: second, errors } = await secondWindow(context, first)
    await openFilledForm(second)
    // Set before the first window logs out; otherwise the second would leave its form at once, as
    // in the test above, and there would be no Save to press.
    await second.evaluate(() => ((window as unknown as { holdStorageNews: boolean }).holdStorageNews = true))

    await logOut(first)
    await signInAsOther(first)
    // The second window still shows the old user's form here, so the press on Save itself has to
    // end on home with the discarded message.
    await top(second).getByTestId('post.save').click()
    await top(second).getByTestId('home.page').waitFor()
    await snackbarSays(second, FORM_DISCARDED)
    expect(await saves()).toEqual([])
    expect([...consoleErrors, ...errors]).toEqual([])
  })
})

describe('the logout question', () => {
  it('a double press on "Yes" signs out once and opens nothing under the dialog', async () => {
    const { page, consoleErrors } = await openSignedIn()
    await top(page).getByTestId('more.logout').click()
    // The position is read while the dialog is open and used for raw mouse clicks: a locator click
    // would wait for the button, while the second press must land on whatever is there by then.
    const yes = (await page.getByTestId('dialog.confirm.yes').boundingBox())!
    const [x, y] = [yes.x + yes.width / 2, yes.y + yes.height / 2]
    // A person's double press: the second comes a moment after the first, once the page is drawn.
    await page.mouse.click(x, y)
    await page.waitForTimeout(150)
    await page.mouse.click(x, y)
    await top(page).getByTestId('more.signedOut').waitFor()
    // Whatever lay under the button had its chance at the second press by now.
    await page.waitForTimeout(600)
    // count does not wait, so this reads the state as it stands: a page opened by the second press
    // would now be the top route and give 0.
    expect(await top(page).getByTestId('more.signedOut').count()).toBe(1)
    expect(await page.getByTestId('dialog').count()).toBe(0)
    expect(consoleErrors).toEqual([])
  })
})

describe('the sign-in state at start', () => {
  it.each([
    ['no token', undefined],
    ['a token of a zero-width space', '\u200B'],
  ])('a stored user with %s starts signed out, and the record is gone', async (_, token) => {
    const { page } = await openApp()
    await page.evaluate((blank) => {
      localStorage.setItem('mmkv.default\\UserInfo', JSON.stringify({ user_id: '1', full_name: 'Test User' }))
      // JavaScript's trim leaves a zero-width space in place, so this token is a truthy string of
      // length 1 that shows nothing. The undefined case arrives as null and stores no token at
      // all.
      if (blank !== null) localStorage.setItem('mmkv.default\\token', JSON.stringify(blank))
    }, token ?? null)
    const restarted = await openApp({ clearStorage: false })
    await restarted.page.getByTestId('home.advert.close').click()
    await restarted.page.getByTestId('home.bottom.more').click()
    await top(restarted.page).getByTestId('more.signedOut').waitFor()
    expect(await restarted.page.evaluate(() => localStorage.getItem('mmkv.default\\UserInfo'))).toBeNull()
    // A request bearing the header counts whatever its value; names are compared in lower case
    // because their casing is up to the sender.
    const sentTokens = (await server.journal()).filter((entry) =>
      entry.rawHeaders.some((header) => header.toLowerCase() === 'authorization'),
    )
    expect(sentTokens).toEqual([])
    expect(restarted.consoleErrors).toEqual([])
  })
})
