/*
 * Fills in the posting form as a signed-in user and checks what it keeps, filters, marks and
 * allows. The first test goes through the sections of a land listing; the second carries a house
 * listing through failed checks, server errors and photo changes. Both come in through openForm,
 * which relies on signedInApp having put an account into the browser's storage. The small helpers
 * work by test id inside the topmost route, while menus and the photo sheet are looked up on the
 * page itself. A section has to be unfolded before its fields can be used.
 */
import { Page } from 'playwright-core'

import { encodePng } from '../server/png'

import { axeFindings, designExemptions, unexempted } from './axe'
import { eventually, openApp, screenshot, server } from './harness'

/** Signs the test account in against the server and keeps its record and token as the app does. */
async function signedInApp() {
  const response = await fetch(`${server.origin}/api/v2/login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify({ username: '9800000001', password: 'marovinta-dev-pass' }),
  })
  const answer = (await response.json()) as { data: Record<string, unknown>; token: string }
  const user = answer.data
  // This record is also handed back to the test, which compares the form's prefilled contact
  // fields with it.
  const userInfo = {
    user_id: user.user_id,
    email: user.email,
    full_name: user.full_name,
    mobile: user.mobile,
    phone_number: user.phone_number,
    address: user.address,
    member_since: user.member_since,
    picture: user.picture,
    via: user.via,
    platform: 'api',
  }
  // Browser storage belongs to an origin, so the app has to be open once before the entries can be
  // written. The app then starts a second time, with the storage kept, and finds them there.
  const first = await openApp()
  // The browser's store keeps each key under the "mmkv.default\\" prefix, as JSON text.
  const entries = {
    'mmkv.default\\UserInfo': JSON.stringify(userInfo),
    'mmkv.default\\token': JSON.stringify(answer.token),
  }
  // The entries travel as an argument because the function runs in the page and cannot see the
  // test's variables. In the written keys the doubled backslash of the source is a single
  // character.
  await first.page.evaluate((texts: Record<string, string>) => {
    for (const key of Object.keys(texts)) localStorage.setItem(key, texts[key])
  }, entries)
  // The page and the console errors returned are those of the second opening, not of the one that
  // was used for writing.
  return { ...(await openApp({ clearStorage: false })), userInfo }
}

async function openForm() {
  const app = await signedInApp()
  const { page } = app
  await page.getByTestId('home.advert.close').click()
  await page.getByTestId('home.advert').waitFor({ state: 'detached' })
  await page.getByTestId('home.bottom.post').click()
  await page.getByTestId('post.page').waitFor()
  return app
}

const top = (page: Page) => page.getByTestId('route.top')
const byId = (page: Page, testID: string) => top(page).getByTestId(testID)
const valueOf = (page: Page, testID: string) => byId(page, testID).inputValue()
/**
 * The state is read from the accessibility attribute; a button without it counts as enabled.
 */
const isSaveEnabled = async (page: Page) =>
  (await byId(page, 'post.save').getAttribute('aria-disabled')) !== 'true'

/** A photo file as the gallery would hand it over. */
function photo(name: string, width: number, height: number) {
  // The remainder keeps the colour values between 0 and 255: x = 40 gives 280 % 256 = 24. The
  // picture gets a pattern from this instead of one flat colour.
  const buffer = encodePng(width, height, (x, y) => [(x * 7) % 256, (y * 5) % 256, 120])
  return { name, mimeType: 'image/png', buffer }
}

/** Opens a section or block by its header. */
async function open(page: Page, testID: string) {
  // The header toggles, so the section must be folded when this is called. On an open one the
  // click would fold it and the wait for the body would run into the timeout.
  await byId(page, `${testID}.header`).click()
  await byId(page, `${testID}.body`).waitFor()
}

/** Chooses an item of a dropdown by its position. */
async function choose(page: Page, testID: string, index: number) {
  // Positions start at 0. The wait for the menu to go keeps it from catching the next click.
  await byId(page, testID).click()
  await page.getByTestId(`${testID}.item.${index}`).click()
  await page.getByTestId(`${testID}.menu`).waitFor({ state: 'detached' })
}

async function pickFromGallery(page: Page, files: ReturnType<typeof photo>[]) {
  await byId(page, 'post.images.upload').click()
  // The wait is set up before the click that opens the chooser, since the event could otherwise
  // pass unnoticed, and is awaited only after it.
  const chooser = page.waitForEvent('filechooser')
  await page.getByTestId('post.images.sheet.gallery').click()
  await (await chooser).setFiles(files)
}

async function requestsTo(endpoint: string) {
  const journal = await server.journal()
  // Restricting the method to POST leaves out the browser's preflight requests to the same path.
  return journal.filter((entry) => entry.method === 'POST' && entry.path.endsWith(`/${endpoint}/`))
}

async function titleColor(page: Page, section: string) {
  // Browsers report a computed opaque colour in the rgb() form, so the result can be compared with
  // RED as text.
  return byId(page, `${section}.title`).evaluate((element) => getComputedStyle(element).color)
}

/**
 * The title colour of a section that failed its check.
 */
const RED = 'rgb(244, 67, 54)'

describe('the posting form', () => {
  it('fills every section of a land listing, with photos from the gallery and a suggested location', async () => {
    const { page, consoleErrors, userInfo } = await openForm()
    expect(await isSaveEnabled(page)).toBe(false)

    await open(page, 'post.listingType')
    await choose(page, 'post.category', 1)
    await choose(page, 'post.listingPlan', 2)
    await choose(page, 'post.saleType', 1)
    await choose(page, 'post.propertyType', 2)
    expect(await byId(page, 'post.category.value').innerText()).toBe('Land')
    expect(await byId(page, 'post.listingPlan.value').innerText()).toBe('Featured Listing - Rs. 15,000')

    await byId(page, 'post.field.description').fill('A sunny plot near the ring road')
    // Description, photo and location are all needed before Save is enabled. The test adds them
    // one at a time and finds the button still disabled after the first two.
    expect(await isSaveEnabled(page)).toBe(false)

    // The first photo is larger than the limit and the second smaller. Halving 1600 by 1200 gives
    // exactly 800 by 600, so the proportions are kept.
    await pickFromGallery(page, [photo('front.png', 1600, 1200), photo('side.png', 300, 200)])
    await byId(page, 'post.images.picked.1').waitFor()
    // The first photo was scaled down to fit 800 by 600.
    const size = await byId(page, 'post.images.picked.0').evaluate((element) => {
      // The natural size is that of the image data, whereas the element's own size would be that
      // of the thumbnail.
      const image = element.querySelector('img') as HTMLImageElement
      return `${image.naturalWidth}x${image.naturalHeight}`
    })
    expect(size).toBe('800x600')
    expect(await isSaveEnabled(page)).toBe(false)

    // Emptied so that the journal shows just the suggestion requests caused by the typing below.
    await server.clearJournal()
    // Two letters lead to the "not found" state without a request. The third sends one, and the
    // exact comparison with a single "Ban" shows that "Ba" was not sent.
    await byId(page, 'post.location.search').pressSequentially('Ba')
    await byId(page, 'post.location.notFound').waitFor()
    await byId(page, 'post.location.search').pressSequentially('n')
    await byId(page, 'post.location.search.suggestion.0').waitFor()
    const suggested = await requestsTo('LocationAutoSuggestNew')
    expect(suggested.map((entry) => JSON.parse(entry.body))).toEqual([{ query: 'Ban' }])
    const suggestion = byId(page, 'post.location.search.suggestion.0')
    // Read before the click, because choosing a suggestion empties the search field and the
    // suggestion may go with it.
    const chosen = await suggestion.getByTestId('post.location.suggestion.name').innerText()
    await byId(page, 'post.location.search.suggestion.0').click()
    expect(await byId(page, 'post.location.chip.name').innerText()).toBe(chosen)
    expect(await valueOf(page, 'post.location.search')).toBe('')
    await eventually(async () => expect(await isSaveEnabled(page)).toBe(true))

    await open(page, 'post.price')
    await byId(page, 'post.field.price').fill('4500000')
    // Typed key by key so that the field's filter sees each character: the slash is dropped and
    // the full stop stays.
    await byId(page, 'post.field.priceText').pressSequentially('Per Aana/Rs. 45 lakh')
    expect(await valueOf(page, 'post.field.priceText')).toBe('Per AanaRs. 45 lakh')
    await choose(page, 'post.pricePerUnit', 2)
    await byId(page, 'post.priceNegotiable').click()
    expect(await byId(page, 'post.priceNegotiable').getAttribute('aria-checked')).toBe('true')

    await open(page, 'post.contact')
    // Nothing was typed in this section: its values come from the stored user record.
    expect(await valueOf(page, 'post.field.mobileNumber')).toBe(userInfo.mobile)
    expect(await valueOf(page, 'post.field.contactName')).toBe(userInfo.full_name)
    expect(await valueOf(page, 'post.field.emailAddress')).toBe(userInfo.email)

    await open(page, 'post.landArea')
    for (const [part, text] of [
      ['Ropani', '1'],
      ['Aana', '20'],
      ['Paisa', '5'],
      ['Daam', '7'],
    ])
      await byId(page, `post.field.land${part}`).fill(text)
    await open(page, 'post.houseArea')
    await choose(page, 'post.houseArea.unit', 1)
    // The field stops at three characters, so the fourth key has no effect and "1250" ends as
    // "125".
    await byId(page, 'post.field.houseArea').pressSequentially('1250')
    expect(await valueOf(page, 'post.field.houseArea')).toBe('125')
    await open(page, 'post.details.builtYear')
    await choose(page, 'post.builtYearType', 1)
    // Four characters are the limit here: the last digit of "20221" is ignored.
    await byId(page, 'post.field.builtYear').pressSequentially('20221')
    expect(await valueOf(page, 'post.field.builtYear')).toBe('2022')
    await open(page, 'post.details.facilities')
    await byId(page, 'post.facility.7').click()
    await byId(page, 'post.facility.6').click()
    await open(page, 'post.details.roadToProperty')
    // The apostrophe and the comma are filtered out, while letters and blanks stay.
    await byId(page, 'post.field.roadToProperty').pressSequentially("Past the temple's gate, left")
    expect(await valueOf(page, 'post.field.roadToProperty')).toBe('Past the temples gate left')
    await open(page, 'post.details.roadDescription')
    await byId(page, 'post.field.roadDescription').fill('13 feet')
    await open(page, 'post.details.facedTowards')
    await choose(page, 'post.facedTowards', 4)
    await open(page, 'post.details.furnishing')
    await choose(page, 'post.furnishingType', 1)
    await open(page, 'post.details.houseType')
    await choose(page, 'post.houseBearingType', 0)
    await open(page, 'post.details.rooms')
    await byId(page, 'post.field.kitchens').fill('1')
    await byId(page, 'post.field.livingRooms').fill('2')

    // Folding and unfolding a section keeps what was typed in it.
    await byId(page, 'post.landArea.header').click()
    await open(page, 'post.landArea')
    // The 20 is kept as typed and is not carried over into the next larger unit.
    expect(await valueOf(page, 'post.field.landAana')).toBe('20')
    expect(await valueOf(page, 'post.field.kitchens')).toBe('1')
    expect(await valueOf(page, 'post.field.livingRooms')).toBe('2')
    expect(await byId(page, 'post.facedTowards.value').innerText()).toBe('North & East')
    expect(await byId(page, 'post.facility.7').getAttribute('aria-checked')).toBe('true')

    // Every control of the filled form, its sections open, has its role and its name.
    expect(unexempted(await axeFindings(page), designExemptions)).toEqual([])
    await byId(page, 'post.save').click()
    // After the press, a title in red would mean that its section failed the check. This looks at
    // the form's own verdict and not at the server's answer.
    for (const section of ['post.description', 'post.images', 'post.location', 'post.contact'])
      expect(await titleColor(page, section)).not.toBe(RED)
    expect(await isSaveEnabled(page)).toBe(true)
    await screenshot(page, 'post-land-filled')
    expect(consoleErrors).toEqual([])
  })

  it("keeps a house listing's texts through failed checks, failed suggestions and removed photos", async () => {
    const { page, consoleErrors } = await openForm()
    // Every valid Save press here is refused by the server, so the form stays for the next check.
    await server.fault({ endpoint: 'SaveUserProperties', kind: 'status', status: 500 })
    await byId(page, 'post.field.description').fill('A family house')
    await pickFromGallery(page, [photo('a.png', 40, 30)])
    await byId(page, 'post.images.picked.0').waitFor()

    // A failed suggestion request has to end like one without results, with the typed text still
    // in the field.
    await server.fault({ endpoint: 'LocationAutoSuggestNew', kind: 'status', status: 500 })
    await byId(page, 'post.location.search').pressSequentially('Lalitpur')
    await byId(page, 'post.location.notFound').waitFor()
    expect(await valueOf(page, 'post.location.search')).toBe('Lalitpur')
    // The keyboard's search key keeps the typed text; "Add" empties the field.
    await byId(page, 'post.location.search').press('Enter')
    expect(await byId(page, 'post.location.chip.name').innerText()).toBe('Lalitpur')
    expect(await valueOf(page, 'post.location.search')).toBe('Lalitpur')
    await byId(page, 'post.location.search').fill('Patan ')
    // The new name takes the place of the first: with two chips, the lookup below would match
    // twice and Playwright would reject it.
    await byId(page, 'post.location.add').click()
    // The name is kept and shown as typed, blanks included.
    expect(await byId(page, 'post.location.chip.name').innerText()).toBe('Patan ')
    expect(await valueOf(page, 'post.location.search')).toBe('')
    await eventually(async () => expect(await isSaveEnabled(page)).toBe(true))

    await open(page, 'post.contact')
    // This number has the length of the valid one used later and differs from it in the second
    // digit, so it is refused for its beginning. The mail address fails with an ending of one
    // letter.
    await byId(page, 'post.field.mobileNumber').fill('9712345678')
    await byId(page, 'post.field.emailAddress').fill('someone@example.c')
    await byId(page, 'post.save').click()
    expect(await byId(page, 'post.field.mobileNumber.error').innerText()).toBe(
      'Please specify the valid mobile number.',
    )
    expect(await byId(page, 'post.field.emailAddress.error').innerText()).toBe(
      'Please specify valid email address.',
    )
    // The mark is set per section: contact turns red while the images, which are in order, do not.
    expect(await titleColor(page, 'post.contact')).toBe(RED)
    expect(await titleColor(page, 'post.images')).not.toBe(RED)
    expect(await valueOf(page, 'post.field.mobileNumber')).toBe('9712345678')
    expect(await valueOf(page, 'post.field.description')).toBe('A family house')
    await byId(page, 'post.field.mobileNumber').fill('9812345678')
    await byId(page, 'post.field.emailAddress').fill('someone@example.com')
    // The corrected values go through the same press, which has to take away both the red title
    // and the message under the field.
    await byId(page, 'post.save').click()
    expect(await titleColor(page, 'post.contact')).not.toBe(RED)
    expect(await byId(page, 'post.field.mobileNumber.error').count()).toBe(0)

    // Removing the only photo leaves the button as it was; the Save press then marks the section,
    // and a new pick leaves the mark until the next press.
    await byId(page, 'post.images.picked.0.remove').click()
    expect(await isSaveEnabled(page)).toBe(true)
    await byId(page, 'post.save').click()
    expect(await titleColor(page, 'post.images')).toBe(RED)
    await byId(page, 'post.images.invalid').waitFor()
    await byId(page, 'post.images.upload').click()
    const camera = page.waitForEvent('filechooser')
    await page.getByTestId('post.images.sheet.camera').click()
    const chooser = await camera
    // The camera hands over one picture at a time, unlike the gallery, where the first test picks
    // two at once.
    expect(chooser.isMultiple()).toBe(false)
    await chooser.setFiles([photo('b.png', 40, 30)])
    await byId(page, 'post.images.picked.0').waitFor()
    expect(await titleColor(page, 'post.images')).toBe(RED)
    await byId(page, 'post.save').click()
    expect(await titleColor(page, 'post.images')).not.toBe(RED)

    // A switch of the category changes nothing else on the form.
    await open(page, 'post.listingType')
    await choose(page, 'post.category', 0)
    expect(await byId(page, 'post.category.value').innerText()).toBe('House')
    await open(page, 'post.houseArea')
    await byId(page, 'post.field.houseRopani').fill('0')
    await byId(page, 'post.field.houseAana').fill('8')
    await open(page, 'post.details.rooms')
    // A Devanagari digit is accepted and stays as typed; it is not turned into a Latin 4.
    await byId(page, 'post.field.bedrooms').fill('४')
    expect(await valueOf(page, 'post.field.bedrooms')).toBe('४')
    // Back to land: the house fields must still hold their values although the category has
    // changed twice.
    await choose(page, 'post.category', 1)
    expect(await valueOf(page, 'post.field.description')).toBe('A family house')
    expect(await valueOf(page, 'post.field.houseAana')).toBe('8')
    expect(await byId(page, 'post.location.chip.name').innerText()).toBe('Patan ')
    expect(await byId(page, 'post.images.picked.0').count()).toBe(1)

    // Emptying the description disables the button again.
    await byId(page, 'post.field.description').fill('   ')
    expect(await isSaveEnabled(page)).toBe(false)
    // Playwright would otherwise wait for the button to become enabled. The forced click lands on
    // the disabled button, and the unmarked title shows that the press started no check.
    await byId(page, 'post.save').click({ force: true })
    expect(await titleColor(page, 'post.description')).not.toBe(RED)
    // The refused saves and suggestions leave their status 500 in the console, so those lines are
    // expected here; others still fail the test.
    expect(consoleErrors.filter((line) => !line.includes('500'))).toEqual([])
  })
})
