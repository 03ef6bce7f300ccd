const expoPreset = require('jest-expo/jest-preset')

const passThrough = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'mobx',
  'mobx-react-lite',
  'react-native-nitro-modules',
  'react-native-mmkv',
  '@shopify/flash-list',
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-reanimated-carousel',
  'react-native-zoom-toolkit',
  'react-native-youtube-iframe',
  'react-native-webview',
  'react-native-render-html',
  '@native-html/.*',
]

/** Logic (models, controllers, core, providers, server): plain Node, fast. */
const node = {
  displayName: 'node',
  testEnvironment: 'node',
  testMatch: [
    '<rootDir>/src/**/*.test.ts',
    '<rootDir>/server/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  transformIgnorePatterns: ['/node_modules/'],
}

/** Components and screens under the React Native preset. */
const components = {
  ...expoPreset,
  displayName: 'components',
  testMatch: ['<rootDir>/src/**/*.test.tsx'],
  transformIgnorePatterns: [`/node_modules/(?!(${passThrough.join('|')})/)`],
  setupFilesAfterEach: undefined,
  setupFilesAfterEnv: [...(expoPreset.setupFilesAfterEnv ?? []), '<rootDir>/jest.setup.components.ts'],
}
delete components.setupFilesAfterEach

module.exports = { projects: [node, components] }
