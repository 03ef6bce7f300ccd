import { debugLog } from '../core/log'
import { LocationPort, Position } from '../platform/location/types'
import { StoreKeys } from '../platform/store/keys'
import { keepOrLog } from '../platform/store/StoreWriteError'
import { KeyValueStore } from '../platform/store/types'

/**
 * Asks for the location service and the permission, once more after a plain refusal; every
 * refusal calls `hideNearby`. A failing check is logged: the position is asked for regardless.
 */
export async function checkLocationAccess(location: LocationPort, hideNearby: () => void): Promise<void> {
  try {
    if (!(await location.isServiceEnabled())) hideNearby()
    let permission = await location.checkPermission()
    if (permission === 'denied') {
      permission = await location.requestPermission()
      if (permission === 'denied') hideNearby()
    }
    if (permission === 'deniedForever') hideNearby()
  } catch (error) {
    debugLog('Location check failed', error)
  }
}

/** Keeps the fix for the next start; when the device cannot, this run still uses it. */
export function storeUserPosition(storage: KeyValueStore, position: Position): void {
  const fix = { Latitude: position.latitude, Longitude: position.longitude }
  keepOrLog(() => storage.write(StoreKeys.userLocation, fix), 'the last position')
}

/** The stored position; null when either number is missing or unreadable. */
export function readStoredPosition(storage: KeyValueStore): Position | null {
  const value: unknown = storage.read(StoreKeys.userLocation)
  if (typeof value !== 'object' || value === null) return null
  const map = value as Record<string, unknown>
  const read = (key: string): number | null => {
    const raw = map[key]
    if (raw === undefined || raw === null || raw === '') return null
    const number = typeof raw === 'number' ? raw : typeof raw === 'string' ? Number(raw) : NaN
    return Number.isFinite(number) ? number : null
  }
  const latitude = read('Latitude')
  const longitude = read('Longitude')
  return latitude === null || longitude === null ? null : { latitude, longitude }
}
