/*
 * Shows a map picture for the listing's coordinates, as wide as the screen and half as high, and
 * passes the parsed position to onOpenDirections when it is pressed. The coordinates are used
 * twice: as raw text for the picture's address and as numbers for the tap.
 */
import { observer } from 'mobx-react-lite'
import React from 'react'
import { Image, Pressable } from 'react-native'

import { PropertyDetailsController } from '../../../Controllers/PropertyDetailsController'
import { parseCoordinate, staticMapUrl } from '../../../Controllers/PropertyDetailsRules'
import { NetworkImage } from '../../../platform/image/NetworkImage'
import { Screen } from '../../../Utils/Screen'
import { PlaceholderImages } from '../../Widgets/placeholderImages'

interface Props {
  controller: PropertyDetailsController
  screen: Screen
  onOpenDirections: (latitude: number, longitude: number) => void
}

/** The static map of the listing's position; a tap opens the directions. */
export const DetailsMap = observer(function DetailsMap({ controller, screen, onOpenDirections }: Props) {
  const listing = controller.property
  // An empty text in either coordinate removes the whole map. Text that is present but unreadable
  // passes this check and is dealt with below.
  if (!listing || listing.latitude === '' || listing.longitude === '') return null
  const width = screen.size.width
  const height = width / 2
  const latitude = parseCoordinate(listing.latitude)
  const longitude = parseCoordinate(listing.longitude)
  const place = (listing.location ?? '').trim()
  const mapName = place !== '' ? `Map of ${place}` : 'Map of the property'
  // Both numbers are needed for a tap to do anything. With latitude "north" the map is still
  // drawn, but the press has no handler. The test is against null, so a coordinate of 0 remains
  // valid.
  const onPress =
    latitude !== null && longitude !== null ? () => onOpenDirections(latitude, longitude) : undefined
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Directions: ${mapName}`}
      testID="details.map"
    >
      <NetworkImage
        alt={mapName}
        uri={staticMapUrl(listing.latitude, listing.longitude)}
        style={{ width, height }}
        fit="cover"
        error={<Image source={PlaceholderImages.wide} style={{ width, height }} resizeMode="cover" />}
        testID="details.map.image"
      />
    </Pressable>
  )
})
