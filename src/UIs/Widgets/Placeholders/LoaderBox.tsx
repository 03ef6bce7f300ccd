/*
 * Draws a clear, rounded box with the loader image in its centre, for use while other content is
 * still on its way. The caller's numbers are design sizes, and one scaling function tied to the
 * screen width turns them all into pixels.
 */
import React from 'react'
import { Image, StyleProp, View, ViewStyle } from 'react-native'

import { useAppScreen } from '../../Shell/useScreen'
import { placeholderPx } from './placeholderSize'
import { PlaceholderImages } from '../placeholderImages'

export interface LoaderBoxProps {
  /** Design sizes, turned into pixels by the placeholder rule; width may depend on the screen. */
  width: (screenWidth: number) => number
  height: number
  loaderSize: number
  radius: number
  /**
   * Called on each render with the same scaling function; its result comes after the box's own
   * styles, so a key it sets wins, even width or height.
   */
  style?: (px: (x: number) => number) => StyleProp<ViewStyle>
  testID: string
}

/** A transparent rounded box centring the animated loader image. */
export function LoaderBox({ width, height, loaderSize, radius, style, testID }: LoaderBoxProps) {
  const screenWidth = useAppScreen().width
  // On a screen 722 wide, a height of 200 becomes 722 × 200 ÷ 361 = 400.
  const px = (x: number) => placeholderPx(screenWidth, x)
  return (
    <View
      testID={testID}
      style={[
        {
          width: px(width(screenWidth)),
          height: px(height),
          borderRadius: px(radius),
          backgroundColor: 'transparent',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        },
        style?.(px),
      ]}
    >
      <Image
        source={PlaceholderImages.loader}
        style={{ width: px(loaderSize), height: px(loaderSize) }}
        resizeMode="stretch"
      />
    </View>
  )
}
