/*
 * Draws the top row of a listing page, with a search prompt and a filter button side by side. It
 * keeps no state: taps go to the caller's onSearch and onFilter, and the caller's testID prefixes
 * the ids of the bar and both buttons.
 */
import React from 'react'
import { StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { Screen } from '../../../Utils/Screen'
import { Colors } from '../../../Utils/Theme'
import { FilterButton, SearchPrompt } from '../../Widgets/SearchBarButtons'

interface Props {
  screen: Screen
  onSearch: () => void
  onFilter: () => void
  testID: string
}

/** The app bar of a listing list: the search box, which opens the search page, and the filter button. */
export function ListingAppBar({ screen, onSearch, onFilter, testID }: Props) {
  const px = (x: number) => screen.getSizePx(x)
  const { top } = useSafeAreaInsets()
  // The bar grows by the top inset and pads its content by the same amount: with an inset of 24
  // and px(60) giving 60, it is 84 high and leaves 60 for the row.
  return (
    <View
      style={[styles.bar, { height: top + px(60), paddingTop: top, paddingHorizontal: px(10) }]}
      testID={`${testID}.appBar`}
    >
      <SearchPrompt
        screen={screen}
        onPress={onSearch}
        accessibilityRole="search"
        accessibilityLabel="Search properties"
        testID={`${testID}.search`}
      />
      <FilterButton screen={screen} onPress={onFilter} testID={`${testID}.filter`} />
    </View>
  )
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
})
