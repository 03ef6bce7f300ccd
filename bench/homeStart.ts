/**
 * Home screen start-up in Chromium against the stand-in server, measured as a person sees it: the
 * shell's first frame, and the first listing card that is in view, drawn (opacity above 0) and not
 * covered (the advert dialog's dimmed barrier does not hide it; its picture does), on a cold start
 * (new profile) and a warm start (the same profile again: answers and the hashed files cached).
 * The position is granted, so the near-me request is made, and the advert runs as it would. It
 * also prints the requests sent before the first card, the web export's JavaScript (loaded at
 * start and in all) and what the page and its database worker fetched before the first card (the
 * JavaScript, the worker and the SQLite engine's wasm, gzipped), the response cache's memory and
 * SQLite hit times beside a loopback round trip in the same browser, and the main-thread tasks
 * over 50 ms while the Top strip pages.
 *
 *   npx tsx bench/homeStart.ts [--runs 5] [--no-build]
 *
 * Ports: BENCH_API_PORT (the stand-in server) and BENCH_APP_PORT (the export), any free ones when
 * unset; with BENCH_API_PORT set, `--no-build` reuses the export built for that server port.
 *
 * The export and its server data go to the system's temporary folder, never into the repository.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { gzipSync } from 'node:zlib'

import { BrowserContext, Page } from 'playwright-core'

import { launchChromium, phone } from '../e2e/chromium'
import { serveStatic } from '../e2e/staticServer'
import { startMarketplaceServer } from '../server/index'
import { goalLine, median, spread } from './lib/figures'
import { benchPorts } from './lib/ports'
import { argument, buildExport } from './lib/webExport'

const workDir = path.join(os.tmpdir(), 'marovinta-bench')
const position = { latitude: 27.7172, longitude: 85.324 }

/** The first card of any home section. */
const FIRST_CARD =
  '[data-testid^="home."][data-testid$=".card.0"], [data-testid^="home."][data-testid$=".tile.0"]'

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name)
    if (statSync(full).isDirectory()) return jsFiles(full)
    return name.endsWith('.js') ? [full] : []
  })
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`
const gzipped = (files: string[]) => files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0)

/** The JavaScript that index.html loads at start, and all of the export's JavaScript. */
function bundleSizes(exportDir: string): string {
  const html = readFileSync(path.join(exportDir, 'index.html'), 'utf8')
  const initial = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((match) =>
    path.join(exportDir, match[1].replace(/^\//, '')),
  )
  const all = jsFiles(exportDir)
  return (
    `JS at start: ${initial.length} file(s), ${kib(gzipped(initial))} gzipped; ` +
    `all JS: ${all.length} file(s), ${kib(gzipped(all))} gzipped`
  )
}

/**
 * Runs in the page before the app: notes the shell's first frame, the first card a person can
 * see, long main-thread tasks and the API requests' start times.
 */
function watchStart(selector: string): void {
  const w = window as unknown as { __bench: Record<string, unknown> }
  const marks: { shell?: number; card?: number; longTasks: number[]; tasks: [number, number][] } = {
    longTasks: [],
    tasks: [],
  }
  w.__bench = marks
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      marks.longTasks.push(entry.duration)
      marks.tasks.push([entry.startTime, entry.duration])
    }
  }).observe({ type: 'longtask', buffered: true })

  const seen = (element: Element): boolean => {
    const box = element.getBoundingClientRect()
    if (box.width === 0 || box.height === 0) return false
    if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) return false
    for (let at: Element | null = element; at; at = at.parentElement)
      if (Number(getComputedStyle(at).opacity) === 0 || getComputedStyle(at).visibility === 'hidden')
        return false
    const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1)
    const y = Math.min(Math.max(box.top + Math.min(box.height / 2, 40), 0), innerHeight - 1)
    const top = document.elementFromPoint(x, y)
    return top !== null && (element.contains(top) || top.getAttribute('data-testid') === 'dialog.barrier')
  }
  const frame = () => {
    const now = performance.now()
    if (marks.shell === undefined && document.querySelector('[data-testid="route.top"]')) marks.shell = now
    if (marks.card === undefined) {
      for (const card of Array.from(document.querySelectorAll(selector)))
        if (seen(card)) {
          marks.card = now
          break
        }
    }
    if (marks.card === undefined) requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
}

interface StartFigures {
  shell: number
  card: number
  /** When memory answered the last section lookup made before the card (NaN when none did). */
  answered: number
  /** When the advert's answer had arrived: the sections are asked for after it. */
  advert: number
  before: string[]
  /** The longest main-thread task that ran from the sections' answers to the first card (0 when none over 50 ms). */
  commit: number
  /** The export's files fetched (by the page or its workers) before the first card. */
  files: string[]
}

async function start(context: BrowserContext, origin: string): Promise<StartFigures> {
  const page = await context.newPage()
  const fetched: { path: string; at: number }[] = []
  const onRequest = (request: { url(): string }) => {
    const url = new URL(request.url())
    if (url.origin === origin) fetched.push({ path: url.pathname, at: Date.now() })
  }
  context.on('request', onRequest)
  await page.goto(origin)
  await page.waitForFunction(() => (window as unknown as { __bench: { card?: number } }).__bench.card, null, {
    timeout: 30_000,
    polling: 50,
  })
  const figures = await page.evaluate(() => {
    const marks = (
      window as unknown as { __bench: { shell: number; card: number; tasks: [number, number][] } }
    ).__bench
    const before = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/api/v2/') && entry.startTime < marks.card)
      .map((entry) => new URL(entry.name).pathname.replace('/api/v2/', '').replace(/\/$/, ''))
    // When the last section lookup before the card was answered from memory: drawing follows.
    const ends = performance
      .getEntriesByType('measure')
      .filter((entry) => entry.name === 'cache.memoryHit' && entry.startTime < marks.card)
      .map((entry) => entry.startTime + entry.duration)
    const answered = ends.length > 0 ? Math.max(...ends) : NaN
    // The task that draws the answered sections ends before the card's frame.
    const commit = Math.max(
      0,
      ...marks.tasks
        .filter(([start, duration]) => start + duration >= answered && start <= marks.card)
        .map(([, duration]) => duration),
    )
    const advert = performance
      .getEntriesByType('resource')
      .find((entry) => entry.name.includes('/GetJacketAd')) as PerformanceResourceTiming | undefined
    return {
      shell: marks.shell,
      card: marks.card,
      answered,
      commit,
      advert: advert?.responseEnd ?? NaN,
      before,
      cardAt: performance.timeOrigin + marks.card,
    }
  })
  context.off('request', onRequest)
  // Let the start finish (position, Nearby, the cache's writes) before the profile is reused.
  await page.waitForTimeout(1500)
  await page.close()
  const { cardAt, ...marks } = figures
  return { ...marks, files: fetched.filter((entry) => entry.at <= cardAt).map((entry) => entry.path) }
}

/** The JavaScript and wasm among the files fetched before the first card, gzipped as a host sends them. */
function fetchedBeforeCard(exportDir: string, files: string[]): string {
  const unique = [...new Set(files)].filter((file) => /\.(js|wasm)$/.test(file))
  const size = (file: string) => gzipped([path.join(exportDir, file.replace(/^\//, ''))])
  const js = unique.filter((file) => file.endsWith('.js'))
  const worker = js.filter((file) => path.basename(file).startsWith('worker-'))
  const wasm = unique.filter((file) => file.endsWith('.wasm'))
  const sum = (list: string[]) => list.reduce((total, file) => total + size(file), 0)
  return (
    `${kib(sum(js))} of JS in ${js.length} file(s) (the database worker ${kib(sum(worker))})` +
    (wasm.length > 0 ? ` + the SQLite wasm ${kib(sum(wasm))}` : ', no wasm')
  )
}

/** The JavaScript among the files fetched before the first card, in gzipped bytes. */
function jsBytesBeforeCard(exportDir: string, files: string[]): number {
  const js = [...new Set(files)].filter((file) => file.endsWith('.js'))
  return gzipped(js.map((file) => path.join(exportDir, file.replace(/^\//, ''))))
}

/** In a warm page: the cache's hit times that the app reports, and a loopback round trip. */
async function hitTimes(context: BrowserContext, origin: string, apiOrigin: string) {
  const page = await context.newPage()
  await page.goto(origin)
  await page.waitForSelector(FIRST_CARD, { timeout: 30_000 })
  await page.waitForTimeout(1000)
  // The strip's further pages were stored by an earlier visit: asked for now, memory answers them.
  await closeAdvert(page)
  await pageTopStrip(page)
  return page.evaluate(async (api) => {
    const measures = (name: string) =>
      performance.getEntriesByType('measure').filter((entry) => entry.name === name)
    const durations = (name: string) => measures(name).map((entry) => entry.duration)
    // The start's lookups wait for the answers read ahead from the database; a lookup that starts
    // once they are in memory shows what a memory hit itself costs.
    const hits = measures('cache.memoryHit')
    const readAhead = Math.min(...hits.map((entry) => entry.startTime + entry.duration))
    const waited = hits.filter((entry) => entry.startTime < readAhead).map((entry) => entry.duration)
    const atOnce = hits.filter((entry) => entry.startTime >= readAhead).map((entry) => entry.duration)
    const trips: number[] = []
    for (let i = 0; i < 10; i++) {
      const started = performance.now()
      await fetch(`${api}/api/v2/GetAllCompanies/`, { method: 'POST', cache: 'no-store' })
      trips.push(performance.now() - started)
    }
    return { memory: atOnce, waited, sqlite: durations('cache.sqliteHit'), trips }
  }, apiOrigin)
}

/** Pages the Top strip to its end with sideways wheel steps. */
async function pageTopStrip(page: Page): Promise<void> {
  const strip = page.getByTestId('home.top.strip')
  const box = await strip.boundingBox()
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  for (let step = 0; step < 60; step++) {
    await page.mouse.wheel(400, 0)
    await page.waitForTimeout(60)
  }
  await page.waitForTimeout(1000)
}

/** Pages the Top strip to its end; the long tasks meanwhile. */
async function stripPaging(context: BrowserContext, origin: string): Promise<number[]> {
  const page = await context.newPage()
  await page.goto(origin)
  await closeAdvert(page)
  await page.getByTestId('home.top.strip').waitFor({ timeout: 30_000 })
  await page.waitForTimeout(1000)
  await page.evaluate(() => {
    ;(window as unknown as { __bench: { longTasks: number[] } }).__bench.longTasks = []
  })
  await pageTopStrip(page)
  const tasks = await page.evaluate(
    () => (window as unknown as { __bench: { longTasks: number[] } }).__bench.longTasks,
  )
  await page.close()
  return tasks
}

/** Closes the advert dialog when it is open, so that the wheel reaches the page. */
async function closeAdvert(page: Page): Promise<void> {
  const close = page.getByTestId('home.advert.close')
  try {
    await close.click({ timeout: 5000 })
    await page.getByTestId('home.advert').waitFor({ state: 'detached' })
  } catch {
    // No advert today.
  }
}

async function main(): Promise<void> {
  const runs = argument('--runs', 5)
  const ports = await benchPorts()
  const apiPort = ports.api
  const apiOrigin = `http://127.0.0.1:${apiPort}`
  const exportDir = path.join(workDir, `web-${apiPort}`)
  if (!process.argv.includes('--no-build') || !existsSync(exportDir)) {
    const started = Date.now()
    await buildExport(exportDir, apiOrigin)
    console.log(`web export built in ${((Date.now() - started) / 1000).toFixed(1)} s into ${exportDir}`)
  }
  console.log(bundleSizes(exportDir))

  const api = await startMarketplaceServer({ port: apiPort, host: '127.0.0.1' })
  const app = await serveStatic(exportDir, ports.app, { cacheHashedFiles: true })
  const browser = await launchChromium()
  const newProfile = async () => {
    const context = await browser.newContext({
      ...phone,
      locale: 'en-US',
      geolocation: position,
      permissions: ['geolocation'],
    })
    // tsx names functions with a helper of its own; the page needs it too to run them.
    await context.addInitScript({
      content: `globalThis.__name = (f) => f; (${watchStart.toString()})(${JSON.stringify(FIRST_CARD)})`,
    })
    return context
  }
  const rows: { cold: StartFigures; warm: StartFigures }[] = []
  let hits: Awaited<ReturnType<typeof hitTimes>> | null = null
  let longTasks: number[] = []
  try {
    for (let i = 0; i < runs; i++) {
      api.control.reset()
      const context = await newProfile()
      const cold = await start(context, app.origin)
      const warm = await start(context, app.origin)
      rows.push({ cold, warm })
      console.log(
        `run ${i + 1}: shell ${cold.shell.toFixed(0)} / ${warm.shell.toFixed(0)} ms, ` +
          `first visible card cold ${cold.card.toFixed(0)} ms (${(cold.card / cold.shell).toFixed(2)} × shell), ` +
          `warm ${warm.card.toFixed(0)} ms (${(warm.card / warm.shell).toFixed(2)} × shell)`,
      )
      if (i === runs - 1) {
        longTasks = await stripPaging(context, app.origin)
        hits = await hitTimes(context, app.origin, apiOrigin)
      }
      await context.close()
    }
  } finally {
    await browser.close()
    await app.close()
    await api.close()
  }

  const all = (pick: (row: (typeof rows)[number]) => number) => rows.map(pick)
  console.log(
    `shell: cold ${spread(
      all((r) => r.cold.shell),
      0,
      ' ms',
    )}, warm ${spread(
      all((r) => r.warm.shell),
      0,
      ' ms',
    )}`,
  )
  console.log(
    `warm start: the advert answered ${spread(
      all((r) => r.warm.advert),
      0,
      ' ms',
    )}; ` +
      `the sections from memory ${spread(
        all((r) => r.warm.answered),
        0,
        ' ms',
      )}; ` +
      `the first card drawn after them ${spread(
        all((r) => r.warm.card - r.warm.answered),
        0,
        ' ms',
      )}`,
  )
  console.log('goals:')
  console.log(
    goalLine(
      'first visible card, cold, × shell',
      all((r) => r.cold.card / r.cold.shell),
      'at most 2',
      2,
    ),
  )
  console.log(
    goalLine(
      'first visible card, warm, × shell',
      all((r) => r.warm.card / r.warm.shell),
      'at most 1.3',
      2,
    ),
  )
  console.log(
    goalLine(
      'warm start, longest task from the answers to the card',
      all((r) => r.warm.commit),
      'at most 50 ms',
      0,
      ' ms',
    ),
  )
  console.log(
    goalLine(
      'warm start, JS fetched before the first card (gzipped)',
      all((r) => jsBytesBeforeCard(exportDir, r.warm.files) / 1024),
      'at most 280 KiB',
      1,
      ' KiB',
    ),
  )
  const last = rows[rows.length - 1]
  if (last) {
    for (const [label, figures] of [
      ['cold', last.cold],
      ['warm', last.warm],
    ] as const)
      console.log(
        `${label} start: ${figures.before.length} API request(s) before the first card [${figures.before.join(', ')}]; ` +
          `fetched before it: ${fetchedBeforeCard(exportDir, figures.files)}`,
      )
  }
  if (hits) {
    const show = (values: number[]) =>
      values.length === 0 ? 'none seen' : `median ${median(values).toFixed(2)} ms over ${values.length}`
    console.log(
      `in the browser: memory hit ${show(hits.memory)} (lookups at start waiting for the read-ahead: ${show(hits.waited)}), ` +
        `SQLite hit ${show(hits.sqlite)}, ` +
        `loopback round trip ${show(hits.trips)}`,
    )
  }
  const over = longTasks.filter((duration) => duration > 50)
  console.log(
    `  Top strip paging: ${over.length} main-thread task(s) over 50 ms` +
      (longTasks.length > 0 ? `, the worst ${Math.max(...longTasks).toFixed(0)} ms` : '') +
      '; goal none',
  )
}

main().catch((error: unknown) => {
  console.error(error)
  process.exit(1)
})
