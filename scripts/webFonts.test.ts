/*
 * Builds the real web fonts once into a temporary folder, then checks the style sheet and the font
 * files against each other and against the source fonts. The sheet is parsed into `faces`, which
 * the tests share, and each file is unpacked so that its characters can be compared with the range
 * declared for it. The folder is removed after the last test.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import os from 'node:os'
import path from 'node:path'

import { Fonts } from '../src/Utils/Theme'
import { fontCharacters } from './fontCharacters.mjs'
import { buildWebFonts, ICON_FONT, TEXT_FONTS, unicodeRange } from './webFonts.mjs'

const fontverter = require('fontverter') as { convert(font: Buffer, to: string): Promise<Buffer> }

/** The code points a "U+20-7E,U+A0" range names. */
function codesOf(range: string): number[] {
  // Both ends of a range count: `U+20-22` gives 0x20 to 0x22, three codes, and a lone `U+30` has
  // its last code default to its first, giving one.
  return range.split(',').flatMap((part) => {
    const [first, last = first] = part
      .replace('U+', '')
      .split('-')
      .map((hex) => parseInt(hex, 16))
    return Array.from({ length: last - first + 1 }, (_, i) => first + i)
  })
}

describe('the web fonts', () => {
  let dir: string
  let faces: { family: string; file: string; range: string | null; display: string }[]
  beforeAll(async () => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'web-fonts-'))
    const css = await buildWebFonts(dir)
    // The address in the sheet starts with a slash, which the pattern leaves out so that the rest
    // joins onto the temporary folder. A face without a `unicode-range` gets null.
    faces = [...css.matchAll(/@font-face\{([^}]*)\}/g)].map(([, body]) => ({
      family: /font-family:"([^"]+)"/.exec(body)![1],
      file: path.join(dir, /url\("\/([^"]+)"\)/.exec(body)![1]),
      range: /unicode-range:([^;]+)/.exec(body)?.[1] ?? null,
      display: /font-display:(\w+)/.exec(body)![1],
    }))
  }, 30_000)
  afterAll(() => rmSync(dir, { recursive: true, force: true }))

  it.each(TEXT_FONTS.map(([family, file]) => [family, file]))(
    '%s: every character of the font is in exactly one part, each part holding the glyphs its range names',
    async (family, file) => {
      // The build leaves out codes below 0x20, so the expected list must too.
      const whole = fontCharacters(readFileSync(require.resolve(file))).filter((code) => code >= 0x20)
      const parts = faces.filter((face) => face.family === family)
      expect(parts.map((part) => path.basename(part.file).split('.')[0])).toEqual([
        `${family}-latin`,
        `${family}-rest`,
      ])
      const named: number[] = []
      for (const part of parts) {
        const held = fontCharacters(await fontverter.convert(readFileSync(part.file), 'sfnt'))
        expect(held).toEqual(codesOf(part.range!))
        expect(part.display).toBe('swap')
        named.push(...held)
      }
      // The parts are joined without removing duplicates, so a character held by both parts
      // appears twice and fails the comparison, just as a missing one does.
      expect(named.sort((a, b) => a - b)).toEqual(whole)
      // The Latin part holds the letters of an English text.
      expect(codesOf(parts[0].range!)).toEqual(
        expect.arrayContaining([...'Az09 .,€'].map((c) => c.codePointAt(0))),
      )
    },
  )

  it("declares every family the app's texts and icons name", () => {
    // Comparing sets works both ways: a family the theme names but the sheet lacks fails, and so
    // does one declared but unnamed.
    expect(new Set(faces.map((face) => face.family))).toEqual(new Set(Object.values(Fonts)))
  })

  it('keeps the icon font whole, its glyphs blank until it arrives', async () => {
    const [family, file] = ICON_FONT
    const icons = faces.filter((face) => face.family === family)
    expect(icons).toHaveLength(1)
    expect(icons[0]).toMatchObject({ range: null, display: 'block' })
    const held = fontCharacters(await fontverter.convert(readFileSync(icons[0].file), 'sfnt'))
    expect(held).toEqual(fontCharacters(readFileSync(file)))
  })

  it.each([
    [[0x20], 'U+20'],
    [[0x20, 0x21, 0x22, 0x30], 'U+20-22,U+30'],
    [[0x5d0, 0x5d1, 0xfb1d], 'U+5D0-5D1,U+FB1D'],
  ])('writes the range of %j as %s', (codes, range) => {
    expect(unicodeRange(codes)).toBe(range)
  })
})
