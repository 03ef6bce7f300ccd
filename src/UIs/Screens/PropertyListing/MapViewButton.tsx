/*
 * Draws a floating "Map View" button near the bottom right of its parent and hands taps to
 * onPress. It keeps no state and does not decide when it shows, so the parent mounts it only when
 * there is something to map.
 */
import React from 'react'
import { Pressable, StyleSheet } from 'react-native'

import { Screen } from '../../../Utils/Screen'
import { Glyphs } from '../../../Utils/Glyphs'
import { Colors, Fonts, Theme } from '../../../Utils/Theme'
import { AppIcon } from '../../Widgets/AppIcon'
import { AppText } from '../../Widgets/AppText'

interface Props {
  screen: Screen
  /** Distance from the bottom of the list, in logical pixels. */
  bottom: number
  onPress: () => void
  testID: string
}

/** The floating button that shows the list's listings on the results map. */
export function MapViewButton({ screen, bottom, onPress, testID }: Props) {
  const px = (x: number) => screen.getSizePx(x)
  // bottom goes into the style as given, while the right offset and the paddings pass through px.
  // The caller must have scaled it already; scaling it here as well would apply the factor twice.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { right: px(10), bottom, paddingHorizontal: px(14), paddingVertical: px(8) }]}
    >
      <AppIcon code={Glyphs.map} size={24} color={Colors.white} />
      <AppText style={[styles.label, { marginLeft: px(6), fontSize: px(14) }]}>Map View</AppText>
    </Pressable>
  )
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    backgroundColor: Theme.colors.primary,
  },
  label: { color: Colors.white, fontFamily: Fonts.bold, fontWeight: 'bold' },
})
