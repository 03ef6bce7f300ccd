/**
 * Opening a details page from a home card in Chromium, the CPU slowed down four times as a phone's
 * would be: the press's interaction time as the browser reports it (from the press to the next
 * frame), and when the details page's frame and its regions below (the areas) are first drawn
 * after the press. Home is warm (the details page's module and the answers in the cache).
 *
 *   npx tsx bench/detailsPress.ts [--runs 8] [--no-build]
 *
 * Ports: BENCH_API_PORT (the stand-in server) and BENCH_APP_PORT (the export), any free ones when
 * unset; with BENCH_API_PORT set, `--no-build` reuses the export built for that server port.
 *
 * The export goes to the system's temporary folder, never into the repository.
 */
import { existsSync } from 'node:fs'
import os from 'node:os'
import path from 'node:path'

import type { Page } from 'playwright-core'

import { launchChromium, phone } from '../e2e/chromium'
import { serveStatic } from '../e2e/staticServer'
import { startMarketplaceServer } from '../server/index'
import { spread } from './lib/figures'
import { benchPorts } from './lib/ports'
import { argument, buildExport } from './lib/webExport'

const workDir = path.join(os.tmpdir(), 'marovinta-bench')
const CARD = 'home.new.card.0'

interface Press {
  interaction: number
  frame: number
  regions: number
}

/** Runs in the page: from the next press on, the longest press interaction and the two draws. */
function watchPress(): void {
  const w = window as unknown as {
    __press: { at?: number; frame?: number; regions?: number; longest: number }
  }
  const marks: { at?: number; frame?: number; regions?: number; longest: number } = { longest: 0 }
  w.__press = marks
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if ((entry as unknown as { interactionId?: number }).interactionId)
        marks.longest = Math.max(marks.longest, entry.duration)
  }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit)
  addEventListener('pointerdown', () => (marks.at ??= performance.now()), { capture: true })
  const frame = () => {
    if (marks.at !== undefined) {
      const now = performance.now()
      if (marks.frame === undefined && document.querySelector('[data-testid="details.page"]'))
        marks.frame = now
      if (marks.regions === undefined && document.querySelector('[data-testid="details.areas"]'))
        marks.regions = now
    }
    if (marks.regions === undefined) requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
}

async function press(page: Page): Promise<Press> {
  await page.evaluate(`(${watchPress.toString()})()`)
  await page.getByTestId(CARD).click()
  await page.waitForFunction(
    () => (window as unknown as { __press: { regions?: number } }).__press.regions,
    null,
    {
      timeout: 30_000,
      polling: 50,
    },
  )
  // The event timing entry comes once its frame is painted.
  await page.waitForTimeout(500)
  const marks = await page.evaluate(
    () =>
      (window as unknown as { __press: { at: number; frame: number; regions: number; longest: number } })
        .__press,
  )
  await page.getByTestId('details.back').click()
  await page.getByTestId(CARD).waitFor()
  await page.waitForTimeout(500)
  return { interaction: marks.longest, frame: marks.frame - marks.at, regions: marks.regions - marks.at }
}

async function main(): Promise<void> {
  const runs = argument('--runs', 8)
  const ports = await benchPorts()
  const apiPort = ports.api
  const apiOrigin = `http://127.0.0.1:${apiPort}`
  const exportDir = path.join(workDir, `details-${apiPort}`)
  if (!process.argv.includes('--no-build') || !existsSync(exportDir)) await buildExport(exportDir, apiOrigin)
  const api = await startMarketplaceServer({ port: apiPort, host: '127.0.0.1' })
  const app = await serveStatic(exportDir, ports.app, { cacheHashedFiles: true })
  const browser = await launchChromium()
  const presses: Press[] = []
  try {
    const context = await browser.newContext({ ...phone, locale: 'en-US' })
    await context.addInitScript({ content: 'globalThis.__name = (f) => f' })
    const page = await context.newPage()
    await page.goto(app.origin)
    await page.getByTestId('home.advert.close').click()
    await page.getByTestId(CARD).waitFor()
    await page.waitForTimeout(1500)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    for (let i = 0; i < runs; i++) {
      const figures = await press(page)
      presses.push(figures)
      console.log(
        `press ${i + 1}: interaction ${figures.interaction.toFixed(0)} ms, ` +
          `page frame ${figures.frame.toFixed(0)} ms, regions below ${figures.regions.toFixed(0)} ms`,
      )
    }
  } finally {
    await browser.close()
    await app.close()
    await api.close()
  }
  const of = (pick: (figures: Press) => number) => spread(presses.map(pick), 0, ' ms')
  console.log(
    `at 4 × CPU slow-down: interaction ${of((p) => p.interaction)}; ` +
      `details frame drawn after the press ${of((p) => p.frame)}; its regions below ${of((p) => p.regions)}`,
  )
}

main().catch((error: unknown) => {
  console.error(error)
  process.exit(1)
})
