import React from 'react'
import { Pressable, StyleProp, ViewStyle } from 'react-native'

import { AppIcon } from '../AppIcon'
import { toggleButtonProps } from '../toggleButtonProps'
import { Glyphs } from '../../../Utils/Glyphs'

export const HEART_GLYPH = Glyphs.heart
export const HEART_ON = 'rgba(233, 30, 99, 0.8)'
export const HEART_OFF = 'rgba(0, 0, 0, 0.3)'
const CIRCLE = 'rgba(255, 255, 255, 0.4)'
const ignoreTap = () => undefined

export interface FavoriteHeartProps {
  isFavorite: boolean
  iconSize: number
  buttonSize: number
  /** Without an action the heart is drawn and takes taps, but does nothing. */
  onPress?: () => void
  style?: StyleProp<ViewStyle>
  /** Extra space above the glyph inside the circle. */
  glyphTopSpacing?: number
  testID?: string
}

/** The heart every listing shows: pink when saved, faint black otherwise, on a pale circle. */
export function FavoriteHeart({
  isFavorite,
  iconSize,
  buttonSize,
  onPress,
  style,
  glyphTopSpacing = 0,
  testID,
}: FavoriteHeartProps) {
  return (
    <Pressable
      testID={testID}
      {...toggleButtonProps(isFavorite)}
      // One name; the pressed state says whether the listing is saved.
      accessibilityLabel="Save"
      aria-disabled={!onPress}
      // An inert heart still takes its tap, so that a tap on it never opens the listing instead.
      onPress={onPress ?? ignoreTap}
      hitSlop={4}
      style={[
        {
          minWidth: buttonSize,
          minHeight: buttonSize,
          borderRadius: buttonSize / 2,
          backgroundColor: CIRCLE,
          alignItems: 'center',
          justifyContent: 'center',
          paddingTop: glyphTopSpacing,
        },
        style,
      ]}
    >
      <AppIcon
        code={HEART_GLYPH}
        size={iconSize}
        color={isFavorite ? HEART_ON : HEART_OFF}
        testID={testID ? `${testID}.glyph` : undefined}
      />
    </Pressable>
  )
}
