import React from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { Screen } from '../../../Utils/Screen'
import { Colors } from '../../../Utils/Theme'
import { AppIcon } from '../../Widgets/AppIcon'
import { AppText } from '../../Widgets/AppText'

/** The widest icon of the menus, in design pixels. */
const ICON_SLOT = 26

/** The More page's text colour. */
export const SLATE = '#2F4F6F'

export interface MoreRowProps {
  title: string
  /** A glyph of the app's icon font (hidden from assistive technology). */
  icon: number
  /** The glyph's size in design pixels. */
  iconSize: number
  /** The thin line under the row; drawn unless false. */
  hasLine?: boolean
  onTap: () => void
  /** The row is `more.<id>`. */
  id: string
  screen: Screen
}

/** One row of the More page's menus: an icon and a title, the whole row one button. */
export function MoreRow({ title, icon, iconSize, hasLine = true, onTap, id, screen }: MoreRowProps) {
  const size = screen.getSizePx(iconSize)
  // One slot width for every icon size, so that the titles of a menu start at one x.
  const slot = screen.getSizePx(ICON_SLOT) + 16
  return (
    <Pressable
      testID={`more.${id}`}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={[styles.row, hasLine && styles.line]}
    >
      <View style={[styles.icon, { width: slot }]} importantForAccessibility="no-hide-descendants">
        <AppIcon code={icon} size={size} color={SLATE} />
      </View>
      <AppText testID={`more.${id}.title`} style={[styles.title, { fontSize: screen.getSizePx(16) }]}>
        {title}
      </AppText>
    </Pressable>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  line: { borderBottomWidth: 0.5, borderBottomColor: Colors.grey300 },
  icon: { alignItems: 'flex-start' },
  title: { color: SLATE },
})
