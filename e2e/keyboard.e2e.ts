/*
 * Drives the app in Chromium largely by key presses and checks where the focus lands, which ARIA
 * attributes the page carries and what its live regions say. A test starts from openHome or
 * openSignedIn, reaches its screen by clicks on test IDs and then acts on the element that has the
 * focus. The helper byId searches the top page, while dialogs, menus and the snackbar are looked
 * up on the whole page. A test that needs a slow or failing answer sets the server's fault before
 * the key press that sends the request. A state that arrives with a render or an answer is awaited
 * through eventually; a plain expect reads the page once.
 */
import type { Page } from 'playwright-core'

import { acceptedCode, focusedTestID, isFocusWithin, openHome, openSignedIn, tabTo, top } from './focusProbe'
import { eventually, server } from './harness'
import { choosePaidPlan, fillForm } from './postingForm'

/**
 * Searches inside the top page, so that the same test ID on a page further down does not make the
 * locator ambiguous; a Playwright action on two matches throws.
 */
const byId = (page: Page, testID: string) => top(page).getByTestId(testID)

/** The focused element's attribute. */
const focusedAttribute = (page: Page, name: string) =>
  page.evaluate((attribute) => document.activeElement?.getAttribute(attribute) ?? null, name)

/** The text of the elements that the focused element names as its description. */
const focusedDescription = (page: Page) =>
  page.evaluate(() =>
    (document.activeElement?.getAttribute('aria-describedby') ?? '')
      .split(/\s+/)
      .map((id) => document.getElementById(id)?.textContent ?? '')
      .join(' ')
      .trim(),
  )

/**
 * Needs the home page on top, where the category tile is. The filter button is then taken from the
 * page the tile opens. It returns once filters.page is there, so a caller may focus its fields
 * straight away.
 */
async function openFilters(page: Page) {
  await page.getByTestId('categories.tile.2').click()
  await byId(page, 'search.filter').click()
  await byId(page, 'filters.page').waitFor()
}

describe('forms on the keyboard', () => {
  // A row gives the form's name, the buttons to click after opening More, the submit button and
  // the field that must take the focus. Nothing is typed into the forms, so the check fails on
  // empty fields and the expected field is the first of them.
  it.each([
    ['sign-in', ['more.login'], 'login.submit', 'login.username'],
    ['recovery request', ['more.login', 'login.forgot'], 'forgot.submit', 'forgot.username'],
    ['sign-up', ['more.signup'], 'signup.submit', 'signup.mobile'],
  ])(
    'a failed %s check puts the focus on the first wrong field, told by its message',
    async (_, path, submit, field) => {
      const { page } = await openHome()
      await page.getByTestId('home.bottom.more').click()
      for (const step of path) await byId(page, step).click()
      // The submit button is focused and pressed with Enter, so the focus starts on the button and
      // has to be moved by the failed check.
      await byId(page, submit).focus()
      await page.keyboard.press('Enter')
      await eventually(async () => expect(await focusedTestID(page)).toBe(field))
      expect(await focusedAttribute(page, 'aria-invalid')).toBe('true')
      const message = await byId(page, `${field}.error`).innerText()
      // Without this line the next one could pass on nothing: a field with no aria-describedby
      // gives an empty description, which would equal an empty message.
      expect(message).not.toBe('')
      expect(await focusedDescription(page)).toBe(message)
    },
  )

  it('Enter in the password field signs in', async () => {
    const { page } = await openHome()
    await page.getByTestId('home.bottom.more').click()
    await byId(page, 'more.login').click()
    await byId(page, 'login.username').fill('9800000001')
    await byId(page, 'login.password').fill('wrong')
    // The key goes to the password field and login.submit is not touched, so the snackbar awaited
    // next can only come from Enter having submitted the form.
    await byId(page, 'login.password').press('Enter')
    await page.getByTestId('snackbar.message').waitFor()
  })
})

describe('menus and dialogs on the keyboard', () => {
  it('a menu opens on its chosen item, chooses with the arrows and Space, and gives the focus back', async () => {
    const { page } = await openHome()
    await openFilters(page)
    const menu = page.getByTestId('filters.priceRangeStart.menu')
    await byId(page, 'filters.priceRangeStart').focus()
    await page.keyboard.press('Enter')
    await eventually(async () => expect(await focusedTestID(page)).toBe('filters.priceRangeStart.item.0'))
    // The menu opened on item 0, so two steps down must end on item 2.
    await page.keyboard.press('ArrowDown')
    await page.keyboard.press('ArrowDown')
    expect(await focusedTestID(page)).toBe('filters.priceRangeStart.item.2')
    await page.keyboard.press(' ')
    // The focus can return to the dropdown only when the menu lets go of it, so the menu's removal
    // is awaited first and the focus checked after it.
    await menu.waitFor({ state: 'detached' })
    await eventually(async () => expect(await focusedTestID(page)).toBe('filters.priceRangeStart'))
    // The text is kept to compare with the value after Escape. The check that it is not empty
    // keeps that later comparison from passing on two blanks.
    const chosen = await byId(page, 'filters.priceRangeStart.value').innerText()
    expect(chosen).not.toBe('')

    // The dropdown has the focus again, so Enter reopens the menu. This time it must start on item
    // 2, the choice just made, and not on item 0.
    await page.keyboard.press('Enter')
    await eventually(async () => expect(await focusedTestID(page)).toBe('filters.priceRangeStart.item.2'))
    // Escape is pressed while item 2 has the focus and must close the menu without a new choice:
    // the value stays as it was and the focus returns as after a choice.
    await page.keyboard.press('Escape')
    await menu.waitFor({ state: 'detached' })
    await eventually(async () => expect(await focusedTestID(page)).toBe('filters.priceRangeStart'))
    expect(await byId(page, 'filters.priceRangeStart.value').innerText()).toBe(chosen)
  })

  it('a progress dialog holds the focus on itself and gives it back when it closes by itself', async () => {
    const { page } = await openHome()
    await page.getByTestId('home.bottom.more').click()
    await byId(page, 'more.login').click()
    await byId(page, 'login.username').fill('9800000001')
    await byId(page, 'login.password').fill('wrong')
    // Holds one login answer back for 1500 ms, which keeps the progress dialog open long enough
    // for the focus checks and the Tab below. It has to be set before Enter sends the request.
    await server.fault({ endpoint: 'login', kind: 'delay', delayMs: 1500, times: 1 })
    await byId(page, 'login.submit').focus()
    await page.keyboard.press('Enter')
    await page.getByTestId('dialog.progress').waitFor()
    await eventually(async () => expect(await isFocusWithin(page, 'dialog')).toBe(true))
    // Tab is where the focus would escape to the form behind the dialog, so it is pressed while
    // the answer is still held back.
    await page.keyboard.press('Tab')
    expect(await isFocusWithin(page, 'dialog')).toBe(true)
    // No key or click closes the dialog; it goes once the delayed answer is in. The focus must
    // then be back on login.submit, which had it when Enter was pressed.
    await page.getByTestId('dialog.progress').waitFor({ state: 'detached' })
    await eventually(async () => expect(await focusedTestID(page)).toBe('login.submit'))
  })

  it('the results map closes on Escape and gives the focus back to its button', async () => {
    const { page } = await openHome()
    await page.getByTestId('categories.tile.2').click()
    // The map is opened by key from its focused button, so there is a definite element for Escape
    // to give the focus back to.
    await byId(page, 'search.mapView').focus()
    await page.keyboard.press('Enter')
    await byId(page, 'searchmap.page').waitFor()
    await page.keyboard.press('Escape')
    await byId(page, 'search.page').waitFor()
    await eventually(async () => expect(await focusedTestID(page)).toBe('search.mapView'))
  })
})

describe('Escape on a question or a notice', () => {
  const dialog = (page: Page) => page.getByTestId('dialog')

  /** Escape closes the open dialog as its safe button does; the focus stays in the app. */
  async function escapeCloses(page: Page) {
    await dialog(page).waitFor()
    // A key press goes to the element that has the focus. Pressing Escape before the focus has
    // moved into the dialog would send it to the page behind.
    await eventually(async () => expect(await isFocusWithin(page, 'dialog')).toBe(true))
    await page.keyboard.press('Escape')
    await dialog(page).waitFor({ state: 'detached' })
  }

  it('the logout question stays signed in, as "No" does', async () => {
    const { page, consoleErrors } = await openSignedIn()
    await byId(page, 'more.logout').click()
    await escapeCloses(page)
    await byId(page, 'more.signedIn').waitFor()
    // Asks the same question again and answers Yes. This shows that the Escape before it left the
    // session open and the logout button working.
    await byId(page, 'more.logout').click()
    await dialog(page).waitFor()
    await page.getByTestId('dialog.confirm.yes').click()
    await byId(page, 'more.signedOut').waitFor()
    expect(consoleErrors).toEqual([])
  })

  it('the question before removing every saved listing keeps them, as "No" does', async () => {
    const { page, consoleErrors } = await openHome()
    await byId(page, 'home.top.card.0.heart').click()
    // The heart is awaited as pressed before leaving home, so the saved page has a listing to show
    // and to keep.
    await eventually(async () =>
      expect(await byId(page, 'home.top.card.0.heart').getAttribute('aria-pressed')).toBe('true'),
    )
    await byId(page, 'home.bottom.saved').click()
    await byId(page, 'favorites.card.0').waitFor()
    await byId(page, 'favorites.removeAll').click()
    await escapeCloses(page)
    expect(await byId(page, 'favorites.card.0').count()).toBe(1)
    expect(consoleErrors).toEqual([])
  })

  it('the question before leaving a typed form stays on it, as "Stay" does', async () => {
    const { page, consoleErrors } = await openSignedIn()
    await byId(page, 'more.post').click()
    // The typed text gives post.back something to lose, which is what brings up the question. The
    // same text must still be in the field after Escape.
    await byId(page, 'post.field.description').fill('Typed with care')
    await byId(page, 'post.back').click()
    await escapeCloses(page)
    expect(await byId(page, 'post.field.description').inputValue()).toBe('Typed with care')
    expect(consoleErrors).toEqual([])
  })

  it('the payment details keep the focus, then close and go on to My Properties, as "OK" does', async () => {
    const { page, consoleErrors } = await openSignedIn()
    await byId(page, 'more.post').click()
    await fillForm(page, 'A featured flat, closed by Escape')
    // The paid plan is what makes the payment details appear after the save, so it is chosen
    // before post.save is clicked.
    await choosePaidPlan(page)
    await byId(page, 'post.save').click()
    await page.getByTestId('post.payment.text').waitFor()
    // It holds the focus from its first frame, through the save's snackbar and the closing upload dialog.
    await eventually(async () => expect(await isFocusWithin(page, 'dialog')).toBe(true))
    // The snackbar is awaited before Tab, so that the focus is tested after that message has
    // appeared and not only before it.
    await page.getByTestId('snackbar.message').waitFor()
    await page.keyboard.press('Tab')
    expect(await isFocusWithin(page, 'dialog')).toBe(true)
    // Escape does two things here: it closes the details and moves on to My Properties, whose page
    // is awaited next.
    await escapeCloses(page)
    await byId(page, 'myproperties.page').waitFor()
    expect(consoleErrors).toEqual([])
  })
})

describe('choices on the keyboard', () => {
  it('a chip group is one Tab stop, chosen with Space and moved through with the arrows', async () => {
    const { page } = await openHome()
    await openFilters(page)
    // tabTo returns the stops it passed on the way to the first bedroom chip. The property type
    // group lies on that way and must appear exactly once, however many chips it has.
    const stops = await tabTo(page, 'filters.numberOfBedrooms.0', 120)
    expect(stops.filter((stop) => stop.startsWith('filters.propertyType.'))).toHaveLength(1)
    const checked = (index: number) =>
      byId(page, `filters.numberOfBedrooms.${index}`).getAttribute('aria-checked')
    // From chip 0, two steps right lead to chip 2. It must be checked although Space has not been
    // pressed, so the arrows choose as they move.
    await page.keyboard.press('ArrowRight')
    await page.keyboard.press('ArrowRight')
    expect(await focusedTestID(page)).toBe('filters.numberOfBedrooms.2')
    expect(await checked(2)).toBe('true')
    // Left goes from chip 2 to chip 1. Space on it must leave it chosen and not switch it off, and
    // chip 2 must be cleared, since the group holds one choice.
    await page.keyboard.press('ArrowLeft')
    await page.keyboard.press(' ')
    expect([await checked(1), await checked(2)]).toEqual(['true', 'false'])
    // Tab leaves the group from its chosen chip.
    await page.keyboard.press('Tab')
    expect(await focusedTestID(page)).not.toMatch(/^filters\.numberOfBedrooms\./)
  })

  it('a checkbox toggles on Space', async () => {
    const { page } = await openSignedIn()
    await byId(page, 'more.post').click()
    await byId(page, 'post.price.header').click()
    const box = byId(page, 'post.priceNegotiable')
    // The starting state is read and not assumed: "true" must turn into "false", and anything else
    // into "true".
    const before = await box.getAttribute('aria-checked')
    await box.focus()
    await page.keyboard.press(' ')
    expect(await box.getAttribute('aria-checked')).toBe(before === 'true' ? 'false' : 'true')
  })
})

describe('Tab stops', () => {
  it('the details page starts with its back arrow', async () => {
    const { page } = await openHome()
    await page.getByTestId('home.top.card.0').click()
    // The contact button is awaited first, so the page is searched with its loaded content in
    // place.
    await byId(page, 'details.contact.call').waitFor()
    // querySelector gives the first match in document order, which is also the Tab order while no
    // element has a positive tabindex. The test ID may sit on a wrapper, so closest looks for it
    // from the stop upwards.
    const first = await byId(page, 'details.page').evaluate((root) => {
      const stop = root.querySelector('button, a[href], input, textarea, [tabindex="0"]')
      return stop?.closest('[data-testid]')?.getAttribute('data-testid') ?? null
    })
    expect(first).toBe('details.back')
  })

  it('every stop of the posting form has a role and a name', async () => {
    const { page } = await openSignedIn()
    await byId(page, 'more.post').click()
    for (const section of ['post.listingType', 'post.price', 'post.contact', 'post.details']) {
      const body = byId(page, `${section}.body`)
      // A closed section has no body in the page, so a count of 0 means that its header must be
      // clicked. A section that is already open is left alone.
      if ((await body.count()) === 0) await byId(page, `${section}.header`).click()
      await body.waitFor()
    }
    const unnamed: string[] = []
    const seen: string[] = []
    // The first stop is remembered so that meeting it again ends the walk. Stops are compared by
    // test ID, so a later stop under the same ID would end it early; the check on seen guards
    // against a walk cut short.
    let first: string | null = null
    // The 250 steps are an upper limit, for the case that the focus never comes back to the first
    // stop.
    for (let step = 0; step < 250; step++) {
      await page.keyboard.press('Tab')
      const stop = await page.evaluate(() => {
        const node = document.activeElement as HTMLElement | null
        // The focus can fall back to the body between the last element and the first. Such a step
        // gives null and is skipped, though it still counts towards the limit.
        if (!node || node === document.body) return null
        // An explicit role wins, then the one that the tag has by itself, then an empty string. A
        // focusable DIV without a role attribute therefore ends up among the unnamed stops.
        const role =
          node.getAttribute('role') ??
          ({ BUTTON: 'button', INPUT: 'textbox', TEXTAREA: 'textbox', A: 'link' } as Record<string, string>)[
            node.tagName
          ] ??
          ''
        // An aria-label wins over the text, even an empty one, because ?? passes over null alone.
        // An input has no inner text, so without an aria-label it counts as unnamed, whatever its
        // placeholder says.
        const name = (node.getAttribute('aria-label') ?? node.innerText ?? '').trim()
        const id = node.closest('[data-testid]')?.getAttribute('data-testid') ?? node.tagName
        return { id, isNamed: role !== '' && name !== '' }
      })
      if (stop === null) continue
      // The test for a full round comes before the push, so the first stop is listed once.
      if (stop.id === first) break
      first ??= stop.id
      seen.push(stop.id)
      if (!stop.isNamed) unnamed.push(stop.id)
    }
    // The walk went round the whole form, to the fields of its last section.
    expect(seen).toEqual(
      expect.arrayContaining([
        'post.field.description',
        'post.field.emailAddress',
        'post.details.facilities.header',
      ]),
    )
    expect(unnamed).toEqual([])
  })

  // A row gives the page's name, the steps that reach it and the prefix of its test IDs. The
  // prefix also picks how the app is opened: "more" signs in, which already ends on the More page,
  // so that row has no steps to take.
  it.each([
    [
      'the listing page',
      async (page: Page) => {
        await page.getByTestId('home.new.viewAll').click()
        await byId(page, 'listing.card.3').waitFor()
      },
      'listing',
    ],
    ['the signed-in More page', async () => undefined, 'more'],
  ])('keeps every focused element of %s clear of the bottom bar', async (what, reach, prefix) => {
    const { page } = await (prefix === 'more' ? openSignedIn() : openHome())
    await reach(page)
    // For the prefix "listing" this reads listing.bottom.listing. The bar must mark that button as
    // the current page, which confirms that the right page is on top before the walk starts.
    expect(await byId(page, `${prefix}.bottom.${prefix}`).getAttribute('aria-current')).toBe('page')
    // The bar is measured once, before the first Tab, so the check relies on it staying in place
    // while the page scrolls beneath it.
    const bar = (await byId(page, `${prefix}.bottom`).boundingBox())!
    const hidden: string[] = []
    for (let step = 0; step < 40; step++) {
      await page.keyboard.press('Tab')
      const id = (await focusedTestID(page)) ?? '-'
      // A focus without a test ID is passed over, and so are the bar's own buttons, which lie
      // inside the bar and would otherwise be reported.
      if (id === '-' || id.startsWith(`${prefix}.bottom`)) continue
      const bottom = await page.evaluate(() => document.activeElement!.getBoundingClientRect().bottom)
      // Half a pixel is allowed for fractional layout. With the bar's top at 780, an element
      // ending at 780.4 passes and one ending at 781 is recorded.
      if (bottom > bar.y + 0.5) hidden.push(id)
    }
    // The page's name is compared with itself so that a failure prints it beside the hidden IDs.
    expect({ what, hidden }).toEqual({ what, hidden: [] })
  })
})

/** The texts that polite live regions of the top page hold now. */
const liveTexts = (page: Page) =>
  top(page).evaluate((root) =>
    Array.from(root.querySelectorAll('[aria-live="polite"]'))
      .map((node) => (node.textContent ?? '').trim())
      .filter((text) => text !== ''),
  )

describe('type-ahead fields on the keyboard', () => {
  // A row gives the field's name, a function that opens the app at that field, the field's test ID
  // and the prefix of its suggestions' IDs. The functions run inside the tests, so each test gets
  // its own page.
  const fields: [string, () => ReturnType<typeof openHome>, string, string][] = [
    [
      'the search field',
      async () => {
        const app = await openHome()
        await app.page.getByTestId('home.search').click()
        return app
      },
      'search.field',
      'search.suggestion',
    ],
    [
      "the posting form's location",
      async () => {
        const app = await openSignedIn()
        await byId(app.page, 'more.post').click()
        return app
      },
      'post.location.search',
      'post.location.search.suggestion',
    ],
  ]

  it.each(fields)('%s walks its suggestions as a combobox', async (_, open, fieldID, optionID) => {
    const { page, consoleErrors } = await open()
    const field = byId(page, fieldID)
    await field.waitFor()
    expect(await field.getAttribute('role')).toBe('combobox')
    expect(await field.getAttribute('aria-autocomplete')).toBe('list')
    expect(await field.getAttribute('aria-expanded')).toBe('false')
    await field.focus()
    // Sends a key press for each letter, as a person typing does, where fill would set the whole
    // value in one go.
    await field.pressSequentially('Kath')
    // Waits for the second suggestion, since the arrow steps below need at least two.
    await byId(page, `${optionID}.1`).waitFor()
    expect(await field.getAttribute('aria-expanded')).toBe('true')
    const listID = (await field.getAttribute('aria-controls'))!
    // The list is found through the ID that the field itself names, so a wrong aria-controls fails
    // here. The attribute form of the selector also takes IDs with characters that a # selector
    // would need escaped.
    const list = page.locator(`[id="${listID}"]`)
    expect(await list.getAttribute('role')).toBe('listbox')
    const options = list.locator('[role="option"]')
    const count = await options.count()
    expect(count).toBeGreaterThan(1)
    await eventually(async () => expect(await liveTexts(page)).toContain(`${count} suggestions`))

    // The focus stays in the field while the arrows move, so the current option is known only from
    // the ID in aria-activedescendant. It is null while no option is current.
    const active = () => field.getAttribute('aria-activedescendant')
    const optionAt = async (index: number) => (await options.nth(index).getAttribute('id'))!
    expect(await active()).toBeNull()
    await page.keyboard.press('ArrowDown')
    expect(await active()).toBe(await optionAt(0))
    expect(await options.nth(0).getAttribute('aria-selected')).toBe('true')
    await page.keyboard.press('ArrowDown')
    expect(await active()).toBe(await optionAt(1))
    expect(await options.nth(0).getAttribute('aria-selected')).toBe('false')
    // From option 1 the first press goes to option 0 and the second wraps round to the last. With
    // 5 suggestions the index runs 1, 0, 4.
    await page.keyboard.press('ArrowUp')
    await page.keyboard.press('ArrowUp')
    expect(await active()).toBe(await optionAt(count - 1))
    // The focus never left the field.
    expect(await focusedTestID(page)).toBe(fieldID)

    // Escape closes the list and drops the current option but keeps the typed text, so the field
    // can go on from there.
    await page.keyboard.press('Escape')
    expect(await field.getAttribute('aria-expanded')).toBe('false')
    expect(await active()).toBeNull()
    await list.waitFor({ state: 'detached' })
    expect(await field.inputValue()).toBe('Kath')

    // The first press reopens the list and makes option 0 current; the second moves to option 1,
    // the one whose name is read below.
    await page.keyboard.press('ArrowDown')
    expect(await field.getAttribute('aria-expanded')).toBe('true')
    await page.keyboard.press('ArrowDown')
    // The two fields keep the place name under different test IDs: the search field has its own ID
    // for each row, the posting form one shared ID inside the row.
    const chosenName =
      fieldID === 'search.field'
        ? byId(page, `${optionID}.1.location`)
        : byId(page, `${optionID}.1`).getByTestId('post.location.suggestion.name')
    // The name is read while the suggestion is still shown, because Enter leaves the list behind.
    const chosen = (await chosenName.innerText()).trim()
    await page.keyboard.press('Enter')
    if (fieldID === 'search.field') {
      await byId(page, 'search.card.0').waitFor()
      expect(await focusedTestID(page)).toBe('search.field')
      // The journal must hold a single search, and its Keyword must be the chosen name and not the
      // typed "Kath". A search sent for the letters alone would make the list longer and fail.
      const sent = (await server.journal()).filter((entry) => entry.path.includes('SearchProperties'))
      expect(sent.map((entry) => JSON.parse(entry.body).Keyword)).toEqual([chosen])
    } else {
      expect(await byId(page, 'post.location.chip.name').innerText()).toBe(chosen)
    }
    expect(consoleErrors).toEqual([])
  })

  it.each(fields)('%s says when no place is found', async (_, open, fieldID) => {
    const { page } = await open()
    // The search screen tells only a failed answer so; the posting form an empty one too.
    await server.fault({ endpoint: 'LocationAutoSuggestNew', kind: 'status', status: 500 })
    // Typing itself sends the request for suggestions, so the fault has to be in place before the
    // first letter.
    await byId(page, fieldID).pressSequentially('Qqqqzz')
    await eventually(async () => expect(await liveTexts(page)).toContain('Location not found'))
    expect(await byId(page, fieldID).getAttribute('aria-expanded')).toBe('false')
  })

  // Both ways choose suggestion 0, by key and by mouse. In the first, one ArrowDown makes it
  // current and Enter takes it.
  it.each([
    [
      'Enter',
      async (page: Page) => {
        await page.keyboard.press('ArrowDown')
        await page.keyboard.press('Enter')
      },
    ],
    ['a click', (page: Page) => byId(page, 'post.location.search.suggestion.0').click()],
  ])('a place chosen with %s puts the focus on its chip and says so', async (_, choose) => {
    const { page } = await openSignedIn()
    await byId(page, 'more.post').click()
    const field = byId(page, 'post.location.search')
    await field.focus()
    await field.pressSequentially('Bane')
    await byId(page, 'post.location.search.suggestion.0').waitFor()
    // Read before the choice, since the suggestions go away with it. The first name belongs to
    // suggestion 0, which both ways choose.
    const name = (await byId(page, 'post.location.suggestion.name').first().innerText()).trim()
    await choose(page)
    await eventually(async () => expect(await focusedTestID(page)).toBe('post.location.chip'))
    expect(await liveTexts(page)).toContain(`Location ${name} chosen`)
    // The chip must be a group whose accessible name holds the place, so that a reader landing on
    // it hears what was chosen.
    expect(
      await top(page)
        .getByRole('group', { name: `Location ${name}` })
        .count(),
    ).toBe(1)
  })
})

describe('names and order that a screen reader meets', () => {
  it('names each chip group of the filters by its title', async () => {
    const { page } = await openHome()
    await openFilters(page)
    const names = await top(page)
      .getByRole('radiogroup')
      .evaluateAll((groups) =>
        groups.map((group) => {
          // Follows the order in which browsers name an element: aria-labelledby goes before
          // aria-label, and its text comes from the element it points to.
          const by = group.getAttribute('aria-labelledby')
          return by === null ? group.getAttribute('aria-label') : document.getElementById(by)?.textContent
        }),
      )
    expect(names).toEqual(['Sale type', 'Property type', 'Bedrooms', 'Bathrooms', 'Furnishings'])
    // Asks again through Playwright's own computation of the accessible name. The exact match
    // keeps a title from also matching a longer one that contains it.
    for (const name of names) {
      expect(await top(page).getByRole('radiogroup', { name: name!, exact: true }).count()).toBe(1)
    }
  })

  it.each(['filters.priceRangeEnd', 'filters.landAreaRangeStart'])(
    'the items of %s say which one is chosen',
    async (dropdown) => {
      const { page } = await openHome()
      await openFilters(page)
      // The value is read before the menu opens and nothing is chosen first, so the value that the
      // field starts with must already be marked among the items.
      const chosen = (await byId(page, `${dropdown}.value`).innerText()).trim()
      await byId(page, dropdown).click()
      const items = page.getByTestId(`${dropdown}.menu`).getByRole('menuitemradio')
      expect(await items.count()).toBeGreaterThan(2)
      const checked = page.getByTestId(`${dropdown}.menu`).getByRole('menuitemradio', { checked: true })
      expect(await checked.count()).toBe(1)
      expect((await checked.innerText()).trim()).toBe(chosen)
    },
  )

  it('the results map offers its Close first, after its title, and names its map', async () => {
    const { page } = await openHome()
    await page.getByTestId('categories.tile.2').click()
    await byId(page, 'search.mapView').click()
    // A tile on the map is awaited, so the map has been drawn before the order of its page is
    // read.
    await byId(page, 'searchmap.map.tile').first().waitFor()
    // The heading takes no focus but is collected with the controls, so that its place before the
    // first of them can be checked. The result should begin with heading, then searchmap.close.
    const order = await byId(page, 'searchmap.page').evaluate((root) =>
      Array.from(root.querySelectorAll('button, a[href], input, [tabindex="0"], [role="heading"]')).map(
        (node) =>
          node.getAttribute('role') === 'heading'
            ? 'heading'
            : node.closest('[data-testid]')?.getAttribute('data-testid'),
      ),
    )
    expect(order.slice(0, 2)).toEqual(['heading', 'searchmap.close'])
    await page.getByTestId('searchmap.close').focus()
    // One Tab from Close must reach the map itself. The pattern accepts both "1 listing" and a
    // plural count.
    await page.keyboard.press('Tab')
    expect(await focusedAttribute(page, 'aria-label')).toMatch(/^Map of \d+ listings?$/)
    expect(await focusedAttribute(page, 'role')).toBe('region')
  })

  it('the contact page names the map that Tab reaches', async () => {
    const { page } = await openHome()
    await page.getByTestId('home.bottom.more').click()
    await byId(page, 'more.contact').click()
    const map = byId(page, 'contact.map')
    await map.waitFor()
    // Takes the focusable element inside contact.map, because the role and the label must be on
    // the element that gets the focus; on a wrapper around it they would not count.
    const box = map.locator('[tabindex="0"]').first()
    await box.waitFor()
    await box.focus()
    expect(await focusedAttribute(page, 'role')).toBe('region')
    expect(await focusedAttribute(page, 'aria-label')).toMatch(/^Map of our office: /)
  })
})

describe('a list that refreshes without a pull', () => {
  // A row gives the page's name, how to open the app, the clicks that lead to the page, the page's
  // ID, its Refresh button, the endpoint it reloads from and the text announced afterwards. Home
  // needs no clicks.
  it.each([
    ['home', openHome, [], 'home.page', 'home.refresh', 'GetNewProperties', 'Listings updated'],
    [
      'the listing page',
      openHome,
      ['home.top.viewAll'],
      'listing.page',
      'listing.refresh',
      'GetTopProperties',
      'Listings updated',
    ],
    [
      'the agency list',
      openHome,
      ['home.agencies.viewAll'],
      'companies.page',
      'companies.refresh',
      'GetAllCompanies',
      'Companies updated',
    ],
    [
      'My Properties',
      openSignedIn,
      ['more.myProperties'],
      'myproperties.page',
      'myproperties.refresh',
      'GetAllUserProperties',
      'Listings updated',
    ],
  ] as const)(
    '%s has a Refresh control first, shown while focused, that reloads and says so',
    async (_, open, path, pageID, refreshID, endpoint, doneText) => {
      const { page, consoleErrors } = await open()
      for (const step of path) await byId(page, step).click()
      await byId(page, pageID).waitFor()
      const first = await byId(page, pageID).evaluate((root) => {
        const stop = root.querySelector('button, a[href], input, textarea, [tabindex="0"]')
        return stop?.closest('[data-testid]')?.getAttribute('data-testid') ?? null
      })
      expect(first).toBe(refreshID)
      const refresh = byId(page, refreshID)
      expect(await refresh.getAttribute('role')).toBe('button')
      expect((await refresh.innerText()).trim()).toBe('Refresh')
      // In view means that the box lies between 0 and 390 across and is wider than 40. A button
      // parked left of the page fails on x, and one clipped to a single pixel fails on its width.
      const isInView = async () => {
        const box = (await refresh.boundingBox())!
        return box.x >= 0 && box.x + box.width <= 390 && box.width > 40
      }
      expect(await isInView()).toBe(false)
      await refresh.focus()
      expect(await isInView()).toBe(true)

      const asked = async () =>
        (await server.journal()).filter((entry) => entry.path.endsWith(`/${endpoint}/`)).length
      // The page's own first request must be in the journal before the count is taken; arriving
      // later, it would pass for the refresh.
      await eventually(async () => expect(await asked()).toBeGreaterThan(0))
      const before = await asked()
      // The delay opens a gap of 1500 ms in which the request has been counted but not answered.
      // The check that nothing is announced yet falls into that gap.
      await server.fault({ endpoint, kind: 'delay', delayMs: 1500, times: 1 })
      await page.keyboard.press('Enter')
      await eventually(async () => expect(await asked()).toBe(before + 1))
      // Said once the answer is in, not as the request leaves.
      expect(await liveTexts(page)).not.toContain(doneText)
      await eventually(async () => expect(await liveTexts(page)).toContain(doneText), 8000)
      expect(consoleErrors).toEqual([])
    },
  )
})

describe('steps that appear are met', () => {
  it('the reset fields take the focus once the recovery code is accepted', async () => {
    const { page } = await openHome()
    await acceptedCode(page)
    await eventually(async () => expect(await focusedTestID(page)).toBe('recovery.new'))
    // Checks that the focus is on an element that takes typing, which the test ID alone does not
    // tell.
    expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('INPUT')
  })

  it("the image viewer's count is read out as the picture changes", async () => {
    const { page } = await openHome()
    await page.getByTestId('home.top.card.0').click()
    await byId(page, 'details.header.photos').click()
    const label = byId(page, 'imageviewer.label')
    await label.waitFor()
    // The ancestor axis counts outwards from the label, so [1] is the nearest ancestor that has an
    // aria-live attribute.
    const live = label.locator('xpath=ancestor::*[@aria-live][1]')
    expect(await live.getAttribute('aria-live')).toBe('polite')
    expect((await live.innerText()).trim()).toMatch(/^Image 1 of \d+$/)
    // Scrolling by one view width moves the gallery on by one picture, so the count must go from 1
    // to 2.
    await byId(page, 'imageviewer.gallery').evaluate((view) => (view.scrollLeft = view.clientWidth))
    await eventually(async () => expect((await live.innerText()).trim()).toMatch(/^Image 2 of \d+$/))
  })
})
