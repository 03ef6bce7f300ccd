/*
 * Drives sign-up, code verification, sign-in and sign-out through a real page, and checks that one
 * user's data and token do not reach the next. A journey starts with a page from `openMore`, acts
 * on elements found by test id, and waits for a marker of the next state before reading anything.
 * What the screen shows is then compared with the server's own record: its outbox for the code
 * that was sent, its journal for the requests that arrived. Where a test counts requests, the
 * order of clearing the journal, acting and reading decides what is counted.
 */
import { Page } from 'playwright-core'

import { otherAccount, testAccount, testAccountPassword } from '../server/testAccount'
import { redactedSecret } from '../server/control'
import { eventually, screenshot, server } from './harness'
import { openMore } from './focusProbe'

/**
 * A locator is looked up again on each use, so the same call finds the login page after one click
 * and the More page after another. Snackbars and dialogs are looked up on `page` itself instead.
 */
const top = (page: Page) => page.getByTestId('route.top')

/**
 * Needs the sign-in page to be on top already, and returns once the button is clicked, not once
 * the server has answered. The caller must wait for the outcome: `more.signedIn` on success, the
 * snackbar on a refusal.
 */
async function signIn(page: Page, username: string, password: string) {
  await top(page).getByTestId('login.username').fill(username)
  await top(page).getByTestId('login.password').fill(password)
  await top(page).getByTestId('login.submit').click()
}

/**
 * Parsed bodies of the POST requests to one endpoint, in journal order. The slash before the name
 * is part of the match, so 'login' finds a path ending in /login/ but not one ending in
 * /GoogleLogin/.
 */
async function posted(endpoint: string): Promise<Record<string, unknown>[]> {
  return (await server.journal())
    .filter((entry) => entry.method === 'POST' && entry.path.endsWith(`/${endpoint}/`))
    .map((entry) => JSON.parse(entry.body) as Record<string, unknown>)
}

describe('account journeys', () => {
  it('signs up, verifies with the code the phone got, signs in onto a new More page, and signs out', async () => {
    const { page, consoleErrors } = await openMore()
    await top(page).getByTestId('more.signup').click()
    await top(page).getByTestId('signup.mobile').fill('9812345678')
    await top(page).getByTestId('signup.fullname').fill('Asha Rai')
    await top(page).getByTestId('signup.email').fill('asha.rai@example.com')
    await top(page).getByTestId('signup.password').fill('asha-secret-1')
    await top(page).getByTestId('signup.submit').click()

    await top(page).getByTestId('verify.page').waitFor()
    expect(await top(page).getByTestId('verify.message').innerText()).toBe(
      'Code is sent to 9812345678 and asha.rai@example.com',
    )
    await top(page).getByTestId('verify.countdown').waitFor()
    // The outbox can hold messages of other channels, so the SMS is picked by channel. If there is
    // none, the check of `to` fails first, which is what allows `sms!` further down.
    const sms = (await server.outbox()).find((message) => message.channel === 'sms')
    expect(sms?.to).toBe('9812345678')
    const code = top(page).getByTestId('verify.code')
    // The browser offers a code it was sent through the one-time-code autofill.
    expect(await code.getAttribute('autocomplete')).toBe('one-time-code')
    // Nothing clicks the submit button after this: filling in the whole code is enough to start
    // the verification.
    await code.fill(sms!.code)
    // Read once, without retrying, so it has to follow the fill directly, while the code page is
    // still there.
    expect(await top(page).getByTestId('verify.submit').getAttribute('aria-disabled')).toBe('true')
    await screenshot(page, 'account-verify')

    // The automatic verification puts the sign-in page in place of the code page.
    await top(page).getByTestId('login.page').waitFor()
    expect(await page.getByTestId('snackbar.message').innerText()).toBe(
      'Account Verified. Now you can login to your account.',
    )
    await signIn(page, 'asha.rai@example.com', ' asha-secret-1 ')
    await top(page).getByTestId('more.signedIn').waitFor()
    expect(await page.getByTestId('route.top').count()).toBe(1)
    // No home page is left beneath this More page, unlike a sign-in started from More itself,
    // which the next test checks with a count of 1.
    expect(await page.getByTestId('home.page').count()).toBe(0)
    expect(await top(page).getByTestId('more.name').innerText()).toBe('Asha Rai')
    expect(await top(page).getByTestId('more.email').innerText()).toBe('asha.rai@example.com')
    // Typed with blanks around it, the password goes without them, as sign-up sent it.
    expect(await posted('login')).toEqual([
      { username: 'asha.rai@example.com', password: redactedSecret('asha-secret-1') },
    ])
    await screenshot(page, 'account-more-signed-in')

    await top(page).getByTestId('more.logout').click()
    // Logging out takes effect only after this confirmation, so `more.signedOut` would not appear
    // without it.
    await page.getByTestId('dialog.confirm.yes').click()
    await top(page).getByTestId('more.signedOut').waitFor()
    expect(await top(page).getByTestId('more.edit').count()).toBe(0)
    expect(consoleErrors).toEqual([])
  })

  it('signs in with the password over the More page and comes back to it signed in', async () => {
    const { page, consoleErrors } = await openMore()
    await top(page).getByTestId('more.login').click()
    await signIn(page, testAccount.mobile, testAccountPassword())
    await top(page).getByTestId('more.signedIn').waitFor()
    expect(await top(page).getByTestId('more.name').innerText()).toBe(testAccount.fullName)
    await top(page).getByTestId('more.edit').waitFor()
    // The home page is still below: the sign-in page popped back to the More page.
    expect(await page.getByTestId('home.page').count()).toBe(1)
    expect(consoleErrors).toEqual([])
  })

  it('shows the server message of a wrong password in the red snackbar and keeps the fields', async () => {
    const { page, consoleErrors } = await openMore()
    await top(page).getByTestId('more.login').click()
    await signIn(page, testAccount.mobile, 'not-the-password')
    const snackbar = page.getByTestId('snackbar')
    await snackbar.waitFor()
    expect(await snackbar.innerText()).toContain('Information')
    expect(await page.getByTestId('snackbar.message').innerText()).toBe(
      'The mobile number/e-mail or the password is not correct.',
    )
    // The browser reports computed colours in decimal: the snackbar's red #F44336 is F4 = 244, 43
    // = 67, 36 = 54.
    const red = await snackbar.evaluate((element) => getComputedStyle(element).backgroundColor)
    expect(red).toBe('rgb(244, 67, 54)')
    expect(await top(page).getByTestId('login.username').inputValue()).toBe(testAccount.mobile)
    await screenshot(page, 'account-wrong-password')
    expect(consoleErrors).toEqual([])
  })

  it('checks the fields only on LOG IN and sends nothing while one is wrong', async () => {
    const { page, consoleErrors } = await openMore()
    await top(page).getByTestId('more.login').click()
    await top(page).getByTestId('login.username').fill('97123')
    // Five digits are neither a mobile number nor an e-mail address, yet no error may show until
    // the button is clicked.
    expect(await top(page).getByTestId('login.username.error').count()).toBe(0)
    await top(page).getByTestId('login.submit').click()
    expect(await top(page).getByTestId('login.username.error').innerText()).toBe(
      'Please specify valid email address/mobile number.',
    )
    expect(await top(page).getByTestId('login.password.error').innerText()).toBe(
      'Please specify your password',
    )
    await eventually(async () => expect(await posted('login')).toEqual([]), 500)
    expect(consoleErrors).toEqual([])
  })

  it('sends the token only while signed in, and a signed-out user gets answers of nobody else', async () => {
    const { page, consoleErrors } = await openMore()
    await top(page).getByTestId('more.login').click()
    await signIn(page, testAccount.mobile, testAccountPassword())
    await top(page).getByTestId('more.signedIn').waitFor()
    // Drops the requests made up to now, so that the list checked below holds just the one that
    // opening the home page causes.
    await server.clearJournal()
    await top(page).getByTestId('more.bottom.home').click()
    await top(page).getByTestId('home.top.card.0').waitFor()
    const authorization = async () =>
      (await server.journal())
        .filter((entry) => entry.method === 'POST' && entry.path.endsWith('/GetTopProperties/'))
        .map((entry) => {
          // `rawHeaders` is a flat list of names and values in turn: with the name at index 4, its
          // value is at 5. A request without the header gives null rather than being left out, so
          // the list still counts it.
          const at = entry.rawHeaders.findIndex((name) => name.toLowerCase() === 'authorization')
          return at < 0 ? null : entry.rawHeaders[at + 1]
        })
    await eventually(async () =>
      expect(await authorization()).toEqual([expect.stringMatching(/^Bearer \[redacted/)]),
    )

    await top(page).getByTestId('home.bottom.more').click()
    await top(page).getByTestId('more.logout').click()
    await page.getByTestId('dialog.confirm.yes').click()
    await top(page).getByTestId('more.signedOut').waitFor()
    // Without this second clearing, the signed-in request would still be listed and the result
    // would be a Bearer entry followed by null.
    await server.clearJournal()
    await top(page).getByTestId('more.bottom.home').click()
    await top(page).getByTestId('home.top.card.0').waitFor()
    // Asked of the server again, without a token: nothing stored for the user stands in.
    await eventually(async () => expect(await authorization()).toEqual([null]))
    expect(consoleErrors).toEqual([])
  })

  it("never shows the first user's own listings to a second user whose own-listings request fails", async () => {
    const { page, consoleErrors } = await openMore()
    await top(page).getByTestId('more.login').click()
    await signIn(page, testAccount.mobile, testAccountPassword())
    await top(page).getByTestId('more.signedIn').waitFor()
    await top(page).getByTestId('more.myProperties').click()
    await top(page).getByTestId('myproperties.card.0').waitFor()
    // `match` gives null when no code is found. The length check then fails, so the loop at the
    // end cannot pass merely by having no codes to look for.
    const firstUsersCodes = (await top(page).getByTestId('myproperties.list').innerText()).match(/MV-\d+/g)
    expect(firstUsersCodes?.length).toBeGreaterThan(0)
    await top(page).getByTestId('myproperties.page').getByRole('button', { name: 'Back' }).click()
    await top(page).getByTestId('more.logout').click()
    await page.getByTestId('dialog.confirm.yes').click()
    await top(page).getByTestId('more.signedOut').waitFor()

    await top(page).getByTestId('more.login').click()
    await signIn(page, otherAccount.mobile, testAccountPassword())
    await top(page).getByTestId('more.signedIn').waitFor()
    // Set after the first user's list has loaded and before the second user opens theirs, so only
    // the second load fails.
    await server.fault({ endpoint: 'GetAllUserProperties', kind: 'status', status: 500 })
    await top(page).getByTestId('more.myProperties').click()
    // The failed load says so, and shows nothing of the first user.
    await top(page).getByTestId('myproperties.failed').waitFor()
    expect(await top(page).getByTestId('myproperties.card.0').count()).toBe(0)
    const shown = await top(page).innerText()
    for (const code of firstUsersCodes ?? []) expect(shown).not.toContain(code)
    const asked = (await server.journal()).filter((entry) => entry.path.endsWith('/GetAllUserProperties/'))
    // The journal is not cleared in this test, so one request from each user makes two. This shows
    // that the second user's page did ask the server; repeated attempts may raise the number.
    expect(asked.length).toBeGreaterThanOrEqual(2)
    // The browser logs the provoked failure itself, with its status in the text. Those lines are
    // dropped, and any other error still fails the test.
    expect(consoleErrors.filter((line) => !line.includes('500'))).toEqual([])
  })

  it('says that Google sign-in cannot be used in the browser', async () => {
    const { page, consoleErrors } = await openMore()
    await top(page).getByTestId('more.login').click()
    await top(page).getByTestId('login.google').click()
    expect(await page.getByTestId('snackbar.message').innerText()).toBe(
      'Could not login with google right now. Please try again later.',
    )
    // The message must come without the server being asked: no request to this endpoint may be in
    // the journal.
    expect(await posted('GoogleLogin')).toEqual([])
    expect(consoleErrors).toEqual([])
  })
})
