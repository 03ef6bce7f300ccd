import { BrowserContext, Page } from 'playwright-core'

import { apiOrigin } from './config'
import { eventually, openApp } from './harness'

const SECTIONS = ['top', 'new', 'premium', 'featured']

/** Errors other than the browser's own note of a failed request. */
const appErrors = (errors: string[]) => errors.filter((text) => !text.startsWith('Failed to load resource'))

async function closePages(context: BrowserContext): Promise<void> {
  await Promise.all(context.pages().map((open) => open.close()))
}

/** The server as a device without a network meets it: every API request fails at once. */
async function goOffline(context: BrowserContext): Promise<void> {
  await context.route(`${apiOrigin}/api/**`, (route) => route.abort('internetdisconnected'))
}

/** A page of the app's origin that does not run the app, for reaching its storage. */
async function storagePage(context: BrowserContext, origin: string): Promise<Page> {
  const page = await context.newPage()
  const url = `${origin}/storage-probe`
  await page.route(url, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>probe</title>' }),
  )
  await page.goto(url)
  return page
}

/** Removes the key-value store's keys whose names end so (the store prefixes its own name). */
async function removeKeys(page: Page, ...names: string[]): Promise<void> {
  await page.evaluate((ends) => {
    Object.keys(localStorage)
      .filter((key) => ends.some((end) => key.endsWith(end)))
      .forEach((key) => localStorage.removeItem(key))
  }, names)
}

async function storedValue(page: Page, name: string): Promise<string | null> {
  return page.evaluate((end) => {
    const key = Object.keys(localStorage).find((each) => each.endsWith(end))
    return key === undefined ? null : localStorage.getItem(key)
  }, name)
}

/**
 * Damages the cache database's file in the origin's private file system, where the SQLite pool
 * keeps each file behind a header sector naming it: garbage over its pages, or the file cut short.
 * Resolves to the number of files damaged. (A script text: the test's compiler would rewrite its
 * loops into helpers the page does not have.)
 */
function damageDatabase(page: Page, how: 'garbage' | 'cut'): Promise<number> {
  return page.evaluate(`(async (how) => {
    const SECTOR = 4096
    let damaged = 0
    const visit = async (dir) => {
      for await (const handle of dir.values()) {
        if (handle.kind === 'directory') {
          await visit(handle)
          continue
        }
        const file = await handle.getFile()
        const name = new TextDecoder().decode(await file.slice(0, 512).arrayBuffer()).replace(/\\0.*$/s, '')
        if (!name.endsWith('marovinta-http-cache.db') || file.size <= 2 * SECTOR) continue
        const writable = await handle.createWritable({ keepExistingData: true })
        if (how === 'cut') await writable.truncate(SECTOR + 3 * SECTOR)
        else {
          const data = new TextEncoder().encode('garbage '.repeat((file.size - SECTOR) / 8))
          await writable.write({ type: 'write', position: SECTOR, data })
        }
        await writable.close()
        damaged++
      }
    }
    await visit(await navigator.storage.getDirectory())
    return damaged
  })(${JSON.stringify(how)})`)
}

describe('the response cache across starts in the browser', () => {
  it('keeps the first screen of a visit closed right after its first cards for an offline start', async () => {
    const first = await openApp()
    for (const section of SECTIONS) await first.page.getByTestId(`home.${section}.card.0`).waitFor()
    await closePages(first.context)

    await goOffline(first.context)
    const offline = await openApp({ clearStorage: false })
    for (const section of SECTIONS) await offline.page.getByTestId(`home.${section}.card.0`).waitFor()
    expect(appErrors(offline.consoleErrors)).toEqual([])
  })

  it.each(['garbage', 'cut'] as const)(
    'replaces a database damaged by %s, and a later offline start is served from the new one',
    async (how) => {
      const first = await openApp()
      const origin = new URL(first.page.url()).origin
      await first.page.getByTestId('home.top.card.0').waitFor()
      await eventually(async () => expect(await storedValue(first.page, 'cacheHoldsAnswers')).toBe('true'))
      // The later writes follow the first one within moments.
      await first.page.waitForTimeout(2000)
      await closePages(first.context)

      // Without the mark and the key-value copy, the next start must go to the database, and sets
      // the mark again once its first answer is written there.
      const probe = await storagePage(first.context, origin)
      await eventually(async () => expect(await damageDatabase(probe, how)).toBe(1))
      await removeKeys(probe, 'cacheHoldsAnswers', 'cacheFirstScreen')
      await probe.close()

      const damaged = await openApp({ clearStorage: false })
      await damaged.page.getByTestId('home.top.card.0').waitFor()
      await eventually(async () => expect(await storedValue(damaged.page, 'cacheHoldsAnswers')).toBe('true'))
      await damaged.page.waitForTimeout(2000)
      expect(appErrors(damaged.consoleErrors)).toEqual([])
      await closePages(damaged.context)

      const cleared = await storagePage(damaged.context, origin)
      await removeKeys(cleared, 'cacheFirstScreen')
      await cleared.close()
      await goOffline(damaged.context)
      const offline = await openApp({ clearStorage: false })
      for (const section of SECTIONS) await offline.page.getByTestId(`home.${section}.card.0`).waitFor()
      expect(appErrors(offline.consoleErrors)).toEqual([])
    },
  )
})
