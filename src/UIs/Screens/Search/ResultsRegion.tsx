/*
 * Switches between placeholders and result cards, with a map button laid over them. ResultsRegion
 * chooses by the controller's flags, and PropertyListView ties the list to the controller's
 * refresh, paging and scroll handle. useCardOptions keeps the handlers of unchanged cards
 * identical between renders. The map tap alone goes to the caller instead of the controller.
 */
import { observer } from 'mobx-react-lite'
import React, { useRef } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { SearchPropertiesController } from '../../../Controllers/SearchPropertiesController'
import { Properties } from '../../../Models/Properties'
import { Glyphs } from '../../../Utils/Glyphs'
import { Screen } from '../../../Utils/Screen'
import { Colors, Fonts } from '../../../Utils/Theme'
import { AppIcon } from '../../Widgets/AppIcon'
import { AppText } from '../../Widgets/AppText'
import { CardOptions, ListingCardList } from '../../Widgets/ListingCardList'
import { FavoritePropertiesBuilder } from '../FavoritesProperties'

export const EMPTY_RESULTS = 'No property found. Please refine your search.'

interface Props {
  controller: SearchPropertiesController
  screen: Screen
  onMapViewTap: () => void
}

/** The results: the loading view, the cards or the empty text, and the "Map View" button. */
export const ResultsRegion = observer(function ResultsRegion({ controller, screen, onMapViewTap }: Props) {
  const px = (x: number) => screen.getSizePx(x)
  // The button depends on hasResults and not on isLoading, so it can stand over the placeholders
  // while a load runs. It is positioned absolutely and comes last, so it takes no room from the
  // list and is drawn on top.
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
          <AppIcon code={Glyphs.map} size={px(24)} color={Colors.white} />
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
  // The function returned here is new on each render; it is the option objects it hands out that
  // stay the same.
  const cardOptions = useCardOptions(controller)
  return (
    <ListingCardList
      records={controller.propertyList}
      screen={screen}
      testID="search"
      emptyText={EMPTY_RESULTS}
      loadFailed={controller.loadFailed}
      onTryAgain={() => void controller.refresh()}
      loadingMore={controller.loadingMore}
      cardOptions={cardOptions}
      onScrollEnd={(extentAfter) => controller.onNotificationForProperties(extentAfter)}
      onRefresh={() => void controller.refresh()}
      scrollHandle={controller.scrollController}
      bottomInset={screen.getSizePx(70)}
    />
  )
})

/**
 * Each card's options, the same objects for as long as its record shows the same heart and photo:
 * a card whose props are unchanged is not drawn again when a page is added below it.
 */
function useCardOptions(controller: SearchPropertiesController) {
  // The cache lives as long as PropertyListView stays mounted. The loading view replaces that
  // component, so the cards start with an empty cache after it.
  const cache = useRef(new Map<string, CardOptions>())
  return (record: Properties, index: number): CardOptions => {
    // Record 7 at index 3, not a favourite and on photo 0, has the key "3:7:false:0". Turning its
    // heart on gives "3:7:true:0", hence a new object and a redraw. The index belongs in the key
    // because both handlers capture it.
    const key = `${index}:${record.id}:${record.isFavorite}:${record.activeIndex}`
    let options = cache.current.get(key)
    if (!options) {
      if (cache.current.size > MAX_CACHED_OPTIONS) cache.current.clear()
      options = {
        isUserProperty: false,
        hideFavorite: false,
        showRemove: false,
        onFavoriteTap: () => controller.addRemoveFromFavorites(record.id, index),
        onImagePageChanged: (page) => controller.onImagePageChanged(index, page),
      }
      cache.current.set(key, options)
    }
    return options
  }
}

/**
 * The size is tested before an entry is added, so the map can reach 2001 entries; the next miss
 * empties it and then stores its own. Cards cached before that get new objects on their next
 * request and are drawn once more.
 */
const MAX_CACHED_OPTIONS = 2000

const styles = StyleSheet.create({
  region: { flex: 1 },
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
