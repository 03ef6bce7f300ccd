import React, { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

import { RenderBoundary } from '../../platform/RenderBoundary'
import { Colors } from '../../Utils/Theme'
import { AppText } from './AppText'

export const PAGE_FAILED = 'This page could not be shown.'

/** The short text drawn in place of a page body that failed to draw. */
export function PageFailure() {
  return (
    <View style={styles.box} testID="page.failed" role="alert">
      <AppText style={styles.text}>{PAGE_FAILED}</AppText>
    </View>
  )
}

/** A page body whose render error leaves the frame around it standing, with the failure text. */
export function PageBodyBoundary({ children }: { children?: ReactNode }) {
  return (
    <RenderBoundary what="The page" fallback={<PageFailure />}>
      {children}
    </RenderBoundary>
  )
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, color: Colors.grey800, textAlign: 'center' },
})
