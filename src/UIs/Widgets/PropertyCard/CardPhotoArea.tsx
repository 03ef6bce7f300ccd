/*
 * Draws the top part of a listing card as three layers of one size: the photos, the badges over
 * them, and the buttons over both. The layers are separate components that share no state; they
 * line up because each takes the same width and derives its height from one constant. The page
 * shown is known to the badges through `details.activeIndex` alone, which the photo layer reads as
 * its starting page and reports changes of through a callback.
 */
import React from 'react'
import { Image, Pressable, StyleSheet, View } from 'react-native'

import { NetworkImage } from '../../../platform/image/NetworkImage'
import { PageDots } from '../../../platform/pager/PageDots'
import { PhotoPager } from '../../../platform/pager/PhotoPager'
import { Screen } from '../../../Utils/Screen'
import { Colors } from '../../../Utils/Theme'
import { AppIcon } from '../AppIcon'
import { PremiumPlaceholder } from '../Placeholders/PremiumPlaceholder'
import { CardListing } from './cardListing'
import { FavoriteHeart } from './FavoriteHeart'
import { listingPhotoAlt } from './listingNames'
import { approvalState, tagColor } from '../../../Controllers/listing/listingRules'
import { AppText } from '../AppText'
import { Glyphs } from '../../../Utils/Glyphs'
import { PlaceholderImages } from '../placeholderImages'

/**
 * In design pixels: each layer scales it with its own `screen`, so all three need the same screen
 * and width to stay aligned.
 */
export const PHOTO_AREA_HEIGHT = 220
const DARK_RED = '#B71C1C'
// Dark enough that its white texts keep 4.5 : 1 over a white photo.
const TRANSLUCENT_DARK = 'rgba(0, 0, 0, 0.6)'

export interface CardPhotoAreaProps {
  details: CardListing
  screen: Screen
  /**
   * Already in real pixels, unlike the constants here: it goes into the styles and the pager
   * unscaled.
   */
  width: number
  /**
   * Nothing here writes `activeIndex`, so the dots follow a swipe only if the receiver of this
   * call updates it and the badges render again.
   */
  onImagePageChanged?: (index: number) => void
  testID: string
}

export interface CardPhotoButtonsProps {
  details: CardListing
  screen: Screen
  width: number
  isUserProperty: boolean
  /**
   * Independent of `showRemove`, though the heart and the remove button take the same top right
   * corner. With `showRemove` true and this false both are drawn, the heart on top because it
   * comes later.
   */
  hideFavorite: boolean
  showRemove: boolean
  /**
   * When left out, the heart is still drawn and swallows its tap, so the tap does not fall through
   * to the card.
   */
  onFavoriteTap?: () => void
  onRemoveTap?: () => void
  onEditTap?: () => void
  testID: string
}

/** The photos, or the default picture: the part of the card's face inside its tap area. */
export function CardPhotos(props: CardPhotoAreaProps) {
  const { details, screen, width, testID } = props
  const px = (x: number) => screen.getSizePx(x)
  const height = px(PHOTO_AREA_HEIGHT)
  // Null or undefined selects the default picture, described as photo 0 of 1. An empty array
  // counts as present and goes to the pager with a count of 0.
  const images = details.images
  const corner = px(10)

  // The top corners alone are rounded, and `overflow: 'hidden'` is what cuts the square photos to
  // that shape.
  return (
    <View
      testID={`${testID}.photos`}
      style={{ width, height, borderTopLeftRadius: corner, borderTopRightRadius: corner, overflow: 'hidden' }}
    >
      {images === null || images === undefined ? (
        <Image
          testID={`${testID}.photo.default`}
          source={PlaceholderImages.defaultHouse}
          accessibilityLabel={listingPhotoAlt(details.headline, 0, 1)}
          style={{ width, height }}
          resizeMode="cover"
        />
      ) : (
        // Within the tap area the photos are the card's picture: the button's name speaks for them.
        <View aria-hidden>
          <PhotoPager
            testID={`${testID}.pager`}
            focusable={false}
            count={images.length}
            width={width}
            height={height}
            initialPage={details.activeIndex ?? 0}
            onPageChanged={props.onImagePageChanged}
            renderPage={(index) => (
              <NetworkImage
                uri={images[index].thumb}
                alt={listingPhotoAlt(details.headline, index, images.length)}
                style={{ width, height, backgroundColor: Colors.white }}
                placeholder={<PremiumPlaceholder />}
                testID={`${testID}.photo.${index}`}
              />
            )}
          />
        </View>
      )}
    </View>
  )
}

/** The dots and badges drawn over the photos, in a box of the photo area's size. */
export function CardPhotoBadges({
  details,
  screen,
  width,
  testID,
}: Omit<CardPhotoAreaProps, 'onImagePageChanged'>) {
  const px = (x: number) => screen.getSizePx(x)
  // Dots need at least two photos; a single photo, an empty array and a missing one all draw none.
  const images = details.images
  // One string feeds both the visible count and the accessible name, so they cannot differ; 12.7
  // gives '12' and '12 views'.
  const views = String(Math.trunc(details.totalViews))
  // Unlike the buttons' box, this one is not absolutely positioned, so whoever renders it has to
  // place it over the photos. Its children are, and their offsets count from this box.
  return (
    <View style={{ width, height: px(PHOTO_AREA_HEIGHT) }}>
      {images && images.length > 1 ? (
        <View style={[styles.dots, { bottom: px(10) }]}>
          <PageDots
            testID={`${testID}.dots`}
            count={images.length}
            current={details.activeIndex ?? 0}
            dotSize={px(6)}
            currentDotSize={px(9)}
            gap={px(5)}
            color={Colors.grey700}
            currentColor={Colors.white}
          />
        </View>
      ) : null}
      {approvalState(details.isApproved) === 'pending' ? (
        <View
          testID={`${testID}.pending`}
          style={[styles.badge, { top: px(10), right: px(10), backgroundColor: DARK_RED, ...pad(px) }]}
        >
          <AppText style={[styles.badgeText, { fontSize: px(12) }]}>Pending</AppText>
        </View>
      ) : null}
      <View
        testID={`${testID}.tag`}
        style={[
          styles.badge,
          { top: px(10), left: px(10), backgroundColor: tagColor(details.propertyForColor), ...pad(px) },
        ]}
      >
        <AppText style={[styles.badgeText, { fontSize: px(12) }]}>{details.propertyFor}</AppText>
      </View>
      <View
        testID={`${testID}.views`}
        role="img"
        aria-label={`${views} views`}
        style={[styles.darkBox, { bottom: px(10), right: px(10), ...pad(px) }]}
      >
        <AppIcon code={Glyphs.views} size={px(13)} color={Colors.white} />
        <AppText
          testID={`${testID}.views.count`}
          style={[styles.badgeText, { fontSize: px(12), marginLeft: px(5) }]}
        >
          {views}
        </AppText>
      </View>
    </View>
  )
}

/**
 * The buttons over the photos (remove, heart, edit), in a box of the photo area's size laid over
 * it; touches between them reach the card below.
 */
export function CardPhotoButtons(props: CardPhotoButtonsProps) {
  const { details, screen, width, testID } = props
  const px = (x: number) => screen.getSizePx(x)
  // The edit button needs an owned listing whose `isExpired` is not the string '1'; other values,
  // undefined included, leave it in place. The remove button is a circle because its radius of 17
  // is half its side of 34.
  return (
    <View style={[styles.over, { width, height: px(PHOTO_AREA_HEIGHT) }]} pointerEvents="box-none">
      {props.showRemove ? (
        <Pressable
          testID={`${testID}.remove`}
          accessibilityRole="button"
          accessibilityLabel="Remove"
          onPress={props.onRemoveTap}
          style={[
            styles.round,
            { top: px(10), right: px(10), width: px(34), height: px(34), borderRadius: px(17) },
          ]}
        >
          <AppIcon code={Glyphs.remove} size={px(16)} color={Colors.black87} />
        </Pressable>
      ) : null}
      {!props.hideFavorite ? (
        <FavoriteHeart
          testID={`${testID}.heart`}
          isFavorite={details.isFavorite}
          iconSize={px(18)}
          buttonSize={px(34)}
          onPress={props.onFavoriteTap}
          style={{ position: 'absolute', top: px(10), right: px(10) }}
        />
      ) : null}
      {props.isUserProperty && details.isExpired !== '1' ? (
        <Pressable
          testID={`${testID}.edit`}
          accessibilityRole="button"
          accessibilityLabel="Edit"
          onPress={props.onEditTap}
          style={[styles.darkBox, { bottom: px(10), left: px(10), ...pad(px) }]}
        >
          <AppIcon code={Glyphs.edit} size={px(13)} color={Colors.white} />
          <AppText style={[styles.badgeText, { fontSize: px(13), marginLeft: px(5) }]}>Edit</AppText>
        </Pressable>
      ) : null}
    </View>
  )
}

/**
 * Shared padding and corner radius of the badges and the edit button. Call it with the same scaler
 * as the text inside: one that doubles gives 16, 6 and 10.
 */
function pad(px: (x: number) => number) {
  return { paddingHorizontal: px(8), paddingVertical: px(3), borderRadius: px(5) }
}

/**
 * `badge` and `darkBox` carry no offsets; each use adds its own corner. `dots` is pinned to both
 * sides so that its content can be centred across the photo.
 */
const styles = StyleSheet.create({
  dots: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  over: { position: 'absolute', top: 0, left: 0 },
  badge: { position: 'absolute' },
  badgeText: { color: Colors.white, fontFamily: 'HeeboRegular' },
  round: {
    position: 'absolute',
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  darkBox: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: TRANSLUCENT_DARK,
  },
})
