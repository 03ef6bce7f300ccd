import React, { ReactNode } from 'react'
import { LayoutChangeEvent, Pressable, PressableProps, StyleProp, View, ViewStyle } from 'react-native'

export interface CardTapAreaProps {
  /** The outer box: position and margins. */
  style?: StyleProp<ViewStyle>
  /** The tap area: size, colour, corners. */
  areaStyle?: StyleProp<ViewStyle>
  /** The card's name in words, read in place of everything it shows. */
  accessibilityLabel: string
  onPress?: () => void
  onLayout?: (event: LayoutChangeEvent) => void
  android_ripple?: PressableProps['android_ripple']
  /** The tap area's testID; the outer box is `<testID>.box`. */
  testID: string
  /** What the tap area shows. */
  children: ReactNode
  /**
   * The card's own buttons (heart, contact, ...), laid over the tap area by absolute position.
   * They are the tap area's siblings, never inside it, so that no button holds another.
   */
  controls?: ReactNode
}

/** A card whose face opens it with one tap, with its own buttons drawn above it. */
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
        style={props.areaStyle}
      >
        {props.children}
      </Pressable>
      {props.controls}
    </View>
  )
}
