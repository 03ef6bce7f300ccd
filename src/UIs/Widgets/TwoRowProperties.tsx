/*
 * Draws one compact listing tile: the photo at the left, the update time, headline and price
 * beside it, and a heart placed by offsets. The tile hands `CardTapArea` three separate parts: the
 * photo as its face, the heart as its controls and the texts as its children. Since the photo is
 * not in the text row, that row starts with an empty box of the photo's size and margin, which
 * puts the texts beside it. The tile keeps no state of its own; favourite state, sizes and tap
 * handlers come in as props.
 */
import { observer } from 'mobx-react-lite'
import React from 'react'
import { StyleSheet, View } from 'react-native'

import { Properties } from '../../Models/Properties'
import { NetworkImage } from '../../platform/image/NetworkImage'
import { Colors, Fonts } from '../../Utils/Theme'
import { CardTapArea } from './CardTapArea'
import { TwoRowsPlaceholder } from './Placeholders/TwoRowsPlaceholder'
import { CardListing } from './PropertyCard/cardListing'
import { FavoriteHeart } from './PropertyCard/FavoriteHeart'
import { listingName, listingPhotoAlt } from './PropertyCard/listingNames'
import { AppText } from './AppText'

/** Every size is in logical pixels: the caller scales the design sizes with its own `Screen`. */
export interface TwoRowPropertiesProps {
  /**
   * The tile reads the listing's fields while it renders, so the observer redraws it when an
   * observable one of them changes.
   */
  details: Properties
  /** Position in the list; only the tiles at 0 and 1 (the first column) get the left margin. */
  index: number
  leftMargin: number
  /**
   * Used twice, behind the photo and behind the empty box in the text row. The two must stay
   * equal, as must the image width and height, or the texts no longer line up with the photo.
   */
  imageRightMargin: number
  tileWidth: number
  tileHeight: number
  imageWidth: number
  imageHeight: number
  /**
   * Fixed width of the text column. The row takes imageWidth + imageRightMargin + textWidth, for
   * example 100 + 10 + 150 = 260.
   */
  textWidth: number
  imageRadius: number
  updatedAgoFontSize: number
  /**
   * Also sets the headline's line height at 1.2 times this value: a size of 15 gives lines of 18,
   * so the two permitted lines take 36.
   */
  headlineFontSize: number
  priceFontSize: number
  /**
   * Top offset of the heart, which is positioned absolutely and so takes no room from the texts.
   */
  heartTop: number
  heartLeft: number
  isFavorite: boolean
  heartIconSize: number
  heartButtonSize: number
  onFavoriteTap?: () => void
  onTap?: () => void
  /**
   * Base for the ids of the parts, which add ".photo", ".heart", ".updated", ".headline" and
   * ".price". Without it the base comes from the index, such as "property.tile.3".
   */
  testID?: string
}

/** The photo of a tile: the cover image, else the first photo's thumbnail, else none. */
export function tilePhotoUri(details: Pick<CardListing, 'coverImage' | 'images'>): string | null {
  const cover = details.coverImage ?? ''
  // Trimming serves the test only: a cover of two blanks falls through to the first photo, while a
  // real address is returned exactly as it came.
  if (cover.trim() !== '') return cover
  const first = details.images?.[0]
  // A missing or empty image list gives null, and the tile then draws an empty photo box of the
  // same size.
  return first ? first.thumb : null
}

/** The compact tile of the two-row grids and the related listings: photo, texts and heart over its tap area. */
export const TwoRowProperties = observer(function TwoRowProperties(props: TwoRowPropertiesProps) {
  const { details, index } = props
  const testID = props.testID ?? `property.tile.${index}`
  const uri = tilePhotoUri(details)
  // A missing price is treated like an empty one, and the price line is left out.
  const price = details.price ?? ''

  return (
    <CardTapArea
      testID={testID}
      accessibilityLabel={listingName(details)}
      onPress={props.onTap}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.12)' }}
      style={{ marginLeft: index === 0 || index === 1 ? props.leftMargin : 0 }}
      areaStyle={{ width: props.tileWidth, height: props.tileHeight }}
      contentStyle={{ width: props.tileWidth, height: props.tileHeight }}
      face={
        <View
          style={{
            width: props.imageWidth,
            height: props.imageHeight,
            marginRight: props.imageRightMargin,
            borderRadius: props.imageRadius,
            overflow: 'hidden',
          }}
        >
          {uri !== null ? (
            <NetworkImage
              uri={uri}
              style={StyleSheet.absoluteFill}
              placeholder={<TwoRowsPlaceholder />}
              alt={listingPhotoAlt(details.headline, 0, 1)}
              testID={`${testID}.photo`}
            />
          ) : null}
        </View>
      }
      controls={
        <FavoriteHeart
          testID={`${testID}.heart`}
          isFavorite={props.isFavorite}
          iconSize={props.heartIconSize}
          buttonSize={props.heartButtonSize}
          glyphTopSpacing={3}
          onPress={props.onFavoriteTap}
          style={{ position: 'absolute', top: props.heartTop, left: props.heartLeft }}
        />
      }
    >
      <View style={styles.row}>
        <View
          style={{ width: props.imageWidth, height: props.imageHeight, marginRight: props.imageRightMargin }}
        />
        <View style={{ width: props.textWidth, alignItems: 'flex-start' }}>
          <View style={{ height: 2 }} />
          {details.updatedAgo !== '' ? (
            <AppText
              testID={`${testID}.updated`}
              style={{ color: Colors.black54, fontFamily: Fonts.regular, fontSize: props.updatedAgoFontSize }}
            >
              {details.updatedAgo}
            </AppText>
          ) : null}
          <View style={{ height: 2 }} />
          <AppText
            testID={`${testID}.headline`}
            numberOfLines={2}
            ellipsizeMode="tail"
            style={{
              color: Colors.black,
              fontWeight: 'bold',
              fontFamily: Fonts.bold,
              fontSize: props.headlineFontSize,
              lineHeight: props.headlineFontSize * 1.2,
            }}
          >
            {details.headline}
          </AppText>
          <View style={{ height: 5 }} />
          {price !== '' ? (
            <AppText
              testID={`${testID}.price`}
              numberOfLines={1}
              style={{ color: Colors.black, fontFamily: Fonts.light, fontSize: props.priceFontSize }}
            >
              {price}
            </AppText>
          ) : null}
        </View>
      </View>
    </CardTapArea>
  )
})

/**
 * Only the fixed layout lives here; styles that depend on the props are built inline at each
 * render.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
})
