import React, { ReactNode } from 'react'
import { Pressable, StyleSheet } from 'react-native'

import { Colors, Fonts } from '../../Utils/Theme'
import { AppText } from './AppText'

export interface WideButtonProps {
  label: string
  /** Without it the button is disabled and greyed. */
  onPressed?: () => void
  fontSize: number
  height: number
  color?: string
  /** Drawn before the label (a spinner while a request runs). */
  leading?: ReactNode
  testID: string
}

/** The full-width submit button of the account forms. */
export function WideButton({ label, onPressed, fontSize, height, color, leading, testID }: WideButtonProps) {
  const isEnabled = onPressed !== undefined
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !isEnabled }}
      disabled={!isEnabled}
      onPress={onPressed}
      style={[
        styles.button,
        { height, backgroundColor: isEnabled ? (color ?? Colors.teal) : Colors.grey400 },
      ]}
    >
      {leading}
      <AppText style={[styles.label, { fontSize }]}>{label}</AppText>
    </Pressable>
  )
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
  },
  label: { color: Colors.white, fontFamily: Fonts.bold },
})
