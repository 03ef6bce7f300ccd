import React from 'react'
import { StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { Colors } from '../../../Utils/Theme'
import { CategoryBlock } from '../../Widgets/CategoryBlock'
import type { HomeRegionProps, ToolbarRegionProps } from './regionProps'
import { JacketTrigger } from './JacketAd'
import { FilterButton, SearchPrompt } from '../../Widgets/SearchBarButtons'

/** The standard toolbar height, unscaled. */
export const TOOLBAR_HEIGHT = 56

/** The pinned search row: search box, the advert trigger, the filter button. */
export function HomeToolbar({
  controller,
  screen,
  onOpenSearch,
  onOpenFilters,
  onShowAdvert,
}: ToolbarRegionProps) {
  const px = (x: number) => screen.getSizePx(x)
  // The page reaches under the status bar; the search row starts below it.
  const { top } = useSafeAreaInsets()
  return (
    <View style={[styles.toolbar, { paddingTop: top, paddingHorizontal: px(10) }]} testID="home.header">
      <View style={[styles.row, { height: TOOLBAR_HEIGHT }]}>
        <SearchPrompt
          screen={screen}
          onPress={onOpenSearch}
          accessibilityRole="button"
          accessibilityLabel="Search: What you are looking for?"
          testID="home.search"
        />
        <JacketTrigger controller={controller} show={onShowAdvert} />
        <FilterButton screen={screen} onPress={onOpenFilters} testID="home.filter" />
      </View>
    </View>
  )
}

/** The expanded part of the header: the quick-search categories, which scroll away. */
export function HomeCategories({ screen }: Pick<HomeRegionProps, 'screen'>) {
  const height = Math.max(0, screen.getSizePx(205) - TOOLBAR_HEIGHT)
  return (
    <View style={[styles.categories, { height, paddingHorizontal: screen.getSizePx(10) }]}>
      <CategoryBlock />
    </View>
  )
}

const styles = StyleSheet.create({
  toolbar: { backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  categories: { overflow: 'hidden', backgroundColor: Colors.white },
})
