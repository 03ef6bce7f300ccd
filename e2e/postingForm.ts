/*
 * Drives a posting form that is already open, so the end-to-end tests can share the steps that
 * make a listing ready to save. One helper fills in the fields and photos, the other picks a plan,
 * and both leave pressing Save to the caller. The photos are encoded in memory, so no image files
 * are needed.
 */
import { Page } from 'playwright-core'

import { encodePng } from '../server/png'
import { eventually } from './harness'

const byId = (page: Page, testID: string) => page.getByTestId('route.top').getByTestId(testID)

function photo(name: string, width: number, height: number) {
  const buffer = encodePng(width, height, (x, y) => [(x * 3) % 256, (y * 11) % 256, 60])
  return { name, mimeType: 'image/png', buffer }
}

/** A description, two photos from the gallery and a typed location: enough to save. */
export async function fillForm(page: Page, description: string, { saveable = true } = {}) {
  await byId(page, 'post.field.description').fill(description)
  await byId(page, 'post.images.upload').click()
  // The wait starts before the click that opens the chooser; started after it, the event could
  // already have passed.
  const chooser = page.waitForEvent('filechooser')
  await page.getByTestId('post.images.sheet.gallery').click()
  await (await chooser).setFiles([photo('front.png', 120, 90), photo('back.png', 60, 40)])
  // Index 1 is the second photo, so both have been taken in by now.
  await byId(page, 'post.images.picked.1').waitFor()
  await byId(page, 'post.location.search').fill('Baneshwor')
  await byId(page, 'post.location.add').click()
  await byId(page, 'post.location.chip.name').waitFor()
  // A caller whose Save button must stay disabled stops here, as the wait below would never
  // succeed.
  if (!saveable) return
  await eventually(async () =>
    expect(await byId(page, 'post.save').getAttribute('aria-disabled')).not.toBe('true'),
  )
}

/** Chooses the paid plan whose save ends in the payment details. */
export async function choosePaidPlan(page: Page) {
  await byId(page, 'post.listingType.header').click()
  await byId(page, 'post.listingPlan').click()
  await page.getByTestId('post.listingPlan.item.2').click()
}
