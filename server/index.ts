import { randomBytes } from 'node:crypto'
import { type IncomingMessage, type ServerResponse, createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { accountEndpoints } from './api/account'
import { listingEndpoints } from './api/listings'
import { miscEndpoints } from './api/misc'
import { postingEndpoints } from './api/posting'
import type { ApiContext, Endpoint, GoogleTestAccount, Json, OutboxMessage, Reply } from './api/types'
import { userForAuthorization } from './auth'
import { Faults, Journal, type MarketplaceControl, readFault, withWrongTypes } from './control'
import { type Db, hasSchema, openDatabase } from './db'
import { handleControl } from './controlRoutes'
import { parseObject, readBody, sendJson, sendText } from './httpUtil'
import { servePicture } from './images'
import { seed } from './seed'

/**
 * The stand-in marketplace server: the app's REST API over seeded SQLite data, sample pictures,
 * CORS for the web build, and a control path (/__control/) for tests. Development equipment only.
 */

export interface MarketplaceServerOptions {
  /**
   * Without a port, or with 0, the system picks a free one; `origin` then tells which.
   */
  port?: number
  host?: string
  /** SQLite file; in memory when not given. A file that already holds data keeps it. */
  dbFile?: string
  /** Generated agency listings seeded after the sample set, for load measurements. */
  extraListings?: number
}

export type { MarketplaceControl } from './control'

export interface MarketplaceServer {
  origin: string
  apiBaseUrl: string
  control: MarketplaceControl
  close(): Promise<void>
}

/**
 * Keyed by the path after the API prefix. When two groups use the same name, the later one wins
 * silently.
 */
export const endpoints: Record<string, Endpoint> = {
  ...listingEndpoints,
  ...accountEndpoints,
  ...postingEndpoints,
  ...miscEndpoints,
}

/**
 * Faults are accepted for these names only.
 */
const endpointNames = new Set(Object.keys(endpoints))
const apiPrefix = '/api/v2/'

const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Max-Age': '600',
}

/** The control path answers only this machine, also when the API is served to the network. */
export function isLoopback(address: string | undefined): boolean {
  return address !== undefined && /^(127\.|::1$|::ffff:127\.)/.test(address)
}

/** True for a Host header that names this machine: localhost or a loopback address, any port. */
export function isLoopbackHost(host: string | undefined): boolean {
  const match = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\]|\[::ffff:127(?:\.\d{1,3}){3}\])(?::\d{1,5})?$/i.exec(
    host ?? '',
  )
  return match !== null
}

const formTypes = ['application/x-www-form-urlencoded', 'multipart/form-data', 'text/plain']

/**
 * Why a control request is refused, or null. Besides the peer address, the Host must be a
 * loopback name (a page that rebinds its own name to 127.0.0.1 still sends its name), and a
 * browser's request is refused: browsers send an Origin with every cross-origin post, and a form
 * post (which needs no preflight) comes with a form content type.
 */
function controlRefusal(req: IncomingMessage): { status: number; message: string } | null {
  if (!isLoopback(req.socket.remoteAddress) || !isLoopbackHost(req.headers.host))
    return { status: 403, message: 'Forbidden.' }
  // Tools outside a browser normally send neither header and pass.
  const site = req.headers['sec-fetch-site']
  if (req.headers.origin !== undefined || site === 'cross-site' || site === 'same-site')
    return { status: 403, message: 'The control path does not answer web pages.' }
  // Parameters and case are ignored: "Text/Plain; charset=utf-8" becomes "text/plain" and is
  // refused. A missing type becomes '' and passes, as GET and DELETE requests need.
  const type = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase()
  if (formTypes.includes(type)) return { status: 415, message: 'The control path takes JSON only.' }
  return null
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

export async function startMarketplaceServer(
  options: MarketplaceServerOptions = {},
): Promise<MarketplaceServer> {
  const host = options.host ?? '127.0.0.1'
  const db: Db = openDatabase(options.dbFile ?? ':memory:')
  const extraListings = options.extraListings ?? 0
  if (!hasSchema(db)) seed(db, Date.now(), extraListings)
  const journal = new Journal()
  const faults = new Faults()
  let outbox: OutboxMessage[] = []
  const loginFailures = new Map<string, { count: number; until: number }>()
  const googleTokens = new Map<string, GoogleTestAccount>()
  const codeFailures = new Map<string, number>()
  // Requests held by a "hang" fault: ended by a reset or the server's close, never answered.
  const hanging = new Set<ServerResponse>()
  const endHanging = () => {
    for (const res of hanging) res.destroy()
    hanging.clear()
  }
  let origin = ''

  const control: MarketplaceControl = {
    reset() {
      seed(db, Date.now(), extraListings)
      faults.clear()
      journal.clear()
      outbox = []
      loginFailures.clear()
      googleTokens.clear()
      codeFailures.clear()
      endHanging()
    },
    fault: (spec) => {
      const checked = readFault(spec, endpointNames)
      if (typeof checked === 'string') throw new Error(checked)
      faults.add(checked)
    },
    clearFaults: () => faults.clear(),
    faults: () => faults.list(),
    journal: () => journal.list(),
    clearJournal: () => journal.clear(),
    outbox: () => outbox.map((message) => ({ ...message })),
    clearOutbox: () => {
      outbox = []
    },
    googleIdToken: (account) => {
      const token = `google-test.${randomBytes(24).toString('base64url')}`
      googleTokens.set(token, { email: account.email, name: account.name ?? null })
      return token
    },
  }

  /** Pictures are addressed by the host the client used, so a phone on the network can load them. */
  function originOf(req: IncomingMessage): string {
    const hostHeader = req.headers.host ?? ''
    return /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(hostHeader)
      ? `http://${hostHeader}`
      : origin
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, name: string): Promise<void> {
    const bodyText = await readBody(req)
    journal.add({
      method: req.method ?? '',
      path: req.url ?? '',
      rawHeaders: [...req.rawHeaders],
      body: bodyText ?? '',
      time: new Date().toISOString(),
    })
    if (req.method === 'OPTIONS') {
      res.writeHead(204)
      res.end()
      return
    }
    if (bodyText === undefined)
      return sendJson(res, 413, { status: 'error', message: 'The request is too large.' })
    const fault = endpointNames.has(name) ? faults.take(name) : undefined
    switch (fault?.kind) {
      case 'drop':
        req.socket.destroy()
        return
      case 'status':
        if (fault.body !== undefined)
          return sendText(res, fault.status ?? 500, 'application/json; charset=utf-8', fault.body)
        return sendJson(res, fault.status ?? 500, { status: 'error', message: 'The server failed.' })
      case 'text':
        return sendText(
          res,
          200,
          'text/plain; charset=utf-8',
          fault.body ?? 'Service temporarily unavailable',
        )
      case 'invalidJson':
        return sendText(
          res,
          200,
          'application/json; charset=utf-8',
          fault.body ?? '{"status": "ok", "data": [',
        )
      case 'delay':
        await delay(fault.delayMs ?? 1000)
        break
      case 'hang':
        hanging.add(res)
        res.once('close', () => hanging.delete(res))
        return
    }
    const reply = answerApi(req, name, bodyText)
    if (res.destroyed) return
    // The request takes effect; only its answer is lost or unreadable.
    if (fault?.kind === 'droppedAfter') {
      req.socket.destroy()
      return
    }
    if (fault?.kind === 'garbled') {
      return sendText(
        res,
        fault.status ?? 200,
        'application/json; charset=utf-8',
        fault.body ?? '{"status": "ok", "data": [',
      )
    }
    sendJson(res, reply.status, fault?.kind === 'wrongType' ? withWrongTypes(reply.body) : reply.body)
  }

  function answerApi(req: IncomingMessage, name: string, bodyText: string): Reply {
    const endpoint = endpoints[name]
    if (endpoint === undefined)
      return { status: 404, body: { status: 'error', message: 'Unknown endpoint.' } }
    if (req.method !== endpoint.method)
      return { status: 405, body: { status: 'error', message: 'Method not allowed.' } }
    let body: Json = {}
    if (endpoint.body === 'json') {
      const parsed = parseObject(bodyText)
      if (parsed === undefined) {
        return { status: 400, body: { status: 'error', message: 'The request body must be a JSON object.' } }
      }
      body = parsed
    }
    const now = Date.now()
    const user = userForAuthorization(db, req.headers.authorization, now)
    if (endpoint.auth && user === undefined) {
      return { status: 401, body: { status: 'error', message: 'Please sign in again.' } }
    }
    const context: ApiContext = {
      db,
      body,
      user,
      origin: originOf(req),
      now,
      loginFailures,
      googleAccountOf: (idToken) => googleTokens.get(idToken),
      codeFailures,
      send: (message) =>
        outbox.push({
          ...message,
          text: `Your Marovinta code is ${message.code}`,
          time: new Date(now).toISOString(),
        }),
    }
    try {
      return endpoint.handle(context)
    } catch (error) {
      console.error(`${name}: ${error instanceof Error ? error.message : String(error)}`)
      return { status: 500, body: { status: 'error', message: 'The server failed.' } }
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://stand-in')
    const path = url.pathname
    // The control path is for the tests on this machine, never for a web page: no CORS headers.
    if (path.startsWith('/__control/')) {
      const refusal = controlRefusal(req)
      if (refusal) return sendJson(res, refusal.status, { status: 'error', message: refusal.message })
      return handleControl(req, res, path, control)
    }
    for (const [key, value] of Object.entries(corsHeaders)) res.setHeader(key, value)
    if (path.startsWith(apiPrefix))
      return handleApi(req, res, path.slice(apiPrefix.length).replace(/\/$/, ''))
    if (req.method === 'OPTIONS') {
      res.writeHead(204)
      res.end()
      return
    }
    if (req.method === 'GET' && servePicture(db, path, url.search, res)) return
    sendJson(res, 404, { status: 'error', message: 'Not found.' })
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error(error instanceof Error ? error.message : String(error))
      if (!res.headersSent) sendJson(res, 500, { status: 'error', message: 'The server failed.' })
      else res.destroy()
    })
  })
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(options.port ?? 0, host, () => resolve())
  })
  const address = server.address() as AddressInfo
  const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address
  origin = `http://${shownHost}:${address.port}`

  return {
    origin,
    apiBaseUrl: `${origin}${apiPrefix}`,
    control,
    close: () =>
      new Promise<void>((resolve, reject) => {
        endHanging()
        server.close((error) => {
          db.close()
          if (error) reject(error)
          else resolve()
        })
        server.closeAllConnections()
      }),
  }
}
