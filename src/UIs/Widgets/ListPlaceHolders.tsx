import React from 'react'
import { StyleSheet, View } from 'react-native'

import { Screen } from '../../Utils/Screen'
import { Colors } from '../../Utils/Theme'
import { AppText } from './AppText'
import { ProgressSpinner } from './ProgressSpinner'

export interface ListPlaceHoldersProps {
  screen: Screen
  /** The view's testID; `list.loading` when absent. */
  testID?: string
}

/**
 * The loading view of the full-width listing lists (saved, recently viewed, listing page, search
 * results, own listings): a spinner over "Loading...", centred in the space it is given. It does
 * not scroll, so no pull-to-refresh can start while a list loads.
 */
export function ListPlaceHolders({ screen, testID = 'list.loading' }: ListPlaceHoldersProps) {
  return (
    <View style={styles.box} testID={testID}>
      <ProgressSpinner color={Colors.blue} strokeWidth={4} />
      <View style={{ height: screen.getSizePx(20) }} />
      <AppText style={{ fontSize: screen.getSizePx(14), color: Colors.black87 }}>Loading...</AppText>
    </View>
  )
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
})
