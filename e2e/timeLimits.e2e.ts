/*
 * Makes the test server leave a request hanging and checks that the app gives up by itself, shows
 * a failure and works on a second try. openSignIn brings a fresh app to the sign-in page and
 * signIn submits the form from there. A fault is set just before the step it should hit, so that
 * earlier requests are answered normally.
 */
import { Page } from 'playwright-core'

import { testAccount, testAccountPassword } from '../server/testAccount'
import { openApp, server } from './harness'

const top = (page: Page) => page.getByTestId('route.top')

/** Errors other than the browser's own note of a failed request. */
const appErrors = (errors: string[]) => errors.filter((text) => !text.startsWith('Failed to load resource'))

async function openSignIn() {
  const app = await openApp()
  await app.page.getByTestId('home.advert.close').click()
  await app.page.getByTestId('home.bottom.more').click()
  await top(app.page).getByTestId('more.login').click()
  await top(app.page).getByTestId('login.page').waitFor()
  return app
}

/**
 * Returns without waiting for the outcome, since one test needs the request to hang.
 */
async function signIn(page: Page) {
  await top(page).getByTestId('login.username').fill(testAccount.mobile)
  await top(page).getByTestId('login.password').fill(testAccountPassword())
  await top(page).getByTestId('login.submit').click()
}

describe('a server that never answers', () => {
  it('ends a sign-in at the time limit: the progress dialog closes with the failure, and LOG IN works again', async () => {
    const { page, consoleErrors } = await openSignIn()
    // With times: 1 the fault is spent on the first submit, so the second press below gets an
    // answer.
    await server.fault({ endpoint: 'login', kind: 'hang', times: 1 })
    await signIn(page)
    const dialog = page.getByTestId('dialog.progress')
    // The dialog must be seen first: waiting for detached succeeds at once if it has not appeared
    // yet.
    await dialog.waitFor()
    await dialog.waitFor({ state: 'detached' })
    expect(await page.getByTestId('snackbar.message').innerText()).toBe('An error occurred.')
    // The form keeps what was typed.
    expect(await top(page).getByTestId('login.username').inputValue()).toBe(testAccount.mobile)
    await top(page).getByTestId('login.submit').click()
    await top(page).getByTestId('more.signedIn').waitFor()
    expect(appErrors(consoleErrors)).toEqual([])
  })

  it('takes My Properties out of "Loading..." at the time limit into its failure state, and Try again loads it', async () => {
    const { page, consoleErrors } = await openSignIn()
    await signIn(page)
    await top(page).getByTestId('more.signedIn').waitFor()
    // Set after the sign-in and without times, so it holds until clearFaults, which must come
    // before Try again.
    await server.fault({ endpoint: 'GetAllUserProperties', kind: 'hang' })
    await top(page).getByTestId('more.myProperties').click()
    const loading = top(page).getByTestId('myproperties.loading')
    await loading.waitFor()
    await loading.waitFor({ state: 'detached' })
    const failed = top(page).getByTestId('myproperties.failed')
    expect(await failed.innerText()).toContain('The listings could not be loaded. Please try again.')
    expect(await top(page).getByTestId('myproperties.card.0').count()).toBe(0)
    await server.clearFaults()
    await top(page).getByTestId('myproperties.failed.tryAgain').click()
    await top(page).getByTestId('myproperties.card.0').waitFor()
    expect(appErrors(consoleErrors)).toEqual([])
  })
})
