import React from 'react'
import { StyleSheet, View } from 'react-native'

const BANDS = 32

/**
 * A vertical shade from `from` to `to` (black opacities, top to bottom) along the bottom edge,
 * drawn as thin bands so that it needs no gradient library.
 */
export function Shade({ height, from, to }: { height: number; from: number; to: number }) {
  return (
    <View pointerEvents="none" style={[styles.shade, { height }]}>
      {Array.from({ length: BANDS }, (_, i) => (
        <View
          key={i}
          style={{ flex: 1, backgroundColor: `rgba(0, 0, 0, ${from + ((to - from) * i) / (BANDS - 1)})` }}
        />
      ))}
    </View>
  )
}

const styles = StyleSheet.create({
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
})
