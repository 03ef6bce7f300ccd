import { Glyphs } from '../../Utils/Glyphs'
import { AppIcon } from './AppIcon'
import React from 'react'
import { Pressable, Role, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native'

import { services } from '../../core/AppServices'
import { Colors, Fonts } from '../../Utils/Theme'
import { AppText } from './AppText'
import { choiceKeys } from './choiceKeys'
import { DialogUtils } from './DialogUtils'

export interface DropdownItem<T> {
  label: string
  value: T
}

export interface DropdownButtonProps<T> {
  items: readonly DropdownItem<T>[]
  /** The chosen value; a value that no item carries shows nothing chosen. */
  value: T
  onChanged: (value: T) => void
  /** What the choice is about, for assistive technology ("Listing plan"). */
  name: string
  fontSize: number
  textColor?: string
  testID: string
}

/**
 * A dense dropdown without underline: the chosen item's label and an arrow; a tap opens the
 * items in a menu over the page, and choosing one closes it.
 */
export function DropdownButton<T>(props: DropdownButtonProps<T>) {
  const { items, value, fontSize, testID } = props
  const chosen = items.find((item) => item.value === value)
  const color = props.textColor ?? Colors.grey700

  const open = () => {
    const id = DialogUtils.showCustom(
      () => (
        <DropdownMenu
          {...props}
          onChosen={(chosenValue) => {
            services().overlays.closeDialog(id)
            props.onChanged(chosenValue)
          }}
        />
      ),
      { barrierDismissible: true, label: props.name },
    )
  }

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${props.name}: ${chosen?.label ?? 'none chosen'}`}
      onPress={open}
      style={styles.button}
    >
      <AppText style={[styles.label, { fontSize, color }]} numberOfLines={1} testID={`${testID}.value`}>
        {chosen?.label ?? ''}
      </AppText>
      <AppIcon code={Glyphs.dropDown} size={24} color={Colors.grey600} />
    </Pressable>
  )
}

/** The items over the page, at most seven tenths of the window high; longer lists scroll. */
function DropdownMenu<T>(props: DropdownButtonProps<T> & { onChosen: (value: T) => void }) {
  const { items, value, fontSize, testID } = props
  const { height } = useWindowDimensions()
  const color = props.textColor ?? Colors.grey700
  // One Tab stop, the chosen item (else the first), which takes the focus as the menu opens.
  const chosenIndex = Math.max(
    0,
    items.findIndex((item) => item.value === value),
  )
  return (
    <View
      role="menu"
      aria-label={props.name}
      style={[styles.menu, { maxHeight: height * 0.7 }]}
      testID={`${testID}.menu`}
    >
      <ScrollView style={styles.scroller}>
        {items.map((item, index) => (
          <Pressable
            key={index}
            testID={`${testID}.item.${index}`}
            // A browser role React Native's list lacks: the item says whether it is the chosen one.
            role={'menuitemradio' as Role}
            aria-checked={item.value === value}
            tabIndex={index === chosenIndex ? 0 : -1}
            onPress={() => props.onChosen(item.value)}
            {...choiceKeys({ onPress: () => props.onChosen(item.value), moveAmong: 'menuitemradio' })}
            style={[styles.item, item.value === value && styles.itemChosen]}
          >
            <AppText style={{ fontSize, color }}>{item.label}</AppText>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  )
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  label: { flex: 1, fontFamily: Fonts.regular },
  menu: {
    backgroundColor: Colors.white,
    borderRadius: 4,
    paddingVertical: 8,
    minWidth: 220,
    maxWidth: '85%',
    elevation: 8,
  },
  scroller: { flexGrow: 0 },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
  itemChosen: { backgroundColor: Colors.grey100 },
})
