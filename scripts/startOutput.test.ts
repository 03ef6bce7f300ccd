/*
 * Checks what `npm start` prints by running plain arrays and objects through startOutput.mjs, with
 * no server or child process started. One recorded page load goes through `outputFilter` quietly
 * and verbosely, small argument lists go through `isVerbose`, and the banner is joined into one
 * text and searched for what a person needs from it. The filter remembers the previous log between
 * lines, so the order of the recorded lines matters as much as their text.
 */
import { otherAccount, testAccount } from '../server/testAccount'
import { isVerbose, outputFilter, startBanner } from './startOutput.mjs'

/** The web app's development server output for one page load, as `npm start` receives it. */
const pageLoad = [
  'Logs for your project will appear below.',
  'Web Bundled 3721ms index.ts (664 modules)',
  'Web  INFO  %cDownload the React DevTools for a better development experience: https://react.dev/link/react-devtools font-weight:bold',
  'Web  LOG  Running application "main" with appParams:',
  ' {"hydrate": undefined, "rootTag": "#root"} ',
  'Development-level warnings: ON.',
  'Performance optimizations: OFF.',
  'Web  LOG  HTTP request GET http://127.0.0.1:9787/api/v2/GetJacketAd/',
  'Web  LOG    options: {"baseURL":"http://127.0.0.1:9787/api/v2/","responseType":"text"}',
  'Web  LOG    headers: {"Content-Type":"application/json; charset=utf-8"}',
  'Web  LOG  HTTP answer 200 http://127.0.0.1:9787/api/v2/GetJacketAd/',
  'Web  LOG    headers: {"content-length":"743"}',
  'Web  LOG  HTTP failure http://127.0.0.1:9787/api/v2/GetTopProperties/',
  'Web  LOG    error: Network Error',
  'Web  LOG  The advert could not be read',
  ' TypeError: x is undefined',
  'Web  ERROR  Something went wrong',
  'Web Bundled 510ms node_modules/expo-sqlite/web/worker.ts (16 modules)',
]

describe("the web app's output under npm start", () => {
  it('leaves out the request log and the development notices, and keeps everything else', () => {
    // One filter serves the whole array, because whether an indented line goes depends on the log
    // before it. The indented `{"hydrate"...` line follows a quiet log and is dropped, while `
    // TypeError: x is undefined` follows an advert log that matches no quiet pattern, so it stays.
    // `Web Bundled` lines have no level word after `Web`, so they are not taken for browser logs.
    expect(pageLoad.filter(outputFilter({ verbose: false }))).toEqual([
      'Logs for your project will appear below.',
      'Web Bundled 3721ms index.ts (664 modules)',
      'Web  LOG  The advert could not be read',
      ' TypeError: x is undefined',
      'Web  ERROR  Something went wrong',
      'Web Bundled 510ms node_modules/expo-sqlite/web/worker.ts (16 modules)',
    ])
  })

  it('prints every line when asked to be verbose', () => {
    expect(pageLoad.filter(outputFilter({ verbose: true }))).toEqual(pageLoad)
  })

  // Either the flag or the setting is enough, and the setting counts only when it is exactly `1`,
  // so `0` leaves the output filtered.
  it.each([
    [['--verbose'], {}, true],
    [[], { MAROVINTA_VERBOSE: '1' }, true],
    [[], {}, false],
    [[], { MAROVINTA_VERBOSE: '0' }, false],
  ])('is verbose with arguments %j and settings %j: %s', (argv, env, expected) => {
    expect(isVerbose(argv, env)).toBe(expected)
  })
})

describe('the start banner', () => {
  const addresses = { webAddress: 'http://localhost:9081', serverAddress: 'http://127.0.0.1:9787' }

  it('names the app, both sample accounts with the password, and the outbox on the real port', () => {
    const banner = startBanner({ ...addresses, env: {} }).join('\n')
    expect(banner).toContain('Marovinta web app: http://localhost:9081')
    for (const account of [testAccount, otherAccount]) {
      expect(banner).toContain(account.fullName)
      expect(banner).toContain(account.mobile)
      expect(banner).toContain(account.email)
    }
    expect(banner).toContain('password: marovinta-dev-pass')
    expect(banner).toContain('curl http://127.0.0.1:9787/__control/outbox')
  })

  // With the setting filled in, the banner prints the setting's name in place of its value, so
  // both halves are checked: the value absent, the name present.
  it('keeps a password set in the settings off the screen', () => {
    const banner = startBanner({ ...addresses, env: { MAROVINTA_TEST_PASSWORD: 'my-own-secret' } }).join('\n')
    expect(banner).not.toContain('my-own-secret')
    expect(banner).toContain('MAROVINTA_TEST_PASSWORD')
  })
})
