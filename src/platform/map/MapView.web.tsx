import React from 'react'
import { View } from 'react-native'

import { lazyView } from '../lazyView'
import { MapViewProps } from './types'

/** The browser's map, fetched with Leaflet when a page first shows a map. */
export const MapView = lazyView<MapViewProps>(
  () => import('./LeafletMapView').then((module) => module.LeafletMapView),
  ({ style }) => <View style={style} />,
)
