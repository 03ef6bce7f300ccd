import React, { ReactNode } from 'react'
import { LayoutChangeEvent, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native'

import { Screen } from '../../../Utils/Screen'
import { Colors } from '../../../Utils/Theme'
import { AppIcon } from '../AppIcon'
import { CardListing } from './cardListing'
import {
  launchCallUrl,
  launchMailUrl,
  openWhatsapp,
  showOwnListingInfo,
  showSocialShare,
} from '../../../Controllers/listing/listingActions'
import { approvalState, getContactNumber, hasContactValue } from '../../../Controllers/listing/listingRules'
import { AppText } from '../AppText'
import { Glyphs } from '../../../Utils/Glyphs'

const DARK_GREEN = '#1B5E20'
/** A button's side and the gap after it, in design pixels. */
const BUTTON_SIZE = 30
/**
 * It follows the last button too, so each button takes 30 + 6 = 36 design pixels of the row.
 */
const BUTTON_GAP = 6

interface ContactButton {
  name: string
  label: string
  color: string
  /**
   * Takes the size in real pixels, already scaled by whoever draws the button.
   */
  icon: (size: number) => ReactNode
  onPress: () => void
}

/** The contact and share buttons a listing shows, in their order. */
function useContactButtons(details: CardListing, isUserProperty: boolean): ContactButton[] {
  // Handed to the share action when it is pressed. Reading it through a hook makes this function a
  // hook as well, so its callers must call it on each render, before they return.
  const area = useWindowDimensions()
  const { mobile, email } = details.contactInfo
  // Fixes the glyph first and leaves the size for the moment of drawing.
  const glyph = (code: number) => (size: number) => <AppIcon code={code} size={size} color={Colors.white} />
  const buttons: ContactButton[] = []
  // One number feeds two buttons, call here and WhatsApp after e-mail. With a mobile, no e-mail
  // and an approved listing, the list is call, whatsapp, share.
  if (hasContactValue(mobile)) {
    buttons.push({
      name: 'call',
      label: 'Call',
      color: Colors.blue,
      icon: glyph(Glyphs.call),
      // On the user's own listing the button stays and only its action changes to a notice, so the
      // number of buttons doesn't depend on who is looking.
      onPress: () =>
        isUserProperty
          ? showOwnListingInfo('You cannot call yourself')
          : launchCallUrl(getContactNumber(mobile)),
    })
  }
  if (hasContactValue(email)) {
    buttons.push({
      name: 'email',
      label: 'E-mail',
      color: Colors.deepOrange,
      icon: glyph(Glyphs.email),
      onPress: () =>
        isUserProperty ? showOwnListingInfo('You cannot message yourself') : launchMailUrl(email),
    })
  }
  // Tested a second time rather than joined with the call button, because the e-mail button
  // belongs between the two.
  if (hasContactValue(mobile)) {
    buttons.push({
      name: 'whatsapp',
      label: 'WhatsApp',
      color: Colors.green,
      icon: glyph(Glyphs.whatsapp),
      // The void drops the result of opening WhatsApp, so the handler returns nothing and doesn't
      // wait.
      onPress: () =>
        isUserProperty
          ? showOwnListingInfo('You cannot message yourself')
          : void openWhatsapp(getContactNumber(mobile)),
    })
  }
  // Sharing depends on the approval alone: an approved listing without contact values still gets
  // this one button, and a pending one gets none.
  if (approvalState(details.isApproved) === 'approved') {
    buttons.push({
      name: 'share',
      label: 'Share',
      color: DARK_GREEN,
      icon: (size) => <AppIcon code={Glyphs.share} size={size} color={Colors.white} />,
      onPress: () => void showSocialShare(details.slug, details.headline, area),
    })
  }
  return buttons
}

export interface CardContactRowProps {
  details: CardListing
  screen: Screen
  isUserProperty: boolean
  /** Reports the height of the row's content, so that the buttons can be laid over it. */
  onContentHeight?: (height: number) => void
  testID: string
}

/**
 * The contact row as the card's face draws it: the thin top border, room for the buttons at the
 * start (they are laid over it by `CardContactButtons`) and the update time at the end.
 */
export function CardContactRow({
  details,
  screen,
  isUserProperty,
  onContentHeight,
  testID,
}: CardContactRowProps) {
  const px = (x: number) => screen.getSizePx(x)
  const count = useContactButtons(details, isUserProperty).length
  const onLayout = (event: LayoutChangeEvent) => onContentHeight?.(event.nativeEvent.layout.height)
  return (
    <View
      style={{
        borderTopWidth: StyleSheet.hairlineWidth,
        borderTopColor: Colors.grey400,
        marginTop: px(8),
        paddingTop: px(8),
      }}
    >
      <View style={styles.row} onLayout={onLayout}>
        <View style={{ width: count * px(BUTTON_SIZE + BUTTON_GAP), height: px(BUTTON_SIZE) }} />
        <View style={[styles.row, { flexShrink: 1, marginLeft: px(8) }]}>
          <AppIcon code={Glyphs.postedDate} size={px(14)} color={Colors.black54} />
          <AppText
            testID={`${testID}.updated`}
            numberOfLines={2}
            ellipsizeMode="tail"
            style={{
              fontFamily: 'HeeboRegular',
              // Dark enough for 4.5 : 1 on the odd cards' light blue.
              color: Colors.grey700,
              fontSize: px(12),
              marginLeft: px(4),
              flexShrink: 1,
            }}
          >
            {'Updated ' + details.updatedAgo}
          </AppText>
        </View>
      </View>
    </View>
  )
}

/**
 * Left, bottom and row height are in real pixels and used as they are; only the button's own
 * measures are scaled here.
 */
export interface CardContactButtonsProps {
  details: CardListing
  screen: Screen
  isUserProperty: boolean
  /** The height of the row they are laid over, centred in it. */
  rowHeight: number
  /** The offset of that row from the card's bottom edge. */
  bottom: number
  left: number
  testID: string
}

/** The contact and share buttons, laid over the start of the contact row. */
export function CardContactButtons(props: CardContactButtonsProps) {
  const { screen, testID } = props
  const px = (x: number) => screen.getSizePx(x)
  // Must stay above the early return below, since hooks have to run in the same order on each
  // render.
  const buttons = useContactButtons(props.details, props.isUserProperty)
  // With nothing to press, no layer is laid over the row.
  if (buttons.length === 0) return null
  return (
    <View
      style={[styles.over, { left: props.left, bottom: props.bottom, height: props.rowHeight }]}
      pointerEvents="box-none"
    >
      {buttons.map((button) => (
        <Pressable
          key={button.name}
          testID={`${testID}.${button.name}`}
          accessibilityRole="button"
          accessibilityLabel={button.label}
          onPress={button.onPress}
          style={[
            styles.button,
            {
              backgroundColor: button.color,
              width: px(BUTTON_SIZE),
              height: px(BUTTON_SIZE),
              borderRadius: px(6),
              marginRight: px(BUTTON_GAP),
            },
          ]}
        >
          {button.icon(px(15))}
        </Pressable>
      ))}
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  over: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  button: { alignItems: 'center', justifyContent: 'center' },
})
