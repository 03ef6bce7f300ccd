/**
 * Search results paging in Chromium against the stand-in server (seeded with extra listings): a
 * broad filter search from the home screen's filters, scrolled with wheel steps until 300 listings
 * are drawn and the list's end is reached. Prints the main-thread tasks over 50 ms, the worst task,
 * and, per page, the time from its request to its first card drawn.
 *
 *   npx tsx bench/searchScroll.ts [--listings 300] [--runs 3] [--no-build]
 *
 * Ports: BENCH_API_PORT (the stand-in server) and BENCH_APP_PORT (the export), any free ones when
 * unset; with BENCH_API_PORT set, `--no-build` reuses the export built for that server port.
 */
import { existsSync } from 'node:fs'
import path from 'node:path'

import { Page } from 'playwright-core'

import { launchChromium } from '../e2e/chromium'
import { serveStatic } from '../e2e/staticServer'
import { startMarketplaceServer } from '../server/index'
import { benchPorts } from './lib/ports'
import { argument, buildExport } from './lib/webExport'

const repoRoot = path.resolve(__dirname, '..')
const PAGE_SIZE = 10

/**
 * Installed before the app loads: long tasks, the time each search request is sent (by its
 * "Offset"), and the time each result card first appears in the page.
 */
function instrument() {
  // Playwright sends this function to the page as source text, so it can't use the module's
  // constants or imports. The results hang on `window`, where later evaluate calls find them.
  const probe = {
    longTasks: [] as { start: number; duration: number }[],
    scrollStart: 0,
    requested: {} as Record<number, number>,
    drawn: {} as Record<number, number>,
  }
  ;(window as unknown as { __probe: typeof probe }).__probe = probe
  // `buffered` also delivers long tasks recorded before the observer was attached.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      probe.longTasks.push({ start: entry.startTime, duration: entry.duration })
  }).observe({ type: 'longtask', buffered: true })
  const open = XMLHttpRequest.prototype.open
  const send = XMLHttpRequest.prototype.send
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest & { __url?: string }, ...args: unknown[]) {
    // `send` is not told the address, so `open` leaves it on the request object for the wrapper
    // below.
    this.__url = String(args[1])
    return (open as (...a: unknown[]) => void).apply(this, args)
  } as typeof open
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest & { __url?: string }, body?: unknown) {
    if (this.__url?.includes('/SearchProperties/') && typeof body === 'string') {
      const offset = Number((JSON.parse(body) as { Offset: number }).Offset)
      // The first request for an offset keeps its time; a repeat does not move it, so the measured
      // wait includes any retry.
      if (!(offset in probe.requested)) probe.requested[offset] = performance.now()
    }
    return send.call(this, body as XMLHttpRequestBodyInit)
  }
  new MutationObserver(() => {
    // Every change to the tree rescans all cards. Only the first sighting counts, so a card that
    // is removed and mounted again while scrolling keeps its original time.
    for (const node of Array.from(document.querySelectorAll('[data-testid^="search.card."]'))) {
      // The pattern is anchored at both ends: `search.card.12` gives 12, while a longer id that
      // merely starts that way is ignored.
      const match = /^search\.card\.(\d+)$/.exec(node.getAttribute('data-testid') ?? '')
      if (match && !(Number(match[1]) in probe.drawn)) probe.drawn[Number(match[1])] = performance.now()
    }
  }).observe(document, { subtree: true, childList: true })
}

interface Probe {
  longTasks: { start: number; duration: number }[]
  scrollStart: number
  requested: Record<number, number>
  drawn: Record<number, number>
}

/**
 * Goes from the home screen through the unchanged filters to the results, scrolls to the end and
 * returns the page's probe. The caller must have installed `instrument` on the context before this
 * navigation.
 */
async function oneRun(page: Page, appOrigin: string, listings: number) {
  await page.goto(appOrigin)
  await page.getByTestId('home.advert.close').click({ timeout: 30_000 })
  await page.getByTestId('home.filter').click()
  await page.getByTestId('filters.apply').click()
  const top = page.getByTestId('route.top')
  await top.getByTestId('search.card.0').waitFor({ timeout: 30_000 })
  const box = await top.getByTestId('search.list').boundingBox()
  if (!box) throw new Error('no results list')
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list before
  // scrolling.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  // Taken with the page's own clock, the one long tasks are stamped with, so the two can be
  // compared later.
  await page.evaluate(() => {
    ;(window as unknown as { __probe: Probe }).__probe.scrollStart = performance.now()
  })
  const started = Date.now()
  // Cards count from 0: for 300 listings the last one is `search.card.299`.
  const last = `search.card.${listings - 1}`
  // Wheel steps until the last wanted card has been drawn, then on to the list's end.
  while (!(await top.getByTestId(last).count())) {
    // Gives up after two minutes, and names the pages requested and the number of cards seen to
    // show where paging stopped.
    if (Date.now() - started > 120_000) {
      const probe = (await page.evaluate(() => (window as unknown as { __probe: Probe }).__probe)) as Probe
      throw new Error(
        `the results did not reach the wanted length: pages ${Object.keys(probe.requested).join(',')}, ` +
          `cards ${Object.keys(probe.drawn).length}`,
      )
    }
    await page.mouse.wheel(0, 600)
    await page.waitForTimeout(50)
  }
  // Another 20 steps of 600 pixels, 12,000 in all, carry the list past the last wanted card
  // towards its end.
  for (let i = 0; i < 20; i++) {
    await page.mouse.wheel(0, 600)
    await page.waitForTimeout(50)
  }
  // Leaves time for late cards and long tasks to be recorded before the probe is copied out of the
  // page.
  await page.waitForTimeout(500)
  return (await page.evaluate(() => (window as unknown as { __probe: Probe }).__probe)) as Probe
}

function summary(values: number[]): string {
  if (values.length === 0) return 'none'
  const sorted = [...values].sort((a, b) => a - b)
  // An even count takes the upper of the two middle values: 100, 200, 300 and 400 give 300.
  const median = sorted[Math.floor(sorted.length / 2)]
  return `median ${median.toFixed(0)} ms, max ${sorted[sorted.length - 1].toFixed(0)} ms (${values.length} pages)`
}

async function main(): Promise<void> {
  const listings = argument('--listings', 300)
  const runs = argument('--runs', 3)
  const ports = await benchPorts()
  const apiPort = ports.api
  const apiOrigin = `http://127.0.0.1:${apiPort}`
  const exportDir = path.join(repoRoot, 'bench', 'results', `web-search-${apiPort}`)
  if (!process.argv.includes('--no-build') || !existsSync(exportDir)) {
    const started = Date.now()
    await buildExport(exportDir, apiOrigin)
    console.log(`web export built in ${((Date.now() - started) / 1000).toFixed(1)} s`)
  }
  const api = await startMarketplaceServer({
    port: apiPort,
    host: '127.0.0.1',
    // Fewer than half the sample kinds pass the default land-area range: seed enough for the search.
    extraListings: listings * 2 + 100,
  })
  const app = await serveStatic(exportDir, ports.app)
  const browser = await launchChromium()
  try {
    for (let run = 1; run <= runs; run++) {
      api.control.reset()
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' })
      await context.addInitScript(instrument)
      const page = await context.newPage()
      const probe = await oneRun(page, app.origin, listings)
      await context.close()
      const pages = Object.keys(probe.requested)
        .map(Number)
        .sort((a, b) => a - b)
      const toCards = pages
        .filter((offset) => offset * PAGE_SIZE in probe.drawn)
        .map((offset) => probe.drawn[offset * PAGE_SIZE] - probe.requested[offset])
      const tasks = (list: { duration: number }[]) =>
        `${list.length}, worst ${(list.length > 0 ? Math.max(...list.map((t) => t.duration)) : 0).toFixed(0)} ms`
      const scrolling = probe.longTasks.filter((task) => task.start >= probe.scrollStart)
      const opening = probe.longTasks.filter((task) => task.start < probe.scrollStart)
      console.log(
        `run ${run}: ${pages.length} pages asked for, ${Object.keys(probe.drawn).length} cards drawn\n` +
          `  main-thread tasks over 50 ms while scrolling: ${tasks(scrolling)}; ` +
          `before (start-up, home, first page): ${tasks(opening)}\n` +
          `  request to the page's first card drawn: ${summary(toCards)}`,
      )
    }
  } finally {
    await browser.close()
    await app.close()
    await api.close()
  }
}

// The non-zero exit code is what makes `bench/run.ts` count this benchmark as failed.
main().catch((error: unknown) => {
  console.error(error)
  process.exit(1)
})
