/** Pictures that arrive inside JSON as data URIs: only real PNG and JPEG files are kept. */

export const maxPictureBytes = 8 * 1024 * 1024

export type Picture = { mime: 'image/png' | 'image/jpeg'; data: Buffer }

/**
 * Matched exactly, letter case included: a URI starting with data:image/jpg is refused.
 */
const prefixes = { 'data:image/png;base64,': 'image/png', 'data:image/jpeg;base64,': 'image/jpeg' } as const

/**
 * Returns a Picture, or a sentence saying why not; callers tell them apart with typeof.
 */
export function readPicture(uri: string): Picture | string {
  const prefix = (Object.keys(prefixes) as (keyof typeof prefixes)[]).find((p) => uri.startsWith(p))
  if (prefix === undefined) return 'The picture is not a PNG or JPEG data URI.'
  const encoded = uri.slice(prefix.length)
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(encoded)) return 'The picture is not valid Base64.'
  const data = Buffer.from(encoded, 'base64')
  if (data.length === 0) return 'The picture is empty.'
  // Measured on the decoded bytes, as Base64 text is about a third longer.
  if (data.length > maxPictureBytes) return 'The picture is larger than 8 MB.'
  const mime = prefixes[prefix]
  // The content must bear out the declared type. Too few bytes simply fail the comparison.
  const isPng = data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  const isJpeg = data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff
  if ((mime === 'image/png' && !isPng) || (mime === 'image/jpeg' && !isJpeg)) {
    return 'The picture does not hold the image its data URI names.'
  }
  return { mime, data }
}
