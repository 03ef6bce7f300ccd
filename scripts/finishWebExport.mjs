// Finishes a web export for serving: the page declares its fonts (Latin subsets first) and asks
// for the advert while its start file loads.
//
//   node scripts/finishWebExport.mjs <export folder>      (the API address from EXPO_PUBLIC_API_BASE_URL)
import { readFileSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

import { advertPrefetchScript } from './advertPrefetch.mjs'
import { buildWebFonts } from './webFonts.mjs'

/** The app's own fallback when no address is set (as in `src/Utils/Settings.ts`). */
const DEFAULT_API_BASE_URL = 'http://127.0.0.1:8787/api/v2/'

/**
 * @param {string} exportDir the folder `expo export --platform web` wrote
 * @param {{ apiBaseUrl?: string }} settings
 */
export async function finishWebExport(exportDir, settings = {}) {
  const given = settings.apiBaseUrl?.trim()
  const apiBaseUrl = given ? given : DEFAULT_API_BASE_URL
  const file = path.join(exportDir, 'index.html')
  let html = readFileSync(file, 'utf8')
  if (html.includes('id="advert-prefetch"')) return
  const script = `<script id="advert-prefetch">${advertPrefetchScript(apiBaseUrl)}</script>`
  const fonts = `<style id="app-fonts">\n${await buildWebFonts(exportDir)}\n</style>`
  // First in the head: the request leaves before the style sheets and scripts are fetched.
  html = html.replace(/<head>/, (head) => `${head}\n${script}\n${fonts}`)
  // The first screen draws with the styles the app writes itself; the bundler's style sheets
  // (the map's) load beside it instead of holding up the first paint.
  html = html
    .replace(/<link rel="preload" href="([^"]+\.css)" as="style">/g, '')
    .replace(
      /<link rel="stylesheet" href="([^"]+\.css)">/g,
      (_, href) => `<link rel="stylesheet" href="${href}" media="print" onload="this.media='all'">`,
    )
  writeFileSync(file, html)
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2]
  if (!dir) {
    console.error('usage: node scripts/finishWebExport.mjs <export folder>')
    process.exit(2)
  }
  finishWebExport(dir, { apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL }).catch((error) => {
    console.error(error)
    process.exit(1)
  })
}
