/**
 * Describes a location service that gives plain coordinates, where a last known position may be
 * null.
 */
export interface Position {
  latitude: number
  longitude: number
}

/**
 * After 'denied' the user may still be asked; 'deniedForever' means another request is not
 * expected to prompt.
 */
export type PermissionStatus = 'granted' | 'denied' | 'deniedForever'

/** The device-location service. */
export interface LocationPort {
  isServiceEnabled(): Promise<boolean>
  checkPermission(): Promise<PermissionStatus>
  requestPermission(): Promise<PermissionStatus>
  getCurrentPosition(): Promise<Position>
  getLastKnownPosition(): Promise<Position | null>
}
