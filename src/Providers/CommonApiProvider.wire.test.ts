/*
 * Checks what goes over the wire and what reaches the cache file, using real HTTP servers instead
 * of a mocked client. A shared test bed supplies the API server, the log and the request records,
 * and `fresh` resets it before each test. Tests that need a cache file or a special store call
 * `fresh` a second time with those options, before the first request. One test swaps in its own
 * server to control the answer headers.
 */
import Database from 'better-sqlite3'
import { mkdtempSync, rmSync } from 'node:fs'
import { createServer, Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { HttpClientHelper } from '../Helpers/HttpClientHelper'
import { ApiTestBed, headerOf, startApiTestBed } from '../Helpers/testing/apiTestBed'
import { FakeStore } from '../platform/store/FakeStore'
import { listingsAnswer } from '../testing'
import { CommonApiProvider as Api } from './CommonApiProvider'

let bed: ApiTestBed
let dir: string
beforeAll(async () => {
  bed = await startApiTestBed()
})
afterAll(() => bed.close())
beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'wire-'))
  await bed.fresh()
})
afterEach(() => rmSync(dir, { recursive: true, force: true }))

/** A server that answers every request with a listing page and a session cookie. */
async function cookieServer(cookie: string): Promise<{ server: Server; apiBaseUrl: string }> {
  const body = JSON.stringify(listingsAnswer(['1']).toJson())
  const server = createServer((_, response) => {
    response.writeHead(200, { 'Content-Type': 'application/json', 'Set-Cookie': cookie })
    response.end(body)
  })
  // Port 0 lets the system choose a free port, so the real number is known only once listening has
  // begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
  return { server, apiBaseUrl: `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/v2/` }
}

it('never stores a Set-Cookie answer header, and never logs the cookie', async () => {
  const file = join(dir, 'cache.db')
  await bed.fresh({ cacheFile: file })
  const cookie = 'session=s3cr3t-cookie-value; Path=/; HttpOnly'
  const { server, apiBaseUrl } = await cookieServer(cookie)
  try {
    // Points the client at the cookie server; this has to follow `fresh`, which sets up the cache
    // file.
    await HttpClientHelper.reset({ apiBaseUrl })
    expect((await Api.fetchTopProperties(0))?.status).toBe('ok')
    // Flushed first, because the next lines read the database file directly through a second
    // connection.
    await HttpClientHelper.getCacheManager().flush()
    const db = new Database(file, { readonly: true })
    const rows = JSON.stringify(db.prepare('SELECT * FROM cached_answers').all())
    db.close()
    // Proves that the answer was stored at all; with an empty table the checks for absence below
    // would pass without testing anything.
    expect(rows).toContain('GetTopProperties')
    expect(rows.toLowerCase()).not.toContain('set-cookie')
    expect(rows).not.toContain('s3cr3t-cookie-value')
    expect(bed.log.join('\n')).not.toContain('s3cr3t-cookie-value')
  } finally {
    await new Promise((done) => server.close(done))
  }
})

it('refuses an endpoint name that climbs out of the API: no request leaves at all', async () => {
  await expect(Api.fetchPropertyListing(0, '../GetTopProperties')).resolves.toBeNull()
  expect(bed.server.control.journal()).toEqual([])
})

it('sends no token when reading the store throws, and the request still goes out', async () => {
  class BrokenStore extends FakeStore {
    override read<T = unknown>(key: string): T | undefined {
      if (key === 'token') throw new Error('the store is locked')
      return super.read<T>(key)
    }
  }
  // The store does hold a token, so the missing header can only come from the failed read.
  await bed.fresh({ store: new BrokenStore({ token: 'abc' }) })
  expect((await Api.fetchTopProperties(0))?.status).toBe('ok')
  const [entry] = bed.received('GetTopProperties')
  expect(headerOf(entry, 'Authorization')).toBeUndefined()
})

it('keeps the advert answer in the cache, so that it covers a failed request later', async () => {
  expect((await Api.getJacketAd())?.status).toBe('ok')
  bed.fault({ endpoint: 'GetJacketAd', kind: 'status', status: 500 })
  expect((await Api.getJacketAd())?.status).toBe('ok')
  // Two requests show that the stored advert did not replace the second one: the server was asked,
  // answered 500, and only then did the cache step in.
  expect(bed.received('GetJacketAd')).toHaveLength(2)
})
