/*
 * Shows a panel with a picture, a heading, the office hours and a row of round contact buttons.
 * The buttons are drawn from one constant table, in which each entry carries its own action, so
 * adding a way of contact means adding an entry and not touching the markup. Sizes pass through
 * the given `screen`, and the component holds no state of its own.
 */
import React from 'react'
import { Image, Pressable, StyleSheet, View } from 'react-native'

import { Screen } from '../../Utils/Screen'
import { Settings } from '../../Utils/Settings'
import { Colors, Fonts } from '../../Utils/Theme'
import { AppIcon } from './AppIcon'
import { AppText } from './AppText'
import { launchCallUrl, launchMailUrl, openWhatsapp } from '../../Controllers/listing/listingActions'
import { Glyphs } from '../../Utils/Glyphs'

interface CallButton {
  /**
   * Serves as the React key and as the end of the testID, so it must be unique: `mobile` gives
   * `callOptions.mobile`.
   */
  key: string
  label: string
  icon: number
  /**
   * The icon's size before `px` scales it at render.
   */
  size: number
  onPress: () => void
}

/**
 * The actions are arrow functions, so the contact details are read from `Settings` at the tap and
 * not when this module loads. The array order is the order on screen.
 */
const buttons: readonly CallButton[] = [
  {
    key: 'mobile',
    label: 'Call our mobile',
    icon: Glyphs.contactPerson,
    size: 32,
    onPress: () => launchCallUrl(Settings.supportMobile),
  },
  {
    key: 'office',
    label: 'Call our office',
    icon: Glyphs.call,
    size: 24,
    onPress: () => launchCallUrl(Settings.supportTelephone),
  },
  {
    key: 'whatsapp',
    label: 'Chat on WhatsApp',
    icon: Glyphs.whatsapp,
    size: 28,
    // `void` drops the result, so that the handler returns nothing, as its `() => void` type says.
    onPress: () => void openWhatsapp(Settings.supportWhatsApp),
  },
  {
    key: 'email',
    label: 'Write us an e-mail',
    icon: Glyphs.email,
    size: 24,
    onPress: () => launchMailUrl(Settings.supportEmail),
  },
]

/** The office hours and four ways to reach the support team; ends the contact and pricing pages. */
export function CallOptions({ screen }: { screen: Screen }) {
  // Scales a design size to this screen. A button's corner radius, `px(25)`, is half of its side,
  // `px(50)`; change both together or it stops being round.
  const px = (x: number) => screen.getSizePx(x)
  return (
    <View style={[styles.panel, { padding: px(15) }]} testID="callOptions">
      <Image
        source={require('../../../assets/images/phone.png')}
        style={{ height: px(55), width: px(55) }}
        resizeMode="contain"
        accessibilityElementsHidden
        importantForAccessibility="no"
        alt=""
      />
      <View style={{ height: px(20) }} />
      <AppText style={[styles.heading, { fontSize: px(18) }]} role="heading" aria-level={2}>
        Call us to get in touch
      </AppText>
      <AppText style={[styles.hours, { fontSize: px(14) }]}>9:30 AM to 5:30 PM, Sunday to Friday</AppText>
      <View style={{ height: px(20) }} />
      <View style={[styles.row, { gap: px(16) }]}>
        {buttons.map((button) => (
          <Pressable
            key={button.key}
            testID={`callOptions.${button.key}`}
            accessibilityRole="button"
            accessibilityLabel={button.label}
            onPress={button.onPress}
            style={[styles.circle, { width: px(50), height: px(50), borderRadius: px(25) }]}
          >
            <AppIcon code={button.icon} size={px(button.size)} color={Colors.teal} />
          </Pressable>
        ))}
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center' },
  heading: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.grey800 },
  hours: { fontFamily: Fonts.light },
  row: { flexDirection: 'row', justifyContent: 'center' },
  circle: { borderWidth: 1, borderColor: Colors.teal, alignItems: 'center', justifyContent: 'center' },
})
