import { observer } from 'mobx-react-lite'
import React from 'react'
import { StyleSheet, View } from 'react-native'

import { sectionView } from '../../../Controllers/HomePageRules'
import { SpinnerBox } from '../../Widgets/SpinnerBox'
import { TwoRowGrid, twoRowCellWidth } from '../../Widgets/TwoRowGrid'
import { TwoRowProperties } from '../../Widgets/TwoRowProperties'
import type { HomePageBuilder } from '../HomePage'
import { SectionHeader } from '../../Widgets/SectionHeader'

export type TwoRowType = 'new' | 'nearby'

/** The grid of a two-row section, or its placeholder grid while the first page loads. */
const SectionGrid = observer(function SectionGrid({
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
  const testID = `home.${type}`
  return (
    <TwoRowGrid
      records={records}
      isFirstLoad={loading}
      isLoadingMore={loadingMore}
      screen={screen}
      scroll={isNew ? controller.newScroll : controller.nearbyScroll}
      onScrollEnd={(after) => notify('end', after)}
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
    />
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
      <SectionGrid builder={builder} type={type} />
    </View>
  )
}

const styles = StyleSheet.create({
  block: { width: '100%' },
})
