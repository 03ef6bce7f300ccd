/*
 * Opens page after page from a fresh start and runs the same automated checks on each, then tests
 * reduced motion and the heading structure of the posting form. Two tables, one for signed-out and
 * one for signed-in starts, pair a name with the steps that reach a page and the test ID that
 * shows it is drawn; `checkPage` takes a row, waits for that element and for fades to finish, and
 * only then checks. The later tests bring their own measurements, since they look at styles,
 * scroll positions and heading levels.
 */
import type { Page } from 'playwright-core'

import { encodePng } from '../server/png'

import {
  acceptedCode,
  expectAccessible,
  mainHeadings,
  openHome,
  openSignedIn,
  recoveryReset,
  top,
} from './focusProbe'
import { eventually, openApp } from './harness'

/**
 * Looks only inside the top page, so an element with the same test ID on a page beneath is not
 * picked up.
 */
const byId = (page: Page, testID: string) => top(page).getByTestId(testID)

async function click(page: Page, ...testIDs: string[]) {
  // Clicks in the order given, each one waiting until its element can be clicked, so a path such
  // as `home.bottom.more`, `more.login` needs no waits between pages. `last()` picks the latest
  // match in the document, because Playwright refuses a click on a locator that matches several
  // elements.
  for (const testID of testIDs) await page.getByTestId(testID).last().click()
}

/** Pictures and tiles fade in: their colours count once they are fully drawn. */
async function settled(page: Page) {
  // Polled until each matching node is at full opacity. With no such node `every` is true at once,
  // so pages without fades pass straight through.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid$=".motion"]')).every(
      (node) => getComputedStyle(node).opacity === '1',
    ),
  )
  await page.waitForTimeout(300)
}

/**
 * Each page (or dialog) as a person reaches it, and the element that shows it is drawn. Pages
 * that list cards wait for the first card's photo, whose colours count once drawn.
 */
const signedOut: [string, (page: Page) => Promise<void>, string][] = [
  ['the sign-in page', (page) => click(page, 'home.bottom.more', 'more.login'), 'login.submit'],
  [
    'the sign-in page after a failed check',
    (page) => click(page, 'home.bottom.more', 'more.login', 'login.submit'),
    'login.username.error',
  ],
  [
    'the recovery request',
    (page) => click(page, 'home.bottom.more', 'more.login', 'login.forgot'),
    'forgot.submit',
  ],
  ['the recovery code page', recoveryReset, 'recovery.code'],
  ['the reset form after an accepted code', acceptedCode, 'recovery.submit'],
  [
    'the page after a password reset, with its snackbar',
    async (page) => {
      // Starts from the form that an accepted code opens. Both fields get the same text, as the
      // row expects the reset to go through.
      await acceptedCode(page)
      await byId(page, 'recovery.new').fill('a-new-secret-9')
      await byId(page, 'recovery.confirm').fill('a-new-secret-9')
      await click(page, 'recovery.submit')
    },
    'snackbar.message',
  ],
  [
    'the sign-in page after a refused sign-in, with its snackbar',
    async (page) => {
      // Both fields are filled here, so the refusal arrives as a snackbar and not as the field
      // error of the empty form above.
      await click(page, 'home.bottom.more', 'more.login')
      await byId(page, 'login.username').fill('9800000001')
      await byId(page, 'login.password').fill('not-the-password')
      await click(page, 'login.submit')
    },
    'snackbar.message',
  ],
  ['the sign-up page', (page) => click(page, 'home.bottom.more', 'more.signup'), 'signup.submit'],
  ['the terms page', (page) => click(page, 'home.bottom.more', 'more.signup', 'signup.terms'), 'terms.html'],
  ['the signed-out More page', (page) => click(page, 'home.bottom.more'), 'more.footer'],
  ['the verification page', (page) => click(page, 'home.bottom.more', 'more.activation'), 'verify.submit'],
  [
    'the listing page with its Refresh control shown',
    async (page) => {
      await click(page, 'home.new.viewAll')
      // The control is focused directly, without tabbing to it, so the page is checked while it
      // holds the focus.
      await byId(page, 'listing.refresh').focus()
    },
    'listing.card.0.photo.0.image',
  ],
  ['About', (page) => click(page, 'home.bottom.more', 'more.about'), 'content.html'],
  ['Pricing', (page) => click(page, 'home.bottom.more', 'more.pricing'), 'content.html'],
  ['Privacy', (page) => click(page, 'home.bottom.more', 'more.privacy'), 'content.html'],
  ['Terms', (page) => click(page, 'home.bottom.more', 'more.terms'), 'content.html'],
  ['Contact', (page) => click(page, 'home.bottom.more', 'more.contact'), 'contact.map'],
  ['the listing page', (page) => click(page, 'home.new.viewAll'), 'listing.card.0.photo.0.image'],
  ['the saved list', (page) => click(page, 'home.bottom.saved'), 'favorites.page'],
  ['the search page', (page) => click(page, 'home.search'), 'search.field'],
  [
    'the search suggestions',
    async (page) => {
      await click(page, 'home.search')
      // Typed key by key, as a person would, where `fill` would set the whole text at once.
      await byId(page, 'search.field').pressSequentially('Kath')
    },
    'search.suggestion.1',
  ],
  ['the search results', (page) => click(page, 'categories.tile.2'), 'search.card.0.photo.0.image'],
  ['the filters', (page) => click(page, 'categories.tile.2', 'search.filter'), 'filters.apply'],
  [
    'a filter menu',
    (page) => click(page, 'categories.tile.2', 'search.filter', 'filters.priceRangeStart'),
    'filters.priceRangeStart.menu',
  ],
  ['the results map', (page) => click(page, 'categories.tile.2', 'search.mapView'), 'searchmap.page'],
  ['the agencies', (page) => click(page, 'home.agencies.viewAll'), 'companies.tile.1'],
  ['an agency', (page) => click(page, 'home.agencies.viewAll', 'companies.tile.1'), 'company.card.0'],
]

/**
 * These paths begin on the More page, where `openSignedIn` leaves the app: the first row takes no
 * step at all, and the others click a `more.` entry straight away.
 */
const signedIn: [string, (page: Page) => Promise<void>, string][] = [
  ['the signed-in More page', async () => undefined, 'more.footer'],
  ['the profile', (page) => click(page, 'more.edit'), 'editprofile.submit'],
  ['the recent list', (page) => click(page, 'more.recent'), 'recent.page'],
  ['My Properties', (page) => click(page, 'more.myProperties'), 'myproperties.card.0'],
  ['the posting form', (page) => click(page, 'more.post'), 'post.save'],
  [
    "the posting form's location suggestions",
    async (page) => {
      await click(page, 'more.post')
      await byId(page, 'post.location.search').pressSequentially('Kath')
    },
    'post.location.search.suggestion.1',
  ],
  [
    'the posting form, every section open',
    async (page) => {
      await click(page, 'more.post')
      for (const section of ['post.listingType', 'post.price', 'post.contact', 'post.details']) {
        const body = byId(page, `${section}.body`)
        // A folded section has no body in the document, so a count of 0 means closed. Clicking the
        // header of an open section would fold it, hence the test before the click.
        if ((await body.count()) === 0) await byId(page, `${section}.header`).click()
        await body.waitFor()
      }
    },
    'post.save',
  ],
  [
    'the posting form after a failed check',
    async (page) => {
      await click(page, 'more.post', 'post.images.upload')
      // The promise is made before the click that opens the chooser, so the event can't be missed,
      // and it is awaited only after that click. Awaiting it here would block, as nothing would
      // have opened a chooser yet.
      const chooser = page.waitForEvent('filechooser')
      await click(page, 'post.images.sheet.gallery')
      // The factors keep the colours within a byte for a 40 by 30 picture: at most 39 × 6 = 234
      // and 29 × 8 = 232.
      const buffer = encodePng(40, 30, (x, y) => [x * 6, y * 8, 90])
      await (await chooser).setFiles([{ name: 'front.png', mimeType: 'image/png', buffer }])
      await byId(page, 'post.images.picked.0').waitFor()
      await byId(page, 'post.field.description').fill('A flat')
      await byId(page, 'post.location.search').fill('Baneshwor')
      await click(page, 'post.location.add')
      // The contact section may already be open, and a click on its header would then fold it and
      // take the fields away.
      if ((await byId(page, 'post.contact.body').count()) === 0)
        await byId(page, 'post.contact.header').click()
      await byId(page, 'post.field.mobileNumber').fill('9812345678')
      await byId(page, 'post.field.contactName').fill('Sita')
      // The one-letter ending is what the form's check refuses. The other fields are filled so
      // that the save stops at this error.
      await byId(page, 'post.field.emailAddress').fill('someone@example.c')
      await byId(page, 'post.save').click()
    },
    'post.field.emailAddress.error',
  ],
  [
    'the photo source sheet',
    (page) => click(page, 'more.post', 'post.images.upload'),
    'post.images.sheet.gallery',
  ],
]

/** Opens a page from a fresh start, then checks it as every page is checked. */
async function checkPage(
  open: typeof openHome,
  what: string,
  reach: (page: Page) => Promise<void>,
  shown: string,
) {
  const { page, consoleErrors } = await open()
  await reach(page)
  await page.getByTestId(shown).last().waitFor()
  await settled(page)
  await expectAccessible(page, what)
  // A dialog lies over a page with a title of its own, so the rule of one main heading is applied
  // only when none is open.
  const isDialog = (await page.getByTestId('dialog').count()) > 0
  // The page's name stands on both sides, so a failure names the page along with the wrong count.
  if (!isDialog) expect({ what, headings: (await mainHeadings(page)).length }).toEqual({ what, headings: 1 })
  expect(consoleErrors).toEqual([])
}

describe('every page passes the automated checks and has one title', () => {
  // Each row is spread over the three parameters and its first item fills the `%s` of the test's
  // name. The promise is returned, so the runner waits for the check.
  it.each(signedOut)('%s', (what, reach, shown) => checkPage(openHome, what, reach, shown))
  it.each(signedIn)('%s, signed in', (what, reach, shown) => checkPage(openSignedIn, what, reach, shown))
})

describe('with less motion asked for', () => {
  /** The app opened again in a browser that asks for less motion, from its first draw on. */
  async function openReduced() {
    const app = await openApp()
    // The app has already drawn once by now. The setting outlasts a reload, so the second start
    // has it from the beginning.
    await app.page.emulateMedia({ reducedMotion: 'reduce' })
    await app.page.reload()
    // Waits for the element to be attached, not visible, so that the caller can look at the very
    // first state of the page.
    await app.page.getByTestId('route.top').waitFor({ state: 'attached' })
    return app
  }

  it('the Top cards stand in place, fully drawn, as they first appear', async () => {
    const { page, consoleErrors } = await openReduced()
    await page.getByTestId('home.top.card.1').waitFor({ state: 'attached' })
    // Read at once: an entry would still be on its way (it takes 1.5 s).
    const looks = await page.evaluate(() =>
      [0, 1].map((index) => {
        const card = document.querySelector(`[data-testid="home.top.card.${index}"]`)!
        const strip = card.closest('[data-testid="home.top"]')
        const seen: string[] = []
        // Climbs from the card to the strip, leaving the strip out, because a fade or shift on any
        // wrapper would move the card too. An untouched node reads `1 none` or `1` with the
        // identity matrix and is dropped; one at half opacity and shifted by 30 px would stay in
        // the list and fail the test.
        for (let node: Element | null = card; node && node !== strip; node = node.parentElement) {
          const style = getComputedStyle(node)
          seen.push(`${style.opacity} ${style.transform}`)
        }
        return seen.filter((look) => look !== '1 none' && look !== '1 matrix(1, 0, 0, 1, 0, 0)')
      }),
    )
    expect(looks).toEqual([[], []])
    expect(consoleErrors).toEqual([])
  })

  it("the results map's carousel jumps to the card of a tapped pin", async () => {
    const { page, consoleErrors } = await openReduced()
    await page.getByTestId('home.advert.close').click()
    await page.getByTestId('categories.tile.2').click()
    await byId(page, 'search.mapView').click()
    const second = byId(page, 'searchmap.map.pin.1')
    await eventually(async () => {
      const pin = await second.boundingBox()
      // Before the pin is drawn its box is null, which is not `true`, so the poll goes on. A pin
      // at 370 that is 40 wide ends at 410, past the 390 px edge, and keeps it waiting as well.
      expect(pin && pin.x >= 0 && pin.y >= 0 && pin.x + pin.width <= 390).toBe(true)
    })
    await page.evaluate(() => {
      const positions: number[] = []
      ;(window as unknown as { carouselAt: number[] }).carouselAt = positions
      // Scroll events of an element don't bubble, so the listener is registered for the capture
      // phase. The target may also be the document, which has no `closest`, hence the optional
      // call.
      document.addEventListener(
        'scroll',
        (event) => {
          const node = event.target as HTMLElement
          if (node.closest?.('[data-testid="searchmap.carousel"]'))
            positions.push(Math.round(node.scrollLeft))
        },
        true,
      )
    })
    // Sends the click straight to the pin, so something drawn over it can't take the click
    // instead.
    await second.dispatchEvent('click')
    await eventually(async () => {
      const card = (await byId(page, 'searchmap.card.1').boundingBox())!
      // 195 is the middle of the 390 px width. A card at 35 that is 320 wide has its centre there,
      // and less than 4 px of difference is accepted.
      expect(Math.abs(card.x + card.width / 2 - 195)).toBeLessThan(4)
    })
    const seen = () => page.evaluate(() => (window as unknown as { carouselAt: number[] }).carouselAt)
    // The scroll event follows the jump by a frame; a slide would go on reporting for a while after.
    await eventually(async () => expect((await seen()).length).toBeGreaterThan(0))
    await page.waitForTimeout(600)
    // Repeated reports of one position count once in the set. A slide passing 120 and 240 on its
    // way to 336 would leave three.
    expect(new Set(await seen()).size).toBe(1)
    expect(consoleErrors).toEqual([])
  })
})

describe('the posting form as a screen reader lists it', () => {
  it('heads each section with a level-2 heading holding its button, and each block inside with level 3', async () => {
    const { page, consoleErrors } = await openSignedIn()
    await click(page, 'more.post')
    // The built-year and rooms headers belong to the details section, so its body has to be drawn
    // before the headings are gathered.
    await byId(page, 'post.details.body').waitFor()
    const headings = await top(page).evaluate((root) =>
      Array.from(root.querySelectorAll<HTMLElement>('[data-testid^="post."][data-testid$=".header"]')).map(
        (button) => {
          const heading = button.closest('[role="heading"]')
          // Each header becomes a row of its name without the ending, its heading level and
          // whether it is a button: `post.price.header` gives `post.price`, '2', true. A header
          // outside any heading gets null as its level.
          return [
            button.dataset.testid?.replace(/\.header$/, ''),
            heading?.getAttribute('aria-level') ?? null,
            button.getAttribute('role') === 'button' || button.tagName === 'BUTTON',
          ]
        },
      ),
    )
    // Description and Property Images always show their body: their headers fold nothing.
    const sections = ['listingType', 'location', 'price', 'contact', 'details']
    const blocks = ['landArea', 'houseArea', 'details.builtYear', 'details.rooms']
    for (const section of sections) expect(headings).toContainEqual([`post.${section}`, '2', true])
    for (const section of ['description', 'images'])
      expect(headings).toContainEqual([`post.${section}`, '2', false])
    for (const block of blocks) expect(headings).toContainEqual([`post.${block}`, '3', true])
    // Catches the headers not named above: one with no heading around it, or with another level,
    // would remain in this list.
    expect(headings.filter(([, level]) => level !== '2' && level !== '3')).toEqual([])
    expect(consoleErrors).toEqual([])
  })
})
