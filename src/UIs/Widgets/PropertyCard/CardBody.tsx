/*
 * Lays out the text part of a listing card from top to bottom, with text, gaps and icons sized
 * through the one screen scaler. Price and location lines disappear when they hold nothing but
 * spaces, while the headline row and the bottom row are always laid out. The bottom row hands its
 * left side to a helper that draws the room counts, and gives it the same scaler and test id
 * prefix.
 */
import React from 'react'
import { StyleSheet, View } from 'react-native'

import { Screen } from '../../../Utils/Screen'
import { Colors } from '../../../Utils/Theme'
import { AppIcon } from '../AppIcon'
import { IconText } from '../IconText'
import { CardListing } from './cardListing'
import { hasNoRooms } from '../../../Controllers/listing/listingRules'
import { AppText } from '../AppText'
import { Glyphs } from '../../../Utils/Glyphs'

export interface CardBodyProps {
  /**
   * Price and location may be null or undefined here, but `landArea` is trimmed directly and so
   * has to be a string.
   */
  details: CardListing
  screen: Screen
  testID: string
}

/** Headline and code, price, location, then the rooms block and the land area at the two ends. */
export function CardBody({ details, screen, testID }: CardBodyProps) {
  const px = (x: number) => screen.getSizePx(x)
  // A missing price becomes empty text, so one blank test covers null, undefined, '' and '  '. The
  // trim serves the test only: ' 500 ' is drawn with its spaces.
  const price = details.price ?? ''
  const location = details.location ?? ''
  // The empty View drawn when there are no rooms holds the first place in the bottom row. With
  // `space-between` a lone child sits at the start, so without it the land area would jump to the
  // left edge.
  return (
    <View style={{ alignItems: 'stretch' }}>
      <View style={styles.row}>
        <AppText
          testID={`${testID}.headline`}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.headline, { fontSize: px(16) }]}
        >
          {details.headline}
        </AppText>
        <View
          style={{
            backgroundColor: Colors.grey300,
            borderRadius: px(10),
            paddingHorizontal: px(8),
            paddingVertical: px(2),
            marginLeft: px(8),
          }}
        >
          <AppText testID={`${testID}.code`} numberOfLines={1} style={[styles.bold, { fontSize: px(11) }]}>
            {details.mvCode}
          </AppText>
        </View>
      </View>
      {price.trim() !== '' ? (
        <AppText testID={`${testID}.price`} style={[styles.price, { fontSize: px(16), marginTop: px(4) }]}>
          {price}
        </AppText>
      ) : null}
      {location.trim() !== '' ? (
        <View style={[styles.row, { marginTop: px(4) }]}>
          <AppIcon code={Glyphs.locationPin} size={px(13)} color={Colors.black54} />
          <AppText
            testID={`${testID}.location`}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.muted, { fontSize: px(13), marginLeft: px(5), flexShrink: 1 }]}
          >
            {location}
          </AppText>
        </View>
      ) : null}
      <View style={[styles.row, styles.ends, { marginTop: px(6) }]}>
        {hasNoRooms(details) ? <View /> : <RoomsBlock details={details} px={px} testID={testID} />}
        {details.landArea.trim() !== '' ? (
          <View style={[styles.row, { flexShrink: 1, marginLeft: px(8) }]}>
            <AppIcon code={Glyphs.area} size={px(13)} color={Colors.black54} />
            <AppText
              testID={`${testID}.landArea`}
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.muted, { fontSize: px(13), marginLeft: px(5), flexShrink: 1 }]}
            >
              {details.landArea}
            </AppText>
          </View>
        ) : null}
      </View>
    </View>
  )
}

/**
 * Draws all three counts once the caller has decided to show the block; none is filtered out, so a
 * listing with 2 bedrooms and '0' kitchens still shows the 0.
 */
function RoomsBlock({
  details,
  px,
  testID,
}: {
  details: CardListing
  px: (x: number) => number
  testID: string
}) {
  // Living rooms take part in the test above but are not shown.
  const rooms: [string, number, string][] = [
    ['bedrooms', Glyphs.bedrooms, details.bedrooms],
    ['kitchens', Glyphs.kitchens, details.kitchens],
    ['bathrooms', Glyphs.bathrooms, details.bathrooms],
  ]
  return (
    <View testID={`${testID}.rooms`} style={styles.row}>
      {rooms.map(([name, code, count]) => (
        <IconText
          key={name}
          margin={{ marginRight: px(12) }}
          gap={px(4)}
          icon={<AppIcon code={code} size={px(14)} color={Colors.black54} />}
          text={
            <AppText testID={`${testID}.${name}`} style={[styles.bold, { fontSize: px(13) }]}>
              {count}
            </AppText>
          }
        />
      ))}
    </View>
  )
}

/**
 * `flex: 1` lets the headline take the space the code badge leaves, which keeps the badge at the
 * far end and cuts a long headline with an ellipsis.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  ends: { justifyContent: 'space-between' },
  headline: { flex: 1, fontFamily: 'HeeboRegular', color: Colors.black87 },
  bold: { fontWeight: 'bold', color: Colors.black87 },
  price: { fontFamily: 'HeeboBold', fontWeight: 'bold', color: Colors.black87 },
  muted: { fontFamily: 'HeeboRegular', color: Colors.grey700 },
})
