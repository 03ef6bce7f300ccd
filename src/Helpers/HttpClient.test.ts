/*
 * Checks the HTTP client from the call down to the bytes on the wire, mostly through the client
 * that `HttpClientHelper` builds. One test bed serves all the groups: its store feeds the token
 * hook, it records requests and plays faults, and its log collects what the log hook writes.
 * Requests and answers pass the token, cache and log hooks in that order, which decides the exact
 * log lines expected here. An answer enters the cache only through `keep()`, so the cache tests
 * first keep an answer and then empty the log before the call they examine.
 */
import { AxiosHeaders, InternalAxiosRequestConfig } from 'axios'
import { createServer as createHttpServer } from 'node:http'
import { AddressInfo, createServer as createTcpServer } from 'node:net'

import { setLogSink } from '../core/log'
import { FakeStore } from '../platform/store/FakeStore'
import { JsonStore } from '../platform/store/JsonStore'
import { TextBackend } from '../platform/store/types'
import { HttpClient } from './HttpClient'
import { HttpClientHelper } from './HttpClientHelper'
import { tokenHook } from './HttpHooks'
import { redactedAuthorization } from '../../server/control'
import { ApiTestBed, headerOf, startApiTestBed } from './testing/apiTestBed'

/**
 * Times are in seconds: `maxAge` is seven days (7 * 86,400) and `maxStale` ten minutes. The
 * request log test searches for the text "maxStale":600, so the two must change together.
 */
const CTOP = { maxAge: 604_800, forceRefresh: false, maxStale: 600 }

let bed: ApiTestBed
beforeAll(async () => {
  bed = await startApiTestBed()
})
afterAll(() => bed.close())
// Tests compare whole lists of received requests and expect no token at their start, so nothing
// recorded or stored by one test may reach the next.
beforeEach(() => bed.fresh())

/**
 * Reads the base URL at each call, because `HttpClientHelper.reset` can point it at another
 * server.
 */
const url = (endpoint: string) => `${HttpClientHelper.apiBaseUrl}${endpoint}/`

describe('the token hook', () => {
  it.each([
    ['no token', undefined, undefined],
    ['a null token', null, undefined],
    ['the empty text', '', undefined],
    ['blanks only', ' \t ', undefined],
    ['a token', 'abc.def', 'Bearer abc.def'],
    // HTTP itself drops white space at the ends of a header value (axios, browsers and servers
    // alike), so only a trailing blank is lost; the leading one stays after "Bearer ".
    ['a token with blanks around it, sent untrimmed', ' abc ', 'Bearer  abc'],
    ['a number', 12345, 'Bearer 12345'],
  ])('%s', (_, stored, expected) => {
    const store = new FakeStore({ token: stored })
    // The stale header shows that the hook also removes: with no usable token the old value must
    // go, not merely stay unreplaced.
    const headers = new AxiosHeaders({ Authorization: 'Bearer stale' })
    // The hook is called directly and its result read at once, so it has to return the config
    // itself and not a promise.
    const config = tokenHook(store).onRequest!({
      headers,
    } as InternalAxiosRequestConfig) as InternalAxiosRequestConfig
    expect(config.headers.get('Authorization') ?? undefined).toBe(expected)
  })

  it('reads the store for each request: a sign-in and a logout take effect at once', async () => {
    // All three requests use this one client, so a token read once when the client was built would
    // fail the second and third expectation.
    const client = HttpClientHelper.getClient()
    await client.post(url('ViewCountIncrease'), '{"propertyId":"1"}')
    bed.store.write('token', 'signed-in')
    await client.post(url('ViewCountIncrease'), '{"propertyId":"1"}')
    bed.store.erase()
    await client.post(url('ViewCountIncrease'), '{"propertyId":"1"}')
    // The bed's record holds the header in redacted form, so the expected value goes through the
    // same function instead of being written out.
    expect(bed.received('ViewCountIncrease').map((entry) => headerOf(entry, 'Authorization'))).toEqual([
      undefined,
      redactedAuthorization('Bearer signed-in'),
      undefined,
    ])
  })

  it('with a failing secure storage, a sign-in sends the new token, and an erase it refuses keeps it', () => {
    // The sink is shared by the whole module, so the previous one is held here and put back in
    // `finally`, even when an expectation fails.
    const previous = setLogSink(() => undefined)
    const locked = () => {
      throw new Error('keystore locked')
    }
    const texts = new Map<string, string>()
    const backend: TextBackend = {
      get: (key) => texts.get(key),
      set: (key, text) => void texts.set(key, text),
      remove: (key) => void texts.delete(key),
      clearAll: () => texts.clear(),
    }
    // Only reading the secure slot works, and it goes on returning user A's token whatever is
    // written. The slot holds JSON text, hence the quotes inside the string.
    const store = new JsonStore(backend, { get: () => '"user-A-token"', set: locked, clear: locked })
    // Starts from empty headers each time, so the result depends on the store alone and not on an
    // earlier call.
    const sent = () =>
      (
        tokenHook(store).onRequest!({
          headers: new AxiosHeaders(),
        } as InternalAxiosRequestConfig) as InternalAxiosRequestConfig
      ).headers.get('Authorization') ?? undefined
    try {
      expect(sent()).toBe('Bearer user-A-token')
      // The steps build on each other. This write throws, yet user B's token counts from here on;
      // falling back to the slot would send B's requests as user A.
      expect(() => store.write('token', 'user-B-token')).toThrow()
      expect(sent()).toBe('Bearer user-B-token')
      // The erase keeps everything, so the user it was sent for is still the one signed in.
      expect(() => store.erase()).toThrow()
      expect(sent()).toBe('Bearer user-B-token')
      // Unlike the refused erase, a refused remove still takes effect: it throws, but the token is
      // no longer sent, although the slot could still supply user A's.
      expect(() => store.remove('token')).toThrow()
      expect(sent()).toBeUndefined()
    } finally {
      setLogSink(previous)
    }
  })

  it('puts a leading blank on the wire as stored', async () => {
    const seen: string[] = []
    // A bare TCP server sees the bytes as they were sent, before an HTTP parser has split or
    // trimmed the headers.
    const tcp = createTcpServer((socket) => {
      socket.once('data', (bytes) => {
        seen.push(bytes.toString('latin1'))
        // The declared length of 2 matches the body "{}", and closing the connection lets the
        // server shut down without waiting for a kept-alive socket.
        socket.end(
          'HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 2\r\nConnection: close\r\n\r\n{}',
        )
      })
    })
    await new Promise<void>((resolve) => tcp.listen(0, '127.0.0.1', resolve))
    try {
      const client = new HttpClient('http://127.0.0.1/', [tokenHook(new FakeStore({ token: ' abc' }))])
      // Port 0 made the system choose a free port, so the absolute URL carries the real one and
      // takes precedence over the client's base URL.
      await client.post(`http://127.0.0.1:${(tcp.address() as AddressInfo).port}/v2/x/`, '{}')
      // "Bearer " followed by the stored " abc" gives two blanks. The line breaks on both sides
      // pin the whole header line, not just a part of it.
      expect(seen[0]).toContain('\r\nAuthorization: Bearer  abc\r\n')
    } finally {
      tcp.close()
    }
  })
})

describe('answer decoding', () => {
  // Keyed by request path. `json` and `text` share one body and differ only in the declared type,
  // which shows that the type decides. `broken` stops inside a string, after a marker word the log
  // must not contain.
  const answers: Record<string, { type: string; body: string }> = {
    json: { type: 'application/json; charset=utf-8', body: '{"status":"ok"}' },
    problem: { type: 'application/problem+json', body: '{"status":"error"}' },
    text: { type: 'text/plain', body: '{"status":"ok"}' },
    html: { type: 'text/html', body: '<p>busy</p>' },
    empty: { type: 'application/json', body: '' },
    broken: { type: 'application/json', body: '{"status": "ok", "password": "hunter2' },
  }
  // Filled in once the server listens. The table of cases is built before that, so it holds only
  // paths, and each test composes its URL when it runs.
  let origin = ''
  const server = createHttpServer((req, res) => {
    const answer = answers[(req.url ?? '').slice(1)]
    res.writeHead(200, { 'Content-Type': answer.type })
    res.end(answer.body)
  })
  beforeAll(async () => {
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  })
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

  it.each([
    ['a JSON answer is decoded', 'json', { status: 'ok' }],
    ['a "+json" answer is decoded', 'problem', { status: 'error' }],
    ['a JSON-looking plain-text answer stays text', 'text', '{"status":"ok"}'],
    ['an HTML answer stays text', 'html', '<p>busy</p>'],
    ['an empty JSON answer stays the empty text', 'empty', ''],
  ])('%s', async (_, path, expected) => {
    const answer = await HttpClientHelper.getClient().get(`${origin}/${path}`)
    expect(answer.data).toEqual(expected)
  })

  it('a JSON answer that does not parse fails, and the log quotes none of its body', async () => {
    // The status is 200, so the failure comes from decoding: `decodeAnswer` raises this code
    // itself when `JSON.parse` throws.
    await expect(HttpClientHelper.getClient().get(`${origin}/broken`)).rejects.toMatchObject({
      code: 'ERR_BAD_RESPONSE',
    })
    // Proves that the failure was logged at all; without this the next expectation would also pass
    // on an empty log.
    expect(bed.log.join('\n')).toContain('HTTP failure')
    expect(bed.log.join('\n')).not.toContain('hunter2')
  })
})

describe('the request log', () => {
  it('shows URL, method, options and headers, never a body or the token', async () => {
    // The marker SECRET is planted in the token, in the request body and in the body of the failed
    // answer, so one search at the end covers all three.
    bed.store.write('token', 'tok-SECRET')
    await HttpClientHelper.getClient().post(url('ViewCountIncrease'), '{"propertyId":"body-SECRET"}', {
      cache: CTOP,
    })
    bed.fault({
      endpoint: 'ViewCountIncrease',
      kind: 'status',
      status: 500,
      body: '{"message":"body-SECRET"}',
    })
    // This call passes no cache options, so no stored answer can stand in for the 500 and the
    // failure reaches the caller.
    await expect(
      HttpClientHelper.getClient().post(url('ViewCountIncrease'), '{"propertyId":"x"}'),
    ).rejects.toThrow()
    const log = bed.log.join('\n')
    expect(log).toContain(`HTTP request POST ${url('ViewCountIncrease')}`)
    expect(log).toContain('"maxStale":600')
    expect(log).toContain('application/json; charset=utf-8')
    expect(log).toContain(`HTTP answer 200 ${url('ViewCountIncrease')}`)
    expect(log).toContain(`HTTP failure ${url('ViewCountIncrease')}`)
    expect(log).toContain('status code 500')
    expect(log).not.toMatch(/SECRET|Bearer/)
  })

  it('an answer from the cache before sending logs only its answer lines', async () => {
    const client = HttpClientHelper.getClient()
    const stored = await client.post(url('GetTopProperties'), '{"Offset":0}', { cache: CTOP })
    stored.keep()
    bed.log.length = 0
    await client.post(url('GetTopProperties'), '{"Offset":0}', { cache: CTOP })
    // One received request for two calls: the second was answered from the cache and never sent.
    expect(bed.received('GetTopProperties')).toHaveLength(1)
    expect(bed.log.filter((line) => line.startsWith('HTTP'))).toEqual([
      `HTTP answer 200 ${url('GetTopProperties')}`,
    ])
  })

  it('a failure the cache covers logs the request and the answer, not the failure', async () => {
    const client = HttpClientHelper.getClient()
    // Forcing a refresh makes the second call go out although a fresh answer is stored; otherwise
    // it would never meet the dropped connection.
    const forced = { ...CTOP, forceRefresh: true }
    const stored = await client.post(url('GetTopProperties'), '{"Offset":0}', { cache: forced })
    stored.keep()
    bed.fault({ endpoint: 'GetTopProperties', kind: 'drop' })
    bed.log.length = 0
    const answer = await client.post(url('GetTopProperties'), '{"Offset":0}', { cache: forced })
    expect(answer.status).toBe(200)
    // The cache hook stands before the log hook, so it has already turned the failure into an
    // answer when the log hook runs. The filter leaves out the indented detail lines.
    expect(bed.log.filter((line) => line.startsWith('HTTP'))).toEqual([
      `HTTP request POST ${url('GetTopProperties')}`,
      `HTTP answer 200 ${url('GetTopProperties')}`,
    ])
  })
})

describe('the client', () => {
  it('is created once, however many requests ask for it at the start', async () => {
    // A set compares objects by identity, so five calls that share one client leave a single
    // entry.
    const clients = new Set(
      await Promise.all(Array.from({ length: 5 }, async () => HttpClientHelper.getClient())),
    )
    expect(clients.size).toBe(1)
    expect(HttpClientHelper.getCacheManager()).toBe(HttpClientHelper.getCacheManager())
  })

  it('reports upload progress up to the whole body', async () => {
    const progress: [number, number][] = []
    // The text is plain ASCII, so its length in characters equals its bytes: 300,000 plus 12 for
    // the JSON around them, 300,012 in all.
    const body = JSON.stringify({ photo: 'x'.repeat(300_000) })
    await HttpClientHelper.getClient()
      .post(url('ViewCountIncrease'), body, {
        onUploadProgress: (sent, total) => progress.push([sent, total]),
      })
      .catch(() => undefined)
    expect(progress.length).toBeGreaterThan(0)
    expect(progress[progress.length - 1]).toEqual([body.length, body.length])
  })

  it('reports each step of an upload against the whole body, never the part sent so far', async () => {
    const progress: [number, number][] = []
    // Large enough that the upload is reported in several steps; a small body could go out in one
    // and never show a partial count.
    const body = JSON.stringify({ photos: 'x'.repeat(2_000_000) })
    await HttpClientHelper.getClient()
      .post(url('ViewCountIncrease'), body, {
        onUploadProgress: (sent, total) => progress.push([sent, total]),
      })
      .catch(() => undefined)
    // `HttpClient.post` falls back to the bytes sent so far when an event has no total, and such a
    // step would fail here. An empty list would pass, but the next expectation rules that out.
    expect(progress.every(([, total]) => total === body.length)).toBe(true)
    expect(progress.some(([sent]) => sent < body.length)).toBe(true)
  })
})
