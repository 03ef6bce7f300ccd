/*
 * Draws a labelled check box that holds no state of its own: it shows the isChecked it is given
 * and reports the opposite value when pressed. The tick changes only once the owner passes the new
 * value back.
 */
import { Glyphs } from '../../../Utils/Glyphs'
import { AppIcon } from '../../Widgets/AppIcon'
import React from 'react'
import { Pressable, StyleSheet } from 'react-native'

import { Colors, Fonts } from '../../../Utils/Theme'
import { AppText } from '../../Widgets/AppText'
import { choiceKeys } from '../../Widgets/choiceKeys'

/** A compact check box row with its label; the whole row toggles. */
export function CheckRow(props: {
  label: string
  isChecked: boolean
  onChanged: (isChecked: boolean) => void
  fontSize: number
  testID: string
}) {
  const { isChecked, fontSize } = props
  // One function serves both the press and the key handling, so the two cannot differ. With
  // isChecked true it calls onChanged(false).
  const toggle = () => props.onChanged(!isChecked)
  return (
    <Pressable
      testID={props.testID}
      role="checkbox"
      aria-checked={isChecked}
      aria-label={props.label}
      onPress={toggle}
      {...choiceKeys({ onPress: toggle })}
      style={styles.row}
    >
      <AppIcon
        code={isChecked ? Glyphs.checkboxOn : Glyphs.checkboxOff}
        size={fontSize * 1.6}
        color={isChecked ? Colors.teal : Colors.grey600}
      />
      <AppText style={[styles.label, { fontSize }]}>{props.label}</AppText>
    </Pressable>
  )
}

/**
 * The label takes the remaining width, so a long one wraps beside the icon instead of pushing past
 * the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  label: { marginLeft: 8, color: Colors.black87, fontFamily: Fonts.regular, flex: 1 },
})
