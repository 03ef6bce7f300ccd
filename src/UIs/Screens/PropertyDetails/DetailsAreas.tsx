/*
 * Shows the land and house areas of the controller's listing as two tiles side by side. The
 * observer decides whether the row appears at all, and each tile then decides for itself whether
 * it has a value to show.
 */
import { observer } from 'mobx-react-lite'
import React from 'react'
import { StyleSheet, View } from 'react-native'

import { PropertyDetailsController } from '../../../Controllers/PropertyDetailsController'
import { Screen } from '../../../Utils/Screen'
import { Colors, Fonts } from '../../../Utils/Theme'
import { AppIcon } from '../../Widgets/AppIcon'
import { AppText } from '../../Widgets/AppText'
import { Glyphs } from '../../../Utils/Glyphs'

interface Props {
  controller: PropertyDetailsController
  screen: Screen
}

/** The land and house area tiles, with the values in the units the lister gave. */
export const DetailsAreas = observer(function DetailsAreas({ controller, screen }: Props) {
  const listing = controller.property
  // The row goes away only when both areas are empty; one value is enough to keep it.
  if (!listing || (listing.landArea === '' && listing.houseArea === '')) return null
  return (
    <View style={[styles.row, { padding: screen.getSizePx(12) }]} testID="details.areas">
      <AreaTile screen={screen} glyph={Glyphs.map} caption="LAND AREA" value={listing.landArea} id="land" />
      <AreaTile
        screen={screen}
        glyph={Glyphs.houseArea}
        caption="HOUSE AREA"
        value={listing.houseArea}
        id="house"
      />
    </View>
  )
})

/**
 * An empty value still yields a blank tile that takes up its share of the row. With no land area
 * and a house area given, the house tile therefore stays in the right half and does not stretch
 * across the row.
 */
function AreaTile(props: { screen: Screen; glyph: number; caption: string; value: string; id: string }) {
  const px = (x: number) => props.screen.getSizePx(x)
  if (props.value === '') return <View style={styles.tile} testID={`details.areas.${props.id}.empty`} />
  return (
    <View style={[styles.tile, styles.row]} testID={`details.areas.${props.id}`}>
      <AppIcon code={props.glyph} size={px(32)} color={Colors.teal} />
      <View style={{ marginLeft: px(8), flex: 1 }}>
        <AppText style={[styles.caption, { fontSize: px(11) }]}>{props.caption}</AppText>
        <AppText style={[styles.value, { fontSize: px(15) }]}>{props.value}</AppText>
      </View>
    </View>
  )
}

/**
 * Both tiles have flex 1, so they split the width evenly whatever the length of their text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  tile: { flex: 1 },
  caption: { color: Colors.black54, fontFamily: 'HeeboRegular' },
  value: { fontFamily: Fonts.regular, color: Colors.black87, fontWeight: 'bold' },
})
