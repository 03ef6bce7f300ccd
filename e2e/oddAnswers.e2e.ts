/*
 * Checks how the app copes with two awkward situations: terms markup full of hostile or broken
 * HTML, and the browser's Back pressed while a sign-in is under way. Both set a server fault
 * before opening the app, then watch the screen together with the traffic, through the page's
 * request events or the server's journal. Each also expects an empty list of console errors.
 */
import { Page } from 'playwright-core'

import { testAccount, testAccountPassword } from '../server/testAccount'
import { eventually, server } from './harness'
import { openMore } from './focusProbe'

const top = (page: Page) => page.getByTestId('route.top')

/** The browser's back button, once the app has taken the step. */
async function browserBack(page: Page) {
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        // The listener is added before going back, because history.back() finishes later and
        // announces itself by popstate. The extra 100 ms gives the app's own handlers time to
        // react.
        window.addEventListener('popstate', () => setTimeout(done, 100), { once: true })
        window.history.back()
      }),
  )
}

describe('a terms page the server sends oddly', () => {
  const outside = 'http://pictures.elsewhere.example/banner.png'
  // Each piece tries one thing: inline styling, an image from another host, a script between
  // readable words, 1500 nested blocks, and 1200 bold tags that are left open.
  const terms = [
    '<h3>Terms of use</h3>',
    '<p style="position:absolute;top:0;height:2000px;background:red">Be fair to each other.</p>',
    `<p>Our banner<img src="${outside}"></p>`,
    'Read on<br><script>window.shownScript = "var leaked = 1"</script><br>to the end.',
    '<div>'.repeat(1500) + 'The deepest clause.' + '</div>'.repeat(1500),
    '<b>bold'.repeat(1200),
  ].join('')

  it('shows its frame and readable text, loads nothing from elsewhere and shows no script', async () => {
    await server.fault({
      endpoint: 'Contents',
      kind: 'status',
      status: 200,
      body: JSON.stringify({
        status: 'ok',
        message: '',
        data: { page_title: 'Terms of use', page_contents: terms },
      }),
    })
    const { page, consoleErrors } = await openMore()
    const requested: string[] = []
    // Attached before the terms page is opened, so a request for the banner made while drawing it
    // would be recorded.
    page.on('request', (request) => requested.push(request.url()))
    await top(page).getByTestId('more.signup').click()
    await top(page).getByTestId('signup.terms').click()
    // This text sits inside 1500 nested divs, so its appearance shows that the deep nesting was
    // drawn.
    await top(page).getByTestId('terms.html').getByText('The deepest clause.').waitFor()

    expect(await top(page).getByTestId('terms.title').innerText()).toBe('Terms of use')
    await top(page).getByTestId('terms.page.back').waitFor()
    const text = await top(page).getByTestId('terms.html').innerText()
    expect(text).toContain('Be fair to each other.')
    expect(text).toContain('to the end.')
    // The word occurs only in the script's source, so finding it would mean that source was shown
    // as text.
    expect(text).not.toContain('leaked')
    expect(requested.filter((url) => url.startsWith('http://pictures.elsewhere.example'))).toEqual([])
    // No inline style reaches the page: nothing around the text is painted red or 2000 px high.
    const painted = await top(page)
      .getByText('Be fair to each other.')
      .evaluate((node) => {
        // Walks from the paragraph's element up to the terms container, which is itself left out,
        // and gathers the tag names of offenders so that a failure shows which element carried the
        // style.
        const found: string[] = []
        for (
          let at: Element | null = node;
          at && at.getAttribute('data-testid') !== 'terms.html';
          at = at.parentElement
        ) {
          const style = getComputedStyle(at)
          if (style.backgroundColor === 'rgb(255, 0, 0)' || at.getBoundingClientRect().height >= 2000)
            found.push(at.tagName)
        }
        return found
      })
    expect(painted).toEqual([])
    expect(consoleErrors).toEqual([])
  })
})

describe('the browser back button during a sign-in', () => {
  it('leaves the progress dialog up, and one sign-in goes to the server', async () => {
    // Holds the sign-in answer for 2.5 seconds, which leaves time to press Back while the progress
    // dialog is up.
    await server.fault({ endpoint: 'login', kind: 'delay', delayMs: 2500, times: 1 })
    const { page, consoleErrors } = await openMore()
    await top(page).getByTestId('more.login').click()
    await top(page).getByTestId('login.username').fill(testAccount.mobile)
    await top(page).getByTestId('login.password').fill(testAccountPassword())
    await top(page).getByTestId('login.submit').click()
    await page.getByTestId('dialog.progress').waitFor()

    await browserBack(page)
    expect(await page.getByTestId('dialog.progress').isVisible()).toBe(true)
    // Asks only that the login page is still in the document, not that it is visible, since a
    // dialog is over it.
    await top(page).getByTestId('login.page').waitFor({ state: 'attached' })

    // Nothing is pressed again after Back: the first sign-in has to finish by itself.
    await top(page).getByTestId('more.signedIn').waitFor()
    expect(await page.getByTestId('dialog.progress').count()).toBe(0)
    await eventually(async () => {
      const logins = (await server.journal()).filter((entry) => entry.path.endsWith('/login/'))
      expect(logins).toHaveLength(1)
    })
    expect(consoleErrors).toEqual([])
  })
})
