import React, { useEffect, useRef, useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { Colors, Fonts } from '../../Utils/Theme'
import { AppText } from './AppText'
import { LiveRegion } from './LiveRegion'

interface Props {
  /** The same refresh as the list's pull; it ends when the list has reloaded. */
  onRefresh: () => Promise<unknown>
  /** Said once the refresh has ended ("Listings updated"). */
  doneText: string
  testID: string
}

/**
 * The pull-to-refresh of a list without the pull, for the keyboard and for those who cannot drag:
 * placed first in the page, drawn only while it holds the focus, and telling when it is done.
 */
export function RefreshButton({ onRefresh, doneText, testID }: Props) {
  const [isFocused, setFocused] = useState(false)
  const [isBusy, setBusy] = useState(false)
  const [said, setSaid] = useState('')
  const isMounted = useRef(true)
  useEffect(
    () => () => {
      isMounted.current = false
    },
    [],
  )

  const refresh = () => {
    if (isBusy) return
    setBusy(true)
    setSaid('')
    const ended = () => {
      if (!isMounted.current) return
      setBusy(false)
      setSaid(doneText)
    }
    onRefresh().then(ended, ended)
  }

  return (
    <View style={styles.slot} pointerEvents="box-none">
      <Pressable
        testID={testID}
        accessibilityRole="button"
        aria-busy={isBusy}
        onPress={refresh}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={isFocused ? styles.shown : styles.away}
      >
        <AppText style={styles.label}>Refresh</AppText>
      </Pressable>
      <LiveRegion isHidden>{said === '' ? null : <AppText>{said}</AppText>}</LiveRegion>
    </View>
  )
}

const styles = StyleSheet.create({
  slot: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10, alignItems: 'center' },
  // Shrunk to one clipped pixel inside the page, not moved off it: a box past the window's side
  // would make a narrow window scroll sideways.
  away: { position: 'absolute', left: 0, top: 0, width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  shown: {
    marginTop: 8,
    minHeight: 44,
    paddingHorizontal: 20,
    justifyContent: 'center',
    borderRadius: 22,
    backgroundColor: Colors.grey800,
  },
  label: { color: Colors.white, fontFamily: Fonts.bold, fontSize: 15 },
})
