import React from 'react'
import { StyleSheet, View } from 'react-native'

import { Colors } from '../../Utils/Theme'
import { ProgressSpinner } from './ProgressSpinner'

/**
 * The teal spinner that stands in the last slot of a list while its next page is on its way:
 * `records.map((r, i) => isLoadingMore && i === last ? <SpinnerBox width={w} /> : <Card … />)`.
 */
export function SpinnerBox({ width, height, testID }: { width: number; height?: number; testID?: string }) {
  return (
    <View style={[styles.spinner, { width, height }]} testID={testID}>
      <ProgressSpinner color={Colors.teal} strokeWidth={2} />
    </View>
  )
}

const styles = StyleSheet.create({
  spinner: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
})
