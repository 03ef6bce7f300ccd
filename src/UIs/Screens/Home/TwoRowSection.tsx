/*
 * Builds the New and Nearby sections as a header above a two-row grid of compact tiles. The
 * section passes its `type` down, and the grid uses it to pick the list, the test ids and the few
 * sizes that differ. List state is read in the inner grid, which is an observer, so loading and
 * paging redraw the grid without the header. Scroll ends go up through `onNotification`, and heart
 * taps go to the controller with the record's id, type and index.
 */
import { observer } from 'mobx-react-lite'
import React from 'react'
import { StyleSheet, View } from 'react-native'

import { SpinnerBox } from '../../Widgets/SpinnerBox'
import { TwoRowGrid, twoRowCellWidth } from '../../Widgets/TwoRowGrid'
import { TwoRowProperties } from '../../Widgets/TwoRowProperties'
import type { ListingRegionProps, StripPagingProps } from './regionProps'
import { SectionHeader } from '../../Widgets/SectionHeader'

/**
 * Each value is a key of `controller.lists` and is also passed on to the favourites call and
 * `onViewAll`, so a new one needs a list of the same name.
 */
export type TwoRowType = 'new' | 'nearby'

/** The grid of a two-row section, or its placeholder grid while the first page loads. */
const SectionGrid = observer(function SectionGrid({
  controller,
  screen,
  onOpenDetails,
  type,
  onNotification,
}: Omit<ListingRegionProps, 'onViewAll'> & Pick<StripPagingProps, 'onNotification'> & { type: TwoRowType }) {
  const px = (x: number) => screen.getSizePx(x)
  // New is drawn with the first screenful, while Nearby is marked `later`. New also has the
  // smaller type: headline 13 and price 14, against 14 and 16 for Nearby.
  const isNew = type === 'new'
  const list = controller.lists[type]
  const testID = `home.${type}`
  return (
    <TwoRowGrid
      records={list.records}
      isFirstLoad={list.isFirstLoad}
      later={!isNew}
      firstScreenful={isNew}
      isLoadingMore={list.isLoadingMore}
      screen={screen}
      drawnState={(record) => String(record.isFavorite)}
      scroll={list.scroll}
      onScrollEnd={(after) => onNotification('end', after)}
      testID={testID}
      spinner={<SpinnerBox width={twoRowCellWidth(screen)} testID={`${testID}.spinner`} />}
      renderTile={(record, index) => (
        <TwoRowProperties
          details={record}
          index={index}
          leftMargin={px(10)}
          imageRightMargin={px(10)}
          tileWidth={px(240)}
          tileHeight={px(90)}
          imageWidth={px(90)}
          imageHeight={px(90)}
          textWidth={px(150)}
          imageRadius={px(10)}
          updatedAgoFontSize={px(12)}
          headlineFontSize={px(isNew ? 13 : 14)}
          priceFontSize={px(isNew ? 14 : 16)}
          // Inside the photo, clear of its rounded corner, which would clip it.
          heartTop={px(5)}
          heartLeft={px(5)}
          isFavorite={record.isFavorite}
          heartIconSize={px(16)}
          heartButtonSize={px(20)}
          onFavoriteTap={() => controller.addRemoveFromFavorites(record.id, type, index)}
          onTap={() => onOpenDetails(record)}
          testID={`${testID}.card.${index}`}
        />
      )}
    />
  )
})

export interface TwoRowSectionProps extends ListingRegionProps, Pick<StripPagingProps, 'onNotification'> {
  /**
   * When false the header gets no `onViewAll` handler at all, rather than one that does nothing.
   */
  showViewAll: boolean
  subtitle: string
  title: string
  type: TwoRowType
  /**
   * Left out, the block is transparent and shows whatever lies behind it.
   */
  blockBackgroundColor?: string
}

/** The New and Nearby sections: a header over a sideways grid of two rows of compact tiles. */
export function TwoRowSection({
  controller,
  screen,
  onOpenDetails,
  onViewAll,
  showViewAll,
  subtitle,
  title,
  type,
  blockBackgroundColor,
  onNotification,
}: TwoRowSectionProps) {
  return (
    <View
      style={[styles.block, { backgroundColor: blockBackgroundColor ?? 'transparent' }]}
      testID={`home.${type}`}
    >
      <SectionHeader
        title={title}
        subtitle={subtitle}
        onViewAll={showViewAll ? () => onViewAll(type) : undefined}
        screen={screen}
        testID={`home.${type}`}
      />
      <SectionGrid
        controller={controller}
        screen={screen}
        onOpenDetails={onOpenDetails}
        type={type}
        onNotification={onNotification}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  block: { width: '100%' },
})
