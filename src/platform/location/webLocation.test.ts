/*
 * Exercises the web location port against a fake navigator placed on globalThis. browser() fixes
 * the permission state and a queue of position answers, and returns the list in which the options
 * of each position request are collected. The navigator is removed after each test, so no state
 * carries over.
 */
import { expoLocation as webLocation } from './index.web'

/**
 * Either the coordinates for the success callback or the error code for the failure callback.
 */
type Answer = { ok: { latitude: number; longitude: number } } | { fail: number }

/** A browser whose permission state and position answers the test sets. */
function browser(state: PermissionState | 'throws', answers: Answer[]) {
  const asked: PositionOptions[] = []
  // Being configurable lets a second browser() call in one test redefine the property, and lets
  // afterEach delete it.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      permissions: {
        query: async () => {
          if (state === 'throws') throw new Error('no permissions API')
          return { state }
        },
      },
      geolocation: {
        getCurrentPosition(ok: PositionCallback, fail: PositionErrorCallback, options: PositionOptions) {
          asked.push(options)
          // Answers are used up in order; with the queue empty, a request fails with code 2.
          const answer = answers.shift() ?? { fail: 2 }
          if ('ok' in answer) ok({ coords: answer.ok } as GeolocationPosition)
          else fail({ code: answer.fail, message: '' } as GeolocationPositionError)
        },
      },
    },
  })
  return asked
}

afterEach(() => Reflect.deleteProperty(globalThis, 'navigator'))

describe('browser location', () => {
  it.each<[PermissionState | 'throws', string]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
    ['throws', 'denied'],
  ])('a permission state %s reads as %s', async (state, status) => {
    browser(state, [])
    await expect(webLocation.checkPermission()).resolves.toBe(status)
  })

  it('asks for the permission through a position request, and reads the refusal back', async () => {
    // The failed position request makes the port query the permission, whose 'denied' state reads
    // as 'deniedForever'.
    browser('denied', [{ fail: 1 }])
    await expect(webLocation.requestPermission()).resolves.toBe('deniedForever')
    browser('granted', [{ ok: { latitude: 1, longitude: 2 } }])
    await expect(webLocation.requestPermission()).resolves.toBe('granted')
  })

  it('gives the current position at high accuracy with a time limit, and fails with the browser', async () => {
    // The first request takes the coordinates, the second takes error code 3 and has to reject.
    const asked = browser('granted', [{ ok: { latitude: 27.5, longitude: 85 } }, { fail: 3 }])
    await expect(webLocation.getCurrentPosition()).resolves.toEqual({ latitude: 27.5, longitude: 85 })
    expect(asked[0]).toMatchObject({ enableHighAccuracy: true, maximumAge: 0 })
    expect(asked[0].timeout).toBeGreaterThan(0)
    await expect(webLocation.getCurrentPosition()).rejects.toThrow()
  })

  it('gives the last known position from the browser cache, or none', async () => {
    const asked = browser('granted', [{ ok: { latitude: 1, longitude: 2 } }, { fail: 3 }])
    await expect(webLocation.getLastKnownPosition()).resolves.toEqual({ latitude: 1, longitude: 2 })
    expect(asked[0].maximumAge).toBe(Infinity)
    // The failure that rejects a current position becomes null here, because the port catches it.
    await expect(webLocation.getLastKnownPosition()).resolves.toBeNull()
  })

  it('reports no service where the browser has no geolocation', async () => {
    // With no geolocation object the port rejects before any request is made, which the last known
    // position again turns into null.
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: {} })
    await expect(webLocation.isServiceEnabled()).resolves.toBe(false)
    await expect(webLocation.getCurrentPosition()).rejects.toThrow()
    await expect(webLocation.getLastKnownPosition()).resolves.toBeNull()
  })
})
