import { observer } from 'mobx-react-lite'
import React, { useEffect, useRef } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'

import { PropertyDetailsController } from '../../../Controllers/PropertyDetailsController'
import { Screen } from '../../../Utils/Screen'
import { Colors, Fonts } from '../../../Utils/Theme'
import { ProgressSpinner } from '../../Widgets/ProgressSpinner'
import { TwoRowsPlaceholderGrid } from '../../Widgets/Placeholders/TwoRowsPlaceholderGrid'
import { TwoRowProperties } from '../../Widgets/TwoRowProperties'
import { useScrollEnd } from '../Home/useScrollEnd'
import { AppText } from '../../Widgets/AppText'

interface Props {
  controller: PropertyDetailsController
  screen: Screen
}

const REGION_HEIGHT = 210

/** "Nearby Listings": the related listings in two rows that page sideways. */
export function DetailsRelated({ controller, screen }: Props) {
  const s = (x: number) => screen.getSizePx(x)
  return (
    <View testID="details.related">
      <View style={{ paddingHorizontal: s(12), marginBottom: s(8) }}>
        <AppText style={[styles.title, { fontSize: s(16) }]}>Nearby Listings</AppText>
        <AppText style={[styles.subtitle, { fontSize: s(13) }]}>Properties closer to your location</AppText>
      </View>
      <View style={{ width: screen.size.width, height: s(REGION_HEIGHT) }}>
        <RelatedGrid controller={controller} screen={screen} />
      </View>
    </View>
  )
}

const RelatedGrid = observer(function RelatedGrid({ controller, screen }: Props) {
  const s = (x: number) => screen.getSizePx(x)
  const scroll = useRef<ScrollView>(null)
  const isLoading = controller.relatedLoading
  useEffect(() => {
    if (isLoading) return
    controller.relatedScroll.bind(scroll.current)
    return () => controller.relatedScroll.bind(null)
  }, [controller, isLoading])
  const scrollEnd = useScrollEnd(({ contentOffset, contentSize, layoutMeasurement }) =>
    controller.onRelatedScrollEnd(Math.max(0, contentSize.width - contentOffset.x - layoutMeasurement.width)),
  )

  if (isLoading)
    return <TwoRowsPlaceholderGrid screen={screen} boxHeight={REGION_HEIGHT} testID="details.related" />

  const records = controller.relatedProperties
  const cellHeight = (s(REGION_HEIGHT) - s(10)) / 2
  const cellWidth = (cellHeight * 240) / 90
  const columns: number[][] = []
  for (let index = 0; index < records.length; index += 2) {
    columns.push(index + 1 < records.length ? [index, index + 1] : [index])
  }
  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      {...scrollEnd}
      contentContainerStyle={{ gap: s(20) }}
      testID="details.related.grid"
    >
      {columns.map((column, c) => (
        <View key={c} style={{ gap: s(10), width: cellWidth }}>
          {column.map((index) => {
            const record = records[index]
            if (controller.relatedLoadingMore && index === records.length - 1) {
              return (
                <View
                  key={index}
                  style={[styles.spinner, { width: s(100), height: s(100) }]}
                  testID="details.related.loadingMore"
                >
                  <ProgressSpinner color={Colors.teal} strokeWidth={2} />
                </View>
              )
            }
            return (
              <View key={index} style={{ height: cellHeight }}>
                <TwoRowProperties
                  details={record}
                  index={index}
                  tileWidth={s(240)}
                  tileHeight={s(90)}
                  leftMargin={s(10)}
                  imageRightMargin={s(10)}
                  imageWidth={s(90)}
                  imageHeight={s(90)}
                  textWidth={s(150)}
                  imageRadius={s(10)}
                  updatedAgoFontSize={s(12)}
                  headlineFontSize={s(14)}
                  priceFontSize={s(16)}
                  heartTop={s(-5)}
                  heartLeft={s(-5)}
                  heartIconSize={s(16)}
                  heartButtonSize={s(20)}
                  isFavorite={record.isFavorite}
                  onFavoriteTap={() => controller.addRemoveRelatedFromFavorites(record.id, index)}
                  onTap={() => void controller.openRelated(record)}
                  testID={`details.related.tile.${index}`}
                />
              </View>
            )
          })}
        </View>
      ))}
    </ScrollView>
  )
})

const styles = StyleSheet.create({
  title: { fontFamily: Fonts.regular, fontWeight: 'bold', color: Colors.black87 },
  subtitle: { fontFamily: 'HeeboLight', color: Colors.black54 },
  spinner: { alignItems: 'center', justifyContent: 'center' },
})
