/*
 * Takes the search text, lets the keys walk the suggestions and offers the filter button.
 * SearchAppBar is plain layout; SearchField observes the controller and keeps just the focus flag
 * itself. Typed text goes into searchTextController and comes back as the input's value, while the
 * suggestions reach the combobox as a count. IdleView draws the rows for that same combobox.
 */
import { observer } from 'mobx-react-lite'
import React, { useEffect, useState } from 'react'
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native'

import { SearchPropertiesController } from '../../../Controllers/SearchPropertiesController'
import { Combobox, suggestionCountText } from '../../../platform/typeAhead/Combobox'
import { withoutBrowserOutline } from '../../../Utils/focusOutline'
import { Glyphs } from '../../../Utils/Glyphs'
import { Screen } from '../../../Utils/Screen'
import { Colors, Fonts } from '../../../Utils/Theme'
import { AppIcon } from '../../Widgets/AppIcon'
import { AppText } from '../../Widgets/AppText'
import { LiveRegion } from '../../Widgets/LiveRegion'

interface Props {
  controller: SearchPropertiesController
  screen: Screen
  combobox: Combobox
  onFilterTap: () => void
}

/** The search screen's bar: the search field with its spinner, and the filter button. */
export function SearchAppBar({ controller, screen, combobox, onFilterTap }: Props) {
  const px = (x: number) => screen.getSizePx(x)
  return (
    <View style={[styles.bar, { height: px(60), paddingHorizontal: px(10) }]}>
      <SearchField controller={controller} screen={screen} combobox={combobox} />
      <Pressable
        onPress={onFilterTap}
        accessibilityRole="button"
        accessibilityLabel="Filters"
        style={[styles.filter, { width: px(40), height: px(40), borderRadius: px(4), marginLeft: px(8) }]}
        testID="search.filter"
      >
        <AppIcon code={Glyphs.filter} size={px(20)} color={Colors.white} />
      </Pressable>
    </View>
  )
}

/**
 * The one-line search field; every change of its text goes to the controller. Submitting searches
 * nothing. The arrows walk the suggestions below it, Enter chooses one, Escape closes them.
 */
const SearchField = observer(function SearchField({
  controller,
  screen,
  combobox,
}: Omit<Props, 'onFilterTap'>) {
  const px = (x: number) => screen.getSizePx(x)
  const [isFocused, setFocused] = useState(false)
  const field = controller.searchTextController
  const { suggestions } = controller
  // While results show, the count is 0 even if the controller still holds, say, five suggestions,
  // so the keys have no rows to walk.
  const count = controller.showResults ? 0 : suggestions.length
  // A highlight from an earlier list could point at another row or past the end. The dependencies
  // compare by reference, so this relies on the controller putting a new array in place when the
  // suggestions change.
  useEffect(() => combobox.reset(), [combobox, suggestions])
  // Chosen from the keyboard, the focus stays in the field rather than falling to the page.
  const choose = (index: number) => void controller.onSuggestionTap(suggestions[index].location)
  // choose reads suggestions[index] without a check, so the combobox must pass an index within the
  // list. The live region stays mounted and just its content comes and goes, because screen
  // readers announce changes inside a region they already know.
  return (
    <View
      style={[
        styles.field,
        { height: px(42), borderRadius: px(6), paddingHorizontal: px(8) },
        { borderColor: isFocused ? Colors.blue : LIGHT_BLUE },
      ]}
    >
      <AppIcon code={Glyphs.search} size={px(18)} color={Colors.grey600} />
      <TextInput
        {...combobox.fieldProps(count)}
        value={field.text}
        onChangeText={(text) => {
          // The input is controlled, so the text must be stored or the field would fall back to
          // its old value. The reset then drops the highlight before the controller hears of the
          // new text, and its work is not awaited.
          field.setText(text)
          combobox.reset()
          void controller.onSearchTextChanged(text)
        }}
        onKeyPress={(event) => combobox.press(event, count, choose)}
        autoFocus={controller.enableFocusOnTextField}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder="Search city, location, etc"
        placeholderTextColor={Colors.grey500}
        accessibilityLabel="Search city, location, etc"
        returnKeyType="search"
        style={[styles.input, { fontSize: px(15), marginLeft: px(6) }]}
        testID="search.field"
      />
      {controller.suggestLoading ? (
        <ActivityIndicator size="small" color={Colors.teal} testID="search.suggesting" />
      ) : null}
      <LiveRegion isHidden>
        {count > 0 || controller.noLocationFound ? (
          <AppText>{suggestionCountText(count, 'Location not found')}</AppText>
        ) : null}
      </LiveRegion>
    </View>
  )
})

/**
 * It can stand below its use because SearchField runs only after the module has loaded.
 */
const LIGHT_BLUE = '#BBDEFB'

/**
 * The border is 1 wide with or without focus, so focusing changes its colour and moves nothing.
 * That colour marks the focus in place of the browser's outline, which the input style switches
 * off. Zero vertical padding removes the platform's default, which could crowd the text in the
 * fixed height.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.grey100 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderWidth: 1,
  },
  input: {
    flex: 1,
    fontFamily: Fonts.regular,
    color: Colors.black87,
    paddingVertical: 0,
    ...withoutBrowserOutline,
  },
  filter: { backgroundColor: Colors.teal, alignItems: 'center', justifyContent: 'center' },
})
