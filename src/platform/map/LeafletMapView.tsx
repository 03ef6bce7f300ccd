import 'leaflet/dist/leaflet.css'

import L from 'leaflet'
import React, { useEffect, useMemo, useRef } from 'react'
import { View } from 'react-native'
import { MapContainer, Marker, Popup, TileLayer, useMap } from 'react-leaflet'

import { Settings } from '../../Utils/Settings'
import { pinIconHtml } from './pinIcon'
import { MapHandle, MapMarker, MapViewProps } from './types'

/**
 * These match the width and height of the drawing in pinIconHtml; the anchors are computed from
 * them, so both places must change together.
 */
const PIN_WIDTH = 27
const PIN_HEIGHT = 43

function pinIcon(marker: MapMarker): L.DivIcon {
  const anchor = marker.anchor ?? { x: 0.5, y: 1 }
  const windowAnchor = marker.infoWindowAnchor ?? { x: 0.5, y: 0 }
  // With the default anchors iconAnchor is [13.5, 43], the pin's bottom centre. Leaflet counts
  // popupAnchor from that point, so it becomes [0, -43], the top centre.
  return L.divIcon({
    html: pinIconHtml(marker.hue),
    className: 'map-pin',
    iconSize: [PIN_WIDTH, PIN_HEIGHT],
    iconAnchor: [PIN_WIDTH * anchor.x, PIN_HEIGHT * anchor.y],
    popupAnchor: [PIN_WIDTH * (windowAnchor.x - anchor.x), PIN_HEIGHT * (windowAnchor.y - anchor.y)],
  })
}

/** One pin; its element carries the marker's key so that a browser test can find it. */
function Pin({ marker, testID, register }: { marker: MapMarker; testID?: string; register: Pins }) {
  const ref = useRef<L.Marker>(null)
  // react-leaflet sets the icon again whenever it gets a new object, so the same one is kept while
  // the marker object is unchanged.
  const icon = useMemo(() => pinIcon(marker), [marker])
  // Has no dependency list on purpose of its effect: it runs after every render, so the attributes
  // follow a changed hue, label or title.
  useEffect(() => {
    const pin = ref.current
    if (!pin) return
    register.set(marker.key, pin)
    const element = pin.getElement()
    if (element) {
      if (testID) element.setAttribute('data-testid', `${testID}.pin.${marker.key}`)
      element.setAttribute('aria-label', marker.accessibilityLabel ?? marker.title ?? 'Map pin')
      element.setAttribute('data-hue', marker.hue === null ? 'default' : String(marker.hue))
    }
    // Runs before each repeat of the effect and on unmount, so a removed pin does not stay in the
    // registry.
    return () => {
      register.delete(marker.key)
    }
  })
  // A pin with onTap gets no Popup, so showInfoWindow on its key opens nothing; the same holds for
  // a pin without a title.
  const { onTap } = marker
  return (
    <Marker
      ref={ref}
      position={[marker.position.latitude, marker.position.longitude]}
      icon={icon}
      keyboard
      eventHandlers={onTap ? { click: () => onTap() } : undefined}
    >
      {!onTap && marker.title ? (
        <Popup autoPan={false}>
          <strong>{marker.title}</strong>
          {marker.snippet ? <div>{marker.snippet}</div> : null}
        </Popup>
      ) : null}
    </Marker>
  )
}

type Pins = Map<string, L.Marker>

/** Hands the created map to the caller once, as a handle. */
function Ready({ pins, onMapCreated }: { pins: Pins; onMapCreated?: (handle: MapHandle) => void }) {
  const map = useMap()
  useEffect(() => {
    const handle: MapHandle = {
      // The tiles bring their own look: the style of the device's map service does not apply here.
      setStyle: () => undefined,
      // A very small box would otherwise zoom in as far as the map allows; maxZoom stops it at 18.
      fitBounds: ({ southWest, northEast }, paddingPx) =>
        map.fitBounds(
          [
            [southWest.latitude, southWest.longitude],
            [northEast.latitude, northEast.longitude],
          ],
          { padding: [paddingPx, paddingPx], animate: true, maxZoom: 18 },
        ),
      showInfoWindow: (key) => pins.get(key)?.openPopup(),
    }
    // Leaflet runs this at once if the map already has its view, otherwise as soon as it gets one.
    map.whenReady(() => onMapCreated?.(handle))
    // Once per map: a new callback on a later build is not a new map.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map])
  return null
}

/**
 * The map's own box is what Tab reaches (the arrows pan it): it carries the map's name, as a
 * region, so that the stop is announced as the map it is.
 */
function Named({ label }: { label?: string }) {
  const map = useMap()
  useEffect(() => {
    const container = map.getContainer()
    container.setAttribute('role', 'region')
    container.setAttribute('aria-roledescription', 'map')
    if (label) container.setAttribute('aria-label', label)
    else container.removeAttribute('aria-label')
  }, [map, label])
  return null
}

/** The pins north to south, then west to east: Tab reaches them as the eye reads the map. */
function readingOrder(markers: readonly MapMarker[]): MapMarker[] {
  return [...markers].sort(
    (a, b) => b.position.latitude - a.position.latitude || a.position.longitude - b.position.longitude,
  )
}

/** The browser's map: Leaflet over the raster tiles of the tile address setting. */
export function LeafletMapView({
  initialCamera,
  markers,
  onMapCreated,
  showsZoomControls = false,
  accessibilityLabel,
  style,
  testID,
}: MapViewProps) {
  const pins = useRef<Pins>(new Map()).current
  return (
    <View style={style} testID={testID}>
      <MapContainer
        center={[initialCamera.target.latitude, initialCamera.target.longitude]}
        zoom={initialCamera.zoom}
        zoomControl={showsZoomControls}
        attributionControl={Settings.mapTileAttribution !== ''}
        style={containerStyle}
      >
        <TileLayer
          url={Settings.mapTileUrl}
          attribution={Settings.mapTileAttribution}
          maxZoom={19}
          eventHandlers={{
            tileload: (event) =>
              event.tile.setAttribute('data-testid', testID ? `${testID}.tile` : 'map.tile'),
          }}
        />
        {readingOrder(markers).map((marker) => (
          <Pin key={marker.key} marker={marker} testID={testID} register={pins} />
        ))}
        <Ready pins={pins} onMapCreated={onMapCreated} />
        <Named label={accessibilityLabel} />
      </MapContainer>
    </View>
  )
}

/**
 * Leaflet needs a container with a size; pinning all four edges makes it fill the surrounding
 * View.
 */
const containerStyle = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const
