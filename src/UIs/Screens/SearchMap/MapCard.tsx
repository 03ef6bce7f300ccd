/*
 * Draws one listing as a card of fixed height that acts as a single button. The picture box is on
 * the left and the texts are on the right; the updated-ago and price lines are left out when
 * empty, so the headline may stand alone. The card keeps no state and reports a tap through
 * `onTap`.
 */
import React from 'react'
import { Image, Pressable, StyleSheet, View } from 'react-native'

import { cardImage } from '../../../Controllers/SearchMapRules'
import { Properties } from '../../../Models/Properties'
import { NetworkImage } from '../../../platform/image/NetworkImage'
import { Screen } from '../../../Utils/Screen'
import { Colors, Fonts } from '../../../Utils/Theme'
import { AppText } from '../../Widgets/AppText'
import { PlaceholderImages } from '../../Widgets/placeholderImages'

interface Props {
  listing: Properties
  screen: Screen
  onTap: () => void
  testID: string
}

/** A small card of the results map: the picture, when it was updated, the headline and the price. */
export function MapCard({ listing, screen, onTap, testID }: Props) {
  const px = (x: number) => screen.getSizePx(x)
  // Handed to NetworkImage as its placeholder, at the same size as the picture box.
  const square = (
    <Image
      source={PlaceholderImages.square}
      style={{ width: px(90), height: px(90) }}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
      accessible={false}
    />
  )
  // A missing price becomes an empty string, so one test below covers both: "900" gets a line,
  // null and "" get none.
  const price = listing.price ?? ''
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      style={[styles.card, { height: px(90), borderRadius: px(10) }]}
      testID={testID}
    >
      <View style={{ width: px(90), height: px(90), borderRadius: px(10), overflow: 'hidden' }}>
        {cardImage(listing) === null ? null : (
          <NetworkImage
            uri={cardImage(listing)}
            // The card's own texts name it; its picture adds nothing to read out.
            alt=""
            style={StyleSheet.absoluteFill}
            placeholder={square}
            fit="cover"
          />
        )}
      </View>
      <View style={{ width: px(150), marginLeft: px(8), justifyContent: 'center' }}>
        {listing.updatedAgo === '' ? null : (
          <AppText style={{ fontSize: px(11), color: Colors.grey600 }}>{listing.updatedAgo}</AppText>
        )}
        <AppText
          numberOfLines={3}
          ellipsizeMode="tail"
          style={{ fontFamily: Fonts.bold, fontSize: px(13), color: Colors.black87 }}
        >
          {listing.headline}
        </AppText>
        {price === '' ? null : <AppText style={{ fontSize: px(12), color: Colors.teal }}>{price}</AppText>}
      </View>
    </Pressable>
  )
}

/**
 * `overflow: 'hidden'` clips the content to the rounded corners, whose radius is set inline
 * because it scales with the screen.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: Colors.white, overflow: 'hidden' },
})
