/*
 * Calls the cache, token and log hooks by hand, with made-up requests and answers and no HTTP
 * client or server. A cached request goes through `onRequest`, which puts the key on the config,
 * then `onAnswer`, which may put `keepAnswer` there, and is stored only when the test calls that.
 * Failures go to `onFailure`, which either resolves to a stored answer or passes the same error
 * on. Each test gets its own cache over an in-memory database. The last group checks the functions
 * that turn headers, URLs and errors into log text.
 */
import { AxiosError, AxiosHeaders, AxiosResponse, InternalAxiosRequestConfig } from 'axios'

import { FakeClock } from '../core/Clock'
import { setLogSink } from '../core/log'
import { BetterSqliteDriver } from '../platform/sqlite/BetterSqliteDriver'
import { FakeStore } from '../platform/store/FakeStore'
import { sha256Hex } from './digest'
import { cacheHook, describeFailure, fullUrl, HttpHook, logHook, plainHeaders, tokenHook } from './HttpHooks'
import { CacheOptions, ResponseCache } from './ResponseCache'

/**
 * One hour of freshness and ten days of staleness, in seconds. With `forceRefresh` off, a repeated
 * request is answered from the cache; tests that need it to go out override that field.
 */
const CSEC: CacheOptions = { maxAge: 3600, forceRefresh: false, maxStale: 864_000 }
const JSON_TYPE = 'application/json; charset=utf-8'

let cache: ResponseCache
let hook: HttpHook
// Runs before the hooks of the inner groups, so a group that wants the log lines can install its
// own sink over this silent one.
beforeEach(() => {
  setLogSink(() => undefined)
  // The database lives in memory and belongs to its connection, so nothing stored in one test is
  // there for the next.
  cache = new ResponseCache({ open: async () => new BetterSqliteDriver(':memory:'), clock: new FakeClock() })
  hook = cacheHook(cache)
})
afterEach(() => cache.close())

/**
 * The given fields are spread last, so even an explicit `cache: undefined` replaces the default.
 * Headers are created anew for each request because the hooks change them in place.
 */
const request = (fields: Partial<InternalAxiosRequestConfig> = {}): InternalAxiosRequestConfig =>
  ({
    method: 'post',
    url: 'http://x/v2/GetTopProperties/',
    data: '{"Offset":0}',
    cache: CSEC,
    headers: new AxiosHeaders(),
    ...fields,
  }) as InternalAxiosRequestConfig

/**
 * `data` is passed in its decoded form, as answer hooks run after axios has transformed the body.
 * The cookie is in every answer, so the storage test can show that it gets dropped.
 */
const answer = (config: InternalAxiosRequestConfig, data: unknown, type = JSON_TYPE): AxiosResponse => ({
  data,
  status: 200,
  statusText: 'OK',
  headers: { 'content-type': type, 'set-cookie': ['session=1'] },
  config,
})

/** Sends a request through the hook and answers it with `data`; resolves to the key it used. */
async function answered(data: unknown, fields: Partial<InternalAxiosRequestConfig> = {}, type = JSON_TYPE) {
  // The order matters: the answer carries the config that `onRequest` returned, and `onAnswer`
  // leaves `keepAnswer` on that same object for the caller to find.
  const config = await hook.onRequest!(request(fields))
  await hook.onAnswer!(answer(config, data, type))
  return config
}

describe('what the cache hook offers for keeping', () => {
  // The declared type must be JSON and the body not empty. A status counts only as text at the top
  // level of a map: { status: 'Error' } is refused in either case of letters, while { status: 5 }
  // and a list holding an error map are kept.
  it.each([
    ['a JSON map', JSON_TYPE, { status: 'ok' }, true],
    ['a JSON list', JSON_TYPE, [{ status: 'error' }], true],
    ['a map whose status is not a text', JSON_TYPE, { status: 5 }, true],
    ['a "+json" answer', 'application/problem+json', { status: 'ok' }, true],
    ['a map whose status is "error"', JSON_TYPE, { status: 'error' }, false],
    ['a map whose status is "Error"', JSON_TYPE, { status: 'Error', message: 'busy' }, false],
    ['an empty body', JSON_TYPE, '', false],
    ['an HTML page', 'text/html', '<p>busy</p>', false],
    ['a text that looks like JSON', 'text/plain', '{"status":"ok"}', false],
  ])('%s: %s', async (_, type, data, kept) => {
    const config = await answered(data, {}, type)
    expect(config.keepAnswer !== undefined).toBe(kept)
    // Nothing is awaited here, so a read that starts right after keeping must already find the
    // answer.
    config.keepAnswer?.()
    expect((await cache.fresh(config.cacheKey!, CSEC))?.data ?? null).toEqual(kept ? data : null)
  })

  it('stores the answer with its status and headers, but without its cookies', async () => {
    const config = await answered({ status: 'ok' })
    config.keepAnswer!()
    expect(await cache.fresh(config.cacheKey!, CSEC)).toEqual({
      status: 200,
      headers: { 'content-type': JSON_TYPE },
      data: { status: 'ok' },
    })
  })

  it('nothing for a request without cache options, nor for an answer from the cache', async () => {
    const uncached = await answered({ status: 'ok' }, { cache: undefined })
    expect([uncached.cacheKey, uncached.keepAnswer]).toEqual([undefined, undefined])
    const first = await answered({ n: 1 })
    first.keepAnswer!()
    const again = await hook.onRequest!(request())
    // The cache answers by replacing the adapter on the config, so axios would run its usual path
    // without touching the network. Calling that adapter by hand gives the stored answer.
    expect(again.answeredFromCache).toBe(true)
    const served = await (again.adapter as (sent: InternalAxiosRequestConfig) => Promise<AxiosResponse>)(
      again,
    )
    await hook.onAnswer!(served as AxiosResponse)
    // An answer that came from the cache is not offered again, as storing it anew could make old
    // data look fresh.
    expect(again.keepAnswer).toBeUndefined()
    expect(served.data).toEqual({ n: 1 })
  })

  it('an answer to a request sent before a clear is not kept after it', async () => {
    const config = await answered({ n: 1 })
    // The clear falls between the answer and its keeping. Were the late keep to succeed, it would
    // put back data the clear was meant to remove.
    await cache.clear()
    config.keepAnswer!()
    expect(await cache.cover(config.cacheKey!)).toBeNull()
  })

  it('keeps once: a second keep stores nothing over what came since', async () => {
    const config = await answered({ n: 1 })
    const keep = config.keepAnswer!
    keep()
    // Without the forced refresh this request would be served { n: 1 } from the cache and get no
    // `keepAnswer` to call. Cache options are not part of the key, so both answers compete for the
    // same entry.
    const later = await answered({ n: 2 }, { cache: { ...CSEC, forceRefresh: true } })
    later.keepAnswer!()
    // The first answer is offered a second time after the newer one; if it were stored, { n: 1 }
    // would replace { n: 2 }.
    keep()
    expect((await cache.cover(config.cacheKey!))?.data).toEqual({ n: 2 })
  })
})

describe('the keys of the cache hook', () => {
  it.each([
    ['no credentials', undefined, '-'],
    ['an empty Authorization header', '', '-'],
    ['a token', 'Bearer abc', sha256Hex('Bearer abc')],
  ])('%s: the user part of the key', async (_, authorization, user) => {
    const headers = new AxiosHeaders()
    // Keeps a missing header apart from an empty one; both must lead to the user part "-".
    if (authorization !== undefined) headers.set('Authorization', authorization)
    const config = await hook.onRequest!(request({ headers }))
    // The key has three lines: the user, the upper-case method with the full URL, and the body.
    // The digest of the Authorization header keeps users' answers apart without the token itself
    // standing in the key.
    expect(config.cacheKey).toBe(`${user}\nPOST http://x/v2/GetTopProperties/\n{"Offset":0}`)
  })

  it('a body that is not a text counts as none', async () => {
    // The line for the body stays, but empty, so the key ends with a line break.
    expect((await hook.onRequest!(request({ data: null }))).cacheKey).toBe(
      '-\nPOST http://x/v2/GetTopProperties/\n',
    )
  })
})

describe('failures the cache hook sees', () => {
  // With a status the error carries a response, as when the server answered; without one it has
  // none, as when the connection was lost.
  const failure = (config: InternalAxiosRequestConfig | undefined, status?: number) =>
    new AxiosError(
      'failed',
      status ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ECONNABORTED,
      config,
      null,
      status ? ({ status, data: '', headers: {}, statusText: '', config } as AxiosResponse) : undefined,
    )

  async function stored() {
    const config = await answered({ n: 1 })
    config.keepAnswer!()
    // The second request is forced past the stored answer, so its config is one that was really
    // sent and can fail while { n: 1 } is there to cover it.
    return hook.onRequest!(request({ cache: { ...CSEC, forceRefresh: true } }))
  }

  // Lost connections and server errors are covered, but 401 and 403 are not: a stored answer would
  // hide from the caller that the credentials were refused.
  it.each([
    ['a lost connection', undefined, true],
    ['a server error', 500, true],
    ['a 401', 401, false],
    ['a 403', 403, false],
  ])('%s is covered by a stored answer: %s', async (_, status, covered) => {
    const config = await stored()
    const error = failure(config, status)
    // The catch turns a rejection into a plain value, so both outcomes can be compared below.
    const outcome = await Promise.resolve(hook.onFailure!(error)).catch((thrown: unknown) => thrown)
    if (covered) expect(outcome).toMatchObject({ status: 200, data: { n: 1 }, config })
    else expect(outcome).toBe(error)
  })

  it.each([
    ['one without a request', () => failure(undefined)],
    ['one of a request without cache options', () => failure(request({ cache: undefined }))],
    ['one that is not an HTTP failure', () => new Error('bug')],
  ])('%s goes on as it is', async (_, make) => {
    // Puts an answer in the cache first, so that the error passes through by rule and not because
    // there was nothing to cover it with.
    await stored()
    const error = make()
    // Calling the hook inside `then` turns a direct throw into a rejection too, so the test holds
    // whichever way the hook passes the error on.
    await expect(Promise.resolve().then(() => hook.onFailure!(error))).rejects.toBe(error)
  })

  it('a failure of an answer served from the cache is not covered again', async () => {
    const config = await stored()
    config.answeredFromCache = true
    const error = failure(config)
    await expect(Promise.resolve().then(() => hook.onFailure!(error))).rejects.toBe(error)
  })
})

describe('the token hook', () => {
  it('a store that cannot be read sends no token, and the request goes on', () => {
    const store = new FakeStore()
    store.read = () => {
      throw new Error('locked')
    }
    // The request starts with an old token: when the store cannot be read, that one must be
    // dropped as well, not sent in its place.
    const headers = new AxiosHeaders({ Authorization: 'Bearer stale' })
    const config = tokenHook(store).onRequest!(request({ headers })) as InternalAxiosRequestConfig
    expect(config.headers.get('Authorization')).toBeUndefined()
  })

  it('a token stored as a map is sent as its JSON text', () => {
    const config = tokenHook(new FakeStore({ token: { a: 1 } })).onRequest!(
      request(),
    ) as InternalAxiosRequestConfig
    // Plain string conversion would give "[object Object]"; the map has to go through JSON.
    expect(config.headers.get('Authorization')).toBe('Bearer {"a":1}')
  })
})

describe('the request log', () => {
  let lines: string[]
  beforeEach(() => {
    lines = []
    // Joins the parts of one log call with blanks, so each entry of `lines` stands for one call.
    setLogSink((...parts) => lines.push(parts.map(String).join(' ')))
  })

  it('writes a request, its answer and a failure with their options and headers, never the credentials', async () => {
    const log = logHook()
    // Both credential headers carry the marker, while X-A must survive, which shows that headers
    // are filtered and not dropped as a whole.
    const headers = new AxiosHeaders({ Authorization: 'Bearer SECRET', Cookie: 'c=SECRET', 'X-A': '1' })
    // The missing method is logged as GET, and the relative URL is joined to the base. The request
    // also has a body, which must not appear among the options.
    const config = request({
      baseURL: 'http://x/v2/',
      url: 'GetTopProperties/',
      method: undefined,
      headers,
      timeout: 0,
      maxRedirects: 21,
      responseType: 'text',
      // A function has no JSON form, so the log states only whether one was given, as
      // "uploadProgress":true.
      onUploadProgress: () => undefined,
    })
    log.onRequest!(config)
    log.onAnswer!({ ...answer(config, {}), headers: { 'set-cookie': ['s=SECRET'], date: 'd' } })
    // The log hook must pass a failure on after writing it; swallowing it would make a failed
    // request look answered.
    await expect(
      Promise.resolve().then(() => log.onFailure!(new AxiosError('socket hang up', 'ECONNRESET', config))),
    ).rejects.toThrow()
    await expect(Promise.resolve().then(() => log.onFailure!(new Error('bug')))).rejects.toThrow('bug')
    // Compares the complete output, so an additional line, a changed order of options or a leaked
    // header fails the test.
    expect(lines).toEqual([
      'HTTP request GET http://x/v2/GetTopProperties/',
      '  options: {"baseURL":"http://x/v2/","responseType":"text","timeout":0,"maxRedirects":21,"cache":{"maxAge":3600,"forceRefresh":false,"maxStale":864000},"uploadProgress":true}',
      '  headers: {"X-A":"1"}',
      'HTTP answer 200 http://x/v2/GetTopProperties/',
      '  headers: {"date":"d"}',
      'HTTP failure http://x/v2/GetTopProperties/',
      '  error: ECONNRESET: socket hang up',
      'HTTP failure (no request)',
      '  error: bug',
    ])
  })

  it('writes no request lines for an answer from the cache, and "null" for a call without cache options', () => {
    const log = logHook()
    log.onRequest!(request({ answeredFromCache: true }))
    log.onRequest!(request({ cache: undefined, method: 'post' }))
    // The first line already belongs to the second call, which shows that the cached one wrote
    // nothing.
    expect(lines[0]).toBe('HTTP request POST http://x/v2/GetTopProperties/')
    // `JSON.stringify` leaves out undefined fields, so the missing options have to be turned into
    // null to show in the log.
    expect(lines[1]).toContain('"cache":null,"uploadProgress":false')
  })
})

describe('log texts', () => {
  // Only null and undefined count as empty: the number 0 is kept and becomes '0'. Names to leave
  // out match in any case, and input that is not a set of headers gives an empty map.
  it.each<[string, unknown, string[], Record<string, string>]>([
    ['plain headers', { a: '1' }, [], { a: '1' }],
    ['headers from axios', new AxiosHeaders({ a: '1' }), [], { a: '1' }],
    ['a list joined', { accept: ['a', 'b'] }, [], { accept: 'a, b' }],
    ['empty values left out', { a: null, b: undefined, c: 0 }, [], { c: '0' }],
    ['named headers left out, in any case', { 'Set-Cookie': 'x', Date: 'd' }, ['set-cookie'], { Date: 'd' }],
    ['no headers', undefined, [], {}],
    ['a text', 'a: 1', [], {}],
  ])('plainHeaders: %s', (_, headers, leaveOut, expected) => {
    expect(plainHeaders(headers, leaveOut)).toEqual(expected)
  })

  it.each([
    ['an absolute URL', 'http://y/a', 'http://x/v2/', 'http://y/a'],
    ['a relative URL', 'a/', 'http://x/v2/', 'http://x/v2/a/'],
    ['slashes on both sides', '//a/', 'http://x/v2//', 'http://x/v2/a/'],
    ['no slash on either side', 'a', 'http://x/v2', 'http://x/v2/a'],
    ['no base', 'a/', undefined, 'a/'],
    ['no URL', undefined, undefined, ''],
  ])('fullUrl: %s', (_, url, baseURL, expected) => {
    expect(fullUrl({ url, baseURL } as InternalAxiosRequestConfig)).toBe(expected)
  })

  // A code is put before the message when there is one, and a thrown value that is no error is
  // written as its own text.
  it.each([
    ['a failure with a code', new AxiosError('socket hang up', 'ECONNRESET'), 'ECONNRESET: socket hang up'],
    ['an error without a code', new Error('bug'), 'bug'],
    ['something else', 'gone', 'gone'],
  ])('describeFailure: %s', (_, error, expected) => {
    expect(describeFailure(error)).toBe(expected)
  })
})
