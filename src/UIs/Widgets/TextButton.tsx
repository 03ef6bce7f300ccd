import React, { ReactNode } from 'react'
import { Pressable, StyleProp, StyleSheet, TextStyle, ViewStyle } from 'react-native'

import { Colors, Fonts } from '../../Utils/Theme'
import { AppText } from './AppText'

export interface TextButtonProps {
  label: string
  onPressed?: () => void
  fontSize: number
  color?: string
  /** Drawn before the label, such as an icon-font glyph (hidden from assistive technology). */
  leading?: ReactNode
  style?: StyleProp<ViewStyle>
  labelStyle?: StyleProp<TextStyle>
  testID: string
}

/** A flat button that is only its label. Without `onPressed` it is disabled. */
export function TextButton({
  label,
  onPressed,
  fontSize,
  color,
  leading,
  style,
  labelStyle,
  testID,
}: TextButtonProps) {
  const isEnabled = onPressed !== undefined
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !isEnabled }}
      disabled={!isEnabled}
      onPress={onPressed}
      style={[styles.button, style]}
    >
      {leading}
      <AppText style={[styles.label, { fontSize, color: color ?? Colors.teal }, labelStyle]}>{label}</AppText>
    </Pressable>
  )
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 8 },
  label: { fontFamily: Fonts.bold },
})
