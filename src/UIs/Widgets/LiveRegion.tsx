import React, { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

/**
 * A slot whose messages screen readers read out as they appear (a form message that belongs to
 * no field). It stays in place while empty, so that each message it receives is heard;
 * `isHidden` draws it for assistive technology only.
 */
export function LiveRegion({ children, isHidden = false }: { children?: ReactNode; isHidden?: boolean }) {
  return (
    <View aria-live="polite" accessibilityLiveRegion="polite" style={isHidden ? styles.hidden : undefined}>
      {children}
    </View>
  )
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
})
