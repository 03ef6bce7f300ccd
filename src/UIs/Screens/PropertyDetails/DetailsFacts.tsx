/*
 * Draws the block of key facts about a listing from the controller's current property, and nothing
 * while there is none. The main component lays out the price, headline, location and code itself
 * and hands the listing on to small helpers for the status row, the room counts and the contact
 * person. Approval, verification and room counts arrive as raw values, so much of the code decides
 * what a missing, "0" or unreadable value looks like. Taps on the video button leave through the
 * onOpenVideo callback, which keeps navigation out of this code.
 */
import { observer } from 'mobx-react-lite'
import React from 'react'
import { Image, Pressable, StyleSheet, View } from 'react-native'

import { PropertyDetailsController } from '../../../Controllers/PropertyDetailsController'
import { parseRoomCount, showsRoomsRow } from '../../../Controllers/PropertyDetailsRules'
import { Properties } from '../../../Models/Properties'
import { Screen } from '../../../Utils/Screen'
import { Colors, Fonts } from '../../../Utils/Theme'
import { AppIcon } from '../../Widgets/AppIcon'
import { IconLabel } from '../../Widgets/IconLabel'
import { AppText } from '../../Widgets/AppText'
import { Glyphs } from '../../../Utils/Glyphs'

/**
 * Both images are loaded through require with a literal path, because the React Native bundler
 * collects assets while building and cannot follow a computed one.
 */
const verifiedOn = require('../../../../assets/images/verified.png')
const verifiedOff = require('../../../../assets/images/verified_off.png')

interface Props {
  controller: PropertyDetailsController
  screen: Screen
  /**
   * Receives the url of the listing's first video, and is not called when the listing has none.
   */
  onOpenVideo: (videoUrl: string) => void
}

/**
 * Null, undefined, "" and "  " count as blank alike. The price block is left out when both the
 * price and its text are blank.
 */
const blank = (value: string | null | undefined) => (value ?? '').trim() === ''

/** The first block of facts: status, views, video, price, headline, place, code, rooms, contact. */
export const DetailsFacts = observer(function DetailsFacts({ controller, screen, onOpenVideo }: Props) {
  // The helpers below take the listing as a non-null prop, so this check has to come before any of
  // them is drawn.
  const listing = controller.property
  if (!listing) return null
  const px = (x: number) => screen.getSizePx(x)
  // The price line is joined into one string: price "25000", a per-unit label of " / month" and
  // priceNegotiable "1" give "25000 / month (Negotiable)". With an empty price but a price text
  // the block still appears, and the text follows in brackets on its own line. An empty location
  // is replaced by a spacer 4 high, so the headline and the code row do not close up.
  return (
    <View style={[styles.block, { padding: px(12), gap: px(8) }]} testID="details.facts">
      <StatusRow controller={controller} listing={listing} screen={screen} onOpenVideo={onOpenVideo} />
      {!blank(listing.price) || !blank(listing.priceText) ? (
        <View testID="details.price">
          <AppText style={[styles.price, { fontSize: px(20) }]} testID="details.price.row">
            {(listing.price ?? '') +
              controller.getPerUnitLabel() +
              (listing.priceNegotiable === '1' ? ' (Negotiable)' : '')}
          </AppText>
          {(listing.priceText ?? '') !== '' ? (
            <AppText style={[styles.light, { fontSize: px(14) }]} testID="details.price.text">
              {'(' + listing.priceText + ')'}
            </AppText>
          ) : null}
        </View>
      ) : null}
      <AppText
        style={[styles.headline, { fontSize: px(18) }]}
        role="heading"
        aria-level={1}
        testID="details.headline"
      >
        {listing.headline}
      </AppText>
      {listing.location === '' ? (
        <View style={{ height: px(4) }} />
      ) : (
        <View style={styles.row} testID="details.location">
          <AppIcon code={Glyphs.locationPin} size={px(16)} color={Colors.black54} />
          <AppText style={[styles.light, { fontSize: px(14), marginLeft: px(4), flex: 1 }]}>
            {listing.location ?? ''}
          </AppText>
        </View>
      )}
      <View style={[styles.row, styles.codeRow, { padding: px(6), borderRadius: px(6) }]}>
        <AppText style={[styles.code, { fontSize: px(12) }]} numberOfLines={1} testID="details.code">
          {listing.mvCode}
        </AppText>
        <View style={styles.row}>
          <AppIcon code={Glyphs.postedDate} size={px(14)} color={Colors.black54} />
          <AppText style={[styles.light, { fontSize: px(12), marginLeft: px(4) }]} testID="details.updated">
            {'Updated ' + listing.updatedAgo}
          </AppText>
        </View>
      </View>
      <RoomsRow listing={listing} screen={screen} />
      <ContactPerson listing={listing} screen={screen} />
    </View>
  )
})

/**
 * Puts approval, views and video side by side. The view count is cut to a whole number, so 12.9
 * would read 12. Without a video the button keeps its place but turns grey, is disabled and gets
 * another label and testID.
 */
function StatusRow({ controller, listing, screen, onOpenVideo }: Props & { listing: Properties }) {
  const px = (x: number) => screen.getSizePx(x)
  // Undefined for a missing list as well as an empty one. The handler, the disabled flag, the
  // label, the colour and the testID are derived from this one value, so they cannot disagree.
  const firstVideo = listing.videos && listing.videos.length > 0 ? listing.videos[0] : undefined
  // Tests whether a decision is present, not what it says: "0" makes this true. An absent value
  // gives the "Pending Approval" badge; otherwise controller.verified picks the bright or the
  // dimmed picture.
  const isApproved = listing.isApproved !== null && listing.isApproved !== undefined
  return (
    <View style={[styles.row, styles.status, { padding: px(8), borderRadius: px(8), gap: px(12) }]}>
      {isApproved ? (
        <Image
          source={controller.verified ? verifiedOn : verifiedOff}
          style={[{ width: px(80), height: px(24) }, !controller.verified && styles.dimmed]}
          resizeMode="contain"
          testID={controller.verified ? 'details.status.verified' : 'details.status.unverified'}
        />
      ) : (
        <View
          style={[styles.pending, { borderRadius: px(4), paddingHorizontal: px(8) }]}
          testID="details.status.pending"
        >
          <AppText style={[styles.pendingText, { fontSize: px(12) }]}>Pending Approval</AppText>
        </View>
      )}
      <View style={styles.row}>
        <AppIcon code={Glyphs.views} size={px(16)} color={Colors.black54} />
        <AppText style={[styles.regular, { fontSize: px(14), marginLeft: px(4) }]} testID="details.views">
          {String(Math.trunc(controller.viewCount))}
        </AppText>
      </View>
      <Pressable
        onPress={firstVideo ? () => onOpenVideo(firstVideo.url) : undefined}
        disabled={!firstVideo}
        accessibilityRole="button"
        accessibilityLabel={firstVideo ? 'Play video' : 'No video'}
        style={[
          styles.video,
          { width: px(32), height: px(32), borderRadius: px(16) },
          !firstVideo && styles.videoOff,
        ]}
        testID={firstVideo ? 'details.video' : 'details.video.off'}
      >
        <AppIcon code={Glyphs.video} size={px(16)} color={Colors.white} />
      </Pressable>
    </View>
  )
}

/**
 * Each entry holds the listing field to read, the icon, and the name used as React key and in the
 * testID. The order is the order on screen, with kitchens before living rooms. The field has to
 * hold text, because RoomsRow casts it to string before parsing.
 */
const ROOMS: ReadonlyArray<readonly [keyof Properties, number, string]> = [
  ['bedrooms', Glyphs.bedrooms, 'bedrooms'],
  ['kitchens', Glyphs.kitchens, 'kitchens'],
  ['livingrooms', Glyphs.livingrooms, 'livingrooms'],
  ['bathrooms', Glyphs.bathrooms, 'bathrooms'],
]

/** Left out as soon as one of the four counts is "0"; a count below 1 leaves its place empty. */
export function RoomsRow({ listing, screen }: { listing: Properties; screen: Screen }) {
  // This check covers the row as a whole and runs before any single count is parsed. Counts of 3,
  // 0, 1 and 2 remove the row, whereas one unreadable count leaves it in place.
  if (!showsRoomsRow(listing)) return null
  return (
    <View style={[styles.row, styles.rooms]} testID="details.rooms">
      {ROOMS.map(([key, glyph, name], index) => {
        // The 0 is the fallback for text that does not parse. With bedrooms "two" the count is 0,
        // so no icon is drawn, but the cell and its partition remain and the other three counts
        // keep their quarter of the width.
        const count = parseRoomCount(listing[key] as string, 0)
        return (
          <React.Fragment key={name}>
            {index > 0 ? <View style={styles.partition} /> : null}
            <View style={styles.room} testID={`details.rooms.${name}`}>
              {count >= 1 ? (
                <IconLabel label={String(count)} screen={screen} icon={glyph} backgroundColor="transparent" />
              ) : null}
            </View>
          </React.Fragment>
        )
      })}
    </View>
  )
}

/**
 * The avatar and the name line are drawn for any listing; the mobile line depends on there being a
 * number. The name is shown in capitals, whatever its case in the data.
 */
function ContactPerson({ listing, screen }: { listing: Properties; screen: Screen }) {
  const px = (x: number) => screen.getSizePx(x)
  // A missing contactInfo and a missing mobile both end up as the empty text, so one comparison
  // below is enough to drop the line.
  const mobile = listing.contactInfo?.mobile ?? ''
  return (
    <View
      style={[styles.row, styles.contact, { padding: px(8), borderRadius: px(8) }]}
      testID="details.contactPerson"
    >
      <View style={[styles.avatar, { width: px(40), height: px(40), borderRadius: px(20) }]}>
        <AppIcon code={Glyphs.contactPerson} size={px(22)} color={Colors.white} />
      </View>
      <View style={{ flex: 1, marginLeft: px(10) }}>
        <AppText
          style={[styles.bold, { fontSize: px(14) }]}
          numberOfLines={2}
          testID="details.contactPerson.name"
        >
          {(listing.contactInfo?.name ?? '').toUpperCase()}
        </AppText>
        {mobile !== '' ? (
          <AppText
            style={[styles.regular, { fontSize: px(13) }]}
            numberOfLines={2}
            testID="details.contactPerson.mobile"
          >
            {mobile.trim()}
          </AppText>
        ) : null}
      </View>
    </View>
  )
}

/**
 * The numbers written here, such as the partition width of 1, are the same on every screen. Sizes
 * that should follow the screen are computed with px and added inline.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: '#F3F8FF' },
  row: { flexDirection: 'row', alignItems: 'center' },
  status: { backgroundColor: '#E0F2F1' },
  pending: { backgroundColor: '#B71C1C', paddingVertical: 3 },
  pendingText: { fontFamily: Fonts.regular, color: Colors.white },
  dimmed: { opacity: 0.5 },
  video: { backgroundColor: Colors.teal, alignItems: 'center', justifyContent: 'center' },
  videoOff: { backgroundColor: Colors.grey },
  price: { fontFamily: 'HeeboBold', color: Colors.black87 },
  light: { fontFamily: 'HeeboLight', color: Colors.black87 },
  headline: { fontFamily: 'HeeboBold', color: Colors.black87 },
  codeRow: { justifyContent: 'space-between', borderWidth: 1, borderColor: Colors.grey300 },
  code: {
    fontFamily: Fonts.regular,
    fontWeight: 'bold',
    backgroundColor: Colors.grey300,
    paddingHorizontal: 6,
    borderRadius: 8,
  },
  rooms: { justifyContent: 'space-around' },
  room: { flex: 1, alignItems: 'center' },
  partition: { width: 1, alignSelf: 'stretch', backgroundColor: Colors.grey300 },
  contact: { backgroundColor: Colors.grey100 },
  avatar: { backgroundColor: Colors.grey500, alignItems: 'center', justifyContent: 'center' },
  bold: { fontFamily: Fonts.regular, fontWeight: 'bold', color: Colors.black87 },
  regular: { fontFamily: Fonts.regular, color: Colors.black87 },
})
