import React from 'react'
import { ActivityIndicator, StyleSheet, View } from 'react-native'

interface Props {
  /** 0 to 1; null draws a turning ring (the download does not say how big it is). */
  value: number | null
  size: number
  trackColor: string
  color: string
  testID?: string
}

/**
 * A circular progress indicator: the arc is two half rings, each turned into view behind a
 * mask of one half of the circle.
 */
export function ProgressRing({ value, size, trackColor, color, testID }: Props) {
  if (value === null) return <ActivityIndicator size={size} color={color} testID={testID} />
  const degrees = Math.min(Math.max(value, 0), 1) * 360
  const stroke = Math.max(2, size / 10)
  const ring = { width: size, height: size, borderRadius: size / 2, borderWidth: stroke }
  const half = (side: 'right' | 'left', shown: number) => (
    <View style={[styles.mask, { width: size / 2, height: size, left: side === 'right' ? size / 2 : 0 }]}>
      <View
        style={[
          ring,
          styles.arc,
          { left: side === 'right' ? -size / 2 : 0 },
          side === 'right'
            ? { borderTopColor: color, borderRightColor: color }
            : { borderBottomColor: color, borderLeftColor: color },
          { transform: [{ rotate: `${45 + shown - 180}deg` }] },
        ]}
      />
    </View>
  )
  return (
    <View
      style={{ width: size, height: size }}
      testID={testID}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(degrees / 3.6) }}
    >
      <View style={[ring, { borderColor: trackColor }]} />
      {half('right', Math.min(degrees, 180))}
      {half('left', Math.max(degrees - 180, 0))}
    </View>
  )
}

const styles = StyleSheet.create({
  mask: { position: 'absolute', top: 0, overflow: 'hidden' },
  arc: { position: 'absolute', top: 0, borderColor: 'transparent' },
})
