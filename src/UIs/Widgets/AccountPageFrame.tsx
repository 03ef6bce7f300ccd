import React, { ReactNode } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { Colors } from '../../Utils/Theme'
import { BackButton } from './BackButton'
import { PageBodyBoundary } from './PageFailure'

export interface AccountPageFrameProps {
  /** The root testID; the back button is `<testID>.back`. */
  testID: string
  /** Whether the body scrolls (the forms) or stays put (the code screen). */
  scrolls: boolean
  padding: number
  children: ReactNode
}

/** The account screens' frame: a plain white bar with the back arrow only, the body below. */
export function AccountPageFrame({ testID, scrolls, padding, children }: AccountPageFrameProps) {
  const { top } = useSafeAreaInsets()
  return (
    <View testID={testID} style={[styles.page, { paddingTop: top }]}>
      <View style={styles.bar}>
        <BackButton testID={`${testID}.back`} />
      </View>
      {scrolls ? (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding }}>
          <PageBodyBoundary>{children}</PageBodyBoundary>
        </ScrollView>
      ) : (
        <View style={[styles.body, { padding }]}>
          <PageBodyBoundary>{children}</PageBodyBoundary>
        </View>
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  body: { flex: 1 },
})
