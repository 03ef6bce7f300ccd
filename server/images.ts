/*
 * Serves pictures from three sources: map tiles, samples drawn from a kind and number, and images
 * stored in the database. servePicture picks the source from the path and returns false without
 * touching the response when nothing fits, which leaves the answer to the caller. Drawn pictures
 * are kept in two in-memory caches, stored ones are read anew each time.
 */
import type { ServerResponse } from 'node:http'
import type { Db } from './db'
import { type SampleKind, mapTile, samplePicture } from './png'

/** Pictures: generated samples (listings, agencies, adverts, the static map) and stored uploads. */

const cache = new Map<string, Buffer>()
/**
 * The limit holds for each of the two caches separately.
 */
const maxCached = 600

function sample(kind: SampleKind, n: number, thumb: boolean): Buffer {
  const key = `${kind}:${n}:${thumb}`
  let png = cache.get(key)
  if (png === undefined) {
    png = samplePicture(kind, n, thumb)
    // A Map iterates in insertion order, so this drops the picture added first; being used again
    // does not save an entry.
    if (cache.size >= maxCached) cache.delete(cache.keys().next().value as string)
    cache.set(key, png)
  }
  return png
}

function send(res: ServerResponse, data: Buffer, mime: string, cacheable: boolean): void {
  res.writeHead(200, {
    'Content-Type': mime,
    'Content-Length': data.length,
    'Cache-Control': cacheable ? 'public, max-age=86400' : 'no-cache',
  })
  res.end(data)
}

/**
 * The folders `uploads` and `users` have no entry, which sends them to the database lookup.
 */
const sampleFolders: Record<string, SampleKind> = { listings: 'listing', agencies: 'agency', ads: 'ad' }

const tileCache = new Map<string, Buffer>()

/** A map tile for /tiles/{z}/{x}/{y}.png; false when the address names no tile of the world. */
function serveTile(pathname: string, res: ServerResponse): boolean {
  const match = /^\/tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/.exec(pathname)
  if (match === null) return false
  const [z, x, y] = match.slice(1).map(Number)
  // Level z has 2 ** z tiles per side: at z = 2, x and y run from 0 to 3, so /tiles/2/4/0.png is
  // refused.
  if (z > 22 || x >= 2 ** z || y >= 2 ** z) return false
  const key = `${z}/${x}/${y}`
  let png = tileCache.get(key)
  if (png === undefined) {
    png = mapTile(z, x, y)
    if (tileCache.size >= maxCached) tileCache.delete(tileCache.keys().next().value as string)
    tileCache.set(key, png)
  }
  send(res, png, 'image/png', true)
  return true
}

/** Answers a picture request; false when the path names no picture. */
export function servePicture(db: Db, pathname: string, search: string, res: ServerResponse): boolean {
  if (pathname.startsWith('/tiles/')) return serveTile(pathname, res)
  if (pathname.startsWith('/staticmap') || pathname === '/maps/api/staticmap') {
    // Any query gets a map-like picture; the query picks its pattern so two places look apart.
    let hash = 0
    // The shift keeps the hash an unsigned 32-bit number. For "?a" it goes from 63 to 63 * 31 + 97
    // = 2050, and 2050 % 997 picks picture 56.
    for (const c of search) hash = (hash * 31 + c.charCodeAt(0)) >>> 0
    send(res, sample('map', hash % 997, false), 'image/png', true)
    return true
  }
  const match = /^\/images\/(listings|agencies|ads|uploads|users)\/(\d{1,9})(-thumb)?\.(png|jpg)$/.exec(
    pathname,
  )
  if (match === null) return false
  const [, folder, digits, thumb, extension] = match
  const n = Number(digits)
  const kind = sampleFolders[folder]
  if (kind !== undefined) {
    if (extension !== 'png' || n < 1) return false
    send(res, sample(kind, n, thumb !== undefined), 'image/png', true)
    return true
  }
  // Stored pictures have no small version. Either extension is accepted for them, as the type sent
  // comes from the row.
  if (thumb !== undefined) return false
  const stored =
    folder === 'uploads'
      ? db
          .prepare<[number], { data: Buffer | null; mime: string }>(
            'SELECT data, mime FROM listing_images WHERE id = ?',
          )
          .get(n)
      : db
          .prepare<[number], { data: Buffer | null; mime: string | null }>(
            'SELECT picture AS data, picture_mime AS mime FROM users WHERE id = ?',
          )
          .get(n)
  // No row, a row without data and a row without a type all count as no picture.
  if (!stored?.data || !stored.mime) return false
  // Not cacheable, since the picture behind a user's address can change while the address stays.
  send(res, stored.data, stored.mime, false)
  return true
}
