import React, { ReactNode } from 'react'
import {
  LayoutChangeEvent,
  Pressable,
  PressableProps,
  StyleProp,
  StyleSheet,
  View,
  ViewStyle,
} from 'react-native'

export interface CardTapAreaProps {
  /** The outer box: position, size and margins. */
  style?: StyleProp<ViewStyle>
  /** The tap area, which fills the box beneath everything else: colour, corners. */
  areaStyle?: StyleProp<ViewStyle>
  /** The layer of texts and badges: its layout sets the box's size unless `style` does. */
  contentStyle?: StyleProp<ViewStyle>
  /** The card's name in words: what a screen reader says for the tap area. */
  accessibilityLabel: string
  onPress?: () => void
  onLayout?: (event: LayoutChangeEvent) => void
  android_ripple?: PressableProps['android_ripple']
  /** The tap area's testID; the outer box is `<testID>.box`. */
  testID: string
  /** Pictures (and a photo pager) drawn inside the tap area, at their own positions. */
  face?: ReactNode
  /** Texts and badges drawn over the tap area; touches go through them to it. */
  children?: ReactNode
  /** The card's own buttons (heart, contact, ...), laid over everything by absolute position. */
  controls?: ReactNode
}

/**
 * A card whose whole face opens it with one tap. The tap area holds no text and no other control:
 * the texts lie over it, readable on their own, and the card's buttons lie over both as its
 * siblings, so that no button holds another and the card's name stays its label.
 */
export function CardTapArea(props: CardTapAreaProps) {
  return (
    <View style={props.style} testID={`${props.testID}.box`}>
      <Pressable
        testID={props.testID}
        accessibilityRole="button"
        accessibilityLabel={props.accessibilityLabel}
        onPress={props.onPress}
        onLayout={props.onLayout}
        android_ripple={props.android_ripple}
        style={[StyleSheet.absoluteFill, props.areaStyle]}
      >
        {props.face}
      </Pressable>
      <View style={props.contentStyle} pointerEvents="none">
        {props.children}
      </View>
      {props.controls}
    </View>
  )
}
