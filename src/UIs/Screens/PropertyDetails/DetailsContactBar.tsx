/*
 * Draws the bar of contact buttons for the controller's listing and passes each press to the
 * controller. The listing's own data decides which buttons appear: a mobile number brings call,
 * SMS and WhatsApp, and an e-mail address brings e-mail. As an observer it follows changes in the
 * listing, and it draws nothing until there is one.
 */
import { observer } from 'mobx-react-lite'
import React, { ReactNode } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { PropertyDetailsController } from '../../../Controllers/PropertyDetailsController'
import { Screen } from '../../../Utils/Screen'
import { Colors } from '../../../Utils/Theme'
import { AppIcon } from '../../Widgets/AppIcon'
import { Glyphs } from '../../../Utils/Glyphs'

interface Props {
  controller: PropertyDetailsController
  screen: Screen
}

/** The bottom bar: call, SMS, e-mail and WhatsApp on the left, share on the right. */
export const DetailsContactBar = observer(function DetailsContactBar({ controller, screen }: Props) {
  const listing = controller.property
  if (!listing) return null
  const px = (x: number) => screen.getSizePx(x)
  // Missing contact info, a missing number and an empty number all end up as '', so each of them
  // hides the three buttons that need a mobile.
  const hasMobile = (listing.contactInfo?.mobile ?? '') !== ''
  const hasEmail = (listing.contactInfo?.email ?? '') !== ''
  const isApproved = listing.isApproved !== null && listing.isApproved !== undefined
  const icon = (code: number) => <AppIcon code={code} size={px(18)} color={Colors.white} />
  // A plain function that returns an element, not a component, so it can use px and the styles
  // directly. The id becomes both the React key and the end of the test id, as in
  // details.contact.call, and so must be unique within the bar.
  const button = (id: string, label: string, color: string, content: ReactNode, onPress: () => void) => (
    <Pressable
      key={id}
      onPress={onPress}
      accessibilityLabel={label}
      style={[styles.button, { backgroundColor: color, width: px(40), height: px(40), borderRadius: px(8) }]}
      testID={`details.contact.${id}`}
      accessibilityRole="button"
    >
      {content}
    </Pressable>
  )
  // The left group is rendered even when it has no buttons. With space-between this keeps the
  // share button at the right edge; without the group it would move to the left.
  return (
    <View
      style={[styles.bar, { paddingHorizontal: px(12), paddingVertical: px(8) }]}
      testID="details.contactBar"
    >
      <View style={[styles.row, { gap: px(8) }]}>
        {hasMobile
          ? button('call', 'Call', Colors.blue, icon(Glyphs.call), () => controller.launchCall())
          : null}
        {hasMobile ? button('sms', 'SMS', '#00BCD4', icon(Glyphs.sms), () => controller.launchSms()) : null}
        {hasEmail
          ? button('email', 'E-mail', Colors.deepOrange, icon(Glyphs.email), () => controller.launchMail())
          : null}
        {hasMobile
          ? button(
              'whatsapp',
              'WhatsApp',
              Colors.green,
              icon(Glyphs.whatsapp),
              () => void controller.openWhatsapp(),
            )
          : null}
      </View>
      {isApproved
        ? button(
            'share',
            'Share',
            '#1B5E20',
            icon(Glyphs.share),
            () => void controller.showSocialShare(screen.size),
          )
        : null}
    </View>
  )
})

/**
 * The top border uses hairlineWidth, the thinnest line the device can draw, so it does not scale
 * with px.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.grey300,
  },
  row: { flexDirection: 'row' },
  button: { alignItems: 'center', justifyContent: 'center' },
})
