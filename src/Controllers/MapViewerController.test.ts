/*
 * Checks how the directions viewer turns its arguments and the device position into a directions
 * address, or into a failure text when no position can be had. Cases go through opened(), which
 * builds the controller over a fake location port, awaits onInit and hands back the viewer with
 * the list of port calls. That list shows at which step determinePosition stopped.
 */
import { setLogSink } from '../core/log'
import { FakeLocation, FakeLocationSetup } from '../platform/location/FakeLocation'
import { Settings } from '../Utils/Settings'
import {
  LOCATION_DISABLED,
  MapViewerController,
  PERMISSION_DENIED,
  PERMISSION_DENIED_FOREVER,
} from './MapViewerController'

let logged: unknown[][]

// The sink stores the parts of one log call as one array, so a lone message is matched further
// down as [message].
beforeEach(() => {
  logged = []
  setLogSink((...parts) => logged.push(parts))
})

/**
 * The setup is spread last, so a case can replace the position itself, for instance with an Error.
 * onInit is awaited because the address is set only after the port has answered.
 */
async function opened(args: unknown, setup: FakeLocationSetup = {}) {
  const location = new FakeLocation({ current: { latitude: 10.5, longitude: 20 }, ...setup })
  const viewer = new MapViewerController(args, location)
  await viewer.onInit()
  return { viewer, calls: location.calls }
}

describe('the destination', () => {
  // Each coordinate falls back on its own: a missing longitude leaves 11.25 in place. The text
  // '21' is not parsed, so it counts as missing just as NaN does.
  it.each([
    ['both given', { latitude: 11.25, longitude: 21 }, [11.25, 21]],
    ['no longitude', { latitude: 11.25 }, [11.25, Settings.defaultLongitude]],
    ['a latitude that could not be read', { latitude: null, longitude: 21 }, [Settings.defaultLatitude, 21]],
    [
      'a latitude that is not a number',
      { latitude: NaN, longitude: '21' },
      [Settings.defaultLatitude, Settings.defaultLongitude],
    ],
    ['an empty map', {}, [Settings.defaultLatitude, Settings.defaultLongitude]],
  ])('%s', async (_, first, [latitude, longitude]) => {
    const { viewer } = await opened([first])
    expect([viewer.destinationLatitude, viewer.destinationLongitude]).toEqual([latitude, longitude])
  })

  it('builds the directions address from the device to the listing', async () => {
    const { viewer } = await opened([{ latitude: 11.25, longitude: 21 }])
    expect([viewer.originLatitude, viewer.originLongitude]).toEqual([10.5, 20])
    expect(viewer.directionsUrl).toBe(
      'https://www.google.com/maps/dir/?api=1&origin=10.5,20.0&destination=11.25,21.0' +
        '&travelmode=driving&dir_action=navigate',
    )
  })

  // Without a list onInit returns before it touches the port. An empty map inside a list is
  // different: it counts as a destination and takes the default coordinates.
  it('without arguments asks for no position and builds no address', async () => {
    const { viewer, calls } = await opened(undefined)
    expect(calls).toEqual([])
    expect(viewer.directionsUrl).toBe('')
    expect(viewer.hasDestination).toBe(false)
  })
})

describe('the device position', () => {
  // The last column is the exact order of port calls. A refusal leads to one request at most, and
  // 'deniedForever' leads to none, because determinePosition asks only after a plain 'denied'.
  it.each<[string, FakeLocationSetup, string, string[]]>([
    ['location service off', { serviceEnabled: false }, LOCATION_DISABLED, ['isServiceEnabled']],
    [
      'denied, then denied again on the one request',
      { permission: 'denied', requestAnswer: 'denied' },
      PERMISSION_DENIED,
      ['isServiceEnabled', 'checkPermission', 'requestPermission'],
    ],
    [
      'denied for ever',
      { permission: 'deniedForever' },
      PERMISSION_DENIED_FOREVER,
      ['isServiceEnabled', 'checkPermission'],
    ],
    [
      'denied, then denied for ever on request',
      { permission: 'denied', requestAnswer: 'deniedForever' },
      PERMISSION_DENIED_FOREVER,
      ['isServiceEnabled', 'checkPermission', 'requestPermission'],
    ],
    [
      'an error of the location service',
      { current: new Error('No fix in time') },
      'No fix in time',
      ['isServiceEnabled', 'checkPermission', 'getCurrentPosition'],
    ],
  ])('%s: no address, the reason in the debug log and on the page', async (_, setup, message, calls) => {
    const { viewer, calls: asked } = await opened([{ latitude: 1, longitude: 2 }], setup)
    expect(asked).toEqual(calls)
    expect(viewer.directionsUrl).toBe('')
    expect(viewer.positionFailure).toBe(message)
    expect(logged).toContainEqual([message])
  })

  it('denied at first and granted on request: the position is taken and the address built', async () => {
    const { viewer, calls } = await opened([{ latitude: 1, longitude: 2 }], {
      permission: 'denied',
      requestAnswer: 'granted',
    })
    // The answer of requestPermission is used directly, so checkPermission does not appear a
    // second time.
    expect(calls).toEqual(['isServiceEnabled', 'checkPermission', 'requestPermission', 'getCurrentPosition'])
    expect(viewer.directionsUrl).toContain('origin=10.5,20.0&destination=1.0,2.0')
    expect(viewer.positionFailure).toBe('')
  })
})
