/*
 * Draws the device's map and turns its refs into the handle that callers steer it with. The handle
 * is passed to onMapCreated when the native map reports ready. From then on setStyle goes through
 * React state into customMapStyle, while fitBounds and showInfoWindow act directly on the map and
 * pin refs.
 */
import React, { useMemo, useRef, useState } from 'react'
import NativeMap, { MapMarker as NativeMarker, Marker, PROVIDER_GOOGLE } from 'react-native-maps'

import { debugLog } from '../../core/log'
import { pinColor } from './pinColor'
import { MapHandle, MapViewProps } from './types'

/** A style text as the native map takes it; anything that is not a JSON list gives the default look. */
function parseStyle(styleJson: string) {
  // Blank text is not an error: returning here keeps JSON.parse from throwing and a log line from
  // being written.
  if (styleJson.trim() === '') return undefined
  try {
    const parsed: unknown = JSON.parse(styleJson)
    // Valid JSON of another shape, such as {"a": 1}, gives the default look without a log line.
    return Array.isArray(parsed) ? parsed : undefined
  } catch (error) {
    debugLog('The map style was not applied:', error)
    return undefined
  }
}

/** The device's map (react-native-maps on the Google map service). */
export function MapView({
  initialCamera,
  markers,
  onMapCreated,
  showsCompass = true,
  showsToolbar = true,
  showsZoomControls = false,
  accessibilityLabel,
  style,
  testID,
}: MapViewProps) {
  const map = useRef<NativeMap>(null)
  // Native pins by marker key, maintained by the ref callbacks below. Being a ref, it changes
  // without causing a render.
  const pins = useRef(new Map<string, NativeMarker>())
  const [mapStyle, setMapStyle] = useState<ReturnType<typeof parseStyle>>(undefined)

  // Built once, so a caller may keep it. That works because its functions use only refs, read at
  // call time, and a state setter that stays the same; a prop used in here would keep its first
  // value.
  const handle = useMemo<MapHandle>(
    () => ({
      setStyle: (styleJson) => setMapStyle(parseStyle(styleJson)),
      // Does nothing while no map is mounted.
      fitBounds: ({ southWest, northEast }, paddingPx) =>
        map.current?.fitToCoordinates([southWest, northEast], {
          edgePadding: { top: paddingPx, right: paddingPx, bottom: paddingPx, left: paddingPx },
          animated: true,
        }),
      showInfoWindow: (key) => pins.current.get(key)?.showCallout(),
    }),
    [],
  )

  return (
    <NativeMap
      ref={map}
      provider={PROVIDER_GOOGLE}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      initialCamera={{
        center: initialCamera.target,
        zoom: initialCamera.zoom,
        heading: initialCamera.bearing,
        pitch: initialCamera.tilt,
      }}
      customMapStyle={mapStyle}
      mapType="standard"
      showsCompass={showsCompass}
      toolbarEnabled={showsToolbar}
      zoomControlEnabled={showsZoomControls}
      showsUserLocation={false}
      showsMyLocationButton={false}
      showsBuildings
      showsTraffic={false}
      showsIndoors={false}
      rotateEnabled
      scrollEnabled
      zoomEnabled
      pitchEnabled
      // Pins that take their own taps keep the camera where it is.
      moveOnMarkerPress={!markers.some((marker) => marker.onTap)}
      onMapReady={() => onMapCreated?.(handle)}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.key}
          identifier={marker.key}
          ref={(pin) => {
            // The callback is a new function on each render, so React calls the old one with null
            // and the new one with the pin: the entry is deleted and set again. On unmount only
            // the null call comes.
            if (pin) pins.current.set(marker.key, pin)
            else pins.current.delete(marker.key)
          }}
          coordinate={marker.position}
          pinColor={pinColor(marker.hue)}
          title={marker.onTap ? undefined : marker.title}
          description={marker.onTap ? undefined : marker.snippet}
          anchor={marker.anchor ?? { x: 0.5, y: 1 }}
          calloutAnchor={marker.infoWindowAnchor ?? { x: 0.5, y: 0 }}
          accessibilityLabel={marker.accessibilityLabel ?? marker.title}
          stopPropagation={marker.onTap !== undefined}
          onPress={marker.onTap ? () => marker.onTap?.() : undefined}
        />
      ))}
    </NativeMap>
  )
}
