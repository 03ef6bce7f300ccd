/*
 * Draws the Premium and Featured strips of home, whose cards share one component and differ by
 * `kind`. The section reads its list from `controller.lists[kind]` and hands records, paging flags
 * and scroll handle to the strip, which calls back for a card or a spinner. A heart tap goes to
 * the controller with the record's id, the kind and the index, while a tap on the card opens the
 * record. The card holds no state of its own: a changed heart reaches it through `isFavorite`, and
 * the strip is told of it through `drawnState`.
 */
import { observer } from 'mobx-react-lite'
import React from 'react'
import { StyleSheet, View } from 'react-native'

import { Properties } from '../../../Models/Properties'
import { NetworkImage } from '../../../platform/image/NetworkImage'
import { Screen } from '../../../Utils/Screen'
import { Colors, Fonts } from '../../../Utils/Theme'
import { AppIcon } from '../../Widgets/AppIcon'
import { CardTapArea } from '../../Widgets/CardTapArea'
import { FeaturedPlaceholder } from '../../Widgets/Placeholders/FeaturedPlaceholder'
import { PremiumPlaceholder } from '../../Widgets/Placeholders/PremiumPlaceholder'
import { FavoriteHeart } from '../../Widgets/PropertyCard/FavoriteHeart'
import { listingName, listingPhotoAlt } from '../../Widgets/PropertyCard/listingNames'
import { tagColor } from '../../../Controllers/listing/listingRules'
import { tilePhotoUri } from '../../Widgets/TwoRowProperties'
import type { ListingRegionProps, StripPagingProps } from './regionProps'
import { SectionHeader } from '../../Widgets/SectionHeader'
import { SpinnerBox } from '../../Widgets/SpinnerBox'
import { SectionStrip } from './SectionStrip'
import { Shade } from './Shade'
import { AREA_GLYPH } from './TopSection'
import { AppText } from '../../Widgets/AppText'

/**
 * The kind is also the key into `controller.lists` and the argument given to `onViewAll` and
 * `addRemoveFromFavorites`, so its values must stay valid in all of those places.
 */
export type ListingKind = 'premium' | 'featured'

/**
 * Sizes are design pixels, scaled with `px` where used; `picture` is width then height. The strip
 * height has to hold the picture and the text below it: Premium has 300 - 208 = 92 left for text,
 * Featured 250 - 130 = 120, which makes room for its tag line and a second headline line. Raising
 * a picture height without the strip height takes that room away.
 */
const KIND = {
  premium: { title: 'Premium Listings', strip: 300, spinner: 279, picture: [279, 208] },
  featured: { title: 'Featured Listings', strip: 250, spinner: 130, picture: [130, 130] },
} as const

/**
 * A type guard, so the callers can render the text without a further null check. Null, undefined,
 * '' and '   ' all count as nothing to show, which keeps an area icon from standing beside a
 * blank.
 */
const shown = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text.trim() !== ''

export interface ListingCardProps {
  kind: ListingKind
  details: Properties
  /**
   * Place in the strip: only index 0 gets a left margin, as the gap between cards comes from each
   * card's right margin.
   */
  index: number
  /**
   * Passed apart from `details` because this card is no observer and would not redraw by itself
   * when the record's heart changes.
   */
  isFavorite: boolean
  onFavoriteTap: () => void
  onTap: () => void
  screen: Screen
  testID: string
}

/** The Premium and Featured cards: a picture block with the text lines beneath it, over the tap area. */
export function ListingCard({
  kind,
  details,
  index,
  isFavorite,
  onFavoriteTap,
  onTap,
  screen,
  testID,
}: ListingCardProps) {
  const px = (x: number) => screen.getSizePx(x)
  const premium = kind === 'premium'
  const [width, height] = KIND[kind].picture
  // With a null address no image is mounted, but the picture box keeps its size and its shade, so
  // the texts and the heart stay in place.
  const uri = tilePhotoUri(details)
  // One colour with two uses: the tag's background in Premium, where the text is white, and the
  // tag's text colour in Featured, where there is no box.
  const color = tagColor(details.propertyForColor)
  // A single element placed several times below. The gaps are not tied to the lines between them,
  // so a Premium card without a price keeps both gaps around it, 10 design pixels in all.
  const gap = <View style={{ height: px(5) }} />

  // The box is as wide as the picture, so a long headline is cut with an ellipsis instead of
  // widening the card. Premium allows one line, Featured two.
  const headline = (
    <View style={{ width: px(width) }}>
      <AppText
        style={[styles.headline, { fontSize: premium ? 15 : px(14) }]}
        numberOfLines={premium ? 1 : 2}
        ellipsizeMode="tail"
        testID={`${testID}.headline`}
      >
        {details.headline}
      </AppText>
    </View>
  )
  const price = shown(details.price) ? (
    <AppText
      style={[premium ? styles.priceRegular : styles.priceLight, { fontSize: px(14) }]}
      testID={`${testID}.price`}
    >
      {details.price}
    </AppText>
  ) : null
  const landArea = shown(details.landArea) ? (
    <View style={styles.row}>
      <AppIcon code={AREA_GLYPH} size={px(13)} color={Colors.black54} />
      <AppText style={[styles.area, { fontSize: px(12), marginLeft: px(4) }]} numberOfLines={1}>
        {details.landArea}
      </AppText>
    </View>
  ) : null

  // Shared by the face, the heart's layer and the block that carries the tag and the age text. All
  // three must have the same size, or the overlays would drift off the photo's corners.
  const pictureBox = { width: px(width), height: px(height), borderRadius: px(10) }
  return (
    <CardTapArea
      testID={testID}
      accessibilityLabel={listingName(details)}
      onPress={onTap}
      style={[styles.card, { marginLeft: index === 0 ? px(10) : 0, marginRight: px(premium ? 10 : 20) }]}
      contentStyle={styles.card}
      face={
        <View style={[styles.picture, pictureBox]}>
          {uri !== null ? (
            <NetworkImage
              uri={uri}
              style={StyleSheet.absoluteFill}
              placeholder={premium ? <PremiumPlaceholder /> : <FeaturedPlaceholder />}
              alt={listingPhotoAlt(details.headline, 0, 1)}
              testID={`${testID}.photo`}
            />
          ) : null}
          <Shade height={px(height) / 2} from={0} to={0.8} />
        </View>
      }
      controls={
        <View style={[styles.over, pictureBox]} pointerEvents="box-none">
          <FavoriteHeart
            isFavorite={isFavorite}
            iconSize={px(premium ? 18 : 14)}
            buttonSize={px(premium ? 32 : 24)}
            onPress={onFavoriteTap}
            style={{ position: 'absolute', top: px(8), right: px(8) }}
            testID={`${testID}.heart`}
          />
        </View>
      }
    >
      <View style={pictureBox}>
        {premium ? (
          <View
            style={[
              styles.tagBox,
              { top: px(10), left: px(10), borderRadius: px(4), backgroundColor: color },
            ]}
          >
            <AppText
              style={[
                styles.tagOnBox,
                { fontSize: px(11), paddingHorizontal: px(8), paddingVertical: px(3) },
              ]}
            >
              {details.propertyFor}
            </AppText>
          </View>
        ) : null}
        {shown(details.updatedAgo) ? (
          <AppText
            style={[styles.updated, { fontSize: px(11), right: px(8), bottom: px(6) }]}
            numberOfLines={1}
          >
            {details.updatedAgo}
          </AppText>
        ) : null}
      </View>
      {gap}
      {premium ? (
        <>
          {headline}
          {gap}
          {price}
          {gap}
          {landArea}
        </>
      ) : (
        <>
          <AppText style={[styles.tagText, { color, fontSize: px(12) }]}>{details.propertyFor}</AppText>
          {gap}
          {price}
          {gap}
          {headline}
          {gap}
          {landArea}
        </>
      )}
    </CardTapArea>
  )
}

/** The Premium (light grey block) or Featured Listings section. */
export const ListingSection = observer(function ListingSection({
  controller,
  screen,
  onOpenDetails,
  onViewAll,
  kind,
  onNotification,
  placeholders,
}: ListingRegionProps & StripPagingProps & { kind: ListingKind }) {
  const px = (x: number) => screen.getSizePx(x)
  // Picks the right margin of 10 or 20, which `cardWidth` must repeat exactly as the card sets it.
  // The first Premium card takes 279 + 10 + 10 = 299 design pixels and later ones 289; the first
  // Featured card takes 130 + 20 + 10 = 160 and later ones 150.
  const premium = kind === 'premium'
  const list = controller.lists[kind]
  const { records } = list
  const testID = `home.${kind}`
  return (
    <View testID={testID} style={premium ? styles.greyBlock : undefined}>
      <SectionHeader
        title={KIND[kind].title}
        onViewAll={() => onViewAll(kind)}
        screen={screen}
        testID={testID}
      />
      <SectionStrip
        testID={testID}
        height={px(KIND[kind].strip)}
        loading={list.isFirstLoad}
        later
        handle={list.scroll}
        onNotification={onNotification}
        placeholders={placeholders}
        records={records}
        loadingMore={list.isLoadingMore}
        drawnState={(record) => String(record.isFavorite)}
        extraData={screen}
        spinner={() => <SpinnerBox width={px(KIND[kind].spinner)} testID={`${testID}.spinner`} />}
        cardWidth={(index) => px(KIND[kind].picture[0]) + px(premium ? 10 : 20) + (index === 0 ? px(10) : 0)}
        card={(record, index) => (
          <ListingCard
            kind={kind}
            details={record}
            index={index}
            isFavorite={record.isFavorite}
            onFavoriteTap={() => controller.addRemoveFromFavorites(record.id, kind, index)}
            onTap={() => onOpenDetails(record)}
            screen={screen}
            testID={`${testID}.card.${index}`}
          />
        )}
      />
    </View>
  )
})

const styles = StyleSheet.create({
  greyBlock: { backgroundColor: Colors.grey100 },
  card: { alignItems: 'flex-start' },
  picture: { overflow: 'hidden' },
  over: { position: 'absolute', top: 0, left: 0 },
  headline: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.black87 },
  priceRegular: { fontFamily: Fonts.regular, color: Colors.black87 },
  priceLight: { fontFamily: Fonts.light, color: Colors.black87 },
  row: { flexDirection: 'row', alignItems: 'center' },
  area: { fontFamily: Fonts.regular, color: Colors.grey700 },
  tagBox: { position: 'absolute' },
  tagOnBox: { color: Colors.white, fontFamily: Fonts.regular },
  tagText: { fontFamily: Fonts.bold, fontWeight: 'bold' },
  updated: { position: 'absolute', color: Colors.white, fontFamily: Fonts.regular },
})
