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

const nativeMessage = 'Use the port under src/platform.'
const nativePaths = [
  ...nativePackages.map((name) => ({ name, message: nativeMessage })),
  { name: 'react-native', importNames: ['Linking', 'Share'], message: nativeMessage },
]
const nativePatterns = nativePackages.map((name) => ({ group: [`${name}/*`], message: nativeMessage }))

/** The app draws its icons with its own font; the icon packages' glyph maps would swell the bundle. */
const iconPackages = [
  {
    name: '@expo/vector-icons',
    message: 'Use AppIcon with a glyph of Utils/Glyphs (add one to scripts/build-icon-font.mjs).',
  },
]
const iconPatterns = [
  { group: ['@expo/vector-icons/*'], message: 'Use AppIcon with a glyph of Utils/Glyphs.' },
]

/** Nothing below UIs/ imports from it; DialogUtils is the one way down to the dialogs and snackbars. */
const noUIs = {
  patterns: [
    {
      regex: '(^|/)UIs(/(?!Widgets/DialogUtils$)|$)',
      message: 'Only UIs/ imports from UIs/ (DialogUtils excepted): pass values or callbacks down instead.',
    },
  ],
}
/** The logic layers import no React: controllers and what they use run under plain Node. */
const noReact = {
  paths: ['react', 'react-native', 'react-dom', 'mobx-react-lite'].map((name) => ({
    name,
    message: 'Logic layers import no React; views live under UIs/.',
  })),
  patterns: [{ group: ['react-native/*'], message: 'Logic layers import no React; views live under UIs/.' }],
}
/** The ports serve the app: they know nothing of the HTTP helpers or the controllers. */
const noHelpersOrControllers = {
  patterns: [
    {
      regex: '(^|/)(Helpers|Controllers)(/|$)',
      message: 'platform/ imports neither Helpers/ nor Controllers/.',
    },
  ],
}
/** Every text draws in the app font: screens and widgets use AppText, never React Native's Text. */
const noBareText = {
  paths: [
    {
      name: 'react-native',
      importNames: ['Text'],
      message: 'Use AppText (UIs/Widgets/AppText): it draws in the app font.',
    },
  ],
}
/** Shared widgets open screens through UIs/Shell/pages, never by importing them. */
const noScreens = {
  patterns: [
    { regex: '(^|/)Screens(/|$)', message: 'Widgets import no screen: use UIs/Shell/pages or a callback.' },
  ],
}

const layerZones = [
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/platform/**',
      'src/Controllers/**',
      'src/Providers/**',
      'src/Helpers/**',
      'src/Models/**',
      'src/core/**',
      'src/Utils/**',
      'src/UIs/Widgets/**',
    ],
    forbidden: [noBareText],
  },
  {
    files: ['src/Controllers/**', 'src/Providers/**', 'src/Helpers/**', 'src/Models/**', 'src/core/**'],
    forbidden: [noUIs, noReact],
  },
  { files: ['src/Utils/**'], forbidden: [noUIs] },
  { files: ['src/platform/**'], native: false, forbidden: [noUIs, noHelpersOrControllers] },
  { files: ['src/UIs/Widgets/**'], forbidden: [noScreens, noBareText] },
]

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-e2e/',
      '.expo/',
      'e2e/artifacts/',
      'bench/results/',
      'assets/',
      'reports/',
      '.stryker-tmp/',
    ],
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
  // The layers' arrows point down: screens, widgets and the shell (UIs/) over controllers, over
  // providers, helpers, models, core, utils and the platform ports. Tests sit above everything.
  ...layerZones.map(({ files, ignores = [], native = true, forbidden }) => ({
    files,
    ignores: [...ignores, 'src/**/*.test.{ts,tsx}', 'src/testing/**', 'src/**/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...iconPackages,
            ...(native ? nativePaths : []),
            ...forbidden.flatMap((zone) => zone.paths ?? []),
          ],
          patterns: [
            ...iconPatterns,
            ...(native ? nativePatterns : []),
            ...forbidden.flatMap((zone) => zone.patterns ?? []),
          ],
        },
      ],
    },
  })),
  {
    // Tests and test kits may reach any layer; device packages still come through the ports.
    files: ['src/**/*.test.{ts,tsx}', 'src/testing/**', 'src/**/testing/**'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...iconPackages, ...nativePaths], patterns: [...iconPatterns, ...nativePatterns] },
      ],
    },
  },
  {
    // Icon-font glyphs are named once, in Utils/Glyphs; the font builder lists the code points it draws.
    ignores: ['src/Utils/Glyphs.ts', 'scripts/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[raw=/^0x[eE][89a-fA-F][0-9a-fA-F]{2}$/]',
          message:
            'Name the icon-font glyph from Glyphs (src/Utils/Glyphs.ts); add a name there if it has none.',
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
