/*
 * Checks the settings that `webAppSettings` lays over the environment of the web app's development
 * server. The first tests call it with an empty environment to see the defaults built from the
 * server address, and later ones pass a single setting to see when the caller's value wins. One
 * test reads the app's own settings source as text, so the two lists of names cannot drift apart
 * unnoticed.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'

import { webAppSettings } from './webAppSettings.mjs'

/**
 * Port 9787 differs from the default 8787, so an address with the default port written into it
 * would fail here.
 */
const SERVER = 'http://127.0.0.1:9787'

describe('the settings npm start gives the web app', () => {
  it('points every server address at the stand-in on its port', () => {
    expect(webAppSettings(SERVER, {})).toMatchObject({
      EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:9787/api/v2/',
      EXPO_PUBLIC_STATIC_MAP_BASE_URL: 'http://127.0.0.1:9787/staticmap',
      EXPO_PUBLIC_MAP_TILE_URL: 'http://127.0.0.1:9787/tiles/{z}/{x}/{y}.png',
    })
  })

  it('builds no server address from anything but the port it is given', () => {
    // Only values with `://` are addresses; flags such as `1` and `none` drop out.
    const addresses = Object.entries(webAppSettings(SERVER, {})).filter(([, value]) => value.includes('://'))
    expect(addresses.length).toBeGreaterThan(0)
    // The slash after the port matters: without it, port 97870 would pass as a match for 9787.
    for (const [, value] of addresses) expect(value.startsWith(`${SERVER}/`)).toBe(true)
  })

  it('sets every app setting whose development default is the stand-in server', () => {
    const source = readFileSync(resolve(__dirname, '../src/Utils/Settings.ts'), 'utf8')
    const onStandIn = [
      ...source.matchAll(/process\.env\.(EXPO_PUBLIC_\w+),\s*'http:\/\/127\.0\.0\.1:8787/g),
    ].map((m) => m[1])
    // A known name proves that the pattern still matches the source; an empty list would satisfy
    // the next check without testing anything.
    expect(onStandIn).toContain('EXPO_PUBLIC_MAP_TILE_URL')
    expect(Object.keys(webAppSettings(SERVER, {}))).toEqual(expect.arrayContaining(onStandIn))
  })

  it.each([
    ['EXPO_PUBLIC_API_BASE_URL', 'https://api.example.test/v2/'],
    ['EXPO_PUBLIC_STATIC_MAP_BASE_URL', 'https://maps.example.test/static'],
    ['EXPO_PUBLIC_MAP_TILE_URL', 'https://tiles.example.test/{z}/{x}/{y}.png'],
  ])('keeps %s when the caller names another server', (name, value) => {
    expect(webAppSettings(SERVER, { [name]: value })[name]).toBe(value)
  })

  it('takes an empty setting as unset', () => {
    expect(webAppSettings(SERVER, { EXPO_PUBLIC_MAP_TILE_URL: '' }).EXPO_PUBLIC_MAP_TILE_URL).toBe(
      'http://127.0.0.1:9787/tiles/{z}/{x}/{y}.png',
    )
  })

  it('runs the development server without outside downloads or a browser', () => {
    expect(webAppSettings(SERVER, {})).toMatchObject({
      EXPO_UNSTABLE_HEADLESS: '1',
      EXPO_OFFLINE: '1',
      BROWSER: 'none',
    })
  })
})
