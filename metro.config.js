const { getDefaultConfig } = require('expo/metro-config')

const config = getDefaultConfig(__dirname)
// expo-sqlite's web worker loads its wasm as an asset.
config.resolver.assetExts.push('wasm')
// The stand-in server, browser tests and benchmarks never ship in the app.
config.resolver.blockList = [/\/server\/.*/, /\/e2e\/.*/, /\/bench\/.*/]

module.exports = config
