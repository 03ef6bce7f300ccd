import { Glyphs } from '../../../Utils/Glyphs'
import React, { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

import { Screen } from '../../../Utils/Screen'
import { Colors, Fonts } from '../../../Utils/Theme'
import { Accordion } from '../../Widgets/Accordion'
import { AppIcon } from '../../Widgets/AppIcon'
import { AppText } from '../../Widgets/AppText'

/** The colours of the form's section frames. */
export const PostColors = {
  headerBand: '#E1F5FE',
  border: '#81D4FA',
  almostWhite: '#FAFAFA',
  lightTeal: '#80CBC4',
} as const

export interface SectionFrameProps {
  title: string
  /** An app icon-font glyph, or a node of another icon set. */
  icon: number | ReactNode
  iconColor?: string
  /** Required sections follow their title with a red star and turn red while invalid. */
  isRequired?: boolean
  isValid?: boolean
  collapsible: boolean
  initiallyOpen: boolean
  /** Sub-blocks of Listing Details keep the content spacing of the accordion's own default. */
  contentPadding?: object
  /** The header's heading level: 2 for a section of the form, 3 for a block inside one. */
  headingLevel?: 2 | 3
  screen: Screen
  testID: string
  children: ReactNode
}

/** The frame every section and sub-block of the posting form shares. */
export function SectionFrame(props: SectionFrameProps) {
  const { screen, isValid = true } = props
  const px = (size: number) => screen.getSizePx(size)
  const red = !isValid
  const iconColor = red ? Colors.red : (props.iconColor ?? Colors.black54)
  const icon =
    typeof props.icon === 'number' ? (
      <AppIcon code={props.icon} size={px(20)} color={iconColor} />
    ) : (
      props.icon
    )
  return (
    <Accordion
      testID={props.testID}
      title={
        <AppText
          testID={`${props.testID}.title`}
          aria-label={props.isRequired ? `${props.title}, required` : undefined}
          style={[styles.title, { fontSize: px(13), color: red ? Colors.red : Colors.grey700 }]}
        >
          {props.isRequired ? `${props.title} ` : props.title}
          {props.isRequired ? <AppText style={[styles.star, { fontSize: px(16) }]}>*</AppText> : null}
        </AppText>
      }
      headerColor={PostColors.headerBand}
      headerPadding={{ paddingHorizontal: px(12) }}
      contentPadding={
        props.contentPadding ?? {
          paddingLeft: px(15),
          paddingRight: px(15),
          paddingTop: px(10),
          paddingBottom: px(10),
        }
      }
      arrowSize={px(24)}
      content={props.children}
      initiallyOpen={props.initiallyOpen}
      radius={8}
      leadingIcon={<View>{icon}</View>}
      borderWidth={1}
      borderColor={red ? Colors.red : PostColors.border}
      splashColor={PostColors.headerBand}
      margin={{ margin: 0 }}
      minLeadingWidth={px(20)}
      collapsible={props.collapsible}
      dense
      headingLevel={props.headingLevel ?? 2}
    />
  )
}

/** The type-specimen icon of the platform icon set, for the House Type block. */
export function TypeSpecimenIcon({ screen }: { screen: Screen }) {
  return <AppIcon code={Glyphs.textField} size={screen.getSizePx(20)} color={Colors.black54} />
}

const styles = StyleSheet.create({
  title: { fontFamily: Fonts.bold },
  star: { color: Colors.red, fontFamily: Fonts.bold },
})
