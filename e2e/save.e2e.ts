/*
 * Walks the posting form through a whole save in a real browser: a free listing and its later
 * edit, a save the server refuses, a paid listing, and an edit whose listing could not be loaded.
 * Each test opens the form, fills it through the shared helper, and sets any server fault before
 * the click that is to meet it. What the app shows is then checked against the request bodies in
 * the server's journal. The tests also read the console errors, so a flow that looks right but
 * logs an unexpected error still fails.
 */
import { Page } from 'playwright-core'

import { axeFindings, unexempted } from './axe'
import { openPostingForm } from './focusProbe'
import { eventually, screenshot, server } from './harness'
import { fillForm } from './postingForm'

const top = (page: Page) => page.getByTestId('route.top')
const byId = (page: Page, testID: string) => top(page).getByTestId(testID)

const openForm = openPostingForm

/**
 * Bodies are returned in journal order and the tests rely on positions: the first entry is the new
 * listing, the second the edit or the repeated save. A save answered with an error is counted too,
 * because the journal records what arrived.
 */
async function saveRequests() {
  return (await server.journal())
    .filter((entry) => entry.method === 'POST' && entry.path.endsWith('/SaveUserProperties/'))
    .map((entry) => JSON.parse(entry.body) as Record<string, unknown>)
}

/** The shared dialog's teal OK button and the blue success snackbar keep the app's fixed colours. */
const paymentExemptions = [
  {
    rule: 'color-contrast',
    testID: /^dialog\.info\.ok$/,
    reason: 'white on the app teal, as every OK button',
  },
  { rule: 'color-contrast', testID: /^snackbar(\.ok)?$/, reason: 'white on the blue of success snackbars' },
]

describe('saving a listing', () => {
  it('posts a listing with two photos, follows the upload, lists it, and saves an edit of its price', async () => {
    const { page, consoleErrors } = await openForm()
    // The time stamp sets this listing's description apart from those of other runs, so finding it
    // in the edit form later shows that the right listing was loaded.
    const description = `A corner plot with a view ${Date.now()}`
    await fillForm(page, description)
    await byId(page, 'post.price.header').click()
    await byId(page, 'post.field.price').fill('4500000')

    // The server takes its time after the upload: the dialog shows 100 %, then its saving text.
    await server.fault({ endpoint: 'SaveUserProperties', kind: 'delay', delayMs: 3500, times: 1 })
    // The delay is already in place when Save is pressed. It holds the answer back for 3.5
    // seconds, which leaves time to see both texts of the dialog one after the other.
    await byId(page, 'post.save').click()
    // A locator is looked up afresh at each read, so the same constant sees the text change.
    const text = page.getByTestId('post.saving.text')
    await eventually(async () => expect(await text.innerText()).toBe('Uploading Data... 100% done.'))
    await eventually(async () => expect(await text.innerText()).toBe('Saving property, please wait...'), 4000)
    await screenshot(page, 'save-saving')

    // A free listing: My Properties in place of the form, the new listing first.
    await byId(page, 'myproperties.page').waitFor()
    expect(await page.getByTestId('snackbar.message').innerText()).toBe(
      'Your property is saved. It will be listed after approval.',
    )
    const [sent] = await saveRequests()
    expect(Object.keys(sent)).toHaveLength(34)
    // A propertyId of '0' goes with a new listing; the edit further down must carry another value.
    // The land area was never typed, so its four parts go out as zeros.
    expect(sent).toMatchObject({ propertyId: '0', description, price: '4500000', landArea: '0-0-0-0' })
    const images = sent.propertyImages as string[]
    expect(images).toHaveLength(2)
    // Photos travel inside the JSON body as base64 data URIs, with at most some '=' padding at the
    // end.
    for (const uri of images) expect(uri).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/]+=*$/)
    await byId(page, 'myproperties.card.0').waitFor()
    // Prices are grouped the South Asian way, the last three digits and then pairs: 4500000 reads
    // 45,00,000.
    expect(await byId(page, 'myproperties.card.0.price').innerText()).toContain('45,00,000')

    // Edit: the form loads the listing, and the saved edit returns here and reloads the list.
    await byId(page, 'myproperties.card.0.edit').click()
    await byId(page, 'post.page').waitFor()
    await eventually(async () =>
      expect(await byId(page, 'post.field.description').inputValue()).toBe(description),
    )
    // The price is read and replaced only after the loading marker has gone, so the test does not
    // type into a form that is still being filled.
    await byId(page, 'post.loadingEdit').waitFor({ state: 'detached' })
    await byId(page, 'post.price.header').click()
    expect(await byId(page, 'post.field.price').inputValue()).toBe('4500000')
    await byId(page, 'post.field.price').fill('3900000')
    await byId(page, 'post.save').click()
    await byId(page, 'myproperties.page').waitFor()
    expect(await page.getByTestId('snackbar.message').innerText()).toBe('Your property is updated.')
    await eventually(async () =>
      expect(await byId(page, 'myproperties.card.0.price').innerText()).toContain('39,00,000'),
    )
    // Index 1 is the edit, sent after the new listing at index 0. Its propertyImages is empty
    // because no photo was picked this time; the two stored ones are not sent again.
    const edit = (await saveRequests())[1]
    expect(edit.propertyId).not.toBe('0')
    expect(edit).toMatchObject({ description, price: '3900000', propertyImages: [] })
    // The edit changed the listing; it did not post a second one.
    expect(await byId(page, 'myproperties.list').innerText()).not.toContain('45,00,000')
    expect(consoleErrors).toEqual([])
  })

  it('keeps the form filled when the server fails the save', async () => {
    const { page, consoleErrors } = await openForm()
    await fillForm(page, 'A house by the river')
    // With times set to 1 only the first save fails, so the second press of Save below reaches a
    // working server.
    await server.fault({ endpoint: 'SaveUserProperties', kind: 'status', status: 500, times: 1 })
    await byId(page, 'post.save').click()
    const snackbar = page.getByTestId('snackbar.message')
    await eventually(async () =>
      expect(await snackbar.innerText()).toBe('Could not save property, please try again later.'),
    )
    // The saving dialog must be gone and the typed text, the second photo and the location still
    // there, so that the user can simply press Save again.
    expect(await page.getByTestId('post.saving').count()).toBe(0)
    expect(await byId(page, 'post.field.description').inputValue()).toBe('A house by the river')
    expect(await byId(page, 'post.images.picked.1').count()).toBe(1)
    expect(await byId(page, 'post.location.chip.name').innerText()).toBe('Baneshwor')
    // Saved again, it goes through.
    await byId(page, 'post.save').click()
    await byId(page, 'myproperties.page').waitFor()
    expect(await saveRequests()).toHaveLength(2)
    // The browser logs the failed request itself, with its status 500. Those lines are expected;
    // what remains must be empty.
    expect(consoleErrors.filter((line) => !line.includes('500'))).toEqual([])
  })

  it('shows the payment details of a new paid listing with its code, then My Properties', async () => {
    const { page, consoleErrors } = await openForm()
    await fillForm(page, 'A featured flat')
    await byId(page, 'post.listingType.header').click()
    await byId(page, 'post.listingPlan').click()
    // The plan items are looked up on the page rather than inside route.top, unlike the header and
    // the field that open them.
    await page.getByTestId('post.listingPlan.item.2').click()
    await byId(page, 'post.save').click()
    const details = page.getByTestId('post.payment.text')
    await details.waitFor()
    // The text is read while the dialog is open, since the property code in it is needed after the
    // dialog has been closed.
    const code = await details.innerText()
    expect(code).toMatch(/^Listing: {2}Featured Listing - Rs\. 15,000\.\nProperty Code: MV-\d+\n/)
    expect(await page.getByTestId('post.payment.bank').innerText()).toContain('Account Number:')
    expect(unexempted(await axeFindings(page), paymentExemptions)).toEqual([])
    await screenshot(page, 'save-payment')
    await page.getByTestId('dialog.info.ok').click()
    await byId(page, 'myproperties.page').waitFor()
    // The match cannot be null here, as the same text has already passed the stricter pattern
    // above. Group 1 holds the code alone, without its label.
    const savedCode = /Property Code: (MV-\d+)/.exec(code)![1]
    await eventually(async () =>
      expect(await byId(page, 'myproperties.card.0.code').innerText()).toContain(savedCode),
    )
    expect(consoleErrors).toEqual([])
  })

  it('a listing that fails to load for editing is reported and can never be saved', async () => {
    const { page, consoleErrors } = await openForm()
    await byId(page, 'post.back').click()
    await byId(page, 'more.myProperties').click()
    await byId(page, 'myproperties.card.0.edit').waitFor()
    // The fault must be set before the edit button is pressed, because that press is what makes
    // the app ask for the listing.
    await server.fault({ endpoint: 'EditUserProperty', kind: 'status', status: 500, times: 1 })
    await byId(page, 'myproperties.card.0.edit').click()
    await byId(page, 'post.page').waitFor()
    await eventually(async () =>
      expect(await page.getByTestId('snackbar.message').innerText()).toBe(
        'Could not load the property for editing. Please go back and open it again.',
      ),
    )
    // Even a fully filled form must not become saveable here, so the helper is told not to wait
    // for the Save button to be enabled.
    await fillForm(page, 'Typed over a listing that never loaded', { saveable: false })
    expect(await byId(page, 'post.save').getAttribute('aria-disabled')).toBe('true')
    expect(await saveRequests()).toEqual([])
    expect(consoleErrors.filter((line) => !line.includes('500'))).toEqual([])
  })
})
