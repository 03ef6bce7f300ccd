/*
 * Draws a filled, labelled button whose enabled state follows from whether it was given a handler.
 */
import React from 'react'
import { Pressable, StyleSheet } from 'react-native'

import { Colors, Fonts } from '../../Utils/Theme'
import { AppText } from './AppText'

export interface CustomButtonProps {
  label: string
  color: string
  textColor: string
  /** Without it the button is disabled: blue accent, and taps do nothing. */
  onPressed?: () => void
  fontSize?: number
  testID?: string
}

/** The flat button of the dialogs. */
export function CustomButton({
  label,
  color,
  textColor,
  onPressed,
  fontSize = 14,
  testID,
}: CustomButtonProps) {
  // One flag drives the accessibility state, the press handling and both colours, so they cannot
  // disagree. When it is false, the caller's `color` and `textColor` are ignored.
  const isEnabled = onPressed !== undefined
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !isEnabled }}
      disabled={!isEnabled}
      onPress={onPressed}
      android_ripple={{ color: Colors.redAccent }}
      style={[styles.button, { backgroundColor: isEnabled ? color : Colors.blueAccent }]}
    >
      <AppText style={[styles.label, { color: isEnabled ? textColor : disabledText, fontSize }]}>
        {label}
      </AppText>
    </Pressable>
  )
}

/**
 * Declared below the component but read only when it renders, by which time the module has
 * finished loading.
 */
const disabledText = 'rgba(0, 0, 0, 0.38)'

const styles = StyleSheet.create({
  button: {
    minWidth: 60,
    minHeight: 36,
    paddingHorizontal: 16,
    borderRadius: 6,
    borderWidth: 0,
    borderColor: 'transparent',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontFamily: Fonts.regular, textAlign: 'center' },
})
