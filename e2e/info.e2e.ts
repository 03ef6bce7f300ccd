/*
 * Follows the paths that start on the More page: recovering a password, editing the profile, and
 * reading the information, terms and contact pages. Each test begins with openMore and moves by
 * clicking, looking for page elements inside the top route so that a page lying beneath cannot
 * satisfy a check. The snackbar is looked up on the whole page instead. What the server received
 * is read from its journal, and the recovery code from its outbox.
 */
import { Page } from 'playwright-core'

import { testAccount, testAccountPassword } from '../server/testAccount'
import { eventually, openApp, screenshot, server } from './harness'
import { openMore } from './focusProbe'

/**
 * A locator is resolved anew at each use, so the same call finds the new page after a navigation.
 */
const top = (page: Page) => page.getByTestId('route.top')

describe('password recovery', () => {
  it('recovers a password with the code the phone got and signs in with the new one', async () => {
    const { page, consoleErrors } = await openMore()
    await top(page).getByTestId('more.login').click()
    await top(page).getByTestId('login.forgot').click()
    // Submitting the empty form first checks that the page asks for a user name before it moves
    // on.
    await top(page).getByTestId('forgot.submit').click()
    await top(page).getByText('Please specify registered email/mobile number.').waitFor()

    await top(page).getByTestId('forgot.username').fill(testAccount.mobile)
    await top(page).getByTestId('forgot.submit').click()
    await top(page).getByTestId('recovery.page').waitFor()
    expect(await top(page).getByTestId('recovery.message').innerText()).toBe(
      'Recovery code sent to your mobile number',
    )
    // The outbox takes the place of the phone. Were no text message sent, the check of its
    // recipient would fail before the code is read.
    const sms = (await server.outbox()).find((message) => message.channel === 'sms')
    expect(sms?.to).toBe(testAccount.mobile)
    await top(page).getByTestId('recovery.code').fill(sms!.code)
    // Nothing is pressed after the code is filled in: the complete code by itself brings up the
    // form for the new password.
    await top(page).getByTestId('recovery.reset').waitFor()

    await top(page).getByTestId('recovery.new').fill('fresh-secret-7')
    // The trailing space is deliberate. The two entries must match exactly, so 'fresh-secret-7 '
    // is refused and not trimmed into a match.
    await top(page).getByTestId('recovery.confirm').fill('fresh-secret-7 ')
    await top(page).getByTestId('recovery.submit').click()
    await top(page).getByText('Password and confirmation password must match.').waitFor()
    await top(page).getByTestId('recovery.confirm').fill('fresh-secret-7')
    await screenshot(page, 'recovery-reset')
    await top(page).getByTestId('recovery.submit').click()

    // The request page was replaced by the code page, so closing it shows the sign-in page.
    await top(page).getByTestId('login.page').waitFor()
    await eventually(async () =>
      expect(await page.getByTestId('snackbar.message').innerText()).toContain('Your password is changed'),
    )
    // Signing in with the new password shows that the server took the change, which the snackbar
    // alone would not prove.
    await top(page).getByTestId('login.username').fill(testAccount.mobile)
    await top(page).getByTestId('login.password').fill('fresh-secret-7')
    await top(page).getByTestId('login.submit').click()
    await top(page).getByTestId('more.signedIn').waitFor()
    expect(consoleErrors).toEqual([])
  })
})

describe('profile', () => {
  it('changes the name, which the More page shows at once and after a restart', async () => {
    const { page, consoleErrors } = await openMore()
    await top(page).getByTestId('more.login').click()
    await top(page).getByTestId('login.username').fill(testAccount.mobile)
    await top(page).getByTestId('login.password').fill(testAccountPassword())
    await top(page).getByTestId('login.submit').click()
    await top(page).getByTestId('more.edit').click()

    await top(page).getByTestId('editprofile.fullname').fill('Sita Devi Sharma')
    // The new name alone is not enough: without the current password the form shows a message, and
    // the second submit goes through with it filled in.
    await top(page).getByTestId('editprofile.submit').click()
    await top(page).getByText('Please specify your current password.').waitFor()
    await top(page).getByTestId('editprofile.current').fill(testAccountPassword())
    await top(page).getByTestId('editprofile.submit').click()
    // The server's wording is left open; any text means an answer has come, so the update is in
    // the journal by the time it is read.
    await eventually(async () => expect(await page.getByTestId('snackbar.message').innerText()).not.toBe(''))
    const sent = (await server.journal()).filter((entry) => entry.path.endsWith('/UpdateUserProfile/'))
    expect(JSON.parse(sent[0].body)).toMatchObject({ full_name: 'Sita Devi Sharma' })
    await screenshot(page, 'profile-updated')

    await top(page).getByTestId('editprofile.page.back').click()
    // Read once without polling, so the new name must already be there when the More page shows
    // again.
    expect(await top(page).getByTestId('more.name').innerText()).toBe('Sita Devi Sharma')
    // With the storage kept the account stays signed in, so the name can be checked after a fresh
    // start. The advert has to be closed first, as on any opening.
    const again = await openApp({ clearStorage: false })
    await again.page.getByTestId('home.advert.close').click()
    await again.page.getByTestId('home.bottom.more').click()
    expect(await top(again.page).getByTestId('more.name').innerText()).toBe('Sita Devi Sharma')
    expect(consoleErrors).toEqual([])
  })
})

describe('information pages', () => {
  // The excerpts must match the page's text to the character, including the curved apostrophe in
  // the privacy one. An excerpt may occur more than once, hence first(), because Playwright
  // refuses to wait on a locator with several matches.
  it.each([
    ['about', 'About Us', 'Welcome to Marovinta'],
    ['pricing', 'Pricing', 'TOP LISTING'],
    ['privacy', 'Privacy Policy', 'Children’s Privacy'],
    ['terms', 'Terms & Conditions', 'GOVERNING LAW'],
  ])('opens %s from the More page', async (id, title, excerpt) => {
    const { page, consoleErrors } = await openMore()
    await top(page).getByTestId(`more.${id}`).click()
    expect(await top(page).getByTestId('content.title').innerText()).toBe(title)
    await top(page).getByText(excerpt).first().waitFor()
    // The call panel belongs to the pricing page alone among these four.
    expect(await top(page).getByTestId('callOptions').count()).toBe(id === 'pricing' ? 1 : 0)
    await screenshot(page, `content-${id}`)
    await top(page).getByTestId('content.page.back').click()
    await top(page).getByTestId('more.meanwhile').waitFor()
    expect(consoleErrors).toEqual([])
  })

  it('About leads on to the stored terms in its place, and back returns to More', async () => {
    const { page } = await openMore()
    await top(page).getByTestId('more.about').click()
    await top(page).getByTestId('content.terms').click()
    await eventually(async () =>
      expect(await top(page).getByTestId('content.title').innerText()).toBe('Terms & Conditions'),
    )
    // A single back reaches More because the terms took the place of About; had they been opened
    // on top of it, this step would show About again.
    await top(page).getByTestId('content.page.back').click()
    await top(page).getByTestId('more.meanwhile').waitFor()
  })

  it("the sign-up's terms page shows the server's terms, and a link in them is not followed", async () => {
    const { page, context, consoleErrors } = await openMore()
    await top(page).getByTestId('more.signup').click()
    await top(page).getByTestId('signup.terms').click()
    await top(page).getByTestId('terms.title').waitFor()
    expect((await top(page).getByTestId('terms.title').innerText()).trim()).toBe('Terms of Use')
    const text = await top(page).getByTestId('terms.html').innerText()
    expect(text).toContain('Listers are responsible for the accuracy of their listings.')
    expect(text).toContain('Contact details are shown only to help buyers and tenants reach the lister.')
    const contents = (await server.journal()).filter((entry) => entry.path.endsWith('/Contents/'))
    // The whole list is compared, so the page must have asked for its contents exactly once and
    // with this identifier.
    expect(contents.map((entry) => JSON.parse(entry.body))).toEqual([
      { identifier: 'tovri-halm-kesto-nepal-terms-of-use' },
    ])

    const address = page.url()
    await top(page).getByText('posting rules').click()
    // A navigation that must not happen cannot be awaited, so it gets 300 ms to show itself. The
    // checks that follow cover a changed address, a new tab and a different page within the app.
    await page.waitForTimeout(300)
    expect(page.url()).toBe(address)
    expect(context.pages()).toHaveLength(1)
    expect(await top(page).getByTestId('terms.page').count()).toBe(1)
    await screenshot(page, 'terms')
    expect(consoleErrors).toEqual([])
  })

  it('the contact page shows the office on the tiled map with the call panel', async () => {
    const { page, consoleErrors } = await openMore()
    await top(page).getByTestId('more.contact').click()
    await top(page).getByTestId('contact.map').waitFor()
    // Leaflet adds this class when a tile's image has loaded, so the wait proves that map pictures
    // arrive and not just that the empty container is there.
    await top(page).locator('.leaflet-tile-loaded').first().waitFor()
    // Playwright clicks only once the element is visible and enabled, so this also checks that the
    // call panel is on the page.
    await top(page).getByTestId('callOptions.email').click()
    await screenshot(page, 'contact')
    expect(consoleErrors).toEqual([])
  })
})
