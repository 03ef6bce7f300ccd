import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http'
import { AddressInfo } from 'node:net'

import { AxiosAdapter, AxiosError, AxiosHeaders, AxiosProgressEvent } from 'axios'

import { HttpClient } from './HttpClient'
import { TimeLimits, withTimeLimits } from './timeLimits'

type Handler = (req: IncomingMessage, res: ServerResponse) => void

let server: Server
let origin = ''
/**
 * Looked up anew at each request, so a test can replace it while the server keeps running.
 */
let handle: Handler = () => undefined

beforeAll(async () => {
  server = createServer((req, res) => handle(req, res))
  // Port 0 lets the system pick a free port, so `origin` can be built only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(async () => {
  // `close` waits for open connections, and some tests leave an answer unfinished, so these are
  // cut first.
  server.closeAllConnections()
  await new Promise<void>((resolve) => server.close(() => resolve()))
})

const client = (answerMs: number, uploadMs: number) =>
  new HttpClient(`${origin}/`, [], { answerMs, uploadMs })

describe('the answer limit', () => {
  it.each([
    ['a request without a body', (c: HttpClient) => c.get(`${origin}/x`)],
    ['a request with a body', (c: HttpClient) => c.post(`${origin}/x`, '{"propertyId":"1"}')],
  ])('%s that the server never answers fails as a time-out', async (_, send) => {
    // The body is read but never answered. With 60 s allowed for uploads, it is the 500 ms answer
    // limit that ends the request.
    handle = (req) => req.resume()
    await expect(send(client(500, 60_000))).rejects.toMatchObject({ code: 'ETIMEDOUT' })
  })

  it('an answer that begins in time arrives, however long it then keeps coming', async () => {
    handle = (_, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' })
      // Seven parts 150 ms apart take 1,050 ms, longer than the 800 ms limit, but each part
      // restarts the wait.
      const parts = ['{"a":"', 'x', 'x', 'x', 'x', 'x', '"}']
      const next = () => {
        res.write(parts.shift())
        if (parts.length === 0) res.end()
        else setTimeout(next, 150)
      }
      setTimeout(next, 150)
    }
    expect((await client(800, 60_000).get(`${origin}/x`)).data).toEqual({ a: 'xxxxx' })
  })

  it('an answer that stops coming half-way fails as a time-out', async () => {
    handle = (_, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' })
      res.write('{"status":')
    }
    await expect(client(800, 60_000).get(`${origin}/x`)).rejects.toMatchObject({ code: 'ETIMEDOUT' })
  })
})

describe('the upload limit', () => {
  // Only XMLHttpRequest (the app's platform) reports an upload's progress as its bytes leave, and
  // it is not at hand here: a stand-in sends progress events as it would.
  const progressEvent = (loaded: number, total: number) => ({ loaded, total }) as AxiosProgressEvent
  const limits: TimeLimits = { answerMs: 5_000, uploadMs: 1_000 }

  /** Sends a body of 10 parts, one part after each of `gaps` (ms), then answers `answerAfter` ms later. */
  function upload(gaps: number[], answerAfter: number) {
    let cutOff = false
    const send: AxiosAdapter = (config) =>
      new Promise((resolve, reject) => {
        // `withTimeLimits` has already rejected when it aborts, so this rejection goes unused; the
        // flag is what shows that the abort reached the adapter.
        config.signal?.addEventListener?.('abort', () => {
          cutOff = true
          reject(new Error('aborted'))
        })
        let at = 0
        // Gaps add up to moments from the start: 1,100, 100, 100 puts the parts at 1,100, 1,200
        // and 1,300 ms.
        gaps.forEach((gap, part) => {
          at += gap
          setTimeout(() => config.onUploadProgress?.(progressEvent(part + 1, 10)), at)
        })
        setTimeout(
          () => resolve({ data: 'ok', status: 200, statusText: '', headers: {}, config }),
          at + answerAfter,
        )
      })
    const sent = withTimeLimits(() => send, limits)({ data: '{"photo":"…"}', headers: new AxiosHeaders() })
    return { sent: sent.then((answer) => answer.data as string), wasCutOff: () => cutOff }
  }

  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  // The first case takes 9 s in all, but no gap reaches 1 s and the answer comes 4 s after the
  // last part. In the second, part 5 lands at 2,500 ms and part 6 is due at 3,600, so the cut
  // comes at 3,500. In the last, part 10 of 10 switches to the 5 s answer limit, which 5,100 ms
  // exceeds.
  it.each([
    ['keeps moving, though it takes longer than the limit in all', Array(10).fill(900), 4_000, 'ok'],
    ['stops making progress half-way', [...Array(5).fill(500), 1_100, ...Array(4).fill(500)], 0, 'upload'],
    ['is slow to begin', [1_100, ...Array(9).fill(100)], 0, 'upload'],
    ['is sent, but its answer does not begin in time', Array(10).fill(100), 5_100, 'answer'],
  ])('an upload that %s', async (_, gaps, answerAfter, outcome) => {
    const { sent, wasCutOff } = upload(gaps, answerAfter)
    // The catch is attached before the timers run, so a rejection during them is never left
    // unhandled.
    const result = sent.catch((error: AxiosError) => `${error.code} ${error.message}`)
    await jest.runAllTimersAsync()
    const text = await result
    if (outcome === 'ok') {
      expect(text).toBe('ok')
      expect(wasCutOff()).toBe(false)
    } else {
      expect(text).toBe(
        outcome === 'upload' ? 'ETIMEDOUT No upload progress within 1 s' : 'ETIMEDOUT No answer within 5 s',
      )
      expect(wasCutOff()).toBe(true)
    }
  })
})
