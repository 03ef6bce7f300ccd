/*
 * Starts the static server on temporary folders and checks its answers over real HTTP: first which
 * status, type and body a path gets, then when a body is compressed. Each group writes its own
 * files before its tests and closes its server after them. The first group needs the raw get
 * helper for its paths, while the second uses fetch, which unpacks gzip by itself.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs'
import http from 'node:http'
import os from 'node:os'
import path from 'node:path'

import { serveStatic, StaticServer } from './staticServer'

/** A GET that sends the path exactly as written (fetch would normalise dot segments). */
function get(origin: string, rawPath: string): Promise<{ status: number; type?: string; body: string }> {
  return new Promise((resolve, reject) => {
    const request = http.get(origin + '/', { path: rawPath }, (response) => {
      let body = ''
      // Latin-1 turns each byte into one character, so binary bodies compare exactly with a
      // string.
      response.setEncoding('latin1')
      response.on('data', (chunk) => (body += chunk))
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, type: response.headers['content-type'], body }),
      )
    })
    request.once('error', reject)
  })
}

describe('the static server of the web export', () => {
  let served: StaticServer
  beforeAll(async () => {
    const root = mkdtempSync(path.join(os.tmpdir(), 'e2e-static-'))
    mkdirSync(path.join(root, 'assets'))
    writeFileSync(path.join(root, 'index.html'), '<html>app</html>')
    writeFileSync(path.join(root, 'assets', 'db.wasm'), Buffer.from([0, 97, 115, 109]))
    writeFileSync(path.join(root, 'bundle.js'), 'void 0')
    // Lies beside the root folder, so a path that does climb one level names a real file, and only
    // the root check can answer 404.
    writeFileSync(path.join(os.tmpdir(), 'outside.txt'), 'secret')
    served = await serveStatic(root)
  })
  afterAll(() => served.close())

  // The server's URL parser resolves /../ and /%2e%2e/ itself, giving /outside.txt inside the
  // root, where no such file exists. An encoded slash survives until decodeURIComponent, so
  // /..%2foutside.txt becomes /../outside.txt and fails the root check. The last path ends in a
  // cut-off escape that makes decoding throw, hence 400 without type or body.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['/more', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['/details/12?x=1', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['/bundle.js', 200, 'text/javascript; charset=utf-8', 'void 0'],
    ['/assets/db.wasm', 200, 'application/wasm', '\0asm'],
    ['/missing.js', 404, 'text/plain; charset=utf-8', 'Not found'],
    ['/../outside.txt', 404, 'text/plain; charset=utf-8', 'Not found'],
    ['/%2e%2e/outside.txt', 404, 'text/plain; charset=utf-8', 'Not found'],
    ['/..%2foutside.txt', 404, 'text/plain; charset=utf-8', 'Not found'],
    ['/..%2f..%2fetc', 404, 'text/plain; charset=utf-8', 'Not found'],
    ['/%E0%A4%A', 400, undefined, ''],
  ])('%s answers %i', async (url, status, type, body) => {
    expect(await get(served.origin, url)).toEqual({ status, type, body })
  })
})

describe('the static server, compressing', () => {
  let served: StaticServer
  beforeAll(async () => {
    const root = mkdtempSync(path.join(os.tmpdir(), 'e2e-static-gzip-'))
    writeFileSync(path.join(root, 'index.html'), '<html>app</html>')
    writeFileSync(path.join(root, 'bundle.js'), 'void 0;'.repeat(100))
    writeFileSync(path.join(root, 'photo.png'), Buffer.from([137, 80, 78, 71]))
    served = await serveStatic(root, 0, { compress: true })
  })
  afterAll(() => served.close())

  it.each([
    ['/bundle.js', 'gzip', 'gzip', 'void 0;'.repeat(100)],
    ['/bundle.js', 'identity', 'plain', 'void 0;'.repeat(100)],
    ['/photo.png', 'gzip', 'plain', '\x89PNG'],
  ])('%s asked with %s is sent %s', async (url, accepted, encoding, body) => {
    const response = await fetch(served.origin + url, { headers: { 'Accept-Encoding': accepted } })
    expect(response.headers.get('content-encoding') ?? 'plain').toBe(encoding)
    const bytes = Buffer.from(await response.arrayBuffer())
    expect(bytes.toString('latin1')).toBe(body)
  })
})
