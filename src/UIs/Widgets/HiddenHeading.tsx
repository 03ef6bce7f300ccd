import React from 'react'
import { StyleSheet } from 'react-native'

import { AppText } from './AppText'

/**
 * A page title that only assistive technology reads, for a page whose design shows none (the
 * video viewer): screen readers and heading navigation still find what the page is.
 */
export function HiddenHeading({ text, level = 1 }: { text: string; level?: number }) {
  return (
    <AppText role="heading" aria-level={level} style={styles.hidden} testID="page.heading">
      {text}
    </AppText>
  )
}

const styles = StyleSheet.create({
  // Drawn as one clipped pixel rather than not at all, so that it stays in the reading order.
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
})
