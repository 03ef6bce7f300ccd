import React from 'react'
import { Pressable, StyleProp, StyleSheet, ViewStyle } from 'react-native'

import { Glyphs } from '../../Utils/Glyphs'
import { Colors } from '../../Utils/Theme'
import { leavePage } from '../Shell/leaveGuard'
import { AppIcon } from './AppIcon'

/** The app bar's back arrow: it closes the page on top (a page may ask first). A 48-point square unless `style` says more. */
export function BackButton({
  testID,
  color = Colors.black87,
  style,
}: {
  testID: string
  color?: string
  style?: StyleProp<ViewStyle>
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={() => void leavePage()}
      style={[styles.back, style]}
    >
      <AppIcon code={Glyphs.back} size={24} color={color} />
    </Pressable>
  )
}

const styles = StyleSheet.create({
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
})
