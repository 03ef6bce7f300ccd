// The characters a TrueType or OpenType font draws, read from its character map.

/**
 * @param {Buffer} font the font file (TrueType or OpenType, not compressed)
 * @returns {number[]} the code points the font maps to a glyph, in ascending order
 */
export function fontCharacters(font) {
  // The table directory starts at byte 12 with 16 bytes per record: the tag comes first, the
  // table's offset from the start of the file 8 bytes in.
  const tables = font.readUInt16BE(4)
  let cmap = -1
  for (let i = 0; i < tables; i++) {
    const record = 12 + 16 * i
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8)
  }
  if (cmap < 0) throw new Error('The font has no character map')
  const subtables = []
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    const record = cmap + 4 + 8 * i
    // Subtable offsets count from the start of the character map, so its own position is added.
    const offset = cmap + font.readUInt32BE(record + 4)
    subtables.push({ platform: font.readUInt16BE(record), encoding: font.readUInt16BE(record + 2), offset })
  }
  // The full Unicode map first, then the basic multilingual plane's.
  const full = subtables.find(
    (t) => font.readUInt16BE(t.offset) === 12 && (t.platform === 0 || t.encoding === 10),
  )
  if (full) return fromFormat12(font, full.offset)
  const basic = subtables.find(
    (t) => font.readUInt16BE(t.offset) === 4 && (t.platform === 0 || t.platform === 3),
  )
  // Format 4 holds 16-bit codes only, so characters above U+FFFF are found through format 12
  // alone.
  if (basic) return fromFormat4(font, basic.offset)
  throw new Error('The font has no Unicode character map')
}

/**
 * Each 12-byte group maps a run of codes to consecutive glyphs: first 65, last 67, glyph 5 gives
 * 65→5, 66→6, 67→7. Glyph 0 means "missing" and is left out.
 */
function fromFormat12(font, at) {
  const found = []
  const groups = font.readUInt32BE(at + 12)
  for (let i = 0; i < groups; i++) {
    const group = at + 16 + 12 * i
    const first = font.readUInt32BE(group)
    const last = font.readUInt32BE(group + 4)
    const glyph = font.readUInt32BE(group + 8)
    for (let code = first; code <= last; code++) if (glyph + (code - first) !== 0) found.push(code)
  }
  return [...new Set(found)].sort((a, b) => a - b)
}

function fromFormat4(font, at) {
  const found = []
  // The field stores twice the segment count.
  const segments = font.readUInt16BE(at + 6) / 2
  const ends = at + 14
  // The extra 2 bytes skip a padding word between the two arrays.
  const starts = ends + 2 * segments + 2
  const deltas = starts + 2 * segments
  const rangeOffsets = deltas + 2 * segments
  for (let s = 0; s < segments; s++) {
    const first = font.readUInt16BE(starts + 2 * s)
    const last = font.readUInt16BE(ends + 2 * s)
    const delta = font.readInt16BE(deltas + 2 * s)
    const rangeOffset = font.readUInt16BE(rangeOffsets + 2 * s)
    // 0xFFFF only closes the segment list and is no character.
    for (let code = first; code <= last && code !== 0xffff; code++) {
      let glyph
      // The sum wraps at 16 bits: code 65 with delta -29 gives glyph 36.
      if (rangeOffset === 0) glyph = (code + delta) & 0xffff
      else {
        // The range offset counts bytes from its own position in the file, not from the start of
        // the subtable.
        const index = font.readUInt16BE(rangeOffsets + 2 * s + rangeOffset + 2 * (code - first))
        glyph = index === 0 ? 0 : (index + delta) & 0xffff
      }
      if (glyph !== 0) found.push(code)
    }
  }
  return [...new Set(found)].sort((a, b) => a - b)
}
