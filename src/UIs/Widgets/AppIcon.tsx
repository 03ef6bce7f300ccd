import React from 'react'
import { StyleProp, TextStyle } from 'react-native'

import { Fonts } from '../../Utils/Theme'
import { AppText } from './AppText'

export interface AppIconProps {
  /** The glyph's code point in the icon font, one of Utils/Glyphs, such as `Glyphs.heart`. */
  code: number
  size: number
  color: string
  style?: StyleProp<TextStyle>
  testID?: string
}

/**
 * One glyph of the app's icon font, drawn as a single character of text. It is hidden from
 * assistive technology: the control around it carries the name in words.
 */
export function AppIcon({ code, size, color, style, testID }: AppIconProps) {
  return (
    <AppText
      testID={testID}
      aria-hidden
      allowFontScaling={false}
      selectable={false}
      style={[
        { fontFamily: Fonts.icons, fontSize: size, lineHeight: size, color, includeFontPadding: false },
        style,
      ]}
    >
      {String.fromCodePoint(code)}
    </AppText>
  )
}
