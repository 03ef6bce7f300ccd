/*
 * Adapts expo-location to the location port, narrowing the library's answers to the port's
 * permission status or a bare latitude and longitude. Errors from the library are not caught here
 * and reject the caller's promise.
 */
import * as Location from 'expo-location'

import { LocationPort, PermissionStatus, Position } from './types'

function toStatus(answer: Location.LocationPermissionResponse): PermissionStatus {
  if (answer.granted) return 'granted'
  // Reached only without a grant, so canAskAgain decides whether asking once more makes sense:
  // false gives 'deniedForever'.
  return answer.canAskAgain ? 'denied' : 'deniedForever'
}

function toPosition(fix: Location.LocationObject): Position {
  return { latitude: fix.coords.latitude, longitude: fix.coords.longitude }
}

/** The device's location service through expo-location (foreground permission only). */
export const expoLocation: LocationPort = {
  isServiceEnabled: () => Location.hasServicesEnabledAsync(),
  checkPermission: async () => toStatus(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => toStatus(await Location.requestForegroundPermissionsAsync()),
  getCurrentPosition: async () =>
    toPosition(await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High })),
  getLastKnownPosition: async () => {
    const fix = await Location.getLastKnownPositionAsync()
    return fix ? toPosition(fix) : null
  },
}
