import React from 'react'
import { Image, StyleSheet, View } from 'react-native'

import { Colors } from '../../../Utils/Theme'
import { FeaturedPlaceholder } from '../../Widgets/Placeholders/FeaturedPlaceholder'
import { PremiumPlaceholder } from '../../Widgets/Placeholders/PremiumPlaceholder'
import { TopPlaceholder } from '../../Widgets/Placeholders/TopPlaceholder'
import { PlaceholderImages } from '../../Widgets/placeholderImages'

/** The screen's pixel scale, as the home builder holds it. */
type Px = (x: number) => number

/** The grey tiles each home strip shows while its first page loads. */
export const forTop = () => [<TopPlaceholder key={0} />, <TopPlaceholder key={1} />]

/**
 * The width has to be in scaled pixels already, because scaled amounts are subtracted from it. At
 * scale 1 a width of 360 gives bars of 230 and 160; it must exceed px(200) for the second bar to
 * show.
 */
export function forPremium(px: Px, width: number) {
  return [0, 1].map((key) => (
    <View key={key} style={{ marginHorizontal: px(10), alignItems: 'flex-start' }}>
      <PremiumPlaceholder />
      <View style={{ height: px(10) }} />
      <View style={[styles.bar, { width: width - px(130), height: px(15) }]} />
      <View style={{ height: px(10) }} />
      <View style={[styles.bar, { width: width - px(200), height: px(20) }]} />
      <View style={{ height: px(10) }} />
      <View style={[styles.bar, { width: px(80), height: px(10) }]} />
    </View>
  ))
}

/**
 * The uneven margins start the first tile 10 units in and leave 20 + 10 = 30 between the two.
 */
export const forFeatured = (px: Px) =>
  [0, 1].map((key) => (
    <View key={key} style={{ marginLeft: px(10), marginRight: px(20), alignItems: 'flex-start' }}>
      <FeaturedPlaceholder />
      <View style={{ height: px(10) }} />
      <View style={[styles.bar, { width: px(160), height: px(15) }]} />
      <View style={{ height: px(10) }} />
      <View style={[styles.bar, { width: px(110), height: px(20) }]} />
    </View>
  ))

export function forAgencies(px: Px) {
  // Half of this size is the corner radius, which makes the box a circle, and it also caps the
  // image.
  const size = px(84)
  return [
    <View key={0} style={{ marginRight: px(20), alignItems: 'flex-start' }}>
      <View style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}>
        <Image
          source={PlaceholderImages.square}
          style={{ maxWidth: size, maxHeight: size }}
          resizeMode="contain"
        />
      </View>
      <View style={{ height: px(10) }} />
      <View style={[styles.bar, { width: px(160), height: px(15) }]} />
    </View>,
  ]
}

/**
 * The bar style has no size of its own, so each use must add a width and a height.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: '#CCCCCC' },
  avatar: { backgroundColor: Colors.grey400, alignItems: 'center', justifyContent: 'center' },
})
