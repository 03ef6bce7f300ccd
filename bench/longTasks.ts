/**
 * Main-thread tasks over 50 ms in Chromium with the CPU slowed down four times, as on a phone:
 * while the advert dialog closes itself over home (6 s after it opens), and while the listing page
 * loads its further pages as it is scrolled to its end.
 *
 *   npx tsx bench/longTasks.ts [--runs 3] [--no-build]
 *
 * Ports: BENCH_API_PORT (the stand-in server) and BENCH_APP_PORT (the export), any free ones when
 * unset; with BENCH_API_PORT set, `--no-build` reuses the export built for that server port.
 *
 * The export goes to the system's temporary folder, never into the repository.
 */
import { existsSync } from 'node:fs'
import os from 'node:os'
import path from 'node:path'

import type { BrowserContext, Page } from 'playwright-core'

import { launchChromium, phone } from '../e2e/chromium'
import { serveStatic } from '../e2e/staticServer'
import { startMarketplaceServer } from '../server/index'
import { goalLine } from './lib/figures'
import { benchPorts } from './lib/ports'
import { argument, buildExport } from './lib/webExport'

const workDir = path.join(os.tmpdir(), 'marovinta-bench')

/** Runs in the page before the app: keeps every long task's duration. */
function watchTasks(): void {
  const w = window as unknown as { __tasks: number[] }
  w.__tasks = []
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.__tasks.push(entry.duration)
  }).observe({ type: 'longtask', buffered: true })
}

const tasks = (page: Page) => page.evaluate(() => (window as unknown as { __tasks: number[] }).__tasks)
const clearTasks = (page: Page) =>
  page.evaluate(() => void ((window as unknown as { __tasks: number[] }).__tasks = []))
const longest = (durations: number[]) => Math.max(0, ...durations)

async function slowPage(context: BrowserContext, origin: string): Promise<Page> {
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(origin)
  return page
}

/** The longest task from just before the advert closes itself until a second after. */
async function advertClose(context: BrowserContext, origin: string): Promise<number> {
  const page = await slowPage(context, origin)
  await page.getByTestId('home.advert').waitFor({ timeout: 30_000 })
  await page.waitForTimeout(4500)
  await clearTasks(page)
  await page.getByTestId('home.advert').waitFor({ state: 'detached', timeout: 15_000 })
  await page.waitForTimeout(1000)
  const worst = longest(await tasks(page))
  await page.close()
  return worst
}

/** The longest task while the listing page is scrolled to its end, page after page. */
async function listingPaging(context: BrowserContext, origin: string): Promise<number> {
  const page = await slowPage(context, origin)
  await page.getByTestId('home.advert.close').click({ timeout: 30_000 })
  await page.getByTestId('home.top.viewAll').click()
  const list = page.getByTestId('route.top').getByTestId('listing.list')
  await page.getByTestId('route.top').getByTestId('listing.card.0').waitFor({ timeout: 30_000 })
  await page.waitForTimeout(1500)
  await clearTasks(page)
  const box = (await list.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  for (let step = 0; step < 40; step++) {
    await page.mouse.wheel(0, 600)
    await page.waitForTimeout(100)
  }
  await page.waitForTimeout(1000)
  const worst = longest(await tasks(page))
  await page.close()
  return worst
}

async function main(): Promise<void> {
  const runs = argument('--runs', 3)
  const ports = await benchPorts()
  const apiOrigin = `http://127.0.0.1:${ports.api}`
  const exportDir = path.join(workDir, `tasks-${ports.api}`)
  if (!process.argv.includes('--no-build') || !existsSync(exportDir)) await buildExport(exportDir, apiOrigin)
  const api = await startMarketplaceServer({ port: ports.api, host: '127.0.0.1' })
  const app = await serveStatic(exportDir, ports.app, { cacheHashedFiles: true })
  const browser = await launchChromium()
  const closing: number[] = []
  const paging: number[] = []
  try {
    for (let i = 0; i < runs; i++) {
      api.control.reset()
      const context = await browser.newContext({ ...phone, locale: 'en-US' })
      await context.addInitScript({ content: `globalThis.__name = (f) => f; (${watchTasks.toString()})()` })
      closing.push(await advertClose(context, app.origin))
      paging.push(await listingPaging(context, app.origin))
      console.log(
        `run ${i + 1}: the advert's close ${closing[i].toFixed(0)} ms, listing paging ${paging[i].toFixed(0)} ms (longest tasks)`,
      )
      await context.close()
    }
  } finally {
    await browser.close()
    await app.close()
    await api.close()
  }
  console.log('goals (at 4 × CPU slow-down; 0 when no task passed 50 ms):')
  console.log(goalLine('longest task as the advert closes itself', closing, 'at most 50 ms', 0, ' ms'))
  console.log(goalLine('longest task while the listing page pages', paging, 'at most 50 ms', 0, ' ms'))
}

main().catch((error: unknown) => {
  console.error(error)
  process.exit(1)
})
