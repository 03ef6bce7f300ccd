/*
 * Draws a bordered card with the agent's logo, name and number, taken from the listing the
 * controller holds. Being a MobX observer, it redraws when the observed data it read changes, and
 * it draws nothing without a listing or when the agency id is '0'. Missing agency fields turn into
 * empty text, so a partly filled agency still gets a complete card.
 */
import { observer } from 'mobx-react-lite'
import React from 'react'
import { Image, StyleSheet, View } from 'react-native'

import { PropertyDetailsController } from '../../../Controllers/PropertyDetailsController'
import { NetworkImage } from '../../../platform/image/NetworkImage'
import { Screen } from '../../../Utils/Screen'
import { Colors, Fonts } from '../../../Utils/Theme'
import { AppIcon } from '../../Widgets/AppIcon'
import { AppText } from '../../Widgets/AppText'
import { Glyphs } from '../../../Utils/Glyphs'
import { PlaceholderImages } from '../../Widgets/placeholderImages'

interface Props {
  controller: PropertyDetailsController
  screen: Screen
}

/** The agent of the listing; it does not react to taps. */
export const DetailsAgency = observer(function DetailsAgency({ controller, screen }: Props) {
  const listing = controller.property
  // The id is compared as text: only the string '0' hides the card, and an empty id would not.
  if (!listing || listing.agencyId === '0') return null
  const px = (x: number) => screen.getSizePx(x)
  const logoSize = px(56)
  // A missing agency, a missing logo and an empty logo all become '', so the single check further
  // down covers the three cases.
  const logo = listing.agency?.logo ?? ''
  // One element serves two cases: it is given to NetworkImage as its error content, and it is
  // shown directly when there is no logo address to load. The wrapper in the second case clips it
  // to a circle.
  const square = <Image source={PlaceholderImages.square} style={{ width: logoSize, height: logoSize }} />
  return (
    <View
      style={[styles.box, { margin: px(10), padding: px(12), borderRadius: px(8) }]}
      testID="details.agency"
    >
      <AppText
        style={[styles.heading, { fontSize: px(16), marginBottom: px(8) }]}
        role="heading"
        aria-level={2}
      >
        Agent
      </AppText>
      <View style={styles.row}>
        <View
          style={[
            styles.ring,
            { width: logoSize + 4, height: logoSize + 4, borderRadius: (logoSize + 4) / 2 },
          ]}
        >
          {logo !== '' ? (
            <NetworkImage
              uri={logo}
              style={{ width: logoSize, height: logoSize, borderRadius: logoSize / 2 }}
              error={square}
              alt={listing.agency?.name ?? ''}
              testID="details.agency.logo"
            />
          ) : (
            <View
              style={{ width: logoSize, height: logoSize, borderRadius: logoSize / 2, overflow: 'hidden' }}
            >
              {square}
            </View>
          )}
        </View>
        <View style={{ flex: 1, marginLeft: px(12) }}>
          <AppText style={[styles.name, { fontSize: px(15) }]} numberOfLines={2} testID="details.agency.name">
            {listing.agency?.name ?? ''}
          </AppText>
          <View style={[styles.row, { marginTop: px(4) }]}>
            <AppIcon code={Glyphs.contactPerson} size={px(14)} color={Colors.black54} />
            <AppText
              style={[styles.regular, { fontSize: px(13), marginLeft: px(4) }]}
              testID="details.agency.number"
            >
              {listing.agency?.number ?? ''}
            </AppText>
          </View>
        </View>
      </View>
    </View>
  )
})

/**
 * The ring is drawn 4 larger than the logo to make room for its border of 2 on each side. A logo
 * of 56 gives a ring of 60 with a corner radius of 30, and the logo inside has a radius of 28.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.grey300 },
  heading: { fontFamily: Fonts.regular, fontWeight: 'bold', color: Colors.black87 },
  row: { flexDirection: 'row', alignItems: 'center' },
  ring: {
    borderWidth: 2,
    borderColor: Colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  name: { fontFamily: Fonts.regular, fontWeight: 'bold', color: Colors.black87 },
  regular: { fontFamily: Fonts.regular, color: Colors.black87 },
})
