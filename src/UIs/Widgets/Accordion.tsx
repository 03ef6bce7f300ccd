import { Glyphs } from '../../Utils/Glyphs'
import { AppIcon } from './AppIcon'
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
  /** When given, the header is a heading of this level (1 the page title, 2 a section, ...). */
  headingLevel?: number
  testID?: string
}

/** The header's right inner spacing, where the arrow ends. */
function rightPadding(spacing: Spacing): number {
  const value = spacing.paddingRight ?? spacing.paddingHorizontal ?? spacing.padding ?? 0
  return typeof value === 'number' ? value : 0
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
      <View
        role={props.headingLevel ? 'heading' : undefined}
        aria-level={props.headingLevel}
        style={[
          styles.header,
          { minHeight: props.dense ? 48 : 56 },
          { backgroundColor: props.headerColor, borderTopLeftRadius: radius, borderTopRightRadius: radius },
        ]}
      >
        <Pressable
          testID={id('header')}
          disabled={!collapsible}
          onPress={collapsible ? toggle : undefined}
          android_ripple={collapsible ? { color: props.splashColor } : undefined}
          accessibilityRole={collapsible ? 'button' : undefined}
          aria-expanded={collapsible ? isOpen : undefined}
          style={[styles.headerTap, props.headerPadding]}
        >
          <View style={[styles.leading, { minWidth: props.minLeadingWidth }]}>{props.leadingIcon}</View>
          <View style={styles.title}>{props.title}</View>
          {collapsible && <View style={{ width: props.arrowSize, height: props.arrowSize }} />}
        </Pressable>
        {collapsible && (
          // The header button already folds the body for keyboards and screen readers; the arrow
          // is a second target for the pointer only, beside the header button and not inside it.
          <View
            style={[styles.arrowSlot, { right: rightPadding(props.headerPadding) }]}
            pointerEvents="box-none"
          >
            <Pressable
              testID={id('arrow')}
              onPress={toggle}
              hitSlop={8}
              // Out of the Tab order and hidden from readers: the header button is the control.
              tabIndex={-1}
              aria-hidden
              style={styles.arrow}
            >
              <View testID={id(isOpen ? 'arrow.up' : 'arrow.down')}>
                <AppIcon
                  code={isOpen ? Glyphs.sectionOpen : Glyphs.sectionClosed}
                  size={props.arrowSize}
                  color={Colors.grey}
                />
              </View>
            </Pressable>
          </View>
        )}
      </View>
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
  header: { flexDirection: 'row', alignItems: 'stretch', overflow: 'hidden' },
  headerTap: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  arrow: { minWidth: 24, minHeight: 24, alignItems: 'center', justifyContent: 'center' },
  arrowSlot: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  leading: { justifyContent: 'center', marginRight: 16 },
  title: { flex: 1 },
  body: { width: '100%', backgroundColor: Colors.white },
})
