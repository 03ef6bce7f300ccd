import { makeAutoObservable, observableRef, runInAction } from 'mobx'

import { Controller } from '../core/Controller'
import { readMapStyle } from '../platform/map/mapStyle'
import { MapCamera, MapHandle, MapMarker } from '../platform/map/types'
import { Settings } from '../Utils/Settings'

export const OFFICE_MARKER_KEY = 'MarovintaLocation'

/** The office pin, with the company's name and address in its information window. */
export function officeMarker(): MapMarker {
  return {
    key: OFFICE_MARKER_KEY,
    position: { latitude: Settings.officeLatitude, longitude: Settings.officeLongitude },
    hue: null,
    title: Settings.companyName,
    snippet: Settings.officeAddress,
    anchor: { x: 0.5, y: 1 },
    infoWindowAnchor: { x: 0.5, y: 0 },
  }
}

/** The contact page's map: the office pin and the map style. It talks to no server. */
export class ContactUsController implements Controller {
  readonly officeCameraPosition: MapCamera = {
    target: { latitude: Settings.officeLatitude, longitude: Settings.officeLongitude },
    zoom: 18,
    bearing: 0,
    tilt: 0,
  }
  mapStyle = ''
  markers: readonly MapMarker[] = []

  constructor(private readonly readStyle: () => Promise<string> = readMapStyle) {
    makeAutoObservable<this, 'readStyle'>(this, {
      officeCameraPosition: false,
      markers: observableRef,
      readStyle: false,
    })
  }

  async onInit(): Promise<void> {
    // The pin is there before the page is first laid out.
    this.markers = [...this.markers, officeMarker()]
    await this.loadMapStyle()
  }

  async loadMapStyle(): Promise<void> {
    try {
      const style = await this.readStyle()
      runInAction(() => (this.mapStyle = style))
    } catch {
      // The map keeps its default look.
    }
  }

  /** The map is ready: it takes the style loaded so far and opens the office's window. */
  onMapCreated(map: MapHandle): void {
    map.setStyle(this.mapStyle)
    map.showInfoWindow(OFFICE_MARKER_KEY)
  }
}
