/*
 * Draws the block above an agency's listings: logo, name, counts, contact buttons, about text and
 * a heading with the number of listings. It keeps no state; the agency, the count and both press
 * handlers come in as props, and a press only goes back out through onCall or onMail. The agency
 * may be null, in which case the texts taken from it are empty, the loader picture fills the logo
 * area and neither contact button is drawn. Scaled sizes come from the passed Screen and are
 * worked out again on each render.
 */
import React from 'react'
import { Image, Pressable, StyleSheet, View } from 'react-native'

import { Agencies } from '../../../Models/Agencies'
import { NetworkImage } from '../../../platform/image/NetworkImage'
import { Helpers } from '../../../Utils/Helpers'
import { Screen } from '../../../Utils/Screen'
import { Glyphs } from '../../../Utils/Glyphs'
import { Colors, Fonts } from '../../../Utils/Theme'
import { AppIcon } from '../../Widgets/AppIcon'
import { AppText } from '../../Widgets/AppText'
import { PlaceholderImages } from '../../Widgets/placeholderImages'
import { PremiumPlaceholder } from '../../Widgets/Placeholders/PremiumPlaceholder'

const DARK_TEAL = '#00695C'

interface Props {
  agency: Agencies | null
  screen: Screen
  /** The number of listings loaded so far. */
  listingCount: number
  /**
   * Runs on a press of the call button, which is drawn only when hasCallButton accepts the agency.
   */
  onCall: () => void
  /**
   * Runs on a press of the mail button, which is drawn when the agency's e-mail is neither null
   * nor undefined.
   */
  onMail: () => void
}

/**
 * One row per entry, in this order. The label doubles as the React key, so two entries must not
 * share one. A null value, or a null agency, leaves the text beside the label empty while the row
 * itself stays, so the block keeps the same rows either way.
 */
const COUNTS: { label: string; value: (agency: Agencies) => string | null }[] = [
  { label: 'For Rent:', value: (agency) => agency.totalRents },
  { label: 'For Sale:', value: (agency) => agency.totalSales },
  { label: 'Commerical:', value: (agency) => agency.totalCommercials },
  { label: 'Active Listings:', value: (agency) => agency.activeListings },
]

/** Whether the agency gets a call button: a number that is more than blanks. */
export function hasCallButton(agency: Agencies | null): boolean {
  // A null agency and a null number both become '' here. For example, '  ' trims to '' and gives
  // false, while ' 061 ' trims to '061' and gives true. The trimmed text is used for this test
  // alone.
  return (agency?.agencyPhoneNumber ?? '').trim() !== ''
}

/** The agency as it was passed in: logo, name, counts, contact buttons, about text, then the list's heading. */
export function CompanyHeader({ agency, screen, listingCount, onCall, onMail }: Props) {
  const px = (x: number) => screen.getSizePx(x)
  const name = agency?.agencyName ?? ''
  // Folds a missing agency into null, so the strict null check below is enough to pick between the
  // bundled loader picture and the network logo. Without it, undefined would go on to NetworkImage
  // as its uri.
  const logo = agency?.agencyLogo ?? null
  return (
    <View testID="company.header">
      <View style={{ width: screen.size.width, height: px(180) }}>
        {logo === null ? (
          <Image
            source={PlaceholderImages.loader}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            aria-hidden
          />
        ) : (
          <NetworkImage
            uri={logo}
            alt=""
            style={StyleSheet.absoluteFill}
            placeholder={<PremiumPlaceholder />}
            testID="company.logo"
          />
        )}
      </View>
      <View style={{ padding: px(10) }}>
        <AppText
          role="heading"
          aria-level={1}
          style={[styles.name, { fontSize: px(18) }]}
          testID="company.name"
        >
          {name}
        </AppText>
        {COUNTS.map(({ label, value }) => (
          <View key={label} style={[styles.row, { marginTop: px(4) }]}>
            <AppText style={{ width: screen.wp(40), fontSize: px(14), color: Colors.grey700 }}>
              {label}
            </AppText>
            <AppText style={{ fontSize: px(14) }}>{agency ? (value(agency) ?? '') : ''}</AppText>
          </View>
        ))}
        <View style={[styles.row, { marginTop: px(10) }]} testID="company.contact">
          {hasCallButton(agency) ? (
            <ContactButton
              glyph={Glyphs.call}
              label="Call the agency"
              onPress={onCall}
              screen={screen}
              testID="company.call"
            />
          ) : null}
          {agency?.agencyEmail !== null && agency?.agencyEmail !== undefined ? (
            <ContactButton
              glyph={Glyphs.email}
              label="E-mail the agency"
              onPress={onMail}
              screen={screen}
              testID="company.mail"
            />
          ) : null}
        </View>
      </View>
      <View style={[styles.about, { width: screen.size.width, padding: px(12) }]}>
        <AppText style={{ fontSize: px(15) }}>
          About <AppText style={styles.semiBold}>{name}</AppText>
        </AppText>
        <AppText style={[styles.aboutText, { fontSize: px(13), marginTop: px(6) }]} testID="company.about">
          {Helpers.removeAllHtmlTags(agency?.aboutAgency ?? '').trim()}
        </AppText>
      </View>
      <View style={[styles.row, { padding: px(10) }]}>
        <AppText style={[styles.heading, { fontSize: px(16) }]}>Our Properties</AppText>
        <AppText style={{ fontSize: px(16), color: Colors.grey600 }} testID="company.count">
          {` (${listingCount})`}
        </AppText>
      </View>
    </View>
  )
}

/**
 * Icon-only button shared by the call and mail actions. It shows no text, so the label is what a
 * screen reader announces and has to say what a press does.
 */
function ContactButton(props: {
  glyph: number
  label: string
  onPress: () => void
  screen: Screen
  testID: string
}) {
  const px = (x: number) => props.screen.getSizePx(x)
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={[
        styles.button,
        { marginRight: px(10), paddingHorizontal: px(18), paddingVertical: px(8), borderRadius: px(4) },
      ]}
    >
      <AppIcon code={props.glyph} size={px(18)} color={Colors.white} />
    </Pressable>
  )
}

/**
 * Holds what does not depend on the screen; sizes that need px are merged in at the elements.
 */
const styles = StyleSheet.create({
  name: { color: Colors.teal, fontFamily: Fonts.bold, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { backgroundColor: Colors.teal, alignItems: 'center', justifyContent: 'center' },
  about: { backgroundColor: Colors.grey100 },
  semiBold: { fontFamily: Fonts.bold, fontWeight: '600' },
  aboutText: { textAlign: 'center', color: Colors.black87 },
  heading: { color: DARK_TEAL, fontFamily: Fonts.bold, fontWeight: 'bold' },
})
