import React, { useEffect } from 'react'
import { Pressable, View } from 'react-native'

import { FakeMapHandle } from './FakeMapHandle'
import { MapViewProps } from './types'

/** The handle the last fake map was created with; a test reads what the map was asked to do. */
export const fakeMaps: { last: FakeMapHandle | null } = { last: null }

/**
 * Stands in for the map in component tests. The map reports itself created when the test fires
 * `fireEvent(map, 'mapCreated')`, so a test can also close the page before that. Each pin is a
 * pressable `<testID>.pin.<key>` whose label is its key and its hue ("default" when untinted).
 */
export function FakeMapView({ markers, onMapCreated, accessibilityLabel, testID }: MapViewProps) {
  useEffect(() => () => void (fakeMaps.last = null), [])
  const create = () => {
    const handle = new FakeMapHandle()
    fakeMaps.last = handle
    onMapCreated?.(handle)
  }
  return (
    <View testID={testID} accessibilityLabel={accessibilityLabel} {...{ onMapCreated: create }}>
      {markers.map((marker) => (
        <Pressable
          key={marker.key}
          testID={`${testID}.pin.${marker.key}`}
          accessibilityLabel={`${marker.key} ${marker.hue === null ? 'default' : marker.hue}`}
          onPress={marker.onTap}
        />
      ))}
    </View>
  )
}
