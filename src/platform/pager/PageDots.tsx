import React, { useEffect, useRef } from 'react'
import { Animated, Easing, View } from 'react-native'

import { dotWindowStart } from './pageWindow'
import { PageDotsProps } from './types'

export const DOT_ANIMATION_MS = 300

/** Page dots whose row slides, over 300 ms, to keep the current dot inside the visible window. */
export function PageDots({
  count,
  current,
  maxVisible = 5,
  dotSize,
  currentDotSize,
  gap,
  color,
  currentColor,
  testID,
}: PageDotsProps) {
  const slot = currentDotSize + gap
  const start = dotWindowStart(count, current, maxVisible)
  const offset = useRef(new Animated.Value(-start * slot)).current

  useEffect(() => {
    const move = Animated.timing(offset, {
      toValue: -start * slot,
      duration: DOT_ANIMATION_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    })
    move.start()
    return () => move.stop()
  }, [offset, start, slot])

  const visible = Math.min(count, maxVisible)
  return (
    <View testID={testID} style={{ width: visible * slot, height: currentDotSize, overflow: 'hidden' }}>
      <Animated.View style={{ flexDirection: 'row', transform: [{ translateX: offset }] }}>
        {Array.from({ length: count }, (_, index) => (
          <Dot
            key={index}
            isCurrent={index === current}
            slot={slot}
            dotSize={dotSize}
            currentDotSize={currentDotSize}
            color={color}
            currentColor={currentColor}
            testID={
              testID && index >= start && index < start + visible
                ? `${testID}.dot.${index}${index === current ? '.current' : ''}`
                : undefined
            }
          />
        ))}
      </Animated.View>
    </View>
  )
}

interface DotProps {
  isCurrent: boolean
  slot: number
  dotSize: number
  currentDotSize: number
  color: string
  currentColor: string
  testID?: string
}

/** One dot; it grows and lightens, or shrinks and darkens, over 300 ms when it becomes or stops being current. */
function Dot({ isCurrent, slot, dotSize, currentDotSize, color, currentColor, testID }: DotProps) {
  const level = useRef(new Animated.Value(isCurrent ? 1 : 0)).current
  useEffect(() => {
    const change = Animated.timing(level, {
      toValue: isCurrent ? 1 : 0,
      duration: DOT_ANIMATION_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    })
    change.start()
    return () => change.stop()
  }, [level, isCurrent])
  const size = level.interpolate({ inputRange: [0, 1], outputRange: [dotSize, currentDotSize] })
  return (
    <View style={{ width: slot, height: currentDotSize, alignItems: 'center', justifyContent: 'center' }}>
      <Animated.View
        testID={testID}
        style={{
          width: size,
          height: size,
          borderRadius: currentDotSize / 2,
          backgroundColor: level.interpolate({ inputRange: [0, 1], outputRange: [color, currentColor] }),
        }}
      />
    </View>
  )
}
