import type { Page } from 'playwright-core'

import { focusedTestID, isFocusWithin, openHome, openSignedIn, tabTo, top } from './focusProbe'
import { eventually, server } from './harness'
import { choosePaidPlan, fillForm } from './postingForm'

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

async function openFilters(page: Page) {
  await page.getByTestId('categories.tile.2').click()
  await byId(page, 'search.filter').click()
  await byId(page, 'filters.page').waitFor()
}

describe('forms on the keyboard', () => {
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
      await byId(page, submit).focus()
      await page.keyboard.press('Enter')
      await eventually(async () => expect(await focusedTestID(page)).toBe(field))
      expect(await focusedAttribute(page, 'aria-invalid')).toBe('true')
      const message = await byId(page, `${field}.error`).innerText()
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
    await page.keyboard.press('ArrowDown')
    await page.keyboard.press('ArrowDown')
    expect(await focusedTestID(page)).toBe('filters.priceRangeStart.item.2')
    await page.keyboard.press(' ')
    await menu.waitFor({ state: 'detached' })
    await eventually(async () => expect(await focusedTestID(page)).toBe('filters.priceRangeStart'))
    const chosen = await byId(page, 'filters.priceRangeStart.value').innerText()
    expect(chosen).not.toBe('')

    await page.keyboard.press('Enter')
    await eventually(async () => expect(await focusedTestID(page)).toBe('filters.priceRangeStart.item.2'))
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
    await server.fault({ endpoint: 'login', kind: 'delay', delayMs: 1500, times: 1 })
    await byId(page, 'login.submit').focus()
    await page.keyboard.press('Enter')
    await page.getByTestId('dialog.progress').waitFor()
    await eventually(async () => expect(await isFocusWithin(page, 'dialog')).toBe(true))
    await page.keyboard.press('Tab')
    expect(await isFocusWithin(page, 'dialog')).toBe(true)
    await page.getByTestId('dialog.progress').waitFor({ state: 'detached' })
    await eventually(async () => expect(await focusedTestID(page)).toBe('login.submit'))
  })

  it('the results map closes on Escape and gives the focus back to its button', async () => {
    const { page } = await openHome()
    await page.getByTestId('categories.tile.2').click()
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
    await eventually(async () => expect(await isFocusWithin(page, 'dialog')).toBe(true))
    await page.keyboard.press('Escape')
    await dialog(page).waitFor({ state: 'detached' })
  }

  it('the logout question stays signed in, as "No" does', async () => {
    const { page, consoleErrors } = await openSignedIn()
    await byId(page, 'more.logout').click()
    await escapeCloses(page)
    await byId(page, 'more.signedIn').waitFor()
    await byId(page, 'more.logout').click()
    await dialog(page).waitFor()
    await page.getByTestId('dialog.confirm.yes').click()
    await byId(page, 'more.signedOut').waitFor()
    expect(consoleErrors).toEqual([])
  })

  it('the question before removing every saved listing keeps them, as "No" does', async () => {
    const { page, consoleErrors } = await openHome()
    await byId(page, 'home.top.card.0.heart').click()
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
    await choosePaidPlan(page)
    await byId(page, 'post.save').click()
    await page.getByTestId('post.payment.text').waitFor()
    // It holds the focus from its first frame, through the save's snackbar and the closing upload dialog.
    await eventually(async () => expect(await isFocusWithin(page, 'dialog')).toBe(true))
    await page.getByTestId('snackbar.message').waitFor()
    await page.keyboard.press('Tab')
    expect(await isFocusWithin(page, 'dialog')).toBe(true)
    await escapeCloses(page)
    await byId(page, 'myproperties.page').waitFor()
    expect(consoleErrors).toEqual([])
  })
})

describe('choices on the keyboard', () => {
  it('a chip group is one Tab stop, chosen with Space and moved through with the arrows', async () => {
    const { page } = await openHome()
    await openFilters(page)
    const stops = await tabTo(page, 'filters.numberOfBedrooms.0', 120)
    expect(stops.filter((stop) => stop.startsWith('filters.propertyType.'))).toHaveLength(1)
    const checked = (index: number) =>
      byId(page, `filters.numberOfBedrooms.${index}`).getAttribute('aria-checked')
    await page.keyboard.press('ArrowRight')
    await page.keyboard.press('ArrowRight')
    expect(await focusedTestID(page)).toBe('filters.numberOfBedrooms.2')
    expect(await checked(2)).toBe('true')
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
    await byId(page, 'details.contact.call').waitFor()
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
      if ((await body.count()) === 0) await byId(page, `${section}.header`).click()
      await body.waitFor()
    }
    const unnamed: string[] = []
    const seen: string[] = []
    let first: string | null = null
    for (let step = 0; step < 250; step++) {
      await page.keyboard.press('Tab')
      const stop = await page.evaluate(() => {
        const node = document.activeElement as HTMLElement | null
        if (!node || node === document.body) return null
        const role =
          node.getAttribute('role') ??
          ({ BUTTON: 'button', INPUT: 'textbox', TEXTAREA: 'textbox', A: 'link' } as Record<string, string>)[
            node.tagName
          ] ??
          ''
        const name = (node.getAttribute('aria-label') ?? node.innerText ?? '').trim()
        const id = node.closest('[data-testid]')?.getAttribute('data-testid') ?? node.tagName
        return { id, isNamed: role !== '' && name !== '' }
      })
      if (stop === null) continue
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
    expect(await byId(page, `${prefix}.bottom.${prefix}`).getAttribute('aria-current')).toBe('page')
    const bar = (await byId(page, `${prefix}.bottom`).boundingBox())!
    const hidden: string[] = []
    for (let step = 0; step < 40; step++) {
      await page.keyboard.press('Tab')
      const id = (await focusedTestID(page)) ?? '-'
      if (id === '-' || id.startsWith(`${prefix}.bottom`)) continue
      const bottom = await page.evaluate(() => document.activeElement!.getBoundingClientRect().bottom)
      if (bottom > bar.y + 0.5) hidden.push(id)
    }
    expect({ what, hidden }).toEqual({ what, hidden: [] })
  })
})
