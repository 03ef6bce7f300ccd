/*
 * Draws home's Top strip: large cards whose texts lie on the photo, each wrapped in an entry
 * animation. The section takes its list and one shared animation from the controller, and the
 * strip calls back to build each card with its index and the record count. The wrapper turns the
 * animation's value into a shift and an opacity, and the card inside knows nothing of the motion.
 * Heart taps go to the controller under the list name 'top', and card taps open the record.
 */
import { observer } from 'mobx-react-lite'
import React, { ReactNode, useEffect } from 'react'
import { StyleSheet, View } from 'react-native'

import { EntryAnimation } from '../../../Controllers/EntryAnimation'
import { Properties } from '../../../Models/Properties'
import { NetworkImage } from '../../../platform/image/NetworkImage'
import { Screen } from '../../../Utils/Screen'
import { Colors, Fonts } from '../../../Utils/Theme'
import { AppIcon } from '../../Widgets/AppIcon'
import { CardTapArea } from '../../Widgets/CardTapArea'
import { TopPlaceholder } from '../../Widgets/Placeholders/TopPlaceholder'
import { FavoriteHeart } from '../../Widgets/PropertyCard/FavoriteHeart'
import { listingName, listingPhotoAlt } from '../../Widgets/PropertyCard/listingNames'
import { tagColor } from '../../../Controllers/listing/listingRules'
import { tilePhotoUri } from '../../Widgets/TwoRowProperties'
import type { ListingRegionProps, StripPagingProps } from './regionProps'
import { SectionHeader } from '../../Widgets/SectionHeader'
import { SpinnerBox } from '../../Widgets/SpinnerBox'
import { useReducedMotion } from '../../Widgets/useReducedMotion'
import { SectionStrip } from './SectionStrip'
import { Shade } from './Shade'
import { cardMotion } from './topCardMotion'
import { AppText } from '../../Widgets/AppText'
import { Glyphs } from '../../../Utils/Glyphs'

/**
 * Exported because the Premium and Featured cards show the same area icon, so a change here alters
 * those cards too.
 */
export const AREA_GLYPH = Glyphs.area
export const LOCATION_GLYPH = Glyphs.locationPin

export interface TopPropertiesProps {
  details: Properties
  /**
   * Index 0 alone gets a left margin, so the strip starts inset by 10 while the cards stay 10
   * apart.
   */
  index: number
  /**
   * Comes as a prop because the card is not an observer; the strip's `drawnState` reports the
   * heart's change so that the card is drawn again.
   */
  isFavorite: boolean
  onFavoriteTap: () => void
  onTap: () => void
  screen: Screen
  testID: string
}

/** The large picture card of the Top strip: texts and heart over its tap area. */
export function TopProperties({
  details,
  index,
  isFavorite,
  onFavoriteTap,
  onTap,
  screen,
  testID,
}: TopPropertiesProps) {
  // The card's sizes are design pixels put through this. The shade covers the lower 188 of the
  // card's 328, starting at half black and ending fully black, so the white texts stay readable on
  // a bright photo.
  const px = (x: number) => screen.getSizePx(x)
  // Null leaves out the image alone; the shade, texts and heart are drawn as usual.
  const uri = tilePhotoUri(details)
  // A missing location becomes '', so the one `trim` test below covers null, undefined and blank
  // text, and in each case the whole row goes, pin included.
  const location = details.location ?? ''
  return (
    <CardTapArea
      testID={testID}
      accessibilityLabel={listingName(details)}
      onPress={onTap}
      style={[
        styles.card,
        {
          width: px(218),
          height: px(328),
          borderRadius: px(15),
          marginLeft: index === 0 ? px(10) : 0,
          marginRight: px(10),
        },
      ]}
      contentStyle={StyleSheet.absoluteFill}
      face={
        <>
          {uri !== null ? (
            <NetworkImage
              uri={uri}
              style={StyleSheet.absoluteFill}
              placeholder={<TopPlaceholder />}
              alt={listingPhotoAlt(details.headline, 0, 1)}
              testID={`${testID}.photo`}
            />
          ) : null}
          <Shade height={px(188)} from={0.5} to={1} />
        </>
      }
      controls={
        <FavoriteHeart
          isFavorite={isFavorite}
          iconSize={px(18)}
          buttonSize={px(32)}
          onPress={onFavoriteTap}
          style={{ position: 'absolute', top: px(10), left: px(10) }}
          testID={`${testID}.heart`}
        />
      }
    >
      <View
        style={[
          styles.tag,
          {
            top: px(12),
            right: px(12),
            borderRadius: px(4),
            backgroundColor: tagColor(details.propertyForColor),
          },
        ]}
      >
        <AppText
          style={[styles.tagText, { fontSize: px(11), paddingHorizontal: px(8), paddingVertical: px(3) }]}
        >
          {details.propertyFor}
        </AppText>
      </View>
      <View style={[styles.texts, { left: px(12), right: px(12), bottom: px(14) }]}>
        {details.price !== null && details.price !== undefined ? (
          <AppText style={[styles.price, { fontSize: px(16), marginBottom: px(5) }]} numberOfLines={1}>
            {details.price}
          </AppText>
        ) : null}
        <AppText
          style={[styles.headline, { fontSize: px(15), marginBottom: px(8) }]}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {details.headline}
        </AppText>
        {location.trim() !== '' ? (
          <View style={[styles.row, { marginBottom: px(8) }]}>
            <AppIcon code={LOCATION_GLYPH} size={px(13)} color={Colors.white} />
            <AppText
              style={[styles.line, { fontSize: px(12), marginLeft: px(4) }]}
              numberOfLines={1}
              ellipsizeMode="clip"
            >
              {location}
            </AppText>
          </View>
        ) : null}
        {details.landArea !== '' ? (
          <View style={styles.row}>
            <AppIcon code={AREA_GLYPH} size={px(13)} color={Colors.white} />
            <AppText
              style={[styles.line, { fontSize: px(12), marginLeft: px(4) }]}
              numberOfLines={1}
              ellipsizeMode="clip"
            >
              {details.landArea}
            </AppText>
          </View>
        ) : null}
      </View>
    </CardTapArea>
  )
}

/** One Top card inside its entry animation; it starts the animation when first built. */
const AnimatedCard = observer(function AnimatedCard(props: {
  /**
   * The same object for all cards of the strip; the cards differ only in the index and count they
   * give to `cardMotion`.
   */
  animation: EntryAnimation
  index: number
  /**
   * Number of records in the list at the time of drawing, so it grows as further pages arrive.
   */
  count: number
  children: ReactNode
}) {
  const { animation } = props
  // Asked for less motion, the cards stand where the entry would have brought them.
  const isReduced = useReducedMotion()
  // Started in an effect, after the card has mounted, not while rendering. Each mounted card calls
  // `forward` on the shared animation, so the call must tolerate being repeated. The effect also
  // runs again when the motion setting changes, which starts the entry if reduced motion is
  // switched off later.
  useEffect(() => {
    if (!isReduced) animation.forward()
  }, [animation, isReduced])
  // 1 is the end of the entry. `animation.value` is read here, during the observer's render, so
  // its changes redraw this wrapper; with reduced motion it is not read at all.
  const { shift, opacity } = cardMotion(isReduced ? 1 : animation.value, props.index, props.count)
  // The shift is a transform, which moves the card only visually: its place in the strip and the
  // width the strip counts for it stay the same throughout the entry.
  return <View style={{ opacity, transform: [{ translateX: shift }] }}>{props.children}</View>
})

/** The Top section: header and the strip of large cards. */
export const TopSection = observer(function TopSection({
  controller,
  screen,
  onOpenDetails,
  onViewAll,
  onNotification,
  placeholders,
}: ListingRegionProps & StripPagingProps) {
  // The strip's height of 328 equals the card's, and `cardWidth` repeats the card's width and
  // margins: 218 + 10 + 10 = 238 for the first card, 218 + 10 = 228 for the others. This strip is
  // not marked `later`, so the list itself receives these widths; change them together with the
  // card's style.
  const px = (x: number) => screen.getSizePx(x)
  // Supplies the first-load flag that selects the placeholders, the loading-more flag that puts
  // the spinner in the last slot, and the scroll handle.
  const list = controller.lists.top
  const records = list.records
  const animation = controller.topPropertyAnimationController
  return (
    <View testID="home.top">
      <SectionHeader
        title="Top Properties"
        onViewAll={() => onViewAll('top')}
        screen={screen}
        testID="home.top"
      />
      <SectionStrip
        testID="home.top"
        height={px(328)}
        loading={list.isFirstLoad}
        handle={list.scroll}
        onNotification={onNotification}
        placeholders={placeholders}
        records={records}
        loadingMore={list.isLoadingMore}
        drawnState={(record) => String(record.isFavorite)}
        extraData={screen}
        spinner={() => <SpinnerBox width={px(200)} testID="home.top.spinner" />}
        cardWidth={(index) => px(218) + px(10) + (index === 0 ? px(10) : 0)}
        card={(record, index) => (
          <AnimatedCard animation={animation} index={index} count={records.length}>
            <TopProperties
              details={record}
              index={index}
              isFavorite={record.isFavorite}
              onFavoriteTap={() => controller.addRemoveFromFavorites(record.id, 'top', index)}
              onTap={() => onOpenDetails(record)}
              screen={screen}
              testID={`home.top.card.${index}`}
            />
          </AnimatedCard>
        )}
      />
    </View>
  )
})

/**
 * `overflow: 'hidden'` on the card clips the photo and the shade to its rounded corners, since
 * neither has a radius of its own.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden', backgroundColor: 'transparent' },
  tag: { position: 'absolute' },
  tagText: { color: Colors.white, fontFamily: Fonts.regular },
  texts: { position: 'absolute', alignItems: 'flex-start' },
  price: { color: Colors.white, fontFamily: Fonts.bold },
  headline: { color: Colors.white, fontFamily: Fonts.bold },
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { color: Colors.white, fontFamily: Fonts.light },
})
