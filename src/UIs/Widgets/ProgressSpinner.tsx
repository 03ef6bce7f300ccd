/*
 * Draws a ring with one transparent quarter and turns it for as long as it is mounted. An animated
 * value runs from 0 to 1 over and over, and is mapped to the ring's rotation.
 */
import React, { useEffect, useRef } from 'react'
import { Animated, Easing, Platform, View } from 'react-native'

export interface ProgressSpinnerProps {
  color: string
  strokeWidth: number
  /** Outer diameter; 36, the Material default, when absent. */
  size?: number
  testID?: string
}

/** An indeterminate circular progress indicator with a given stroke. */
export function ProgressSpinner({ color, strokeWidth, size = 36, testID }: ProgressSpinnerProps) {
  // Kept in a ref so that re-renders go on with the same value instead of restarting the turn.
  const turn = useRef(new Animated.Value(0)).current
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    )
    loop.start()
    // Without this the loop would run on after the spinner is gone.
    return () => loop.stop()
  }, [turn])
  // 0 and 360 degrees look the same, so the jump back at the end of each turn can't be seen.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] })
  // Padding inside the outer size: at 36 the ring itself is 36 − 2 × 4 = 28 across.
  const inset = 4
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      style={{ width: size, height: size, padding: inset }}
    >
      <Animated.View
        style={{
          flex: 1,
          borderRadius: size,
          borderWidth: Math.max(1, strokeWidth),
          borderColor: color,
          borderTopColor: 'transparent',
          transform: [{ rotate }],
        }}
      />
    </View>
  )
}
