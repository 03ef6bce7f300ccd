/*
 * Covers saves whose outcome the app cannot know, and edits whose stored data needs care. The
 * tests sign in through the server's API, plant the session in the browser's storage and reopen
 * the app, so no login screen is involved. Some listings are stored straight through the API and
 * then opened for editing. Faults garble, drop, refuse or hold answers, and the journal shows how
 * many requests the app really sent. Requests made by the tests themselves land in that journal
 * too, so counts and positions have to allow for them.
 */
import { Page } from 'playwright-core'

import { encodePng } from '../server/png'
import { saveBody } from '../server/testClient'
import { testAccount, testAccountPassword } from '../server/testAccount'

import { eventually, openApp, server } from './harness'

const top = (page: Page) => page.getByTestId('route.top')
const byId = (page: Page, testID: string) => top(page).getByTestId(testID)
/**
 * Written in the form getComputedStyle reports, so that it can be compared as plain text.
 */
const RED = 'rgb(244, 67, 54)'

/**
 * Calls the server directly, without the app. The HTTP status is not checked: the body is returned
 * whatever it says, and a body that is not JSON makes the call throw.
 */
async function api(endpoint: string, body: unknown, token?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json; charset=utf-8' }
  if (token) headers.Authorization = `Bearer ${token}`
  const response = await fetch(`${server.origin}/api/v2/${endpoint}/`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  })
  return (await response.json()) as Record<string, unknown>
}

/** The test account signed in against the server, its record and token kept as the app keeps them. */
async function signedInApp() {
  const answer = await api('login', { username: testAccount.mobile, password: testAccountPassword() })
  const token = answer.token as string
  const user = answer.data as Record<string, unknown>
  const userInfo = { ...user, platform: 'api' }
  // Local storage belongs to an origin, so the app is opened once just to have a page on which the
  // session can be written.
  const first = await openApp()
  // The browser's store keeps each key under the "mmkv.default\\" prefix, as JSON text.
  const entries = {
    'mmkv.default\\UserInfo': JSON.stringify(userInfo),
    'mmkv.default\\token': JSON.stringify(token),
  }
  // This function runs in the browser and cannot see the test's variables, which is why the
  // entries are handed over as an argument.
  await first.page.evaluate((texts: Record<string, string>) => {
    for (const key of Object.keys(texts)) localStorage.setItem(key, texts[key])
  }, entries)
  // The second start must keep the storage, or the session written above would be lost before the
  // app reads it.
  const app = await openApp({ clearStorage: false })
  await app.page.getByTestId('home.advert.close').click()
  await app.page.getByTestId('home.advert').waitFor({ state: 'detached' })
  // The token goes back to the caller so that a test can store listings through the API under the
  // same account.
  return { ...app, token }
}

async function openForm() {
  const app = await signedInApp()
  await app.page.getByTestId('home.bottom.post').click()
  await byId(app.page, 'post.page').waitFor()
  return app
}

/** Opens the edit form of the newest listing of My Properties. */
async function editNewest(page: Page) {
  await page.getByTestId('home.bottom.more').click()
  await byId(page, 'more.myProperties').click()
  await byId(page, 'myproperties.card.0.edit').click()
  await byId(page, 'post.page').waitFor()
  await byId(page, 'post.loadingEdit').waitFor({ state: 'detached' })
}

/**
 * The width can be chosen so that a test can recognise each photo by its size after it has been
 * sent.
 */
function photo(name: string, width = 60) {
  const buffer = encodePng(width, 40, (x, y) => [(x * 5) % 256, (y * 9) % 256, 90])
  return { name, mimeType: 'image/png', buffer }
}

async function pickFromGallery(page: Page, files: { name: string; mimeType: string; buffer: Buffer }[]) {
  await byId(page, 'post.images.upload').click()
  // Registered before the click, so the chooser cannot open unnoticed.
  const chooser = page.waitForEvent('filechooser')
  await page.getByTestId('post.images.sheet.gallery').click()
  await (await chooser).setFiles(files)
}

async function requests(endpoint: string) {
  // The slash before the endpoint makes the whole path segment match, so a longer name with the
  // same ending is not counted.
  return (await server.journal()).filter((entry) => entry.path.endsWith(`/${endpoint}/`))
}

async function snackbar(page: Page) {
  const box = page.getByTestId('snackbar')
  await box.waitFor()
  // The computed colour is read along with the message because the tests tell a failure from a
  // success by both.
  return {
    message: await page.getByTestId('snackbar.message').innerText(),
    colour: await box.evaluate((element) => getComputedStyle(element).backgroundColor),
  }
}

/** The browser reports the lost answer itself; nothing else may reach the console. */
const unexpected = (errors: string[]) => errors.filter((line) => !/Failed to load resource|ERR_/.test(line))

describe('a save of unknown outcome', () => {
  // In both cases the server has stored the listing but the app gets no usable answer: one is
  // unreadable, the other never arrives.
  it.each(['garbled', 'droppedAfter'] as const)(
    'stored but answered %s: says so in red, then asks before it saves again',
    async (kind) => {
      const { page, consoleErrors } = await openForm()
      await byId(page, 'post.field.description').fill(`A bright flat ${kind}`)
      await pickFromGallery(page, [photo('front.png')])
      await byId(page, 'post.images.picked.0').waitFor()
      await byId(page, 'post.location.search').fill('Baneshwor')
      await byId(page, 'post.location.add').click()
      // Chromium sends a post again by itself, on each idle connection it holds, while a reused
      // connection closes before any answer: every copy is dropped too, so the app sees one lost
      // save (which the server may have stored more than once).
      await server.fault({ endpoint: 'SaveUserProperties', kind, times: kind === 'droppedAfter' ? 10 : 1 })
      await byId(page, 'post.save').click()
      await eventually(async () =>
        expect(await snackbar(page)).toEqual({
          message:
            'We could not confirm that your property was saved. Please check My Properties before you save it again.',
          colour: RED,
        }),
      )
      // Up to ten drops were ordered and some may be left over; they would spoil the later save
      // that has to succeed.
      await server.clearFaults()
      // The snackbar lies over the floating Save button until its "Ok" closes it.
      await page.getByTestId('snackbar.ok').click()
      // The browser may have sent copies of its own, so the number is taken as a starting point
      // and later checks are relative to it, not to 1.
      const sent = (await requests('SaveUserProperties')).length
      expect(sent).toBeGreaterThanOrEqual(1)

      // This press must not send the listing at once. The app first fetches My Properties, finds a
      // similar listing there and puts the question.
      await byId(page, 'post.save').click()
      const question = page.getByTestId('post.saveAgain.text')
      await question.waitFor()
      expect(await question.innerText()).toBe(
        'A listing like this one is already in My Properties. Save it again?',
      )
      await page.getByTestId('post.saveAgain.cancel').click()
      await question.waitFor({ state: 'detached' })
      // One look at My Properties and no further save: cancelling sent nothing.
      expect(await requests('GetAllUserProperties')).toHaveLength(1)
      expect(await requests('SaveUserProperties')).toHaveLength(sent)

      // The cancelled question does not count as an answer, so Save asks again, and only the
      // confirmation adds one more request.
      await byId(page, 'post.save').click()
      await page.getByTestId('post.saveAgain.save').click()
      await byId(page, 'myproperties.page').waitFor()
      expect(await requests('SaveUserProperties')).toHaveLength(sent + 1)
      expect(unexpected(consoleErrors)).toEqual([])
    },
  )
})

describe('the look into My Properties after a save of unknown outcome', () => {
  // Three ways in which the look itself can fail. All must lead to the same question, since a
  // failed look does not show that the listing is absent.
  const faults = [
    ['an error status', { kind: 'status', status: 500 }],
    ['no answer', { kind: 'hang' }],
    ['an unreadable answer', { kind: 'garbled' }],
  ] as const

  it.each(faults)('that meets %s asks before it sends the listing again', async (_, fault) => {
    const { page, consoleErrors } = await openForm()
    await byId(page, 'post.field.description').fill('A flat by the river')
    await pickFromGallery(page, [photo('front.png')])
    await byId(page, 'post.images.picked.0').waitFor()
    await byId(page, 'post.location.search').fill('Baneshwor')
    await byId(page, 'post.location.add').click()
    await server.fault({ endpoint: 'SaveUserProperties', kind: 'garbled', times: 1 })
    await byId(page, 'post.save').click()
    await page.getByTestId('snackbar.ok').click()
    const sent = (await requests('SaveUserProperties')).length

    // No number of times is given, because both rounds of the loop below need to meet the fault.
    await server.fault({ endpoint: 'GetAllUserProperties', ...fault })
    const question = page.getByTestId('post.saveAgain.text')
    // Cancel has to come first: it leaves the form open for the second round, while save ends on
    // My Properties.
    for (const answer of ['cancel', 'save'] as const) {
      // Counted before the press, so each round expects exactly one more look: from 0 to 1, then
      // from 1 to 2.
      const looks = (await requests('GetAllUserProperties')).length
      await byId(page, 'post.save').click()
      // The saving dialog shows while My Properties is asked for, however long that takes.
      await eventually(async () => expect(await requests('GetAllUserProperties')).toHaveLength(looks + 1))
      // Only a held answer keeps the dialog up long enough to be seen for certain; with the other
      // faults it may be gone before the check.
      if (fault.kind === 'hang') await page.getByTestId('post.saving').waitFor()
      // The long timeout leaves room for the held request, where the question appears only after
      // the app has stopped waiting.
      await question.waitFor({ timeout: 20_000 })
      expect(await question.innerText()).toBe(
        'We could not check My Properties for this listing. Save it again?',
      )
      expect(await page.getByTestId('post.saving').count()).toBe(0)
      // Checked while the question is open: the listing must not have gone out before the user has
      // answered.
      expect(await requests('SaveUserProperties')).toHaveLength(sent)
      await page.getByTestId(`post.saveAgain.${answer}`).click()
    }
    await byId(page, 'myproperties.page').waitFor()
    expect(await requests('SaveUserProperties')).toHaveLength(sent + 1)
    expect(unexpected(consoleErrors)).toEqual([])
  })
})

describe('the posting form', () => {
  it('keeps a stored photo whose deletion is refused without a message', async () => {
    const { page, token, consoleErrors } = await signedInApp()
    await api(
      'SaveUserProperties',
      saveBody({ listingType: 1, description: 'A house with one photo' }),
      token,
    )
    await editNewest(page)
    await byId(page, 'post.images.stored').waitFor()
    // The refusal is in the body while the HTTP status stays 200, so the browser reports no failed
    // request and the console must stay empty.
    await server.fault({
      endpoint: 'DeletePropertyImage',
      kind: 'status',
      status: 200,
      body: '{"status":"error"}',
    })
    await byId(page, 'post.images.stored.delete').click()
    await page.getByTestId('post.images.confirmDelete.yes').click()
    // The checks that nothing was shown mean something only once the request has arrived and the
    // dialog has closed; made earlier, they would pass without testing anything.
    await eventually(async () => expect(await requests('DeletePropertyImage')).toHaveLength(1))
    await page.getByTestId('post.images.confirmDelete').waitFor({ state: 'detached' })
    expect(await page.getByTestId('snackbar').count()).toBe(0)
    expect(await byId(page, 'post.images.stored.photo.0').count()).toBe(1)
    expect(consoleErrors).toEqual([])
  })

  it('keeps the photos of a gallery pick that can be read and says how many were left out', async () => {
    const { page, consoleErrors } = await openForm()
    // The name and type claim a PNG, so only reading the bytes shows that it is not one.
    const notAPicture = { name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') }
    // The unreadable file sits in the middle: the two good photos must take positions 0 and 1
    // without a gap.
    await pickFromGallery(page, [photo('front.png', 60), notAPicture, photo('back.png', 30)])
    await byId(page, 'post.images.picked.1').waitFor()
    expect(await byId(page, 'post.images.picked.2').count()).toBe(0)
    expect(await snackbar(page)).toEqual({
      message: '1 photo could not be read and was left out.',
      colour: RED,
    })
    await page.getByTestId('snackbar.ok').click()

    // The two pictures travel in the order they were chosen.
    await byId(page, 'post.field.description').fill('A flat with two photos')
    await byId(page, 'post.location.search').fill('Baneshwor')
    await byId(page, 'post.location.add').click()
    await byId(page, 'post.save').click()
    await byId(page, 'myproperties.page').waitFor()
    const [sent] = (await requests('SaveUserProperties')).map((entry) => JSON.parse(entry.body))
    // Reads the width from the PNG header. After the part before the comma is dropped, 8 bytes of
    // signature, 4 of chunk length and 4 of chunk type come first, so the big-endian width starts
    // at byte 16.
    const pngWidth = (uri: string) => Buffer.from(uri.split(',')[1], 'base64').readUInt32BE(16)
    expect((sent.propertyImages as string[]).map(pngWidth)).toEqual([60, 30])
    expect(unexpected(consoleErrors)).toEqual([])
  })

  it('sends back the stored ropani areas it cannot show when only the description changed', async () => {
    const { page, token, consoleErrors } = await signedInApp()
    // Neither value fits four whole-number fields: the first has a fraction in its ropani part,
    // the second has five parts instead of four.
    const stored = { landArea: '1.5-2-0-0', houseAreaFormat: 'ropani', houseArea: '2-0-0-0-7' }
    await api(
      'SaveUserProperties',
      saveBody({ listingType: 1, description: 'A terraced plot', ...stored }),
      token,
    )
    await editNewest(page)
    await byId(page, 'post.field.description').fill('A terraced plot with a view')
    await byId(page, 'post.save').click()
    await byId(page, 'myproperties.page').waitFor()
    // The first entry is the test's own call that stored the listing, so it is skipped and the
    // app's save is taken.
    const [, sent] = (await requests('SaveUserProperties')).map((entry) => JSON.parse(entry.body))
    // The stored areas must come back character for character; rebuilding them from the fields
    // would change data the user never touched.
    expect(sent).toMatchObject({ description: 'A terraced plot with a view', ...stored })
    expect(consoleErrors).toEqual([])
  })

  it('asks before closing the tab while a save of an unchanged edit is on its way', async () => {
    const { page, token, consoleErrors } = await signedInApp()
    await api('SaveUserProperties', saveBody({ listingType: 1, description: 'A shop front' }), token)
    await editNewest(page)
    // The held answer keeps the save unfinished while the tab is being closed.
    await server.fault({ endpoint: 'SaveUserProperties', kind: 'hang' })
    await byId(page, 'post.save').click()
    await page.getByTestId('post.saving').waitFor()
    const closing = page.waitForEvent('dialog')
    // With runBeforeUnload the page may object to being closed, and the call does not wait for it
    // to close. The dialog is therefore awaited separately, from before this call.
    await page.close({ runBeforeUnload: true })
    const asked = await closing
    expect(asked.type()).toBe('beforeunload')
    // Dismissing the question means staying, so the saving dialog must still be there afterwards.
    await asked.dismiss()
    expect(await page.getByTestId('post.saving').count()).toBe(1)
    expect(consoleErrors).toEqual([])
    // Closed, the page drops its held request: a reset would end it and the browser send it again.
    await page.close()
  })

  it('edits a listing whose ropani area has a single part', async () => {
    const { page, token, consoleErrors } = await signedInApp()
    const listing = saveBody({ listingType: 1, description: 'A plot of five ropani', landArea: '5' })
    await api('SaveUserProperties', listing, token)
    await editNewest(page)
    await byId(page, 'post.landArea.header').click()
    const parts = ['Ropani', 'Aana', 'Paisa', 'Daam'].map((part) => byId(page, `post.field.land${part}`))
    // The parts absent from the stored '5' show as zeros, not as empty fields.
    expect(await Promise.all(parts.map((part) => part.inputValue()))).toEqual(['5', '0', '0', '0'])
    await byId(page, 'post.save').click()
    await byId(page, 'myproperties.page').waitFor()
    const [, sent] = (await requests('SaveUserProperties')).map((entry) => JSON.parse(entry.body))
    // This short form can be shown in the fields, so it is sent back written out in all four
    // parts.
    expect(sent).toMatchObject({ description: 'A plot of five ropani', landArea: '5-0-0-0' })
    expect(sent.propertyId).not.toBe('0')
    expect(consoleErrors).toEqual([])
  })
})
