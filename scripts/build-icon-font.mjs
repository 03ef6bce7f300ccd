// Builds the app's icon font assets/fonts/MarovintaApp.ttf from open-licensed SVG icons:
// Material Design Icons (@mdi/svg, Apache 2.0) and Font Awesome Free brands (CC BY 4.0).
// Run with `npm run icons`; the generated font is committed.
import { createReadStream, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

import svg2ttf from 'svg2ttf'
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont'

/**
 * Found from the script's own location, one folder up, so the build works from any working
 * directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
/**
 * Only builds a path. A misspelt icon name goes unnoticed here and surfaces when the file is read.
 */
const mdi = (name) => join(root, 'node_modules/@mdi/svg/svg', `${name}.svg`)
const faBrand = (name) => join(root, 'node_modules/@fortawesome/fontawesome-free/svgs/brands', `${name}.svg`)

/** code point -> source icon -> what the app shows with it */
export const glyphs = [
  [0xe800, mdi('shower'), 'bathrooms'],
  [0xe801, mdi('bed'), 'bedrooms'],
  [0xe802, mdi('calendar-month'), 'built year'],
  [0xe804, mdi('phone-classic'), 'agency telephone number'],
  [0xe805, mdi('card-account-phone-outline'), 'contact details section'],
  [0xe806, mdi('file-document-outline'), 'other details, terms & conditions'],
  [0xe807, mdi('text-box-outline'), 'more about the property, description'],
  [0xe808, mdi('email-outline'), 'e-mail'],
  [0xe809, mdi('tag-outline'), 'price text, discount'],
  [0xe80a, mdi('compass-outline'), 'faced towards'],
  [0xe80b, mdi('pool'), 'facilities & amenities'],
  [0xe80c, mdi('heart-multiple-outline'), 'favorites menu entry'],
  [0xe80d, mdi('floor-plan'), 'floors & rooms'],
  [0xe80e, mdi('heart'), 'favourite heart'],
  [0xe80f, mdi('sofa-outline'), 'furnishings'],
  [0xe810, mdi('home-outline'), 'house area'],
  [0xe812, mdi('image-multiple-outline'), 'property images'],
  [0xe813, mdi('silverware-fork-knife'), 'kitchens'],
  [0xe814, mdi('vector-square'), 'land area, area & floor details'],
  [0xe815, mdi('map-outline'), 'map view, area range, land tile'],
  [0xe816, mdi('home-city-outline'), 'listing, property type'],
  [0xe817, mdi('television'), 'living rooms'],
  [0xe819, mdi('map-marker-outline'), 'accessibility, location suggestion'],
  [0xe81a, mdi('map-marker'), 'location pin'],
  [0xe81b, mdi('logout'), 'logout'],
  [0xe81d, mdi('menu'), 'more'],
  [0xe81e, mdi('phone'), 'call'],
  [0xe81f, mdi('home-account'), 'my properties'],
  [0xe820, mdi('account-key-outline'), 'user name, current and new password'],
  [0xe821, mdi('account-outline'), 'full name'],
  [0xe822, mdi('home-plus-outline'), 'post property menu entry'],
  [0xe823, mdi('cash'), 'price'],
  [0xe824, mdi('heart-outline'), 'saved'],
  [0xe827, mdi('ruler'), 'road description'],
  [0xe828, mdi('road-variant'), 'road to property'],
  [0xe829, mdi('magnify'), 'search'],
  [0xe82a, mdi('filter-variant'), 'filter'],
  [0xe82b, mdi('video'), 'video'],
  [0xe82c, mdi('eye-outline'), 'view count, recently viewed'],
  [0xe831, mdi('plus'), 'post property button'],
  [0xe832, mdi('refresh'), 'resend code'],
  [0xe835, mdi('home'), 'home, about'],
  [0xe836, mdi('lock-outline'), 'password'],
  [0xe837, mdi('eye'), 'password shown'],
  [0xe838, mdi('eye-off'), 'password hidden'],
  [0xe839, mdi('account-circle-outline'), 'contact person, mobile number'],
  [0xe83a, mdi('pencil'), 'edit listing'],
  [0xe83b, mdi('square-edit-outline'), 'edit profile, change picture'],
  [0xe83c, mdi('information-outline'), 'snackbar information'],
  [0xe83d, mdi('trash-can-outline'), 'remove, delete'],
  [0xe845, mdi('shield-lock-outline'), 'privacy policy'],
  [0xe846, mdi('home-variant-outline'), 'house category'],
  [0xe847, mdi('tag-multiple-outline'), 'pricing'],
  [0xe848, mdi('office-building-outline'), 'apartment category'],
  [0xe849, mdi('key-variant'), 'rent category'],
  [0xe84a, mdi('terrain'), 'land category'],
  [0xe850, mdi('arrow-left'), 'back'],
  [0xe851, mdi('close'), 'close'],
  [0xe852, mdi('check'), 'facility tick'],
  [0xe853, mdi('image-broken-variant'), 'picture that failed to load'],
  [0xe854, mdi('calendar-blank-outline'), 'posted date'],
  [0xe855, mdi('share-variant-outline'), 'share'],
  [0xe856, mdi('message-outline'), 'SMS'],
  [0xe857, mdi('chevron-up'), 'open section'],
  [0xe858, mdi('chevron-down'), 'closed section'],
  [0xe859, mdi('image-outline'), 'pick from gallery'],
  [0xe85a, mdi('camera-outline'), 'pick from camera'],
  [0xe85b, mdi('fullscreen'), 'full screen'],
  [0xe85c, mdi('fullscreen-exit'), 'leave full screen'],
  [0xe85d, mdi('menu-down'), 'drop-down arrow'],
  [0xe85e, mdi('delete-outline'), 'delete account'],
  [0xe85f, mdi('format-text'), 'text field section'],
  [0xe860, mdi('checkbox-marked'), 'ticked box'],
  [0xe861, mdi('checkbox-blank-outline'), 'empty box'],
  [0xe862, mdi('image'), 'upload photos'],
  [0xf232, faBrand('whatsapp'), 'WhatsApp'],
]

/**
 * Streams the icons through the SVG font writer and resolves with the whole font as one string.
 * The listeners are attached before the first icon is written, so no output or error is missed.
 */
function buildSvgFont() {
  return new Promise((resolve, reject) => {
    const chunks = []
    // The icons come from two sets that need not share a drawing size, so normalize scales them to
    // one height and each is centred in its width. Of the 1000 units of height, 150 lie below the
    // baseline. The fontName is the family name written into the font, so code that asks for the
    // font by that name depends on it.
    const stream = new SVGIcons2SVGFontStream({
      fontName: 'MarovintaApp',
      fontHeight: 1000,
      descent: 150,
      normalize: true,
      centerHorizontally: true,
      // Silences the library's progress messages, leaving the summary at the end as the script's
      // own output.
      log: () => undefined,
    })
    // Chunks may arrive as buffers, so each is turned into text before the pieces are joined.
    stream.on('data', (chunk) => chunks.push(String(chunk)))
    stream.on('end', () => resolve(chunks.join('')))
    stream.on('error', reject)
    for (const [code, file, shows] of glyphs) {
      const glyph = createReadStream(file)
      // The font writer reads the metadata from the stream object itself, so it has to be set
      // before the write. The row for 0xe800 gets the character U+E800 and the name
      // "e800-bathrooms". The character is what the app draws by, so changing a code point in the
      // table also means changing it wherever the app names that glyph.
      glyph.metadata = { unicode: [String.fromCodePoint(code)], name: `${code.toString(16)}-${shows}` }
      stream.write(glyph)
    }
    // Tells the writer that no more icons follow. It can then finish the font and emit the "end"
    // event that resolves the promise; without this call the build would wait for ever.
    stream.end()
  })
}

/**
 * Awaited at the top level, so the build runs whenever the module is loaded. An import made just
 * to read the glyph table also builds the font and writes it to disk.
 */
const svgFont = await buildSvgFont()
// A fixed timestamp keeps the committed font byte-for-byte reproducible.
const ttf = svg2ttf(svgFont, { ts: 0, version: '1.0', description: 'Marovinta app icons' })
const out = join(root, 'assets/fonts/MarovintaApp.ttf')
// The converter returns a wrapper, and its buffer field holds the font's bytes. An existing font
// is overwritten, but the assets/fonts folder must already exist because writeFileSync creates no
// folders.
writeFileSync(out, Buffer.from(ttf.buffer))
// The size is read back from the file, so it reports what reached the disk.
console.log(`${glyphs.length} glyphs -> ${out} (${readFileSync(out).length} bytes)`)
