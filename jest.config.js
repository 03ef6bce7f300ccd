const expoPreset = require('jest-expo/jest-preset')

// Packages shipped as untranspiled ESM/TS: jest-expo's list (prefix matches) plus ours.
const passThrough = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  'mobx',
  '@shopify/flash-list',
  '@native-html',
  '@noble/hashes',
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
  // `.mjs`: the scripts that run under plain Node and are tested here.
  transform: { '\\.m?[jt]sx?$': 'babel-jest' },
  // The mutation runner's sandboxes hold a copy of the project.
  modulePathIgnorePatterns: ['<rootDir>/.stryker-tmp/'],
  // The bundler's env module (EXPO_PUBLIC_* settings) and the hash library ship as ESM.
  transformIgnorePatterns: ['/node_modules/(?!expo/virtual/|@noble/hashes/)'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.console.ts'],
}

/** Components and screens under the React Native preset. */
const components = {
  ...expoPreset,
  displayName: 'components',
  testMatch: ['<rootDir>/src/**/*.test.tsx'],
  modulePathIgnorePatterns: ['<rootDir>/.stryker-tmp/'],
  transformIgnorePatterns: [
    `/node_modules/(?!(${passThrough.join('|')}))`,
    ...expoPreset.transformIgnorePatterns.slice(1),
  ],
  setupFilesAfterEnv: [
    ...(expoPreset.setupFilesAfterEnv ?? []),
    '<rootDir>/jest.setup.components.ts',
    '<rootDir>/jest.setup.console.ts',
  ],
}

// A clean CI machine transforms React Native's lazily required modules during the first render
// of a file, and runs both projects side by side; five seconds is too tight for that.
module.exports = { projects: [node, components], testTimeout: 30_000 }
