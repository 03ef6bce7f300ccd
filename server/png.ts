import { deflateSync } from 'node:zlib'

/** Small RGB PNG encoder for the sample pictures; no image library is needed for solid shapes. */

const crcTable = (() => {
  const table = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    table[n] = c >>> 0
  }
  return table
})()

function crc32(bytes: Buffer): number {
  let c = 0xffffffff
  for (let i = 0; i < bytes.length; i++) c = crcTable[(c ^ bytes[i]) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

export type Rgb = readonly [number, number, number]

export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const rows = Buffer.alloc((width * 3 + 1) * height)
  let offset = 0
  for (let y = 0; y < height; y++) {
    rows[offset++] = 0
    for (let x = 0; x < width; x++) {
      // Indexed reads: transpiled destructuring costs a helper call per pixel.
      const rgb = pixel(x, y)
      rows[offset++] = rgb[0]
      rows[offset++] = rgb[1]
      rows[offset++] = rgb[2]
    }
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bit depth
  header[9] = 2 // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const a = saturation * Math.min(lightness, 1 - lightness)
  const f = (n: number) => {
    const k = (n + hue / 30) % 12
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))))
  }
  return [f(0), f(8), f(4)]
}

export type SampleKind = 'listing' | 'agency' | 'ad' | 'map' | 'user'

const sizes: Record<SampleKind, readonly [number, number]> = {
  listing: [480, 320],
  agency: [240, 160],
  ad: [360, 480],
  map: [600, 300],
  user: [160, 160],
}

/**
 * A picture that differs per kind and number: a background hue, a pattern (stripes, checks, rings
 * or a diagonal band) and a framed centre block, so photos are told apart on screen and in tests.
 */
export function samplePicture(kind: SampleKind, n: number, thumb = false): Buffer {
  const [fullWidth, fullHeight] = sizes[kind]
  const width = thumb ? Math.round(fullWidth / 2) : fullWidth
  const height = thumb ? Math.round(fullHeight / 2) : fullHeight
  const scale = thumb ? 0.5 : 1
  const hue = (n * 47 + { listing: 0, agency: 120, ad: 240, map: 90, user: 300 }[kind]) % 360
  const base = hsl(hue, 0.55, 0.55)
  const accent = hsl((hue + 180) % 360, 0.5, 0.8)
  const dark = hsl(hue, 0.6, 0.25)
  const plain = hsl(hue, 0.45, 0.68)
  const pattern = n % 4
  const step = Math.max(8, Math.round(24 * scale))
  return encodePng(width, height, (x, y) => {
    const cx = x - width / 2
    const cy = y - height / 2
    if (Math.abs(cx) < width / 6 && Math.abs(cy) < height / 6) {
      return Math.abs(cx) > width / 6 - 4 * scale || Math.abs(cy) > height / 6 - 4 * scale ? dark : accent
    }
    let on: boolean
    if (pattern === 0) on = Math.floor(x / step) % 2 === 0
    else if (pattern === 1) on = (Math.floor(x / step) + Math.floor(y / step)) % 2 === 0
    else if (pattern === 2) on = Math.floor(Math.hypot(cx, cy) / step) % 2 === 0
    else on = Math.abs(x - y * (width / height)) < width / 5
    return on ? base : plain
  })
}

const TILE_SIZE = 256
const tileLand: Rgb = [236, 234, 226]
const tileRoad: Rgb = [255, 255, 255]
const tileWater: Rgb = [170, 205, 228]
const tileEdge: Rgb = [214, 210, 200]

/**
 * A map tile of the given address: a light ground, a road grid that gets finer as the zoom grows,
 * a river band on some tiles and a thin edge, so that panning and zooming show on screen.
 */
export function mapTile(z: number, x: number, y: number): Buffer {
  const spacing = z >= 14 ? 64 : z >= 10 ? 128 : 256
  const road = z >= 12 ? 6 : 3
  const hasRiver = (x * 7 + y * 3 + z) % 5 === 0
  return encodePng(TILE_SIZE, TILE_SIZE, (px, py) => {
    if (px === 0 || py === 0) return tileEdge
    if (hasRiver && Math.abs(px - py) < 14) return tileWater
    if (px % spacing < road || py % spacing < road) return tileRoad
    return tileLand
  })
}
