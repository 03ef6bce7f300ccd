import React, { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

const APP_BAR_HEIGHT = 56

/**
 * The viewers' app bar: see-through, over the top of the page, its buttons at the right end.
 * Touches between the buttons reach the page under it.
 */
export function ViewerTopBar({ children }: { children: ReactNode }) {
  // The page reaches under the status bar; the bar starts below it.
  const { top } = useSafeAreaInsets()
  return (
    <View style={[styles.appBar, { top }]} pointerEvents="box-none" testID="viewer.bar">
      {children}
    </View>
  )
}

const styles = StyleSheet.create({
  appBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: APP_BAR_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
  },
})
