// The web export's fonts: each text font as a Latin subset and the rest of its characters, so a
// page in Latin script fetches only the first; the icon font whole. Both compressed as WOFF2.
import { createHash } from 'node:crypto'
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

import { fontCharacters } from './fontCharacters.mjs'

// This folder, whether Node loads this file as a module or a test runner compiles it.
function folderOfThisFile() {
  try {
    return path.dirname(fileURLToPath(import.meta.url))
  } catch {
    return __dirname
  }
}
const here = folderOfThisFile()
const require = createRequire(path.join(here, 'webFonts.mjs'))
const repoRoot = path.resolve(here, '..')

/** The families of `src/Utils/Theme.ts` (`Fonts`) and their files. */
export const TEXT_FONTS = [
  ['HeeboRegular', '@expo-google-fonts/heebo/400Regular/Heebo_400Regular.ttf'],
  ['HeeboBold', '@expo-google-fonts/heebo/700Bold/Heebo_700Bold.ttf'],
  ['HeeboLight', '@expo-google-fonts/heebo/300Light/Heebo_300Light.ttf'],
  ['OpenSansRegular', '@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf'],
  ['Exo2', '@expo-google-fonts/exo-2/400Regular/Exo2_400Regular.ttf'],
]
export const ICON_FONT = ['MarovintaApp', path.join(repoRoot, 'assets', 'fonts', 'MarovintaApp.ttf')]

/** The Latin characters, with the punctuation, currency and arrows Latin texts use. */
const LATIN = [
  [0x20, 0xff],
  [0x131, 0x131],
  [0x152, 0x153],
  [0x2bb, 0x2bc],
  [0x2c6, 0x2c6],
  [0x2da, 0x2da],
  [0x2dc, 0x2dc],
  [0x304, 0x304],
  [0x308, 0x308],
  [0x329, 0x329],
  [0x2000, 0x206f],
  [0x20a8, 0x20a8],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
]

export const isLatin = (code) => LATIN.some(([first, last]) => code >= first && code <= last)

/** "U+20-7E,U+A0" for the code points given in ascending order. */
export function unicodeRange(codes) {
  const parts = []
  for (let i = 0; i < codes.length; i++) {
    let last = i
    while (last + 1 < codes.length && codes[last + 1] === codes[last] + 1) last++
    const hex = (code) => code.toString(16).toUpperCase()
    parts.push(last === i ? `U+${hex(codes[i])}` : `U+${hex(codes[i])}-${hex(codes[last])}`)
    i = last
  }
  return parts.join(',')
}

async function woff2(font, codes) {
  const subsetFont = require('subset-font')
  return subsetFont(font, String.fromCodePoint(...codes), { targetFormat: 'woff2' })
}

/** Writes `data` under the export's hashed assets; returns its address. */
function write(exportDir, name, data) {
  const hash = createHash('sha256').update(data).digest('hex').slice(0, 16)
  const file = path.join('assets', 'fonts', 'web', `${name}.${hash}.woff2`)
  mkdirSync(path.join(exportDir, path.dirname(file)), { recursive: true })
  writeFileSync(path.join(exportDir, file), data)
  return `/${file.split(path.sep).join('/')}`
}

function face(family, url, display, range) {
  const ranged = range ? `;unicode-range:${range}` : ''
  return `@font-face{font-family:"${family}";src:url("${url}") format("woff2");font-display:${display}${ranged}}`
}

/**
 * Writes the export's font files and returns the style sheet that declares them. A text shows in
 * a fallback until its font arrives (swap); the icons stay blank until theirs does (block).
 */
export async function buildWebFonts(exportDir) {
  const rules = []
  for (const [family, file] of TEXT_FONTS) {
    const font = readFileSync(require.resolve(file))
    // Control characters are never drawn.
    const codes = fontCharacters(font).filter((code) => code >= 0x20)
    const latin = codes.filter(isLatin)
    const rest = codes.filter((code) => !isLatin(code))
    rules.push(
      face(
        family,
        write(exportDir, `${family}-latin`, await woff2(font, latin)),
        'swap',
        unicodeRange(latin),
      ),
    )
    if (rest.length > 0)
      rules.push(
        face(family, write(exportDir, `${family}-rest`, await woff2(font, rest)), 'swap', unicodeRange(rest)),
      )
  }
  const [iconFamily, iconFile] = ICON_FONT
  const icons = readFileSync(iconFile)
  rules.push(
    face(iconFamily, write(exportDir, iconFamily, await woff2(icons, fontCharacters(icons))), 'block'),
  )
  return rules.join('\n')
}
