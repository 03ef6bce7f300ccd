/**
 * Lighthouse's mobile audit of home: the production web export served compressed and cached as a
 * real host would, against the stand-in server, with the advert running. Each run starts a fresh
 * Chromium (a first visit); the figures printed are the medians over the runs.
 *
 *   npx tsx bench/lighthouse.ts [--runs 3] [--no-build]
 *
 * Ports: BENCH_API_PORT (the stand-in server) and BENCH_APP_PORT (the export), any free ones when
 * unset; with BENCH_API_PORT set, `--no-build` reuses the export built for that server port.
 *
 * The export goes to the system's temporary folder, never into the repository.
 */
import { existsSync } from 'node:fs'
import os from 'node:os'
import path from 'node:path'

import { findChromium } from '../e2e/chromium'
import { serveStatic } from '../e2e/staticServer'
import { startMarketplaceServer } from '../server/index'
import { goalLine, median } from './lib/figures'
import { benchPorts } from './lib/ports'
import { argument, buildExport } from './lib/webExport'

const workDir = path.join(os.tmpdir(), 'marovinta-bench')
const categories = ['performance', 'accessibility', 'best-practices', 'seo'] as const
const metrics = {
  'largest-contentful-paint': 'LCP',
  'total-blocking-time': 'TBT',
  'cumulative-layout-shift': 'CLS',
  'speed-index': 'Speed Index',
} as const

interface Figures {
  scores: Record<(typeof categories)[number], number>
  metrics: Record<keyof typeof metrics, number>
}

async function audit(url: string): Promise<Figures> {
  const { default: lighthouse } = await import('lighthouse')
  const { launch } = await import('chrome-launcher')
  const chrome = await launch({
    chromePath: findChromium(),
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      // Chromium does not start as root without it; a user's browser does not need it.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  })
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: [...categories],
    })
    if (!result) throw new Error('Lighthouse gave no result')
    const { lhr } = result
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`)
    const score = (id: string) => Math.round((lhr.categories[id]?.score ?? NaN) * 100)
    const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN
    return {
      scores: Object.fromEntries(categories.map((id) => [id, score(id)])) as Figures['scores'],
      metrics: Object.fromEntries(Object.keys(metrics).map((id) => [id, value(id)])) as Figures['metrics'],
    }
  } finally {
    await chrome.kill()
  }
}

async function main(): Promise<void> {
  const runs = argument('--runs', 3)
  const ports = await benchPorts()
  const apiPort = ports.api
  const apiOrigin = `http://127.0.0.1:${apiPort}`
  const exportDir = path.join(workDir, `lighthouse-${apiPort}`)
  if (!process.argv.includes('--no-build') || !existsSync(exportDir)) {
    const started = Date.now()
    await buildExport(exportDir, apiOrigin)
    console.log(`web export built in ${((Date.now() - started) / 1000).toFixed(1)} s into ${exportDir}`)
  }
  const api = await startMarketplaceServer({ port: apiPort, host: '127.0.0.1' })
  const app = await serveStatic(exportDir, ports.app, { cacheHashedFiles: true, compress: true })
  const all: Figures[] = []
  try {
    for (let i = 0; i < runs; i++) {
      api.control.reset()
      const figures = await audit(app.origin)
      all.push(figures)
      console.log(`run ${i + 1}: ${describe(figures)}`)
    }
  } finally {
    await app.close()
    await api.close()
  }
  const medians: Figures = {
    scores: Object.fromEntries(
      categories.map((id) => [id, median(all.map((figures) => figures.scores[id]))]),
    ) as Figures['scores'],
    metrics: Object.fromEntries(
      Object.keys(metrics).map((id) => [
        id,
        median(all.map((figures) => figures.metrics[id as keyof typeof metrics])),
      ]),
    ) as Figures['metrics'],
  }
  console.log(`medians over ${runs} run(s): ${describe(medians)}`)
  const of = (pick: (figures: Figures) => number) => all.map(pick)
  console.log('goals:')
  console.log(
    goalLine(
      'performance',
      of((f) => f.scores.performance),
      'at least 90',
    ),
  )
  console.log(
    goalLine(
      'TBT',
      of((f) => f.metrics['total-blocking-time']),
      'at most 120 ms',
      0,
      ' ms',
    ),
  )
  console.log(
    goalLine(
      'LCP',
      of((f) => f.metrics['largest-contentful-paint'] / 1000),
      'at most 2.5 s',
      2,
      ' s',
    ),
  )
  console.log(
    goalLine(
      'CLS',
      of((f) => f.metrics['cumulative-layout-shift']),
      'at most 0.1',
      3,
    ),
  )
}

function describe({ scores, metrics: values }: Figures): string {
  const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`
  return (
    `performance ${scores.performance}, accessibility ${scores.accessibility}, ` +
    `best practices ${scores['best-practices']}, SEO ${scores.seo}; ` +
    `LCP ${seconds(values['largest-contentful-paint'])}, TBT ${values['total-blocking-time'].toFixed(0)} ms, ` +
    `CLS ${values['cumulative-layout-shift'].toFixed(3)}, Speed Index ${seconds(values['speed-index'])}`
  )
}

main().catch((error: unknown) => {
  console.error(error)
  process.exit(1)
})
