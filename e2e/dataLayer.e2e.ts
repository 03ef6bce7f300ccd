/*
 * Tests how the app's data layer copes in a real browser with bad answers, a restart and a second
 * tab. The server's journal shows whether listings came from a request or from the cache.
 */
import { eventually, openApp, server } from './harness'

/** Errors other than the browser's own note of a failed request. */
const appErrors = (errors: string[]) => errors.filter((text) => !text.startsWith('Failed to load resource'))

/**
 * Only POST entries count, which leaves out the browser's preflights.
 */
const posted = async (endpoint: string) =>
  (await server.journal()).filter((entry) => entry.method === 'POST' && entry.path.endsWith(`/${endpoint}/`))

describe('the data layer in the browser', () => {
  it('keeps the home screen working when the server sends bad answers', async () => {
    // The faults must be in place before the app opens, as home asks for its sections at once.
    // Each section fails in its own way, and Premium is left working to show that the page
    // survives.
    await server.fault({ endpoint: 'GetTopProperties', kind: 'invalidJson' })
    await server.fault({ endpoint: 'GetNewProperties', kind: 'text' })
    await server.fault({ endpoint: 'GetFeaturedProperties', kind: 'wrongType' })
    await server.fault({ endpoint: 'GetFeaturedCompanies', kind: 'drop' })
    await server.fault({ endpoint: 'GetJacketAd', kind: 'status', status: 500 })
    const { page, consoleErrors } = await openApp()
    await page.getByTestId('home.premium.card.0').waitFor()
    await eventually(async () => expect(await posted('GetTopProperties')).toHaveLength(1))
    expect(await page.getByTestId('home.top.card.0').count()).toBe(0)
    expect(await page.getByTestId('home.featured.card.0').count()).toBe(0)
    expect(appErrors(consoleErrors)).toEqual([])
  })

  it('answers the top listings from the SQLite cache after the app is opened again', async () => {
    const first = await openApp()
    await first.page.getByTestId('home.top.card.0').waitFor()
    expect(await posted('GetTopProperties')).toHaveLength(1)
    // An answer is shown once it is in memory; its SQLite write follows behind (about 0.1 s). A
    // page closed at once would take the write with it, which no user can do this fast.
    await first.page.waitForTimeout(2000)
    // Keeping the storage makes this a restart of the same installation.
    const again = await openApp({ clearStorage: false })
    await again.page.getByTestId('home.top.card.0').waitFor()
    // Still the one request from the first opening, so the second was served from the cache.
    expect(await posted('GetTopProperties')).toHaveLength(1)
    expect(appErrors(again.consoleErrors)).toEqual([])
  })

  it('works in a second tab, which cannot open the database the first one holds', async () => {
    const first = await openApp()
    await first.page.getByTestId('home.top.card.0').waitFor()
    // A page of the same context shares its storage, which sets up the clash. It does not come
    // from openApp, so its errors are collected by hand, before it loads anything.
    const second = await first.context.newPage()
    const errors: string[] = []
    second.on('pageerror', (error) => errors.push(error.message))
    second.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text())
    })
    await second.goto(first.page.url())
    await second.getByTestId('home.top.card.0').waitFor()
    await second.getByTestId('home.premium.card.0').waitFor()
    expect(appErrors(errors)).toEqual([])
  })
})
