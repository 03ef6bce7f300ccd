/*
 * Stacks location suggestions, search history and categories in one scroll view and sends their
 * taps to the search controller. IdleView asks the combobox whether the suggestions are open, and
 * AutoSuggestResults gives the rows the props and highlight of that same combobox. Both pass it
 * the current number of suggestions, so they must take that number from the same array.
 * RecentSearchChips is a separate observer that needs no combobox, so a change in the history
 * alone redraws just the chips.
 */
import { observer } from 'mobx-react-lite'
import React from 'react'
import { Keyboard, Pressable, Role, ScrollView, StyleSheet, View } from 'react-native'

import { SearchPropertiesController } from '../../../Controllers/SearchPropertiesController'
import { Combobox } from '../../../platform/typeAhead/Combobox'
import { Glyphs } from '../../../Utils/Glyphs'
import { Screen } from '../../../Utils/Screen'
import { Colors, Fonts } from '../../../Utils/Theme'
import { AppIcon } from '../../Widgets/AppIcon'
import { AppText } from '../../Widgets/AppText'
import { CategoryBlock } from '../../Widgets/CategoryBlock'

// The outlined marker drawn before each suggested location.
const LOCATION_GLYPH = Glyphs.accessibility

/**
 * The combobox must be the instance the search field uses; with another one, the arrow keys in the
 * field would not move the highlight in this list.
 */
interface Props {
  controller: SearchPropertiesController
  screen: Screen
  /** The search field's walk through the suggestions. */
  combobox: Combobox
}

/** What the search screen shows before a search: suggestions, recent searches and the categories. */
export const IdleView = observer(function IdleView({ controller, screen, combobox }: Props) {
  const px = (x: number) => screen.getSizePx(x)
  // A plain test for count > 0 would not do here: Escape in the search field closes the list while
  // the suggestions are still in the controller.
  const count = controller.suggestions.length
  const hasSuggestions = combobox.isOpen(count)
  // With "handled", a tap on a row or chip works at once while the keyboard is up; by default the
  // first tap would only close the keyboard. The categories get a top margin of 20 when neither
  // suggestions nor the "No location found." text stand above them, and 0 otherwise, since those
  // bring their own margins. The history chips play no part in that choice.
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ padding: px(10), paddingBottom: px(90) }}
      testID="search.idle"
    >
      {hasSuggestions ? (
        <View style={{ marginBottom: 20 }}>
          <AutoSuggestResults controller={controller} screen={screen} combobox={combobox} />
        </View>
      ) : null}
      {controller.noLocationFound ? (
        <AppText style={[styles.noLocation, { fontSize: px(14) }]} testID="search.noLocation">
          No location found.
        </AppText>
      ) : null}
      <RecentSearchChips controller={controller} screen={screen} />
      <CategoryBlock
        searchPage={controller}
        marginTop={hasSuggestions || controller.noLocationFound ? 0 : px(20)}
      />
    </ScrollView>
  )
})

/** One row per suggested location: its name in bold, its district below. */
const AutoSuggestResults = observer(function AutoSuggestResults({ controller, screen, combobox }: Props) {
  const px = (x: number) => screen.getSizePx(x)
  const count = controller.suggestions.length
  // The count comes from the array being mapped, so a row's index stays below it. Keys join index
  // and location, which keeps two rows with the same location apart. The order of props matters: a
  // prop from optionProps would replace the onPress before it, but not the tabIndex, style or
  // testID after it.
  return (
    <View
      testID="search.suggestions"
      role={'listbox' as Role}
      nativeID={combobox.listID}
      aria-label="Search city, location, etc"
    >
      {controller.suggestions.map((entry, index) => (
        <Pressable
          key={`${index}:${entry.location}`}
          onPress={() => {
            // Needed because the scroll view leaves the keyboard open on handled taps. Choosing by
            // keyboard in the search field calls the same onSuggestionTap without this step.
            Keyboard.dismiss()
            void controller.onSuggestionTap(entry.location)
          }}
          {...combobox.optionProps(index, count)}
          // The search field keeps the focus: the arrows move through the list.
          tabIndex={-1}
          style={[
            styles.suggestion,
            { paddingVertical: px(6) },
            combobox.activeOf(count) === index && styles.active,
          ]}
          testID={`search.suggestion.${index}`}
        >
          <AppIcon code={LOCATION_GLYPH} size={px(20)} color={Colors.grey600} />
          <View style={{ marginLeft: px(12), flex: 1 }}>
            <AppText
              style={{ fontFamily: Fonts.bold, fontSize: px(14), color: Colors.black87 }}
              testID={`search.suggestion.${index}.location`}
            >
              {entry.location}
            </AppText>
            <AppText style={{ fontSize: px(12), color: Colors.grey600 }}>{entry.district}</AppText>
          </View>
        </Pressable>
      ))}
    </View>
  )
})

/** The search history as chips, oldest first: a chip searches again, its cross removes it. */
const RecentSearchChips = observer(function RecentSearchChips({
  controller,
  screen,
}: Omit<Props, 'combobox'>) {
  const px = (x: number) => screen.getSizePx(x)
  // An empty history hides the heading too. Reading the length here also subscribes the component,
  // so the chips appear with the first entry.
  if (controller.searchHistory.length === 0) return null
  // The text and the cross are two neighbouring buttons in a plain View, so removing an entry does
  // not also start a search. Removal goes by position: with a, b, a, the last cross sends 2 and so
  // means the second a. Entries after a removed one get new keys and are mounted again, as c goes
  // from "2:c" to "1:c" when b is removed from a, b, c.
  return (
    <View style={{ marginBottom: px(10) }} testID="search.history">
      <AppText
        accessibilityRole="header"
        aria-level={2}
        style={{ fontFamily: Fonts.bold, fontSize: px(15), color: Colors.black87, marginBottom: px(6) }}
      >
        Recent searches
      </AppText>
      <View style={styles.chips}>
        {controller.searchHistory.map((entry, index) => (
          <View
            key={`${index}:${entry}`}
            style={[styles.chip, { borderRadius: px(16), marginRight: px(6), marginBottom: px(6) }]}
          >
            <Pressable
              onPress={() => {
                // The tap sends the text itself, unlike the cross, which sends the index.
                Keyboard.dismiss()
                void controller.onHistoryChipTap(entry)
              }}
              accessibilityRole="button"
              accessibilityLabel={`Search ${entry} again`}
              style={{ paddingLeft: px(12), paddingVertical: px(6) }}
              testID={`search.history.${index}`}
            >
              <AppText style={{ fontSize: px(13), color: Colors.black87 }}>{entry}</AppText>
            </Pressable>
            <Pressable
              onPress={() => controller.deleteFromSearchHistory(index)}
              accessibilityRole="button"
              accessibilityLabel={`Remove ${entry} from recent searches`}
              hitSlop={6}
              style={{ paddingHorizontal: px(8), paddingVertical: px(6) }}
              testID={`search.history.${index}.remove`}
            >
              <AppText
                accessibilityElementsHidden
                importantForAccessibility="no"
                style={{ fontSize: px(13), color: Colors.grey700 }}
              >
                ✕
              </AppText>
            </Pressable>
          </View>
        ))}
      </View>
    </View>
  )
})

/**
 * The chips wrap onto further lines; the gaps between them come from the right and bottom margins
 * set inline.
 */
const styles = StyleSheet.create({
  noLocation: { textAlign: 'center', color: Colors.grey600, marginVertical: 10 },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grey300,
  },
  active: { backgroundColor: Colors.grey300 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.grey300 },
})
