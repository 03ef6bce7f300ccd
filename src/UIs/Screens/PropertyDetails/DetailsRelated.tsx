/*
 * Draws a static heading above a sideways grid of related listings, with only the grid following
 * the controller's state. DetailsRelated reads nothing from the controller and hands it down with
 * the screen; RelatedGrid, the observer, reads the records, loading flags and scroll handle. Taps
 * and scroll ends go back to the same controller, whose changes then redraw the grid.
 */
import { observer } from 'mobx-react-lite'
import React from 'react'
import { StyleSheet, View } from 'react-native'

import { PropertyDetailsController } from '../../../Controllers/PropertyDetailsController'
import { Screen } from '../../../Utils/Screen'
import { Colors, Fonts } from '../../../Utils/Theme'
import { SpinnerBox } from '../../Widgets/SpinnerBox'
import { TWO_ROW_HEIGHT, TwoRowGrid } from '../../Widgets/TwoRowGrid'
import { TwoRowProperties } from '../../Widgets/TwoRowProperties'
import { AppText } from '../../Widgets/AppText'

interface Props {
  controller: PropertyDetailsController
  screen: Screen
}

/** "Nearby Listings": the related listings in two rows that page sideways. */
export function DetailsRelated({ controller, screen }: Props) {
  const px = (x: number) => screen.getSizePx(x)
  // The grid's box has the full screen width and a height taken from TWO_ROW_HEIGHT, so its size
  // does not depend on whether records have arrived.
  return (
    <View testID="details.related">
      <View style={{ paddingHorizontal: px(12), marginBottom: px(8) }}>
        <AppText style={[styles.title, { fontSize: px(16) }]} role="heading" aria-level={2}>
          Nearby Listings
        </AppText>
        <AppText style={[styles.subtitle, { fontSize: px(13) }]}>Properties closer to your location</AppText>
      </View>
      <View style={{ width: screen.size.width, height: px(TWO_ROW_HEIGHT) }}>
        <RelatedGrid controller={controller} screen={screen} />
      </View>
    </View>
  )
}

const RelatedGrid = observer(function RelatedGrid({ controller, screen }: Props) {
  const px = (x: number) => screen.getSizePx(x)
  // The photo's 90 and the text's 150 make up the tile's 240, so a change to one of the three
  // needs a matching change in another. drawnState turns the same isFavorite flag that the heart
  // shows into 'true' or 'false'; keep the two in step. The favourite handler sends both the
  // record's id and its position.
  return (
    <TwoRowGrid
      records={controller.relatedProperties}
      isFirstLoad={controller.relatedLoading}
      isLoadingMore={controller.relatedLoadingMore}
      screen={screen}
      drawnState={(record) => String(record.isFavorite)}
      scroll={controller.relatedScroll}
      onScrollEnd={(after) => controller.onRelatedScrollEnd(after)}
      testID="details.related"
      listTestID="details.related.grid"
      spinner={<SpinnerBox width={px(100)} height={px(100)} testID="details.related.loadingMore" />}
      renderTile={(record, index) => (
        <TwoRowProperties
          details={record}
          index={index}
          tileWidth={px(240)}
          tileHeight={px(90)}
          leftMargin={px(10)}
          imageRightMargin={px(10)}
          imageWidth={px(90)}
          imageHeight={px(90)}
          textWidth={px(150)}
          imageRadius={px(10)}
          updatedAgoFontSize={px(12)}
          headlineFontSize={px(14)}
          priceFontSize={px(16)}
          // Inside the photo, clear of its rounded corner, which would clip it.
          heartTop={px(5)}
          heartLeft={px(5)}
          heartIconSize={px(16)}
          heartButtonSize={px(20)}
          isFavorite={record.isFavorite}
          onFavoriteTap={() => controller.addRemoveRelatedFromFavorites(record.id, index)}
          onTap={() => void controller.openRelated(record)}
          testID={`details.related.tile.${index}`}
        />
      )}
    />
  )
})

/**
 * Font sizes are added inline, because scaling them needs the Screen, which is known only at
 * render.
 */
const styles = StyleSheet.create({
  title: { fontFamily: Fonts.regular, fontWeight: 'bold', color: Colors.black87 },
  subtitle: { fontFamily: 'HeeboLight', color: Colors.black54 },
})
