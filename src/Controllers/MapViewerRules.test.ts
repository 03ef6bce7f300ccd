import { Settings } from '../Utils/Settings'
import { coordinateText } from '../Utils/coordinateText'
import { directionsUrl, isOnMapSite, opensInSystemBrowser } from './MapViewerRules'

describe('a coordinate in the address', () => {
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

describe('links that stay on the maps site', () => {
  const base = Settings.webMapBaseUrl
  afterEach(() => {
    ;(Settings as { webMapBaseUrl: string }).webMapBaseUrl = base
  })

  it.each([
    ['the directions page', 'https://www.google.com/maps/dir/?api=1&origin=1.0,2.0', true],
    ['another maps page', 'https://www.google.com/maps/place/Kathmandu', true],
    ['the maps home', 'https://www.google.com/maps', true],
    ['the host in capitals', 'https://WWW.GOOGLE.COM/maps/dir/', true],
    ['the host outside the maps path', 'https://www.google.com/search?q=maps', false],
    ['a path that only begins like it', 'https://www.google.com/mapsevil/', false],
    ['plain http', 'http://www.google.com/maps/dir/', false],
    ['another host', 'https://evil.example/maps/dir/', false],
    ['a look-alike host', 'https://www.google.com.evil.example/maps/', false],
    ['a user part before another host', 'https://www.google.com@evil.example/maps/', false],
    ['a back slash', 'https://www.google.com\\@evil.example/maps/', false],
    ['an app link', 'intent://maps/dir/#Intent;scheme=https;end', false],
    ['a script', 'javascript:alert(1)', false],
  ])('%s: %s → %p', (_, url, stays) => {
    expect(isOnMapSite(url)).toBe(stays)
  })

  it.each(['https://maps.example.org', 'https://maps.example.org/', 'https://maps.example.org/app'])(
    'a setting of %s gives its host, whose maps pages the directions page is one of',
    (setting) => {
      ;(Settings as { webMapBaseUrl: string }).webMapBaseUrl = setting
      const url = directionsUrl({ latitude: 1, longitude: 2 }, { latitude: 3, longitude: 4 })
      expect(url).toMatch(/^https:\/\/maps\.example\.org\/maps\/dir\/\?api=1&/)
      expect(isOnMapSite(url)).toBe(true)
      expect(isOnMapSite('https://maps.example.org/other')).toBe(false)
    },
  )

  it.each([
    ['https://example.org/x', true],
    ['http://example.org/x', true],
    ['tel:123', false],
    ['intent://x#Intent;end', false],
    ['javascript:alert(1)', false],
    ['https://a@b.example/', false],
  ])('%s may open in the system browser: %p', (url, opens) => {
    expect(opensInSystemBrowser(url)).toBe(opens)
  })
})
