import { action, makeObservable, observable, observableShallow } from 'mobx'

import { services } from '../core/AppServices'
import { Clock } from '../core/Clock'
import { Controller } from '../core/Controller'
import { debugLog } from '../core/log'
import { Properties } from '../Models/Properties'
import { readMapStyle } from '../platform/map/mapStyle'
import { MapCamera, MapHandle, MapMarker } from '../platform/map/types'
import {
  CAROUSEL_ANIMATION_MS,
  FIT_DELAY_MS,
  FIT_PADDING_PX,
  MARKER_HUE,
  SELECTED_MARKER_HUE,
  getBounds,
  listingPosition,
} from './SearchMapRules'

/** The results map's arguments: a list whose first element is this map. */
export interface SearchMapViewArgument {
  /** The caller's own result list, shown as it is (not copied). */
  PropertyList: Properties[]
}

/** Drives the card carousel: the view attaches itself and the controller asks it to move. */
export class CarouselController {
  private view: ((index: number, durationMs: number) => void) | null = null

  attach(view: ((index: number, durationMs: number) => void) | null): void {
    this.view = view
  }

  animateToPage(index: number, durationMs: number): void {
    this.view?.(index, durationMs)
  }
}

/** The results map's state: the pins, the selected listing and the camera fits. */
export class SearchMapViewController implements Controller {
  readonly arguments: unknown
  mapStyle = ''
  readonly startCamera: MapCamera = { target: { latitude: 0, longitude: 0 }, zoom: 16, bearing: 0, tilt: 0 }
  propertyList: Properties[] = []
  markers: MapMarker[] = []
  selectedIndex = 0
  readonly carouselController = new CarouselController()
  mapController: MapHandle | null = null
  readonly markerIcon = MARKER_HUE
  readonly selectedMarkerIcon = SELECTED_MARKER_HUE
  /** Camera fits still waiting; cleared when the page closes so that none reaches a closed map. */
  private readonly pendingFits = new Set<unknown>()
  private isClosed = false

  constructor(
    args?: unknown,
    private readonly clock: Clock = services().clock,
    private readonly readStyle: () => Promise<string> = readMapStyle,
  ) {
    this.arguments = args
    makeObservable<this, 'setStyleText'>(this, {
      mapStyle: observable,
      markers: observableShallow,
      selectedIndex: observable,
      onMapCreated: action,
      onCardCentred: action,
      createMarkers: action,
      setMarkerChanges: action,
      onMarkerTap: action,
      setStyleText: action,
    })
  }

  onInit(): void {
    void this.loadMapStyle()
    const first: unknown = Array.isArray(this.arguments) ? this.arguments[0] : undefined
    const given = first !== null && typeof first === 'object' ? (first as Partial<SearchMapViewArgument>) : {}
    if (Array.isArray(given.PropertyList)) this.propertyList = given.PropertyList
  }

  async loadMapStyle(): Promise<void> {
    try {
      this.setStyleText(await this.readStyle())
    } catch {
      // Without its style the map keeps its default look.
    }
  }

  private setStyleText(text: string): void {
    this.mapStyle = text
  }

  /** The map is ready: it takes the style read so far, its pins, and a camera fit. */
  onMapCreated(handle: MapHandle): void {
    if (this.isClosed) return
    this.mapController = handle
    handle.setStyle(this.mapStyle)
    this.createMarkers()
    this.iconOf(this.selectedIndex, this.selectedMarkerIcon)
    this.fitMarkerBounds()
  }

  /** One pin per listing whose position reads as numbers, keyed by its place in the list. */
  createMarkers(): void {
    const made: MapMarker[] = []
    this.propertyList.forEach((listing, index) => {
      const position = listingPosition(listing)
      if (position instanceof Error) {
        debugLog(position, listing)
        return
      }
      const key = String(index)
      made.push({
        key,
        position,
        hue: null,
        accessibilityLabel: listing.headline,
        onTap: () => this.onMarkerTap(index),
      })
    })
    this.markers = made
  }

  /** Selects the listing at `index`: its pin turns violet, the one selected before red. */
  setMarkerChanges(index: number): void {
    this.iconOf(this.selectedIndex, this.markerIcon)
    this.iconOf(index, this.selectedMarkerIcon)
    this.selectedIndex = index
  }

  onMarkerTap(index: number): void {
    if (index !== this.selectedIndex) this.setMarkerChanges(index)
    this.carouselController.animateToPage(index, CAROUSEL_ANIMATION_MS)
  }

  /** The carousel's centred card changed, by a swipe or while it slides to a tapped pin's card. */
  onCardCentred(index: number): void {
    if (index === this.selectedIndex) return
    this.setMarkerChanges(index)
    this.fitMarkerBounds()
  }

  /** After a short wait, shows every pin with a margin; no pins or no map leave the camera. */
  fitMarkerBounds(): void {
    const timer = this.clock.setTimeout(() => {
      this.pendingFits.delete(timer)
      const bounds = getBounds(this.markers.map((marker) => marker.position))
      if (bounds && this.mapController) this.mapController.fitBounds(bounds, FIT_PADDING_PX)
    }, FIT_DELAY_MS)
    this.pendingFits.add(timer)
  }

  onClose(): void {
    this.isClosed = true
    for (const timer of this.pendingFits) this.clock.clearTimeout(timer)
    this.pendingFits.clear()
    this.carouselController.attach(null)
    this.mapController = null
  }

  /** Gives the pin of listing `index` a hue; a listing without a pin is left as it is. */
  private iconOf(index: number, hue: number): void {
    const at = this.markers.findIndex((marker) => marker.key === String(index))
    if (at < 0) return
    this.markers[at] = { ...this.markers[at], hue }
  }
}
