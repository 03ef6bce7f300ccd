import js from '@eslint/js'
import prettier from 'eslint-plugin-prettier/recommended'
import reactHooks from 'eslint-plugin-react-hooks'
import globals from 'globals'
import tseslint from 'typescript-eslint'

// Device services are reached only through the ports under src/platform.
const nativePackages = [
  'expo-device',
  'expo-screen-orientation',
  'expo-status-bar',
  'expo-navigation-bar',
  'expo-location',
  'expo-image',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-linking',
  'expo-sqlite',
  'expo-secure-store',
  'react-native-mmkv',
  'react-native-webview',
  'react-native-youtube-iframe',
  'react-native-maps',
  'react-native-zoom-toolkit',
  'react-native-reanimated-carousel',
  '@react-native-google-signin/google-signin',
  'react-native-otp-verify',
]

export default tseslint.config(
  {
    ignores: ['node_modules/', 'dist/', 'dist-e2e/', '.expo/', 'e2e/artifacts/', 'bench/results/', 'assets/'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    languageOptions: { globals: { ...globals.node, ...globals.browser, ...globals.jest } },
    rules: {
      'no-console': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...nativePackages.map((name) => ({ name, message: 'Use the port under src/platform.' })),
            {
              name: 'react-native',
              importNames: ['Linking', 'Share'],
              message: 'Use the port under src/platform.',
            },
          ],
          patterns: nativePackages.map((name) => ({
            group: [`${name}/*`],
            message: 'Use the port under src/platform.',
          })),
        },
      ],
    },
  },
  {
    files: ['server/**', 'e2e/**', 'bench/**', 'scripts/**', '*.js', '*.mjs'],
    rules: { 'no-console': 'off' },
  },
  prettier,
)
