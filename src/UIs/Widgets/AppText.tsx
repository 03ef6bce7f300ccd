import React from 'react'
// The one place that draws React Native's Text; everything else draws this.
// eslint-disable-next-line no-restricted-imports
import { StyleSheet, Text, TextProps } from 'react-native'

import { Fonts } from '../../Utils/Theme'

/**
 * The app's one text element: it draws in the app font unless its style names another family, so
 * no text falls back to the system font. Every screen uses it instead of React Native's `Text`.
 */
export function AppText({ style, ...rest }: TextProps) {
  return <Text {...rest} style={[styles.base, style]} />
}

const styles = StyleSheet.create({ base: { fontFamily: Fonts.regular } })
