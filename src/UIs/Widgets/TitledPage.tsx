import React, { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { Colors, Fonts } from '../../Utils/Theme'
import { AppText } from './AppText'
import { BackButton } from './BackButton'
import { PageBodyBoundary } from './PageFailure'

export interface TitledPageProps {
  title: string
  /** The root testID; the back button is `<testID>.back`. */
  testID: string
  children?: ReactNode
  /** Buttons at the end of the top bar. */
  actions?: ReactNode
  /** Drawn before the top bar: comes first in the Tab order (a list's refresh control). */
  before?: ReactNode
  /** The page's background; white unless given. */
  backgroundColor?: string
}

/**
 * A page frame: a top bar below the status bar with a back button and the title, the content
 * below. A content that fails to draw leaves the bar in place.
 */
export function TitledPage({ title, testID, children, actions, before, backgroundColor }: TitledPageProps) {
  const { top } = useSafeAreaInsets()
  return (
    <View
      testID={testID}
      style={[styles.page, { paddingTop: top }, backgroundColor ? { backgroundColor } : null]}
    >
      {before}
      <View style={styles.bar} testID={`${testID}.bar`}>
        <BackButton testID={`${testID}.back`} />
        {/* A page that draws its title in its body (an information page) leaves the bar's empty. */}
        <AppText
          style={styles.title}
          numberOfLines={1}
          role={title === '' ? undefined : 'heading'}
          aria-level={title === '' ? undefined : 1}
        >
          {title}
        </AppText>
        {actions}
      </View>
      <View style={styles.body}>
        <PageBodyBoundary>{children}</PageBodyBoundary>
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  title: { flex: 1, fontFamily: Fonts.bold, fontSize: 18, color: Colors.black87 },
  body: { flex: 1 },
})
