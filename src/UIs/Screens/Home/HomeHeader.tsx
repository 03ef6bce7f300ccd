import React from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { isIpad } from '../../../Utils/Device'
import { Colors, Fonts } from '../../../Utils/Theme'
import { AppIcon } from '../../Widgets/AppIcon'
import { CategoryBlock } from '../../Widgets/CategoryBlock'
import type { HomeRegionProps, ToolbarRegionProps } from './regionProps'
import { JacketTrigger } from './JacketAd'
import { AppText } from '../../Widgets/AppText'
import { Glyphs } from '../../../Utils/Glyphs'

/** The standard toolbar height, unscaled. */
export const TOOLBAR_HEIGHT = 56
const SEARCH_GLYPH = Glyphs.search
const FILTER_GLYPH = Glyphs.filter

/** The pinned search row: search box, the advert trigger, the filter button. */
export function HomeToolbar({
  controller,
  screen,
  onOpenSearch,
  onOpenFilters,
  onShowAdvert,
}: ToolbarRegionProps) {
  const px = (x: number) => screen.getSizePx(x)
  const filterMargin = px(isIpad ? 7 : 9)
  // The page reaches under the status bar; the search row starts below it.
  const { top } = useSafeAreaInsets()
  return (
    <View style={[styles.toolbar, { paddingTop: top, paddingHorizontal: px(10) }]} testID="home.header">
      <View style={[styles.row, { height: TOOLBAR_HEIGHT }]}>
        <Pressable
          testID="home.search"
          accessibilityRole="button"
          accessibilityLabel="Search: What you are looking for?"
          onPress={onOpenSearch}
          style={[styles.search, { height: px(38), borderRadius: px(6), paddingHorizontal: px(10) }]}
        >
          <AppIcon code={SEARCH_GLYPH} size={px(16)} color={Colors.grey600} />
          <AppText style={[styles.searchText, { fontSize: px(13), marginLeft: px(8) }]} numberOfLines={1}>
            What you are looking for?
          </AppText>
        </Pressable>
        <JacketTrigger controller={controller} show={onShowAdvert} />
        <Pressable
          testID="home.filter"
          accessibilityRole="button"
          accessibilityLabel="Filters"
          onPress={onOpenFilters}
          style={[
            styles.filter,
            {
              marginVertical: filterMargin,
              marginLeft: px(8),
              borderRadius: px(6),
              paddingHorizontal: px(9),
            },
          ]}
        >
          <AppIcon code={FILTER_GLYPH} size={px(18)} color={Colors.white} />
        </Pressable>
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
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.grey400,
    backgroundColor: Colors.white,
  },
  searchText: { color: Colors.grey600, fontFamily: Fonts.regular, flexShrink: 1 },
  filter: {
    alignSelf: 'stretch',
    backgroundColor: Colors.teal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  categories: { overflow: 'hidden', backgroundColor: Colors.white },
})
