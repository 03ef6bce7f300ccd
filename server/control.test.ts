/*
 * Drives a real marketplace server over HTTP and checks that its control path can break single
 * endpoints, show what was received and restore the seeded state. One server serves all the tests,
 * and a reset before each one keeps them independent. Faults are set either by a request to the
 * control path or directly on server.control; both act on the same state. The last groups check
 * who may reach the control path, partly through requests and partly through the address and host
 * checks alone.
 */
import { ModelProperties } from '../src/Models/ModelProperties'
import { Journal, redactedAuthorization, redactedSecret } from './control'
import { type MarketplaceServer, isLoopback, isLoopbackHost, startMarketplaceServer } from './index'
import { seededListingCount } from './seed'
import { call, page, saveBody, signIn } from './testClient'

/** The control path that browser tests drive: faults, the journal, reset; and CORS for the web build. */

let server: MarketplaceServer

beforeAll(async () => {
  server = await startMarketplaceServer()
})
afterAll(() => server.close())
// A reset also ends sessions, so a test that needs a token signs in itself.
beforeEach(() => server.control.reset())

/**
 * Sends JSON as its content type even without a body; the control path answers 415 to the form and
 * plain text types tried further down.
 */
const control = (method: string, path: string, body?: unknown) =>
  fetch(`${server.origin}/__control/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })

const top = () => call(server, 'GetTopProperties', page(0))
/**
 * The model can reject an answer by a status other than 'ok' or by throwing; both count as
 * unreadable here.
 */
const parses = (json: unknown) => {
  try {
    return ModelProperties.fromJson(json).status === 'ok'
  } catch {
    return false
  }
}

describe('faults', () => {
  // 'wrongType' and 'invalidJson' keep status 200 and the JSON content type, so just the body can
  // give them away.
  it.each([
    ['status', { status: 503 }, 503, 'application/json; charset=utf-8'],
    ['text', {}, 200, 'text/plain; charset=utf-8'],
    ['wrongType', {}, 200, 'application/json; charset=utf-8'],
    ['invalidJson', {}, 200, 'application/json; charset=utf-8'],
  ])('"%s" answers once as asked, then the endpoint answers normally', async (kind, extra, status, type) => {
    // With times 1 the first request counts the fault down to 0 and removes it, which is why the
    // second call to top() below must parse.
    const set = await control('POST', 'fault', { endpoint: 'GetTopProperties', kind, times: 1, ...extra })
    expect(set.status).toBe(200)
    const faulty = await top()
    expect([faulty.status, faulty.contentType]).toEqual([status, type])
    expect(parses(faulty.json)).toBe(false)
    if (kind === 'invalidJson') expect(faulty.json).toBeUndefined()
    expect(parses((await top()).json)).toBe(true)
  })

  // withWrongTypes replaces a text by its length, so a status of 'error' becomes 5. Both endpoints
  // are expected to answer with texts, which is what makes the change visible.
  it('"wrongType" breaks a counter and a text map the way the app notices', async () => {
    server.control.fault({ endpoint: 'ViewCountIncrease', kind: 'wrongType' })
    server.control.fault({ endpoint: 'UserSignUp', kind: 'wrongType' })
    const count = await call(server, 'ViewCountIncrease', { propertyId: '1' })
    expect(typeof count.json?.viewCount).not.toBe('string')
    const signUp = await call(server, 'UserSignUp', {
      email: '',
      mobile_number: '9812345678',
      full_name: 'A',
      password: 'x',
    })
    expect(Object.values(signUp.json ?? {}).some((value) => typeof value !== 'string')).toBe(true)
  })

  // Both requests start together, so the quicker answer of the other endpoint shows that the delay
  // holds up its own endpoint and not the whole server.
  it('"delay" answers normally after the delay; faults touch only their endpoint', async () => {
    server.control.fault({ endpoint: 'GetTopProperties', kind: 'delay', delayMs: 300 })
    const started = Date.now()
    const [delayed, other] = await Promise.all([
      top().then((answer) => ({ answer, after: Date.now() - started })),
      call(server, 'GetNewProperties', page(0)).then((answer) => ({ answer, after: Date.now() - started })),
    ])
    expect(parses(delayed.answer.json) && parses(other.answer.json)).toBe(true)
    // 10 ms less than the 300 asked for, which leaves room for timer rounding.
    expect(delayed.after).toBeGreaterThanOrEqual(290)
    expect(other.after).toBeLessThan(delayed.after)
  })

  // Without times the fault stays, so two calls in a row fail and the DELETE is what ends it.
  it('"drop" closes the connection without an answer until the faults are cleared', async () => {
    server.control.fault({ endpoint: 'GetTopProperties', kind: 'drop' })
    await expect(top()).rejects.toThrow()
    await expect(top()).rejects.toThrow()
    expect((await control('DELETE', 'fault')).status).toBe(200)
    expect(parses((await top()).json)).toBe(true)
  })

  it('"hang" never answers; a reset ends the held request', async () => {
    server.control.fault({ endpoint: 'GetTopProperties', kind: 'hang' })
    // Both outcomes become a text, so the rejection that the reset causes later is already handled
    // and can be compared.
    const held = top().then(
      () => 'answered',
      () => 'ended',
    )
    // setTimeout hands its third argument to resolve, so 'open' wins the race if nothing has
    // settled the request within 300 ms.
    const first = await Promise.race([held, new Promise((resolve) => setTimeout(resolve, 300, 'open'))])
    expect(first).toBe('open')
    // The reset must come before held is awaited again; otherwise the fault would keep that
    // request open and the test would run into its time limit.
    server.control.reset()
    expect(await held).toBe('ended')
    expect(parses((await top()).json)).toBe(true)
  })

  it.each([
    ['garbled' as const, 'answers unreadably'],
    ['droppedAfter' as const, 'closes the connection'],
  ])('"%s" saves the listing, then %s', async (kind, _what) => {
    const token = await signIn(server)
    // Counts the user's listings through the API, so the check rests on what the server stored and
    // not on the broken answer.
    const mine = async () =>
      ((await call(server, 'GetAllUserProperties', undefined, token)).json?.data as unknown[]).length
    const before = await mine()
    server.control.fault({ endpoint: 'SaveUserProperties', kind, times: 1 })
    // Not awaited yet, because the two kinds settle differently: 'garbled' resolves with a body
    // that isn't JSON, 'droppedAfter' rejects.
    const saved = call(server, 'SaveUserProperties', saveBody(), token)
    if (kind === 'garbled') expect((await saved).json).toBeUndefined()
    else await expect(saved).rejects.toThrow()
    // One more listing, although the client never got a readable answer: the case in which a blind
    // retry would save it twice.
    expect(await mine()).toBe(before + 1)
  })

  it.each([
    ['an unknown endpoint', { endpoint: 'GetTopPropertiez', kind: 'status' }],
    ['an unknown kind', { endpoint: 'GetTopProperties', kind: 'slow' }],
    ['a status that is not HTTP', { endpoint: 'GetTopProperties', kind: 'status', status: 42 }],
  ])('refuses a fault with %s', async (_, fault) => {
    // readFault turns each of these down before anything is stored: the endpoint must be known,
    // the kind listed and the status between 100 and 599, so 42 fails.
    expect((await control('POST', 'fault', fault)).status).toBe(400)
    expect(server.control.faults()).toEqual([])
  })
})

describe('journal', () => {
  it('records the API requests as received: method, path, raw headers and body text', async () => {
    const token = await signIn(server)
    // Drops the sign-in from the journal, so that the entries start with the first call below.
    await control('DELETE', 'journal')
    // Sent as ready text, so the journal can be compared character by character, with its key
    // order and spacing.
    const body = '{"device_type":"mobile","Offset":0,"limit":10}'
    await call(server, 'GetTopProperties', body)
    await call(server, 'GetAllUserProperties', undefined, token)
    await call(server, 'GetJacketAd')
    // A request to the control path itself; the three entries expected below show that it isn't
    // recorded.
    await control('GET', 'fault')
    const journal = (await (await control('GET', 'journal')).json()) as {
      method: string
      path: string
      rawHeaders: string[]
      body: string
    }[]
    // rawHeaders alternates names and values. Names sit at even positions, so a value that happens
    // to read "authorization" isn't taken for one, and the value follows at the index plus 1.
    const authorization = (headers: string[]) =>
      headers.findIndex((h, i) => i % 2 === 0 && h.toLowerCase() === 'authorization')
    expect(journal.map((entry) => [entry.method, entry.path, entry.body])).toEqual([
      ['POST', '/api/v2/GetTopProperties/', body],
      ['POST', '/api/v2/GetAllUserProperties/', ''],
      ['GET', '/api/v2/GetJacketAd/', ''],
    ])
    expect(authorization(journal[0].rawHeaders)).toBe(-1)
    const headers = journal[1].rawHeaders
    // The scheme stays readable and the token becomes a digest mark, which the test can compute
    // again from the token it holds.
    expect(headers[authorization(headers) + 1]).toBe(redactedAuthorization(`Bearer ${token}`))
    expect(JSON.stringify(journal)).not.toContain(token)
    expect((await control('DELETE', 'journal')).status).toBe(200)
    expect(server.control.journal()).toEqual([])
  })

  it('keeps no password, token or credential, and tells two tokens apart', async () => {
    const password = 'hunter2-secret'
    await call(server, 'login', { username: '9800000001', password })
    // The body is a fixed text, so the check below can show that the two password values alone
    // were replaced. Whether the server accepts the request doesn't matter, as it is recorded
    // either way.
    await call(
      server,
      'RecoverPassword',
      `{"UserName":"u","Password":"${password}","ConfirmPassword":"${password}"}`,
    )
    await call(server, 'GetAllUserProperties', undefined, 'token-one')
    await call(server, 'GetAllUserProperties', undefined, 'token-two')
    const journal = JSON.stringify(server.control.journal())
    for (const secret of [password, 'token-one', 'token-two']) expect(journal).not.toContain(secret)
    const mark = redactedSecret(password)
    // Four requests were made, so the third from the end is RecoverPassword, followed by the two
    // with tokens.
    expect(server.control.journal().at(-3)?.body).toBe(
      `{"UserName":"u","Password":"${mark}","ConfirmPassword":"${mark}"}`,
    )
    expect(redactedAuthorization('Bearer token-one')).not.toBe(redactedAuthorization('Bearer token-two'))
  })

  // An entry weighs 302 bytes: 300 of body and 2 of path, as there are no headers and the time
  // isn't counted. Three make 906 and fit into 1000; a fourth makes 1208 and pushes the oldest
  // out, so of 0 to 4 the last three stay.
  it('holds at most its byte limit, the oldest requests out first', () => {
    const journal = new Journal(1000)
    const entry = (n: number) => ({
      method: 'POST',
      path: `/${n}`,
      rawHeaders: [],
      body: 'x'.repeat(300),
      time: '',
    })
    for (let n = 0; n < 5; n++) journal.add(entry(n))
    expect(journal.list().map((kept) => kept.path)).toEqual(['/2', '/3', '/4'])
    // 5000 characters exceed half the limit, so a note of 32 bytes takes the place of the body.
    // With its path that brings the total from 906 to 940, and nothing has to leave.
    journal.add({ ...entry(5), body: 'y'.repeat(5000) })
    // A body larger than the journal could hold is left out, not the requests before it.
    expect(journal.list().map((kept) => kept.path)).toEqual(['/2', '/3', '/4', '/5'])
    expect(journal.list()[3].body).toMatch(/^\[a body of 5000 bytes/)
  })
})

describe('reset', () => {
  it('brings back the seeded data and clears the faults', async () => {
    const token = await signIn(server)
    await call(server, 'SaveUserProperties', saveBody(), token)
    // If this fault outlived the reset, the answer read below would not be the normal list.
    server.control.fault({ endpoint: 'GetNewProperties', kind: 'status' })
    expect((await control('POST', 'reset')).status).toBe(200)
    const fresh = ModelProperties.fromJson((await call(server, 'GetNewProperties', page(0))).json)
    // Every seeded listing but the two waiting for approval and the expired one; not the saved one.
    expect(fresh.totalRecords).toBe(String(seededListingCount - 3))
    // The token was issued before the reset and no longer names a session.
    expect((await call(server, 'GetAllUserProperties', undefined, token)).status).toBe(401)
  })
})

describe('cross-origin requests of the web build', () => {
  // A browser would add these preflight headers by itself; here the test writes them out. The
  // plain GET after it matters too, since a page can read an answer only if that answer itself
  // carries the allow-origin header.
  it('answers the preflight and marks every answer as readable from any origin', async () => {
    const preflight = await fetch(`${server.apiBaseUrl}GetAllUserProperties/`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    })
    expect(preflight.status).toBe(204)
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*')
    // Lower-cased first, because header names have no fixed case.
    expect(preflight.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('authorization')
    expect(preflight.headers.get('access-control-allow-methods')).toContain('POST')
    const answer = await fetch(`${server.apiBaseUrl}GetJacketAd/`, {
      headers: { Origin: 'http://localhost:8081' },
    })
    expect(answer.headers.get('access-control-allow-origin')).toBe('*')
  })
})

describe('reach of the control path', () => {
  // The ::ffff: forms are IPv4 addresses as an IPv6 socket reports them, so they must be judged by
  // the IPv4 part. The address starting with 1270 shows that beginning with the digits 127 isn't
  // enough, and an unknown address counts as remote.
  it.each([
    ['127.0.0.1', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.5', false],
    ['1270.0.0.1', false],
    [undefined, false],
  ])('a request from %p reaches it: %p', (address, allowed) => {
    expect(isLoopback(address)).toBe(allowed)
  })
})

describe('the control path refuses web pages', () => {
  // Unlike control above, this adds no content type, so each case sends just the headers it names.
  const raw = (headers: Record<string, string>, method = 'POST', path = 'reset') =>
    fetch(`${server.origin}/__control/${path}`, { method, headers })

  // The first three are refused by where they come from, the last two by content type. A page can
  // post those two types to another origin without a preflight, which it can't do with JSON.
  it.each([
    ['a page of another origin', { Origin: 'http://evil.example' }, 403],
    ['a page of this machine', { Origin: 'http://localhost:8081' }, 403],
    ['a cross-site browser request', { 'Sec-Fetch-Site': 'cross-site' }, 403],
    ['a form post', { 'Content-Type': 'application/x-www-form-urlencoded' }, 415],
    ['a text/plain post', { 'Content-Type': 'text/plain' }, 415],
  ])('%s is refused', async (_, headers, status) => {
    // The fault is a witness: had the reset run in spite of the refusal, the list would be empty
    // and the length check below would fail.
    server.control.fault({ endpoint: 'GetTopProperties', kind: 'status' })
    const answer = await raw(headers)
    expect(answer.status).toBe(status)
    expect(answer.headers.get('access-control-allow-origin')).toBeNull()
    expect(server.control.faults()).toHaveLength(1)
  })

  // Without an allow-origin header a browser neither sends the request after a preflight nor lets
  // a page read the answer. The GET without an Origin, as the tests send it, still gets 200.
  it('sends no CORS headers, not even to a preflight, and answers the tests', async () => {
    const preflight = await raw({ 'Access-Control-Request-Method': 'GET' }, 'OPTIONS', 'journal')
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull()
    const journal = await raw({}, 'GET', 'journal')
    expect(journal.status).toBe(200)
    expect(journal.headers.get('access-control-allow-origin')).toBeNull()
  })

  // The port is optional and an IPv6 host stands in brackets. A longer name that merely begins
  // with a loopback name is refused, so the whole host has to match, not its start; a missing Host
  // is refused as well.
  it.each([
    ['localhost:8080', true],
    ['127.0.0.1', true],
    ['127.0.0.1:1234', true],
    ['[::1]:80', true],
    ['evil.example', false],
    ['127.0.0.1.evil.example', false],
    ['localhost.evil.example:80', false],
    [undefined, false],
  ])('the Host %p is this machine: %p', (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback)
  })
})
