import { LocationPort, PermissionStatus, Position } from './types'

/** How long the browser may take for a fix before the request counts as failed. */
const FIX_TIMEOUT_MS = 10_000

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null
}

function fix(options: PositionOptions): Promise<Position> {
  return new Promise((resolve, reject) => {
    const service = geolocation()
    if (!service) {
      reject(new Error('Location services are not available in this browser'))
      return
    }
    service.getCurrentPosition(
      (found) => resolve({ latitude: found.coords.latitude, longitude: found.coords.longitude }),
      (error) => reject(new Error(error.message || `Location error ${error.code}`)),
      options,
    )
  })
}

async function queryPermission(): Promise<PermissionStatus> {
  try {
    const answer = await navigator.permissions.query({ name: 'geolocation' })
    // A browser that has refused once does not ask again: that is a refusal for ever.
    if (answer.state === 'granted') return 'granted'
    return answer.state === 'denied' ? 'deniedForever' : 'denied'
  } catch {
    return 'denied'
  }
}

/** The browser's geolocation: the permission is asked for by the first position request. */
export const expoLocation: LocationPort = {
  isServiceEnabled: async () => geolocation() !== null,
  checkPermission: queryPermission,
  requestPermission: async () => {
    try {
      await fix({ enableHighAccuracy: false, timeout: FIX_TIMEOUT_MS, maximumAge: Infinity })
      return 'granted'
    } catch {
      return queryPermission()
    }
  },
  getCurrentPosition: () => fix({ enableHighAccuracy: true, timeout: FIX_TIMEOUT_MS, maximumAge: 0 }),
  getLastKnownPosition: async () => {
    try {
      return await fix({ enableHighAccuracy: false, timeout: 1, maximumAge: Infinity })
    } catch {
      return null
    }
  },
}
