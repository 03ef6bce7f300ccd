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
        {Array.from({ length: count }, (_, index) => {
          const isCurrent = index === current
          const size = isCurrent ? currentDotSize : dotSize
          const inWindow = index >= start && index < start + visible
          return (
            <View
              key={index}
              style={{ width: slot, height: currentDotSize, alignItems: 'center', justifyContent: 'center' }}
            >
              <View
                testID={
                  testID && inWindow ? `${testID}.dot.${index}${isCurrent ? '.current' : ''}` : undefined
                }
                style={{
                  width: size,
                  height: size,
                  borderRadius: size / 2,
                  backgroundColor: isCurrent ? currentColor : color,
                }}
              />
            </View>
          )
        })}
      </Animated.View>
    </View>
  )
}
