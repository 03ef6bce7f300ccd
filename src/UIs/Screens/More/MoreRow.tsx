import React, { ReactNode } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { Colors } from '../../../Utils/Theme'
import { AppIcon } from '../../Widgets/AppIcon'
import { AppText } from '../../Widgets/AppText'

/** The More page's text colour. */
export const SLATE = '#2F4F6F'

export interface MoreRowProps {
  title: string
  /** A glyph of the app's icon font, or an element of its own (hidden from assistive technology). */
  icon: number | ReactNode
  iconSize: number
  fontSize: number
  /** The thin line under the row. */
  hasLine: boolean
  onTap: () => void
  testID: string
}

/** One row of the More page's menus: an icon and a title, the whole row one button. */
export function MoreRow({ title, icon, iconSize, fontSize, hasLine, onTap, testID }: MoreRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={[styles.row, hasLine && styles.line]}
    >
      <View style={[styles.icon, { width: iconSize + 16 }]} importantForAccessibility="no-hide-descendants">
        {typeof icon === 'number' ? <AppIcon code={icon} size={iconSize} color={SLATE} /> : icon}
      </View>
      <AppText style={[styles.title, { fontSize }]}>{title}</AppText>
    </Pressable>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  line: { borderBottomWidth: 0.5, borderBottomColor: Colors.grey300 },
  icon: { alignItems: 'flex-start' },
  title: { color: SLATE },
})
