import { MaterialIcons } from '@expo/vector-icons'
import React, { ReactNode, useState } from 'react'
import { Pressable, StyleSheet, View, ViewStyle } from 'react-native'

import { Colors } from '../../Utils/Theme'

type Spacing = Pick<
  ViewStyle,
  | 'padding'
  | 'paddingHorizontal'
  | 'paddingVertical'
  | 'paddingTop'
  | 'paddingBottom'
  | 'paddingLeft'
  | 'paddingRight'
>
type Margin = Pick<
  ViewStyle,
  | 'margin'
  | 'marginHorizontal'
  | 'marginVertical'
  | 'marginTop'
  | 'marginBottom'
  | 'marginLeft'
  | 'marginRight'
>

export interface AccordionProps {
  title: ReactNode
  headerColor: string
  headerPadding: Spacing
  contentPadding: Spacing
  arrowSize: number
  content: ReactNode
  /** Whether the body shows at first; only when `collapsible`. */
  initiallyOpen: boolean
  radius: number
  leadingIcon: ReactNode
  borderWidth: number
  borderColor: string
  splashColor: string
  margin: Margin
  minLeadingWidth: number
  collapsible: boolean
  dense: boolean
  testID?: string
}

/** A card whose body folds away on a tap of its header or arrow, when it is collapsible. */
export function Accordion(props: AccordionProps) {
  const { collapsible, radius, testID } = props
  // Set once: later changes of `initiallyOpen` or `collapsible` leave the user's choice alone.
  const [isOpen, setIsOpen] = useState(() => (collapsible ? props.initiallyOpen : true))
  const toggle = () => setIsOpen((open) => !open)
  const id = (part: string) => (testID ? `${testID}.${part}` : undefined)

  return (
    <View
      testID={testID}
      style={[
        styles.card,
        props.margin,
        { borderRadius: radius, borderWidth: props.borderWidth, borderColor: props.borderColor },
      ]}
    >
      <Pressable
        testID={id('header')}
        disabled={!collapsible}
        onPress={collapsible ? toggle : undefined}
        android_ripple={collapsible ? { color: props.splashColor } : undefined}
        accessibilityRole={collapsible ? 'button' : undefined}
        accessibilityState={collapsible ? { expanded: isOpen } : undefined}
        style={[
          styles.header,
          { minHeight: props.dense ? 48 : 56 },
          props.headerPadding,
          { backgroundColor: props.headerColor, borderTopLeftRadius: radius, borderTopRightRadius: radius },
        ]}
      >
        <View style={[styles.leading, { minWidth: props.minLeadingWidth }]}>{props.leadingIcon}</View>
        <View style={styles.title}>{props.title}</View>
        {collapsible && (
          <Pressable testID={id('arrow')} onPress={toggle} hitSlop={8} accessibilityRole="button">
            <View testID={id(isOpen ? 'arrow.up' : 'arrow.down')}>
              <MaterialIcons
                name={isOpen ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
                size={props.arrowSize}
                color={Colors.grey}
              />
            </View>
          </Pressable>
        )}
      </Pressable>
      {isOpen && (
        <View testID={id('body')} style={[styles.body, props.contentPadding]}>
          {props.content}
        </View>
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden', backgroundColor: Colors.white },
  header: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  leading: { justifyContent: 'center', marginRight: 16 },
  title: { flex: 1 },
  body: { width: '100%', backgroundColor: Colors.white },
})
