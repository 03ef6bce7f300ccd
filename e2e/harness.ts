import { mkdirSync } from 'node:fs'
import path from 'node:path'
import { Browser, BrowserContext, Page } from 'playwright-core'

import type { OutboxMessage } from '../server/api/types'
import type { FaultSpec, JournalEntry } from '../server/control'
import { launchChromium, phone } from './chromium'
import { apiOrigin, appOriginVariable, artifactsDir } from './config'

/**
 * Helpers for the browser tests. Importing this file gives the test file one Chromium (started on
 * first use, closed after the file), a fresh browser context per test, and a reset of the
 * stand-in server before each test.
 */

export interface App {
  page: Page
  context: BrowserContext
  /** Console errors and uncaught exceptions of this page, in order. */
  consoleErrors: string[]
}

export interface OpenAppOptions {
  /** The path to open, "/" unless given. */
  path?: string
  /**
   * true (the default): a new browser context, with empty storage. false: the pages of the
   * test's current context close and the app opens again in it, keeping its storage, as an app
   * restarted on the same device.
   */
  clearStorage?: boolean
  /**
   * The window the page is drawn in, a phone (390×844 at scale 2, touch) unless given: for
   * example `{ viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1, isMobile: false,
   * hasTouch: false }` for a desktop window. It applies to a new context only.
   */
  window?: WindowShape
}

export type WindowShape = typeof phone

let browser: Browser | undefined
let contexts: BrowserContext[] = []

function appOrigin(): string {
  const origin = process.env[appOriginVariable]
  if (origin === undefined || origin === '') {
    throw new Error('The web export is not served: run the browser tests with `npm run e2e`.')
  }
  return origin
}

async function launch(): Promise<Browser> {
  browser ??= await launchChromium()
  return browser
}

function isLocal(url: string): boolean {
  if (!/^https?:/.test(url)) return true
  const { hostname } = new URL(url)
  return hostname === '127.0.0.1' || hostname === 'localhost'
}

async function newContext(window: WindowShape): Promise<BrowserContext> {
  const context = await (await launch()).newContext({ ...window, locale: 'en-US' })
  context.setDefaultTimeout(20_000)
  // The machine has no outside network: refuse such requests at once instead of waiting.
  await context.route(
    (url) => !isLocal(url.href),
    (route) => route.abort('blockedbyclient'),
  )
  contexts.push(context)
  return context
}

/** Opens the web app at `path` in a phone-sized page and waits until the shell draws a page. */
export async function openApp({
  path: route = '/',
  clearStorage = true,
  window = phone,
}: OpenAppOptions = {}): Promise<App> {
  let context = clearStorage ? undefined : contexts[contexts.length - 1]
  if (context) {
    await Promise.all(context.pages().map((open) => open.close()))
  } else {
    context = await newContext(window)
  }
  const page = await context.newPage()
  const consoleErrors: string[] = []
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text())
  })
  page.on('pageerror', (error) => consoleErrors.push(`Uncaught: ${error.message}`))
  await page.goto(new URL(route, appOrigin()).href)
  await page.getByTestId('route.top').waitFor({ state: 'attached' })
  return { page, context, consoleErrors }
}

/**
 * Runs `assertion` again every 100 ms until it passes, and fails with its last error when
 * `timeoutMs` has passed: `await eventually(async () => expect(await read()).toBe(1))`.
 */
export async function eventually(assertion: () => unknown, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs
  for (;;) {
    try {
      await assertion()
      return
    } catch (error) {
      if (Date.now() >= deadline) throw error
    }
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
}

/**
 * Scrolls a sideways strip a view's width at a time, as a person would, until the card is drawn:
 * a strip draws only the cards in and near its view. It stays more than the paging distance from
 * the strip's end, so the scroll asks for no further page; the last card shows from there.
 */
export async function scrollToCard(page: Page, listTestID: string, cardTestID: string): Promise<void> {
  const list = page.getByTestId(listTestID)
  const card = page.getByTestId(cardTestID)
  await list.scrollIntoViewIfNeeded()
  for (let step = 0; step < 40 && (await card.count()) === 0; step++) {
    await list.evaluate((node) => {
      node.scrollLeft = Math.min(
        node.scrollLeft + node.clientWidth,
        node.scrollWidth - node.clientWidth - 120,
      )
    })
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
  await card.waitFor({ state: 'attached' })
}

/** Saves a PNG of the page under e2e/artifacts/ (not committed) and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(artifactsDir, { recursive: true })
  const file = path.join(artifactsDir, `${name.replace(/[^\w.-]+/g, '_')}.png`)
  await page.screenshot({ path: file })
  return file
}

async function control<T = unknown>(method: string, route: string, body?: unknown): Promise<T> {
  const response = await fetch(`${apiOrigin}/__control/${route}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  const text = await response.text()
  if (!response.ok) throw new Error(`${method} /__control/${route} answered ${response.status}: ${text}`)
  return JSON.parse(text) as T
}

/** The stand-in server's control path. */
export const server = {
  origin: apiOrigin,
  /** Restores the seeded data and clears faults and the journal. */
  reset: () => control('POST', 'reset'),
  /** Makes one endpoint (e.g. "GetTopProperties/") fail, for `times` requests or until cleared. */
  fault: (fault: FaultSpec) => control('POST', 'fault', fault),
  clearFaults: () => control('DELETE', 'fault'),
  /** The API requests received since the last reset or clear, with raw headers and body. */
  journal: () => control<JournalEntry[]>('GET', 'journal'),
  clearJournal: () => control('DELETE', 'journal'),
  /** The codes "sent" by SMS and e-mail, oldest first. */
  outbox: () => control<OutboxMessage[]>('GET', 'outbox'),
  clearOutbox: () => control('DELETE', 'outbox'),
}

beforeEach(async () => {
  await server.reset()
})

afterEach(async () => {
  const open = contexts
  contexts = []
  await Promise.all(open.map((context) => context.close()))
})

afterAll(async () => {
  await browser?.close()
  browser = undefined
})
