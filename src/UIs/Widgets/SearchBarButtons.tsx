/*
 * Draws two app bar controls, a search box that fills the free width of its row and a filter
 * button beside it. Neither searches, filters or keeps state: a tap goes straight to the caller's
 * onPress. Sizes pass through the getSizePx of the caller's Screen, so both controls scale by the
 * same rule.
 */
import React from 'react'
import { AccessibilityRole, Pressable, StyleSheet } from 'react-native'

import { isIpad } from '../../Utils/Device'
import { Glyphs } from '../../Utils/Glyphs'
import { Screen } from '../../Utils/Screen'
import { Colors } from '../../Utils/Theme'
import { AppIcon } from './AppIcon'
import { AppText } from './AppText'

/** The search box of an app bar: the glyph and the prompt, the whole box one control that opens search. */
export function SearchPrompt(props: {
  screen: Screen
  onPress: () => void
  /**
   * The caller chooses the role of the box, whereas FilterButton fixes its own as "button".
   */
  accessibilityRole: AccessibilityRole
  accessibilityLabel: string
  testID: string
}) {
  const px = (x: number) => props.screen.getSizePx(x)
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole={props.accessibilityRole}
      accessibilityLabel={props.accessibilityLabel}
      onPress={props.onPress}
      style={[styles.search, { height: px(38), borderRadius: px(6), paddingHorizontal: px(10) }]}
    >
      <AppIcon code={Glyphs.search} size={px(16)} color={Colors.grey600} />
      <AppText style={[styles.searchText, { fontSize: px(13), marginLeft: px(8) }]} numberOfLines={1}>
        What you are looking for?
      </AppText>
    </Pressable>
  )
}

/** The filter button after the search box, as tall as the bar lets it be. */
export function FilterButton({
  screen,
  onPress,
  testID,
}: {
  screen: Screen
  onPress: () => void
  testID: string
}) {
  // No height is set: the button stretches across the row and its vertical margins, 9 or 7 on an
  // iPad, decide how much stays free. A row of 56 units would leave 56 - 2 × 9 = 38, the height of
  // the search box.
  const px = (x: number) => screen.getSizePx(x)
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Filters"
      onPress={onPress}
      style={[
        styles.filter,
        {
          marginVertical: px(isIpad ? 7 : 9),
          marginLeft: px(8),
          borderRadius: px(6),
          paddingHorizontal: px(9),
        },
      ]}
    >
      <AppIcon code={Glyphs.filter} size={px(18)} color={Colors.white} />
    </Pressable>
  )
}

/**
 * flex lets the box take the width its neighbours leave, and flexShrink lets the prompt be cut to
 * its one line instead of running past the border.
 */
const styles = StyleSheet.create({
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.grey400,
    backgroundColor: Colors.white,
  },
  searchText: { color: Colors.grey600, flexShrink: 1 },
  filter: {
    alignSelf: 'stretch',
    backgroundColor: Colors.teal,
    alignItems: 'center',
    justifyContent: 'center',
  },
})
