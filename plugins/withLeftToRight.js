// Keeps the Android app left to right whatever the device language: the manifest declares no
// right-to-left support, so the system never mirrors the screens (start-up also fixes
// React Native's own layout direction).
const { withAndroidManifest } = require('expo/config-plugins')

module.exports = function withLeftToRight(config) {
  return withAndroidManifest(config, (manifest) => {
    for (const application of manifest.modResults.manifest.application ?? []) {
      application.$['android:supportsRtl'] = 'false'
    }
    return manifest
  })
}
