/*
 * Checks the frame around the pages: start-up, the stack of routes, the back button, dialogs and
 * links that leave the app. Each test opens the app afresh and first gets past the advert dialog
 * where it needs the home page. The element route.top tells which page is uppermost, while a
 * lookup on the whole page also finds those mounted below. Each test ends by requiring an empty
 * console error list.
 */
import { testAccount, testAccountPassword } from '../server/testAccount'
import { openApp, screenshot, server } from './harness'

describe('the application shell', () => {
  it('starts on the home page without console errors', async () => {
    const { page, consoleErrors } = await openApp()
    await page.getByTestId('route.top').getByTestId('home.page').waitFor()
    await screenshot(page, 'shell-home')
    expect(consoleErrors).toEqual([])
  })

  it('opens the More page over the home page, which stays mounted below it', async () => {
    const { page, consoleErrors } = await openApp()
    await page.getByTestId('home.advert.close').click()
    await page.getByTestId('home.bottom.more').click()
    await page.getByTestId('route.top').getByTestId('more.page').waitFor()
    const home = page.getByTestId('home.page')
    expect(await home.count()).toBe(1)
    // One match that is not visible: the page was kept and hidden, neither removed nor built a
    // second time.
    expect(await home.isVisible()).toBe(false)
    await screenshot(page, 'shell-more')
    expect(consoleErrors).toEqual([])
  })

  it('opens a WhatsApp chat on its web address in a new tab, the app staying where it was', async () => {
    const { page, context, consoleErrors } = await openApp()
    await page.getByTestId('home.advert.close').click()
    await page.getByTestId('home.top.card.0').click()
    // Listens on the context because the request comes from the new tab, which page events would
    // not report. It is set up before the click so the request cannot slip by, and the promise
    // keeps the first matching address.
    const chat = new Promise<string>((resolve) =>
      context.on('request', (request) => {
        if (request.url().includes('wa.me')) resolve(request.url())
      }),
    )
    // Started ahead of the click and awaited after it, so a tab that opens at once is still
    // caught.
    const popup = page.waitForEvent('popup')
    await page.getByTestId('route.top').getByTestId('details.contact.whatsapp').click()
    await popup
    expect(await chat).toMatch(/^https:\/\/wa\.me\/977\d+$/)
    // No snackbar means the app did not report a failure to open the chat.
    expect(await page.getByTestId('snackbar').count()).toBe(0)
    expect(await page.getByTestId('route.top').getByTestId('details.page').isVisible()).toBe(true)
    expect(consoleErrors).toEqual([])
  })

  it('goes back from the More page to the home page with the browser back button', async () => {
    const { page, consoleErrors } = await openApp()
    await page.getByTestId('home.advert.close').click()
    await page.getByTestId('home.bottom.more').click()
    await page.getByTestId('route.top').getByTestId('more.page').waitFor()
    await page.goBack()
    await page.getByTestId('route.top').getByTestId('home.page').waitFor()
    // Unlike a covered page, a popped one leaves the document, so the count is 0 and not just
    // hidden.
    expect(await page.getByTestId('more.page').count()).toBe(0)
    expect(consoleErrors).toEqual([])
  })

  it('closes the advert dialog with back before it pops anything', async () => {
    const { page, consoleErrors } = await openApp()
    // The dialog must be open before going back, otherwise the step would act on the page history.
    await page.getByTestId('home.advert.close').waitFor()
    await page.goBack()
    await page.getByTestId('home.advert.close').waitFor({ state: 'detached' })
    await page.getByTestId('route.top').getByTestId('home.page').waitFor()
    expect(consoleErrors).toEqual([])
  })

  it('shows a progress dialog over the page while a sign-in runs, and closes it', async () => {
    const { page, consoleErrors } = await openApp()
    await page.getByTestId('home.advert.close').click()
    await page.getByTestId('home.bottom.more').click()
    await page.getByTestId('route.top').getByTestId('more.login').click()
    const login = page.getByTestId('route.top').getByTestId('login.page')
    await login.getByTestId('login.username').fill(testAccount.mobile)
    await login.getByTestId('login.password').fill(testAccountPassword())
    // The delay keeps the dialog up for about 1.5 seconds, time enough for the checks before the
    // answer closes it.
    await server.fault({ endpoint: 'login', kind: 'delay', delayMs: 1500, times: 1 })
    await login.getByTestId('login.submit').click()
    const dialog = page.getByTestId('dialog.progress')
    await dialog.waitFor()
    expect(await page.getByTestId('dialog.progress.message').innerText()).toBe('Signing in... Please wait!')
    // The barrier does not close it.
    await page.getByTestId('dialog.barrier').click({ position: { x: 5, y: 5 }, force: true })
    expect(await dialog.isVisible()).toBe(true)
    await screenshot(page, 'shell-progress')
    // Nothing in the test closes the dialog; it goes when the delayed answer arrives, and the
    // signed-in row then shows that the login succeeded.
    await dialog.waitFor({ state: 'detached' })
    await page.getByTestId('route.top').getByTestId('more.signedIn').waitFor()
    expect(consoleErrors).toEqual([])
  })
})
