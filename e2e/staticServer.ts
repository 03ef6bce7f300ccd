import { createReadStream, promises as fs } from 'node:fs'
import http from 'node:http'
import { AddressInfo } from 'node:net'
import path from 'node:path'
import { createGzip } from 'node:zlib'

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
}

export interface StaticServer {
  origin: string
  close(): Promise<void>
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await fs.stat(file)).isFile()
  } catch {
    return false
  }
}

/**
 * Serves a web export on 127.0.0.1. A path without a file extension that names no file is a
 * route of the single-page app and gets index.html; a missing asset is a 404. Paths never
 * leave the root folder.
 */
export interface StaticOptions {
  /**
   * Lets the browser keep the bundler's hashed files (under /_expo/static/ and /assets/) for a
   * year, as a real host would; index.html is always asked for again.
   */
  cacheHashedFiles?: boolean
  /** Sends text files (and wasm) gzipped to a browser that accepts it, as a real host would. */
  compress?: boolean
}

const compressible = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.wasm',
  '.svg',
  '.ttf',
  '.otf',
  '.txt',
])

/** Whether a path names a file whose name changes with its content. */
const isHashed = (pathname: string) => /^\/(_expo\/static|assets)\//.test(pathname)

export function serveStatic(root: string, port = 0, options: StaticOptions = {}): Promise<StaticServer> {
  const base = path.resolve(root)
  const server = http.createServer((req, res) => {
    void (async () => {
      let pathname: string
      try {
        pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname)
      } catch {
        res.writeHead(400).end()
        return
      }
      let file = path.join(base, pathname)
      const inside = file === base || file.startsWith(base + path.sep)
      if (!inside || !(await isFile(file))) {
        if (!inside || path.extname(pathname) !== '') {
          res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found')
          return
        }
        file = path.join(base, 'index.html')
      }
      const type = contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream'
      const cache =
        options.cacheHashedFiles && isHashed(pathname) ? 'public, max-age=31536000, immutable' : 'no-store'
      const gzip =
        options.compress === true &&
        compressible.has(path.extname(file).toLowerCase()) &&
        /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))
      res.writeHead(200, {
        'Content-Type': type,
        'Cache-Control': cache,
        Vary: 'Accept-Encoding',
        ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
      })
      if (req.method === 'HEAD') {
        res.end()
        return
      }
      const stream = createReadStream(file)
      if (gzip) stream.pipe(createGzip()).pipe(res)
      else stream.pipe(res)
    })()
  })
  return new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, '127.0.0.1', () => {
      const { port: actual } = server.address() as AddressInfo
      resolve({
        origin: `http://127.0.0.1:${actual}`,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections()
            server.close(() => done())
          }),
      })
    })
  })
}
