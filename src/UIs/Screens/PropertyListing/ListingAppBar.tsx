import React from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { isIpad } from '../../../Utils/Device'
import { Screen } from '../../../Utils/Screen'
import { Glyphs } from '../../../Utils/Glyphs'
import { Colors } from '../../../Utils/Theme'
import { AppIcon } from '../../Widgets/AppIcon'
import { AppText } from '../../Widgets/AppText'

interface Props {
  screen: Screen
  onSearch: () => void
  onFilter: () => void
  testID: string
}

/** The app bar of a listing list: the search box, which opens the search page, and the filter button. */
export function ListingAppBar({ screen, onSearch, onFilter, testID }: Props) {
  const px = (x: number) => screen.getSizePx(x)
  const filterMargin = px(isIpad ? 7 : 9)
  const { top } = useSafeAreaInsets()
  return (
    <View
      style={[styles.bar, { height: top + px(60), paddingTop: top, paddingHorizontal: px(10) }]}
      testID={`${testID}.appBar`}
    >
      <Pressable
        testID={`${testID}.search`}
        accessibilityRole="search"
        accessibilityLabel="Search properties"
        onPress={onSearch}
        style={[styles.search, { height: px(38), borderRadius: px(6), paddingHorizontal: px(10) }]}
      >
        <AppIcon code={Glyphs.search} size={px(16)} color={Colors.grey600} />
        <AppText style={[styles.searchText, { fontSize: px(13), marginLeft: px(8) }]} numberOfLines={1}>
          What you are looking for?
        </AppText>
      </Pressable>
      <Pressable
        testID={`${testID}.filter`}
        accessibilityRole="button"
        accessibilityLabel="Filters"
        onPress={onFilter}
        style={[
          styles.filter,
          { marginVertical: filterMargin, marginLeft: px(8), borderRadius: px(6), paddingHorizontal: px(9) },
        ]}
      >
        <AppIcon code={Glyphs.filter} size={px(18)} color={Colors.white} />
      </Pressable>
    </View>
  )
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.grey400,
    backgroundColor: Colors.white,
  },
  searchText: { color: Colors.grey600, flexShrink: 1 },
  filter: {
    alignSelf: 'stretch',
    backgroundColor: Colors.teal,
    alignItems: 'center',
    justifyContent: 'center',
  },
})
