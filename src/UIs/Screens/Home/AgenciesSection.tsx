/*
 * Draws the home page's strip of featured agencies: a header with a view-all action, then a
 * horizontal row of round logos with names. AgenciesSection observes the controller's agencies
 * list and passes its records, loading flags and scroll handle to SectionStrip, which calls back
 * for each card. All sizes are scaled in the section and handed down as plain numbers, so a tile
 * knows nothing of the screen.
 */
import { observer } from 'mobx-react-lite'
import React from 'react'
import { Image, Pressable, StyleSheet, View } from 'react-native'

import { Agencies } from '../../../Models/Agencies'
import { NetworkImage } from '../../../platform/image/NetworkImage'
import { Theme } from '../../../Utils/Theme'
import type { AgenciesRegionProps, StripPagingProps } from './regionProps'
import { PlaceholderImages } from '../../Widgets/placeholderImages'
import { SectionHeader } from '../../Widgets/SectionHeader'
import { SpinnerBox } from '../../Widgets/SpinnerBox'
import { SectionStrip } from './SectionStrip'

import { AppText } from '../../Widgets/AppText'

/**
 * Sizes arrive already scaled; the tile uses them as they are.
 */
export interface FeaturedAgenciesProps {
  details: Agencies
  /**
   * Sets the logo's width and height and also the name's width, so a long name wraps under its
   * logo instead of widening the tile.
   */
  logoSize: number
  /**
   * Has to be at least half of logoSize for a full circle. The section passes 50 for a logo of 84
   * in design sizes, above the 42 needed.
   */
  logoRadius: number
  gap: number
  /**
   * Also sets the line height at 1.2 times this size: 12 gives 14.4 for each of at most two lines.
   */
  nameSize: number
  /**
   * Part of the tile's outer width, so it must agree with the strip's cardWidth: 84 + 20 = 104 in
   * design sizes.
   */
  rightMargin: number
  onTap: () => void
  /**
   * Also the stem of the logo's id: 'home.agencies.tile.0' gives 'home.agencies.tile.0.logo'.
   */
  testID: string
}

/**
 * Fills its parent by absolute position, so the parent has to supply the size and the round
 * clipping.
 */
function SquarePlaceholder() {
  return <Image source={PlaceholderImages.square} style={StyleSheet.absoluteFill} resizeMode="cover" />
}

/** The tile's logo: the thumbnail drawn to cover its box, the square placeholder without one. */
export function getAgencyImage(details: Agencies, testID: string) {
  const logo = details.agencyLogoThumb
  // Covers both null and undefined. With a thumbnail, the same placeholder is handed to
  // NetworkImage instead.
  if (logo === null || logo === undefined) return <SquarePlaceholder />
  return (
    <NetworkImage
      uri={logo}
      style={StyleSheet.absoluteFill}
      placeholder={<SquarePlaceholder />}
      // The name under it says whose logo it is.
      alt=""
      testID={testID}
    />
  )
}

/** An agency tile: its logo as a circle over its name. */
export function FeaturedAgencies(props: FeaturedAgenciesProps) {
  // Used for the accessibility label only, so that a button with a blank name is still announced
  // as 'Agency'; the text drawn under the logo remains agencyName itself.
  const name = props.details.agencyName.trim() !== '' ? props.details.agencyName : 'Agency'
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={props.onTap}
      style={[styles.tile, { marginRight: props.rightMargin }]}
    >
      <View
        style={{
          width: props.logoSize,
          height: props.logoSize,
          borderRadius: props.logoRadius,
          overflow: 'hidden',
        }}
      >
        {getAgencyImage(props.details, `${props.testID}.logo`)}
      </View>
      <View style={{ height: props.gap }} />
      <AppText
        style={[
          styles.name,
          { width: props.logoSize, fontSize: props.nameSize, lineHeight: props.nameSize * 1.2 },
        ]}
        numberOfLines={2}
        ellipsizeMode="tail"
      >
        {props.details.agencyName}
      </AppText>
    </Pressable>
  )
}

/** The Featured Companies section, on a light grey block. */
export const AgenciesSection = observer(function AgenciesSection({
  controller,
  screen,
  onOpenCompany,
  onOpenCompanyList,
  onNotification,
  placeholders,
}: AgenciesRegionProps & StripPagingProps) {
  const px = (x: number) => screen.getSizePx(x)
  // Read inside the observer, so new records or a change of the loading flags redraw the section.
  const list = controller.lists.agencies
  return (
    <View testID="home.agencies" style={styles.block}>
      <SectionHeader
        title="Featured Companies"
        onViewAll={onOpenCompanyList}
        screen={screen}
        testID="home.agencies"
      />
      <SectionStrip
        testID="home.agencies"
        height={px(132)}
        style={{ marginTop: px(15), paddingLeft: px(10) }}
        loading={list.isFirstLoad}
        later
        handle={list.scroll}
        onNotification={onNotification}
        placeholders={placeholders}
        records={list.records}
        loadingMore={list.isLoadingMore}
        extraData={screen}
        spinner={() => <SpinnerBox width={px(84)} testID="home.agencies.spinner" />}
        cardWidth={() => px(84) + px(20)}
        card={(agency, index) => (
          <FeaturedAgencies
            details={agency}
            logoSize={px(84)}
            logoRadius={px(50)}
            gap={px(10)}
            nameSize={px(12)}
            rightMargin={px(20)}
            onTap={() => onOpenCompany(agency)}
            testID={`home.agencies.tile.${index}`}
          />
        )}
      />
    </View>
  )
})

const styles = StyleSheet.create({
  block: { backgroundColor: '#F5F5F5' },
  tile: { alignItems: 'flex-start' },
  name: { textAlign: 'center', color: Theme.colors.text },
})
