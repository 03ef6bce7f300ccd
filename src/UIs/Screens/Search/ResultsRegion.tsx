import { FlashList, FlashListRef } from '@shopify/flash-list'
import { observer } from 'mobx-react-lite'
import React, { RefObject, useRef } from 'react'
import {
  ActivityIndicator,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native'

import { SearchPropertiesController } from '../../../Controllers/SearchPropertiesController'
import { Properties } from '../../../Models/Properties'
import { Screen } from '../../../Utils/Screen'
import { Colors, Fonts } from '../../../Utils/Theme'
import { AppIcon } from '../../Widgets/AppIcon'
import { AppText } from '../../Widgets/AppText'
import { PropertyCardView } from '../../Widgets/PropertyCardView'
import { FavoritePropertiesBuilder } from '../FavoritesProperties'
import { useWebPullToRefresh } from '../Home/usePullToRefresh'
import { useListScrollEnd } from './useListScrollEnd'

export const EMPTY_RESULTS = 'No property found. Please refine your search.'
const MAP_GLYPH = 0xe815

interface Props {
  controller: SearchPropertiesController
  screen: Screen
  onMapViewTap: () => void
}

/** The results: the loading view, the cards or the empty text, and the "Map View" button. */
export const ResultsRegion = observer(function ResultsRegion({ controller, screen, onMapViewTap }: Props) {
  const px = (x: number) => screen.getSizePx(x)
  return (
    <View style={styles.region} testID="search.results">
      {controller.isLoading ? (
        FavoritePropertiesBuilder.listPlaceHolders(screen, 'search.loading')
      ) : (
        <PropertyListView controller={controller} screen={screen} />
      )}
      {controller.hasResults ? (
        <Pressable
          onPress={onMapViewTap}
          accessibilityRole="button"
          accessibilityLabel="Map View"
          style={[styles.mapButton, { right: px(10), bottom: px(60) }]}
          testID="search.mapView"
        >
          <AppIcon code={MAP_GLYPH} size={px(24)} color={Colors.white} />
          <AppText style={[styles.mapLabel, { fontSize: px(14), marginLeft: px(6) }]}>Map View</AppText>
        </Pressable>
      ) : null}
    </View>
  )
})

/** Pull-to-refresh around the cards, or the empty text (which does not scroll). */
const PropertyListView = observer(function PropertyListView({
  controller,
  screen,
}: Omit<Props, 'onMapViewTap'>) {
  const list = useRef<FlashListRef<Properties>>(null)
  const scrollEnd = useListScrollEnd((extentAfter) => controller.onNotificationForProperties(extentAfter))
  const refresh = () => void controller.refresh()
  useWebPullToRefresh(list as unknown as RefObject<ScrollView | null>, refresh)
  const records = controller.propertyList
  if (records.length === 0) {
    return (
      <View style={styles.empty} testID="search.empty">
        <AppText style={{ fontSize: screen.getSizePx(14), color: Colors.black87, textAlign: 'center' }}>
          {EMPTY_RESULTS}
        </AppText>
      </View>
    )
  }
  const showsMore = controller.loadingMore
  return (
    <FlashList
      ref={list}
      data={records}
      extraData={showsMore}
      keyExtractor={(record, index) => `${index}:${record.id}`}
      getItemType={(_, index) => (showsMore && index === records.length - 1 ? 'more' : 'card')}
      renderItem={({ item, index }) =>
        showsMore && index === records.length - 1 ? (
          <View style={styles.more} testID="search.loadingMore">
            <ActivityIndicator color={Colors.teal} />
          </View>
        ) : (
          <PropertyCardView
            index={index}
            details={item}
            screen={screen}
            isUserProperty={false}
            hideFavorite={false}
            showRemove={false}
            onFavoriteTap={() => controller.addRemoveFromFavorites(item.id, index)}
            onImagePageChanged={(page) => controller.onImagePageChanged(index, page)}
            testID={`search.card.${index}`}
          />
        )
      }
      refreshControl={
        Platform.OS === 'web' ? undefined : (
          <RefreshControl refreshing={false} onRefresh={refresh} colors={[Colors.teal]} />
        )
      }
      contentContainerStyle={{ paddingBottom: screen.getSizePx(70) }}
      testID="search.list"
      {...scrollEnd}
    />
  )
})

const styles = StyleSheet.create({
  region: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  more: { height: 150, alignItems: 'center', justifyContent: 'center' },
  mapButton: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.primary,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  mapLabel: { color: Colors.white, fontFamily: Fonts.bold },
})
