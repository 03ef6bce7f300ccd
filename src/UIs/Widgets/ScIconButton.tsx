import React from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { Colors, Fonts } from '../../Utils/Theme'
import { AppIcon } from './AppIcon'
import { AppText } from './AppText'

export interface ScIconButtonProps {
  /** A glyph code of the app's icon font. */
  icon: number
  iconSize: number
  labelSize: number
  gap: number
  /** Spacing on the left, top and right; none below. */
  padding: number
  label: string
  iconColor: string
  labelColor: string
  /** Without it a tap does nothing. */
  onTap?: () => void
  /** The item of the screen that shows the bar: told by more than its colour. */
  isCurrent?: boolean
  testID?: string
}

/** A bottom-bar item: the icon above its label, each in half of the height left over. */
export function ScIconButton(props: ScIconButtonProps) {
  const { padding } = props
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      aria-current={props.isCurrent ? 'page' : undefined}
      onPress={props.onTap}
      android_ripple={{ color: Colors.green }}
      style={({ pressed }) => [
        styles.area,
        { paddingLeft: padding, paddingTop: padding, paddingRight: padding },
        pressed && props.onTap && styles.pressed,
      ]}
    >
      <View style={styles.slot}>
        <AppIcon code={props.icon} size={props.iconSize} color={props.iconColor} />
      </View>
      <View style={{ height: props.gap }} />
      <View style={styles.slot}>
        <AppText
          style={[styles.label, { color: props.labelColor, fontSize: props.labelSize }]}
          numberOfLines={1}
        >
          {props.label}
        </AppText>
      </View>
    </Pressable>
  )
}

const styles = StyleSheet.create({
  area: { justifyContent: 'center', alignItems: 'center', alignSelf: 'stretch' },
  slot: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  label: { fontFamily: Fonts.regular },
  pressed: { opacity: 0.7 },
})
