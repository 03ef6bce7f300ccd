/*
 * Exercises the posting form as a signed-in user: what its number fields keep and save, when
 * leaving it raises a question, and whether its last control can be scrolled clear of the Save
 * button. Tests start from openForm, or from openSignedIn when an existing listing is to be
 * edited. Questions inside the app appear as dialog.confirm, while closing or reloading the tab
 * raises the browser's own dialog, which arrives as a page event. Outcomes are read from the
 * screen and from the server's journal.
 */
import { Page } from 'playwright-core'

import { encodePng } from '../server/png'

import { axeFindings, designExemptions, unexempted } from './axe'
import { openPostingForm, openSignedIn } from './focusProbe'
import { eventually, screenshot, server } from './harness'

const top = (page: Page) => page.getByTestId('route.top')
const byId = (page: Page, testID: string) => top(page).getByTestId(testID)

const openForm = openPostingForm

/**
 * Looked up on the whole page, not below route.top as byId does.
 */
const dialog = (page: Page) => page.getByTestId('dialog.confirm')

/** The confirmation dialog keeps the app's fixed button colours. */
const dialogExemptions = [
  ...designExemptions,
  {
    rule: 'color-contrast',
    testID: /^dialog\.confirm\.yes$/,
    reason: 'white on the app teal, as every OK button',
  },
  {
    rule: 'color-contrast',
    testID: /^dialog\.confirm\.no$/,
    reason: "the blue of the dialogs' No, on white: 4.3 : 1",
  },
]

describe('number fields of the posting form', () => {
  it('keep only digits and a decimal point of what is typed, refuse a paste they cannot keep, and save that', async () => {
    const { page, consoleErrors } = await openForm()
    await byId(page, 'post.field.description').fill('A plot with a price typed carelessly')
    await byId(page, 'post.images.upload').click()
    // The wait is set up before the click that opens the chooser; started afterwards, it could
    // miss the event.
    const chooser = page.waitForEvent('filechooser')
    await page.getByTestId('post.images.sheet.gallery').click()
    // Builds a small gradient picture in memory, so no image file is needed. The largest channel
    // values, 39 × 5 = 195 and 29 × 7 = 203, still fit in a byte.
    const buffer = encodePng(40, 30, (x, y) => [x * 5, y * 7, 90])
    await (await chooser).setFiles([{ name: 'plot.png', mimeType: 'image/png', buffer }])
    await byId(page, 'post.location.search').fill('Baneshwor')
    await byId(page, 'post.location.add').click()

    await byId(page, 'post.price.header').click()
    const price = byId(page, 'post.field.price')
    await price.pressSequentially('12abc')
    expect(await price.inputValue()).toBe('12')
    // A paste arrives as one insertion: one holding what the field cannot keep is refused whole,
    // so that no digits are joined across a dropped character.
    await page.keyboard.insertText(' 500.5 lakh.')
    expect(await price.inputValue()).toBe('12')
    // insertText adds at the caret and does not replace, so "12" followed by "500.5" reads
    // "12500.5".
    await page.keyboard.insertText('500.5')
    expect(await price.inputValue()).toBe('12500.5')
    const mobile = byId(page, 'post.field.mobileNumber')
    await byId(page, 'post.contact.header').click()
    // Emptied first, so that an empty field afterwards proves the whole paste was refused. Unlike
    // the sign-up field, this one does not keep a leading "+".
    await mobile.fill('')
    await mobile.focus()
    await page.keyboard.insertText('+977 98-1234-5678')
    expect(await mobile.inputValue()).toBe('')

    await mobile.fill('9812345678')
    await byId(page, 'post.save').click()
    // My Properties appears once the save has gone through, so the journal can be read without
    // polling.
    await byId(page, 'myproperties.page').waitFor()
    const saves = (await server.journal()).filter((entry) => entry.path.endsWith('/SaveUserProperties/'))
    // The price is compared as a string: the field's text is sent as it stands, not turned into a
    // number.
    expect(JSON.parse(saves[0].body)).toMatchObject({ price: '12500.5', mobileNumber: '9812345678' })
    expect(consoleErrors).toEqual([])
  })
})

describe('leaving the posting form', () => {
  it('asks before a typed form is thrown away, by the back arrow or the browser Back', async () => {
    const { page, consoleErrors } = await openForm()
    await byId(page, 'post.field.description').fill('A long description, typed with care')
    await byId(page, 'post.back').click()
    await dialog(page).waitFor()
    expect(await dialog(page).innerText()).toContain('Leave this form?')
    expect(await dialog(page).innerText()).toContain('What you have entered will be lost.')
    await screenshot(page, 'post-leave-dialog')
    // Has to run while the dialog is still open, since the findings are about what is on the page
    // at that moment.
    expect(unexempted(await axeFindings(page), dialogExemptions)).toEqual([])
    await page.getByTestId('dialog.confirm.no').click()
    await dialog(page).waitFor({ state: 'detached' })
    // Answering No must leave the typed text untouched. The same form, still filled in, then
    // serves for the browser's Back.
    expect(await byId(page, 'post.field.description').inputValue()).toBe(
      'A long description, typed with care',
    )

    await page.goBack()
    await dialog(page).waitFor()
    await page.getByTestId('dialog.confirm.yes').click()
    await byId(page, 'more.signedIn').waitFor()
    expect(await dialog(page).count()).toBe(0)
    expect(consoleErrors).toEqual([])
  })

  it.each([
    ['untouched, leaves at once', false],
    ['typed into, leaves on "Leave"', true],
  ])(
    'an edit form whose listing never loads, %s, and its failure never shows over My Properties',
    async (_, isTyped) => {
      const { page, consoleErrors } = await openSignedIn()
      // Set after signing in and for one request only, so the edit form's load is the one left
      // without an answer.
      await server.fault({ endpoint: 'EditUserProperty', kind: 'hang', times: 1 })
      await byId(page, 'more.myProperties').click()
      await byId(page, 'myproperties.card.0.edit').click()
      await byId(page, 'post.loadingEdit').waitFor()
      if (isTyped) await byId(page, 'post.field.description').fill('Typed while it loads')
      await byId(page, 'post.back').click()
      // Only the typed-into case clicks Leave. In the other, a dialog would keep the form up and
      // the wait for My Properties would fail.
      if (isTyped) await page.getByTestId('dialog.confirm.yes').click()
      await byId(page, 'myproperties.page').waitFor()
      expect(await dialog(page).count()).toBe(0)
      // The held load ends at its time limit (7 s) after the form was left.
      await page.waitForTimeout(9_000)
      // Looking straight after leaving would prove nothing, as the load would not have failed yet.
      // Nine seconds is two more than the time limit.
      expect(await page.getByTestId('snackbar').count()).toBe(0)
      expect(await byId(page, 'myproperties.page').count()).toBe(1)
      expect(consoleErrors).toEqual([])
    },
  )

  it('asks before a reload or closing the tab throws a typed form away, and not once it is untouched', async () => {
    const { page, consoleErrors } = await openForm()
    const description = byId(page, 'post.field.description')
    // Browsers may suppress the beforeunload question on a page the user has not touched, so the
    // form gets a real click and key presses.
    await description.click()
    await description.pressSequentially('A flat to let')
    const closing = page.waitForEvent('dialog')
    // Without runBeforeUnload the page would close with no question. With it, close does not wait
    // for the page to be gone, so the dialog is awaited separately.
    await page.close({ runBeforeUnload: true })
    const asked = await closing
    expect(asked.type()).toBe('beforeunload')
    // Dismissing means staying, so the page and its text must still be there for the reload that
    // follows.
    await asked.dismiss()
    expect(await description.inputValue()).toBe('A flat to let')

    const reloading = page.waitForEvent('dialog')
    // Deliberately not awaited yet: the reload cannot finish until the dialog is answered, so
    // awaiting it here would block the test.
    const reload = page.reload()
    const askedAgain = await reloading
    expect(askedAgain.type()).toBe('beforeunload')
    await askedAgain.accept()
    await reload
    await page.getByTestId('route.top').waitFor()
    expect(consoleErrors).toEqual([])
  })

  it('lets a reload go without a question once what was typed is taken back', async () => {
    const { page, consoleErrors } = await openForm()
    const questions: string[] = []
    // Once a listener is attached, it has to answer each dialog or the page stays blocked.
    // Accepting lets the reload go on, so an unwanted question shows up in the list below and not
    // as a hang.
    page.on('dialog', (asked) => {
      questions.push(asked.type())
      void asked.accept()
    })
    const description = byId(page, 'post.field.description')
    await description.click()
    await description.pressSequentially('A flat')
    // The typing and clearing matter: the form has been used but is back at its starting value,
    // which must count as unchanged.
    await description.fill('')
    await page.reload()
    await page.getByTestId('route.top').waitFor()
    expect(questions).toEqual([])
    expect(consoleErrors).toEqual([])
  })

  it('leaves an untouched form at once, by the back arrow or the browser Back', async () => {
    const { page, consoleErrors } = await openForm()
    await byId(page, 'post.back').click()
    await byId(page, 'more.signedIn').waitFor()
    await byId(page, 'more.post').click()
    await byId(page, 'post.page').waitFor()
    await page.goBack()
    await byId(page, 'more.signedIn').waitFor()
    expect(await dialog(page).count()).toBe(0)
    // Searches the whole page, since a form that is no longer the top route could linger outside
    // it. Polled because its removal may come a little after the More page shows.
    await eventually(async () => expect(await page.getByTestId('post.page').count()).toBe(0))
    expect(consoleErrors).toEqual([])
  })
})

/** The lowest drawn control of the form's scroll view, and the top of the floating Save button. */
async function lastControlAndSave(page: Page) {
  return byId(page, 'post.scroll').evaluate((scroll) => {
    // Elements without client rects, such as those under display: none, are dropped; their
    // zero-sized boxes say nothing about the layout.
    const controls = Array.from(
      scroll.querySelectorAll<HTMLElement>('input, textarea, button, [role="button"], [role="checkbox"]'),
    ).filter((node) => node.getClientRects().length > 0)
    const lowest = Math.max(...controls.map((node) => node.getBoundingClientRect().bottom))
    const save = document.querySelector('[data-testid="route.top"] [data-testid="post.save"]')
    // A missing Save button gives 0, which the caller's check for a top greater than 0 turns into
    // a failure.
    return { lowest, saveTop: save?.getBoundingClientRect().top ?? 0 }
  })
}

describe('the floating Save button', () => {
  it.each([
    ['a phone', 390, 844, false],
    ['a phone, every block of Listing Details open', 390, 844, true],
    ['a small phone, every block open', 320, 568, true],
  ])('leaves the last control clear when %s is scrolled to the end', async (_, width, height, isAllOpen) => {
    const { page, consoleErrors } = await openForm()
    await page.setViewportSize({ width, height })
    if (isAllOpen) {
      await byId(page, 'post.price.header').click()
      // The locator is resolved again at each use, so headers that appear when a block opens are
      // counted and clicked too. The price header is opened separately above.
      const headers = byId(page, 'post.details.body').locator('[data-testid$=".header"]')
      for (let index = 0; index < (await headers.count()); index++) await headers.nth(index).click()
    }
    // A wheel turn as a person gives it, until the view can go no further.
    await page.mouse.move(width / 2, height / 2)
    const scrollTop = () => byId(page, 'post.scroll').evaluate((scroll) => scroll.scrollTop)
    // Starting from -1 guarantees a first turn. If the view ends at 1700, the first turn goes from
    // 0 to 1700, the second changes nothing, and the loop stops.
    for (let before = -1; before !== (await scrollTop());) {
      before = await scrollTop()
      await page.mouse.wheel(0, 2000)
      // The wheel call does not wait for the scrolling to happen. Without the pause, an unchanged
      // position could be mistaken for the end.
      await page.waitForTimeout(200)
    }
    await eventually(async () => {
      const { lowest, saveTop } = await lastControlAndSave(page)
      expect(saveTop).toBeGreaterThan(0)
      // Window coordinates grow downwards, so the lowest control's bottom edge may touch the
      // button's top but not pass it: 700 against 700 is accepted, 701 is not.
      expect(lowest).toBeLessThanOrEqual(saveTop)
    })
    expect(consoleErrors).toEqual([])
  })
})
