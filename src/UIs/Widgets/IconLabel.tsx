import React from 'react'
import { StyleSheet, View } from 'react-native'

import { Screen } from '../../Utils/Screen'
import { Colors, Fonts } from '../../Utils/Theme'
import { AppIcon } from './AppIcon'
import { AppText } from './AppText'

export interface IconLabelProps {
  label: string
  /** The `Screen` of the screen that shows it. */
  screen: Screen
  /** A glyph code of the app's icon font. */
  icon: number
  backgroundColor: string
  testID?: string
}

/** A rounded box with an icon and a label that wraps within the screen width less 44. */
export function IconLabel({ label, screen, icon, backgroundColor, testID }: IconLabelProps) {
  const px = (x: number) => screen.getSizePx(x)
  return (
    <View
      testID={testID}
      style={[styles.box, { backgroundColor, borderRadius: px(8), maxWidth: screen.size.width - 44 }]}
    >
      <View style={{ width: px(4) }} />
      <AppIcon code={icon} size={px(30)} color={Colors.black54} />
      <View
        style={{
          paddingLeft: px(8),
          paddingRight: px(8),
          paddingTop: px(10),
          paddingBottom: px(10),
          maxWidth: screen.size.width - 44,
          flexShrink: 1,
        }}
      >
        <AppText style={[styles.label, { fontSize: px(18) }]}>{label}</AppText>
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: 'transparent',
  },
  label: { color: Colors.black54, fontFamily: Fonts.exo2, flexWrap: 'wrap' },
})
