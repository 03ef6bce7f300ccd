import React from 'react'
import { StyleProp, Text, TextStyle } from 'react-native'

import { Fonts } from '../../Utils/Theme'

export interface AppIconProps {
  /** The glyph's code point in the icon font, such as 0xE80E (the heart). */
  code: number
  size: number
  color: string
  style?: StyleProp<TextStyle>
  testID?: string
}

/** One glyph of the app's icon font, drawn as a single character of text. */
export function AppIcon({ code, size, color, style, testID }: AppIconProps) {
  return (
    <Text
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no"
      allowFontScaling={false}
      selectable={false}
      style={[
        { fontFamily: Fonts.icons, fontSize: size, lineHeight: size, color, includeFontPadding: false },
        style,
      ]}
    >
      {String.fromCodePoint(code)}
    </Text>
  )
}
