/*
 * Draws a pressable icon whose glyph is picked by name from a fixed map. The caller supplies the
 * action and the spoken label, which matters because the button shows no text.
 */
import { Glyphs } from '../../Utils/Glyphs'
import { AppIcon } from './AppIcon'
import React from 'react'
import { Pressable } from 'react-native'

import { Colors } from '../../Utils/Theme'

interface Props {
  icon: 'close' | 'fullscreen' | 'fullscreen-exit'
  /**
   * Sets both the glyph size and the corner radius; a radius of the full size rounds the pressed
   * background completely.
   */
  size: number
  onPress: () => void
  accessibilityLabel: string
  testID: string
}

const glyphs = {
  close: Glyphs.close,
  fullscreen: Glyphs.fullscreen,
  'fullscreen-exit': Glyphs.fullscreenExit,
}

/** An icon-only app-bar button of the viewers: no background, black at 20 % while pressed. */
export function ViewerBarButton({ icon, size, onPress, accessibilityLabel, testID }: Props) {
  // `hitSlop` widens the touch area by 8 on each side without moving the layout.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={8}
      style={({ pressed }) => ({
        padding: 0,
        borderRadius: size,
        backgroundColor: pressed ? 'rgba(0, 0, 0, 0.2)' : 'transparent',
      })}
      testID={testID}
    >
      <AppIcon code={glyphs[icon]} size={size} color={Colors.black} />
    </Pressable>
  )
}
