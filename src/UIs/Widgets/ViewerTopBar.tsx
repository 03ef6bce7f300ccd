import React, { ReactNode } from 'react'
import { Platform, StatusBar, StyleSheet, View } from 'react-native'

const APP_BAR_HEIGHT = 56

/** On Android the page reaches under the status bar; the bar starts below it. */
const statusBarHeight = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0

/**
 * The viewers' app bar: see-through, over the top of the page, its buttons at the right end.
 * Touches between the buttons reach the page under it.
 */
export function ViewerTopBar({ children }: { children: ReactNode }) {
  return (
    <View style={styles.appBar} pointerEvents="box-none">
      {children}
    </View>
  )
}

const styles = StyleSheet.create({
  appBar: {
    position: 'absolute',
    top: statusBarHeight,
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
