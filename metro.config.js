const fs = require('node:fs')
const path = require('node:path')
const { getDefaultConfig } = require('expo/metro-config')

const config = getDefaultConfig(__dirname)
// expo-sqlite's web worker loads its wasm as an asset.
config.resolver.assetExts.push('wasm')
// The stand-in server, browser tests and benchmarks never ship in the app.
config.resolver.blockList = [/\/server\/.*/, /\/e2e\/.*/, /\/bench\/.*/]

const stand = (name) => path.join(__dirname, 'scripts', 'metro', name)
const leafletStyles = leafletStylesWithoutImages()
const isDevelopment = process.env.NODE_ENV !== 'production'

/**
 * Modules the start file would carry for nothing: the database's developer-tools client (used
 * only in development builds), axios's fetch adapter (the app sends with XHR, which reports upload
 * progress), and on the web React Native's whole export list and its animated lists, which
 * FlashList, the HTML renderer and `Animated` would otherwise bring with the virtualized lists no screen uses.
 */
function replacement(context, moduleName, platform) {
  const from = context.originModulePath
  if (!isDevelopment && moduleName === 'expo/devtools') return { type: 'empty' }
  if (
    moduleName === './fetch.js' &&
    from.includes(`${path.sep}axios${path.sep}lib${path.sep}adapters${path.sep}`)
  )
    return { type: 'sourceFile', filePath: stand('noFetchAdapter.js') }
  if (platform !== 'web') return null
  const isWholeList = ['react-native', 'react-native-web', 'react-native-web/dist/index'].includes(moduleName)
  const inPackage = (name) => from.includes(`${path.sep}node_modules${path.sep}${name}${path.sep}`)
  if (isWholeList && inPackage(`@shopify${path.sep}flash-list`))
    return { type: 'sourceFile', filePath: stand('reactNativeForLists.web.js') }
  if (isWholeList && inPackage('react-native-render-html'))
    return { type: 'sourceFile', filePath: stand('reactNativeForHtml.web.js') }
  if (moduleName === 'leaflet/dist/leaflet.css') return { type: 'sourceFile', filePath: leafletStyles }
  if (moduleName.endsWith('/Animated/Animated') && from.includes(`${path.sep}react-native-web${path.sep}`))
    return { type: 'sourceFile', filePath: stand('animatedWithoutLists.web.js') }
  return null
}

/**
 * The map's style sheet without its pictures (the layers button and the default pin, which the
 * app does not use): the bundler cannot load pictures named in CSS and prints each as a fault.
 */
function leafletStylesWithoutImages() {
  const source = require.resolve('leaflet/dist/leaflet.css')
  const target = path.join(__dirname, 'node_modules', '.cache', 'leaflet', 'leaflet.css')
  const styles = fs
    .readFileSync(source, 'utf8')
    .replace(/^\s*background-image:\s*url\(images\/[^)]*\);\s*$/gm, '')
  fs.mkdirSync(path.dirname(target), { recursive: true })
  if (!fs.existsSync(target) || fs.readFileSync(target, 'utf8') !== styles) fs.writeFileSync(target, styles)
  return target
}

config.resolver.resolveRequest = (context, moduleName, platform) =>
  replacement(context, moduleName, platform) ?? context.resolveRequest(context, moduleName, platform)

module.exports = config
