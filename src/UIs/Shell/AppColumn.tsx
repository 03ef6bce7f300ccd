import React, { ReactNode } from 'react'
import { Platform, StyleSheet, View } from 'react-native'

import { COLUMN_MAX_WIDTH } from '../../Utils/AppScreen'

/**
 * In a browser, the app's screen: a column centred in the window on a neutral ground. Pages,
 * dialogs, sheets and the snackbar are drawn inside it. On the device the screen is the window.
 */
export function AppColumn({ children }: { children: ReactNode }) {
  if (Platform.OS !== 'web') return <>{children}</>
  return (
    <View style={styles.ground}>
      <View style={styles.column} testID="app.column">
        {children}
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  ground: { flex: 1, alignItems: 'center', backgroundColor: '#e0e0e0' },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: COLUMN_MAX_WIDTH,
    overflow: 'hidden',
    backgroundColor: '#ffffff',
  },
})
