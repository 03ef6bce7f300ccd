import { makeAutoObservable, runInAction } from 'mobx'

import { Controller } from '../core/Controller'
import { debugLog } from '../core/log'
import { LocationPort, Position } from '../platform/location/types'
import { port } from '../platform/ports'
import { Settings } from '../Utils/Settings'
import { directionsUrl } from './MapViewerRules'

export const LOCATION_DISABLED = 'Location services are disabled.'
export const PERMISSION_DENIED = 'Location permissions are denied'
export const PERMISSION_DENIED_FOREVER =
  'Location permissions are permanently denied, we cannot request permissions.'

/** The directions viewer's arguments, a list whose first element is this map. */
export interface MapViewerArgument {
  latitude?: number | null
  longitude?: number | null
}

/** A coordinate as given, or the default when it is absent, null or not a finite number. */
function coordinate(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback
}

/** The directions viewer's state: the destination, the device position and the page to show. */
export class MapViewerController implements Controller {
  readonly arguments: unknown
  destinationLatitude = 0
  destinationLongitude = 0
  originLatitude = 0
  originLongitude = 0
  directionsUrl = ''
  isPageLoaded = false
  /** Why no directions page can be shown; empty while there is no failure. */
  positionFailure = ''

  constructor(
    args?: unknown,
    private readonly location: LocationPort = port('location'),
  ) {
    this.arguments = args
    makeAutoObservable<this, 'location'>(this, {
      arguments: false,
      location: false,
    })
  }

  /** Whether the viewer was opened with a destination. */
  get hasDestination(): boolean {
    return Array.isArray(this.arguments)
  }

  async onInit(): Promise<void> {
    if (!Array.isArray(this.arguments)) return
    const first: unknown = this.arguments[0]
    const given = (first !== null && typeof first === 'object' ? first : {}) as MapViewerArgument
    this.destinationLatitude = coordinate(given.latitude, Settings.defaultLatitude)
    this.destinationLongitude = coordinate(given.longitude, Settings.defaultLongitude)
    let position: Position
    try {
      position = await this.determinePosition()
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error)
      debugLog(message)
      runInAction(() => (this.positionFailure = message))
      return
    }
    runInAction(() => {
      this.originLatitude = position.latitude
      this.originLongitude = position.longitude
      this.directionsUrl = directionsUrl(
        { latitude: this.originLatitude, longitude: this.originLongitude },
        { latitude: this.destinationLatitude, longitude: this.destinationLongitude },
      )
    })
  }

  /** The device's present position, or a failure with the reason. */
  async determinePosition(): Promise<Position> {
    if (!(await this.location.isServiceEnabled())) throw new Error(LOCATION_DISABLED)
    let permission = await this.location.checkPermission()
    if (permission === 'denied') {
      permission = await this.location.requestPermission()
      if (permission === 'denied') throw new Error(PERMISSION_DENIED)
    }
    if (permission === 'deniedForever') throw new Error(PERMISSION_DENIED_FOREVER)
    return this.location.getCurrentPosition()
  }

  /** The web view starts a page (true) or has finished one (false). */
  setPageLoaded(isLoaded: boolean): void {
    this.isPageLoaded = isLoaded
  }

  /** A link that is no web page (an app link, a script): the view stays where it is. */
  dropLink(url: string): void {
    debugLog('Link not followed from the directions page:', url)
  }
}
