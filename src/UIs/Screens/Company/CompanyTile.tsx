/*
 * Draws one row of the agency list: a round logo and, beside it, the name, phone, e-mail and a
 * strip of listing counts. The whole row is one button that calls onTap, so the tile holds no
 * state and does not know what a press opens. The phone and e-mail lines are left out when their
 * value is null, so tiles can differ in height.
 */
import React from 'react'
import { Image, Pressable, StyleSheet, View } from 'react-native'

import { companyTileColor } from '../../../Controllers/CompanyListRules'
import { Agencies } from '../../../Models/Agencies'
import { NetworkImage } from '../../../platform/image/NetworkImage'
import { Screen } from '../../../Utils/Screen'
import { Glyphs } from '../../../Utils/Glyphs'
import { Colors, Fonts } from '../../../Utils/Theme'
import { AppIcon } from '../../Widgets/AppIcon'
import { AppText } from '../../Widgets/AppText'
import { PlaceholderImages } from '../../Widgets/placeholderImages'

interface Props {
  agency: Agencies
  /** Its place in the list as shown; tiles alternate in colour by it. */
  index: number
  screen: Screen
  onTap: () => void
  /**
   * Also the stem of the name's own id: 'companies.tile.0' gives 'companies.tile.0.name'.
   */
  testID: string
}

/**
 * Fills its parent by absolute positioning, so it takes no room of its own and needs a parent with
 * a set size, as the logo's View has.
 */
function Placeholder({ source }: { source: number }) {
  return (
    <Image
      source={source}
      style={StyleSheet.absoluteFill}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
    />
  )
}

/** The logo of a tile: the thumbnail from the network, or the square placeholder without one. */
function AgencyLogo({ agency, size }: { agency: Agencies; size: number }) {
  // Only null counts as having no thumbnail; any other value goes to NetworkImage as it is, with
  // the wide picture as its placeholder.
  const thumb = agency.agencyLogoThumb
  // Half the size as radius turns the square into a circle, for instance 60 wide with a radius of
  // 30. The overflow rule in styles.logo then clips the picture to that shape.
  return (
    <View style={[styles.logo, { width: size, height: size, borderRadius: size / 2 }]}>
      {thumb === null ? (
        <Placeholder source={PlaceholderImages.square} />
      ) : (
        <NetworkImage
          uri={thumb}
          alt=""
          style={StyleSheet.absoluteFill}
          placeholder={<Placeholder source={PlaceholderImages.wide} />}
        />
      )}
    </View>
  )
}

/**
 * One figure above its caption. The caption is set at 0.85 of the figure's size, so a size of 20
 * gives a caption of 17 and the two keep their proportion when the screen scales them.
 */
function Count({
  value,
  label,
  bold,
  size,
}: {
  /**
   * Null shows as an empty text; the caption stays, so the strip keeps its columns.
   */
  value: string | null
  label: string
  /**
   * When left out, it puts null in the style array, which React Native ignores.
   */
  bold?: boolean
  size: number
}) {
  return (
    <View style={styles.count}>
      <AppText style={[{ fontSize: size }, bold ? styles.bold : null]}>{value ?? ''}</AppText>
      <AppText style={{ fontSize: size * 0.85, color: Colors.grey700 }}>{label}</AppText>
    </View>
  )
}

/** One agency of the agency list: logo, name, contacts and its counts of listings. */
export function CompanyTile({ agency, index, screen, onTap, testID }: Props) {
  const px = (x: number) => screen.getSizePx(x)
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.tile, { backgroundColor: companyTileColor(index), padding: px(10) }]}
    >
      <AgencyLogo agency={agency} size={px(60)} />
      <View style={[styles.column, { marginLeft: px(10) }]}>
        <AppText
          style={[styles.bold, { fontSize: px(15) }]}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID={`${testID}.name`}
        >
          {agency.agencyName}
        </AppText>
        {agency.agencyPhoneNumber !== null ? (
          <View style={[styles.row, { marginTop: px(4) }]}>
            <AppIcon code={Glyphs.agencyTelephone} size={px(13)} color={Colors.grey700} />
            <AppText style={{ fontSize: px(13), marginLeft: px(6) }}>{agency.agencyPhoneNumber}</AppText>
          </View>
        ) : null}
        {agency.agencyEmail !== null ? (
          <View style={[styles.row, { marginTop: px(4) }]}>
            <AppIcon code={Glyphs.email} size={px(13)} color={Colors.grey700} />
            <AppText style={{ fontSize: px(13), marginLeft: px(6) }} numberOfLines={1}>
              {agency.agencyEmail}
            </AppText>
          </View>
        ) : null}
        <View style={[styles.counts, { marginTop: px(8), paddingVertical: px(6), borderRadius: px(4) }]}>
          <Count value={agency.totalRents} label="for rent" bold size={px(13)} />
          <Count value={agency.totalSales} label="for sale" size={px(13)} />
          <Count value={agency.totalCommercials} label="Commercial" size={px(13)} />
        </View>
        <View style={[styles.divider, { marginTop: px(10) }]} />
      </View>
    </Pressable>
  )
}

/**
 * The column's flex gives it the width left beside the logo, which is what lets a long name be cut
 * to one line instead of running off the tile.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'flex-start' },
  logo: { overflow: 'hidden', backgroundColor: '#E3F2FD' },
  column: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  bold: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.black87 },
  counts: { flexDirection: 'row', justifyContent: 'space-around', backgroundColor: '#E3F2FD' },
  count: { alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.grey300 },
})
