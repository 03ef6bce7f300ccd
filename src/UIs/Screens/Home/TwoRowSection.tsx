import { observer } from 'mobx-react-lite'
import React from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'

import { sectionView } from '../../../Controllers/HomePageRules'
import { TwoRowsPlaceholderGrid } from '../../Widgets/Placeholders/TwoRowsPlaceholderGrid'
import { TwoRowProperties } from '../../Widgets/TwoRowProperties'
import { columnsOf } from '../../Widgets/twoRowColumns'
import type { HomePageBuilder } from '../HomePage'
import { SectionHeader } from './SectionHeader'
import { SpinnerBox } from './SectionStrip'
import { extentAfter } from './sectionPaging'
import { useScrollEnd } from './useScrollEnd'

export type TwoRowType = 'new' | 'nearby'

/** The grid of a two-row section, or its placeholder grid while the first page loads. */
const TwoRowGrid = observer(function TwoRowGrid({
  builder,
  type,
}: {
  builder: HomePageBuilder
  type: TwoRowType
}) {
  const { controller, screen } = builder
  const px = (x: number) => screen.getSizePx(x)
  const isNew = type === 'new'
  const { records, loading, loadingMore } = sectionView(controller, type)
  const notify = isNew ? builder.onNotificationForProperty : builder.onNotificationForNearByProperty
  const scrollEnd = useScrollEnd((metrics) => notify('end', extentAfter(metrics)))
  const testID = `home.${type}`
  const boxHeight = px(210)
  const rowGap = px(10)
  const cellHeight = (boxHeight - rowGap) / 2
  // Cells are 90 : 240 (height : width); a tile keeps its own size inside its cell.
  const cellWidth = (cellHeight * 240) / 90

  if (loading) return <TwoRowsPlaceholderGrid screen={screen} boxHeight={210} testID={testID} />

  return (
    <View style={{ height: boxHeight }} testID={`${testID}.strip`}>
      <ScrollView
        ref={(view) => (isNew ? controller.newScroll : controller.nearbyScroll).bind(view)}
        horizontal
        showsHorizontalScrollIndicator={false}
        testID={`${testID}.list`}
        {...scrollEnd}
      >
        {columnsOf(records.map((record, index) => ({ record, index }))).map((column) => (
          <View
            key={column[0].index}
            style={{ width: cellWidth, marginRight: px(20), height: boxHeight, justifyContent: 'flex-start' }}
          >
            {column.map(({ record, index }) => (
              <View
                key={index}
                testID={`${testID}.cell.${index}`}
                style={{ width: cellWidth, height: cellHeight, marginBottom: index % 2 === 0 ? rowGap : 0 }}
              >
                {loadingMore && index === records.length - 1 ? (
                  <SpinnerBox width={cellWidth} testID={`${testID}.spinner`} />
                ) : (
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
                    heartTop={px(-5)}
                    heartLeft={px(-5)}
                    isFavorite={record.isFavorite}
                    heartIconSize={px(16)}
                    heartButtonSize={px(20)}
                    onFavoriteTap={() => controller.addRemoveFromFavorites(record.id, type, index)}
                    onTap={() => builder.openDetails(record)}
                    testID={`${testID}.card.${index}`}
                  />
                )}
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  )
})

export interface TwoRowSectionProps {
  builder: HomePageBuilder
  showViewAll: boolean
  subtitle: string
  title: string
  type: TwoRowType
  blockBackgroundColor?: string
}

/** The New and Nearby sections: a header over a sideways grid of two rows of compact tiles. */
export function TwoRowSection({
  builder,
  showViewAll,
  subtitle,
  title,
  type,
  blockBackgroundColor,
}: TwoRowSectionProps) {
  return (
    <View
      style={[styles.block, { backgroundColor: blockBackgroundColor ?? 'transparent' }]}
      testID={`home.${type}`}
    >
      <SectionHeader
        title={title}
        subtitle={subtitle}
        onViewAll={showViewAll ? () => builder.openListing(type) : undefined}
        screen={builder.screen}
        testID={`home.${type}`}
      />
      <TwoRowGrid builder={builder} type={type} />
    </View>
  )
}

const styles = StyleSheet.create({
  block: { width: '100%' },
})
