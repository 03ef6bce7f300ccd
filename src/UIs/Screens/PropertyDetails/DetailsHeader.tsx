/*
 * Draws the top of the details page: a pager over the listing's photos, or a default picture when
 * it has none, with the dots, the tag and the favourite heart laid over it. Swiping reports the
 * page to the controller as the current image, and the dots read it back from there, so the
 * controller is the link between the two. Pressing the photos calls onOpenGallery. The heart is an
 * observer of its own, apart from the rest of the header.
 */
import { observer } from 'mobx-react-lite'
import React from 'react'
import { Image, Pressable, StyleSheet, View } from 'react-native'

import { PropertyDetailsController } from '../../../Controllers/PropertyDetailsController'
import { NetworkImage } from '../../../platform/image/NetworkImage'
import { PageDots } from '../../../platform/pager/PageDots'
import { PhotoPager } from '../../../platform/pager/PhotoPager'
import { Screen } from '../../../Utils/Screen'
import { Colors } from '../../../Utils/Theme'
import { tagColor } from '../../../Controllers/listing/listingRules'
import { PremiumPlaceholder } from '../../Widgets/Placeholders/PremiumPlaceholder'
import { FavoriteHeart } from '../../Widgets/PropertyCard/FavoriteHeart'
import { listingPhotoAlt } from '../../Widgets/PropertyCard/listingNames'
import { AppText } from '../../Widgets/AppText'
import { PlaceholderImages } from '../../Widgets/placeholderImages'

/**
 * A design size, not pixels: it goes through getSizePx before use. It is exported, so a change
 * here also reaches code that imports it.
 */
export const HEADER_HEIGHT = 250

interface Props {
  controller: PropertyDetailsController
  screen: Screen
  /**
   * Takes no index; the controller already holds the current image, because the pager reports each
   * page change to it.
   */
  onOpenGallery: () => void
}

/** The photo header: the listing's photos (or the default picture), dots, tag and heart. */
export const DetailsHeader = observer(function DetailsHeader({ controller, screen, onOpenGallery }: Props) {
  const listing = controller.property
  if (!listing) return null
  // The width is the screen's own and is not converted, while the height is a design size and is.
  // The pager, the photos and the default picture share both values, so swapping one for another
  // does not move the layout.
  const width = screen.size.width
  const height = screen.getSizePx(HEADER_HEIGHT)
  // A missing list is treated as an empty one. No photo gives the default picture without a
  // button, one photo gives the button without dots, and two or more give both.
  const images = listing.images ?? []
  // The pager is keyed by the property id, so a different listing mounts a new pager that starts
  // at page 0 instead of keeping the old position. The dots lie over the photos with pointerEvents
  // "none", which lets swipes and taps pass through to the pager. The heart needs isApproved to be
  // present, and "0" is enough for that.
  return (
    <View style={{ width, height }} testID="details.header">
      {images.length > 0 ? (
        <Pressable
          onPress={onOpenGallery}
          accessibilityRole="button"
          accessibilityLabel={images.length > 1 ? `Show the ${images.length} photos` : 'Show the photo'}
          testID="details.header.photos"
        >
          {/* Within the button the photos are its picture; the viewer it opens pages through them. */}
          <View aria-hidden>
            <PhotoPager
              key={controller.propertyId}
              count={images.length}
              width={width}
              height={height}
              initialPage={0}
              onPageChanged={(index) => controller.setCurrentImage(index)}
              testID="details.header.pager"
              focusable={false}
              renderPage={(index) => (
                <NetworkImage
                  uri={images[index].thumb}
                  alt={listingPhotoAlt(listing.headline, index, images.length)}
                  style={{ width, height }}
                  fit="cover"
                  placeholder={<PremiumPlaceholder />}
                  testID={`details.header.photo.${index}`}
                />
              )}
            />
          </View>
        </Pressable>
      ) : (
        <Image
          source={PlaceholderImages.defaultHouse}
          accessibilityLabel={listingPhotoAlt(listing.headline, 0, 1)}
          style={{ width, height }}
          resizeMode="cover"
          testID="details.header.default"
        />
      )}
      {images.length > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          <PageDots
            count={images.length}
            current={controller.currentImage}
            maxVisible={5}
            dotSize={screen.getSizePx(6)}
            currentDotSize={screen.getSizePx(9)}
            gap={screen.getSizePx(4)}
            color={Colors.grey700}
            currentColor={Colors.white}
            testID="details.header.dots"
          />
        </View>
      ) : null}
      <View style={[styles.topRight, { top: screen.getSizePx(60), right: screen.getSizePx(12) }]}>
        <View
          style={[
            styles.tag,
            { backgroundColor: tagColor(listing.propertyForColor), borderRadius: screen.getSizePx(6) },
          ]}
          testID="details.header.tag"
        >
          <AppText style={[styles.tagText, { fontSize: screen.getSizePx(13) }]}>
            {listing.propertyFor}
          </AppText>
        </View>
        {listing.isApproved !== null && listing.isApproved !== undefined ? (
          <DetailsHeart controller={controller} screen={screen} />
        ) : null}
      </View>
    </View>
  )
})

/**
 * A separate observer, so toggling the favourite redraws the heart without drawing the photos
 * again. The icon changes between 24 and 20, but the button stays 36, so the tag beside it does
 * not shift.
 */
const DetailsHeart = observer(function DetailsHeart({ controller, screen }: Omit<Props, 'onOpenGallery'>) {
  return (
    <FavoriteHeart
      isFavorite={controller.isFavorite}
      iconSize={screen.getSizePx(controller.isFavorite ? 24 : 20)}
      buttonSize={screen.getSizePx(36)}
      onPress={() => controller.addRemoveFromFavorites(controller.propertyId)}
      testID="details.header.heart"
    />
  )
})

/**
 * The overlays are positioned absolutely within the header's box. The dots stretch from left to
 * right in order to be centred, and the top and right offsets of the other group are set inline
 * because they depend on the screen.
 */
const styles = StyleSheet.create({
  dots: { position: 'absolute', left: 0, right: 0, bottom: 12, alignItems: 'center' },
  topRight: { position: 'absolute', flexDirection: 'row', alignItems: 'center', gap: 8 },
  tag: { paddingHorizontal: 10, paddingVertical: 4 },
  tagText: { color: Colors.white, fontFamily: 'HeeboRegular' },
})
