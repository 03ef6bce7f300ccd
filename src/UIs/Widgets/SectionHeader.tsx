import React from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { Screen } from '../../Utils/Screen'
import { Colors, Fonts } from '../../Utils/Theme'
import { AppText } from './AppText'

export interface SectionHeaderProps {
  title: string
  subtitle?: string
  /** Without it there is no "View All" button. */
  onViewAll?: () => void
  screen: Screen
  testID: string
}

/**
 * A section's header row: the title (a section heading, over its subtitle) at the start, "View All"
 * at the end.
 */
export function SectionHeader({ title, subtitle, onViewAll, screen, testID }: SectionHeaderProps) {
  const px = (x: number) => screen.getSizePx(x)
  return (
    <View style={[styles.row, { paddingHorizontal: px(10), paddingVertical: px(6) }]}>
      <View style={styles.titles}>
        <AppText
          style={[styles.title, { fontSize: px(16) }]}
          role="heading"
          aria-level={2}
          testID={`${testID}.title`}
        >
          {title}
        </AppText>
        {subtitle !== undefined ? (
          <AppText style={[styles.subtitle, { fontSize: px(12) }]}>{subtitle}</AppText>
        ) : null}
      </View>
      {onViewAll ? (
        <Pressable
          accessibilityRole="button"
          // Every section has one: the name says which section it opens.
          accessibilityLabel={`View All ${title}`}
          onPress={onViewAll}
          testID={`${testID}.viewAll`}
          hitSlop={6}
        >
          <AppText style={[styles.viewAll, { fontSize: px(13) }]}>View All</AppText>
        </Pressable>
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titles: { flexShrink: 1 },
  title: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.black87 },
  subtitle: { fontFamily: Fonts.light, color: Colors.black54 },
  viewAll: { fontFamily: Fonts.regular, color: Colors.primary },
})
