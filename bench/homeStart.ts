/**
 * Home screen start-up in Chromium against the stand-in server: the time from navigation to the
 * first listing card on a cold start (new browser profile, empty cache) and on a warm start (the
 * same profile opened again, answers cached), the API requests each sends, and the size of the
 * web export's JavaScript.
 *
 *   npx tsx bench/homeStart.ts [--runs 5] [--no-build]
 */
import { spawn } from 'node:child_process'
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import path from 'node:path'
import { gzipSync } from 'node:zlib'

import { chromium } from 'playwright-core'

import { findChromium } from '../e2e/chromium'
import { serveStatic } from '../e2e/staticServer'
import { startMarketplaceServer } from '../server/index'

const repoRoot = path.resolve(__dirname, '..')
const exportDir = path.join(repoRoot, 'bench', 'results', 'web')
const apiPort = 18797
const apiOrigin = `http://127.0.0.1:${apiPort}`

/** The first card of any home section. */
const FIRST_CARD =
  '[data-testid^="home."][data-testid$=".card.0"], [data-testid^="home."][data-testid$=".tile.0"]'

function argument(name: string, fallback: number): number {
  const at = process.argv.indexOf(name)
  const value = at >= 0 ? Number(process.argv[at + 1]) : NaN
  return Number.isInteger(value) && value > 0 ? value : fallback
}

function buildExport(): Promise<void> {
  const env: Record<string, string | undefined> = {}
  for (const [key, value] of Object.entries(process.env))
    if (!key.startsWith('EXPO_PUBLIC_')) env[key] = value
  Object.assign(env, {
    EXPO_PUBLIC_API_BASE_URL: `${apiOrigin}/api/v2/`,
    EXPO_PUBLIC_STATIC_MAP_BASE_URL: `${apiOrigin}/staticmap`,
    NODE_ENV: 'production',
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
  })
  const expo = path.join(repoRoot, 'node_modules', '.bin', 'expo')
  return new Promise((resolve, reject) => {
    const child = spawn(expo, ['export', '--platform', 'web', '--output-dir', exportDir, '--clear'], {
      cwd: repoRoot,
      env: env as NodeJS.ProcessEnv,
      stdio: ['ignore', 'pipe', 'pipe'],
    })
    let output = ''
    child.stdout.on('data', (chunk) => (output += chunk))
    child.stderr.on('data', (chunk) => (output += chunk))
    child.once('error', reject)
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`web export failed:\n${output}`)),
    )
  })
}

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name)
    if (statSync(full).isDirectory()) return jsFiles(full)
    return name.endsWith('.js') ? [full] : []
  })
}

function stats(values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b)
  const median = sorted[Math.floor(sorted.length / 2)]
  return `median ${median.toFixed(0)} ms (min ${sorted[0].toFixed(0)}, max ${sorted[sorted.length - 1].toFixed(0)})`
}

async function main(): Promise<void> {
  const runs = argument('--runs', 5)
  if (!process.argv.includes('--no-build') || !existsSync(exportDir)) {
    const started = Date.now()
    await buildExport()
    console.log(`web export built in ${((Date.now() - started) / 1000).toFixed(1)} s`)
  }
  const files = jsFiles(exportDir)
  const raw = files.reduce((sum, file) => sum + statSync(file).size, 0)
  const gzip = files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0)
  console.log(
    `JS bundle: ${files.length} file(s), ${(raw / 1024).toFixed(1)} KiB, ${(gzip / 1024).toFixed(1)} KiB gzipped`,
  )

  const api = await startMarketplaceServer({ port: apiPort, host: '127.0.0.1' })
  const app = await serveStatic(exportDir)
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true })
  const apiRequests = () =>
    api.control.journal().filter((entry) => entry.method !== 'OPTIONS' && entry.path.startsWith('/api/'))

  /** One start in the given profile: ms to the first card, and the API requests it sent meanwhile. */
  async function start(context: Awaited<ReturnType<typeof browser.newContext>>) {
    api.control.clearJournal()
    const page = await context.newPage()
    await page.goto(app.origin)
    await page.waitForSelector(FIRST_CARD, { state: 'attached', timeout: 30_000 })
    const ms = await page.evaluate(() => performance.now())
    const endpoints = apiRequests().map((entry) => entry.path.replace('/api/v2/', '').replace(/\/$/, ''))
    // Let the start finish (position, Nearby) before the profile is reused.
    await page.waitForTimeout(1500)
    const total = apiRequests().length
    await page.close()
    return { ms, before: endpoints, total }
  }

  const cold: number[] = []
  const warm: number[] = []
  let coldRequests: { before: string[]; total: number } | null = null
  let warmRequests: { before: string[]; total: number } | null = null
  try {
    for (let i = 0; i < runs; i++) {
      api.control.reset()
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' })
      const first = await start(context)
      const second = await start(context)
      cold.push(first.ms)
      warm.push(second.ms)
      coldRequests ??= first
      warmRequests ??= second
      await context.close()
    }
  } finally {
    await browser.close()
    await app.close()
    await api.close()
  }

  console.log(`cold start to first card: ${stats(cold)}`)
  console.log(`warm start to first card: ${stats(warm)}`)
  for (const [label, sent] of [
    ['cold', coldRequests],
    ['warm', warmRequests],
  ] as const) {
    if (!sent) continue
    console.log(
      `${label} start API requests: ${sent.before.length} before the first card [${sent.before.join(', ')}], ` +
        `${sent.total} in its first 1.5 s after`,
    )
  }
}

main().catch((error: unknown) => {
  console.error(error)
  process.exit(1)
})
