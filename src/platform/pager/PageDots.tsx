/*
 * Draws a row of page dots in a clipped box. The row holds every dot in slots of equal width, and
 * is shifted left by as many slots as there are dots before the visible window. Each dot
 * separately moves between its plain and its current look. Both movements use the same hook, so a
 * new current page slides the row and resizes the dots in step.
 */
import React, { useEffect, useRef } from 'react'
import { Animated, Easing, View } from 'react-native'

import { dotWindowStart } from './pageWindow'
import { PageDotsProps } from './types'

export const DOT_ANIMATION_MS = 300

/** A value that starts at `target` and moves to each new target over 300 ms. */
function useAnimatedTo(target: number): Animated.Value {
  // Kept across renders; a new value each time would lose the position reached so far.
  const value = useRef(new Animated.Value(target)).current
  const last = useRef(target)
  useEffect(() => {
    // On mount the value already sits at the target, so nothing moves.
    if (last.current === target) return
    last.current = target
    // The native driver cannot animate width, so every move through this hook runs in JavaScript.
    const move = Animated.timing(value, {
      toValue: target,
      duration: DOT_ANIMATION_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    })
    move.start()
    // A target that changes mid-move stops the old move, and the next starts from where the value
    // stands.
    return () => move.stop()
  }, [value, target])
  return value
}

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
  // Each slot has room for the current dot, so a growing dot never pushes its neighbours. With
  // slots of 14 and a window starting at dot 2, the row sits at -28.
  const slot = currentDotSize + gap
  const start = dotWindowStart(count, current, maxVisible)
  const offset = useAnimatedTo(-start * slot)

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
  const level = useAnimatedTo(isCurrent ? 1 : 0)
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
