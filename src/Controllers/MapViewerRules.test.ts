/*
 * Pins down the text of the directions address and the choice of links that load inside the
 * directions view. The cases call the rules directly, without a controller; the last group changes
 * the shared map setting and puts it back after each case.
 */
import { Settings } from '../Utils/Settings'
import { coordinateText } from '../Utils/coordinateText'
import { directionsUrl, isWebPage } from './MapViewerRules'

describe('a coordinate in the address', () => {
  // Whole numbers keep one decimal, and very small or large ones are written out without an
  // exponent: 1e-7 becomes 0.0000001.
  it.each([
    [30, '30.0'],
    [-0, '0.0'],
    [0, '0.0'],
    [10.5, '10.5'],
    [27.7172, '27.7172'],
    [-85.324, '-85.324'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [-1.5e-7, '-0.00000015'],
    [1.5e21, '1500000000000000000000.0'],
  ])('%p is written %p', (value, text) => {
    expect(coordinateText(value)).toBe(text)
    // The text must read back as the same number. Negative zero is the exception: '0.0' reads back
    // as plain 0, which toBe tells apart from -0.
    expect(Number(text)).toBe(value === 0 ? 0 : value)
  })
})

describe('the directions address', () => {
  it('holds api, origin, destination, travel mode and action in order, commas as they are', () => {
    const url = directionsUrl({ latitude: 10.5, longitude: 20 }, { latitude: 11.25, longitude: 21 })
    expect(url).toBe(
      'https://www.google.com/maps/dir/?api=1&origin=10.5,20.0&destination=11.25,21.0' +
        '&travelmode=driving&dir_action=navigate',
    )
  })
})

describe('pages that load inside the directions view', () => {
  const base = Settings.webMapBaseUrl
  // Settings is one shared object, so a changed address would otherwise reach the tests that
  // follow.
  afterEach(() => {
    ;(Settings as { webMapBaseUrl: string }).webMapBaseUrl = base
  })

  it.each([
    ['the directions page', 'https://www.google.com/maps/dir/?api=1&origin=1.0,2.0', true],
    ['a consent page the first page redirects to', 'https://consent.google.com/ml?continue=x', true],
    ['a regional host', 'https://www.google.com.np/maps/dir/', true],
    ['a sign-in page', 'https://accounts.google.com/signin', true],
    ['plain http', 'http://example.org/x', true],
    ['the scheme in capitals', 'HTTPS://example.org/', true],
    ['an app link', 'intent://maps/dir/#Intent;scheme=https;end', false],
    ['a telephone link', 'tel:123', false],
    ['a script', 'javascript:alert(1)', false],
    ['a file', 'file:///etc/hosts', false],
    ['a data page', 'data:text/html,<p>x</p>', false],
    ['a user part that hides the real host', 'https://www.google.com@evil.example/maps/', false],
    ['no host', 'https:///maps', false],
  ])('%s: %s → %p', (_, url, loads) => {
    expect(isWebPage(url)).toBe(loads)
  })

  // Only scheme and host are taken from the setting, so a closing slash is not doubled and /app
  // does not show up in the address.
  it.each(['https://maps.example.org', 'https://maps.example.org/', 'https://maps.example.org/app'])(
    'a setting of %s gives the directions page on its host',
    (setting) => {
      ;(Settings as { webMapBaseUrl: string }).webMapBaseUrl = setting
      const url = directionsUrl({ latitude: 1, longitude: 2 }, { latitude: 3, longitude: 4 })
      expect(url).toMatch(/^https:\/\/maps\.example\.org\/maps\/dir\/\?api=1&/)
    },
  )
})
