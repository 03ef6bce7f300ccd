/*
 * Shows the filters form and turns the chosen values into a new search. The page gets a controller
 * made from the route's arguments, and a builder lays out the scrolling page around an observer
 * column, which calls back into the builder for its rows. The controls write straight to the
 * controller, and nothing leaves the page until the button runs `applyFilters`. That step checks
 * the ranges, drops the registered search controller and puts a search screen in this page's
 * place.
 */
import { observer } from 'mobx-react-lite'
import React, { useEffect } from 'react'
import { Pressable, ScrollView, StyleSheet, View } from 'react-native'

import { services } from '../../core/AppServices'
import { ChoiceField, RangeField, SearchFilterController } from '../../Controllers/SearchFilterController'
import { LAND } from '../../Controllers/SearchFilterRules'
import { SearchPropertiesController } from '../../Controllers/SearchPropertiesController'
import { port } from '../../platform/ports'
import { Glyphs } from '../../Utils/Glyphs'
import { Screen } from '../../Utils/Screen'
import { Colors, Fonts } from '../../Utils/Theme'
import { PageProps } from '../Shell/types'
import { useController } from '../Shell/useController'
import { useScreen } from '../Shell/useScreen'
import { AppText } from '../Widgets/AppText'
import { DialogUtils } from '../Widgets/DialogUtils'
import { TitledPage } from '../Widgets/TitledPage'
import { openNamed } from '../Shell/pages'
import { ChipRow } from './SearchFilters/ChipRow'
import { RangeRow, SectionHead, SwitchRow } from './SearchFilters/FilterControls'

/** The search filters. Opened with [the filter values, "keyword" and "fromSearchPage"]; it returns nothing. */
export function SearchFiltersPage({ args }: PageProps) {
  const controller = useController(SearchFilterController, () => new SearchFilterController(args))
  const screen = useScreen()
  useEffect(() => port('statusBar').setTransparent(), [])
  // The builder is made anew on each render of the page, which loses nothing because the chosen
  // values live in the controller. Keep form state out of the builder for the same reason.
  return new SearchFiltersPageBuilder(controller, screen).build()
}

/** Lays out the filters: one control per value, in sections, and the search button. */
export class SearchFiltersPageBuilder {
  constructor(
    readonly controller: SearchFilterController,
    readonly screen: Screen,
  ) {}

  private px = (x: number) => this.screen.getSizePx(x)

  build() {
    return (
      <TitledPage title="Filters" testID="filters.page">
        <ScrollView
          alwaysBounceVertical
          contentContainerStyle={{ padding: this.px(12), alignItems: 'stretch' }}
          testID="filters.body"
        >
          <FiltersColumn builder={this} />
        </ScrollView>
      </TitledPage>
    )
  }

  /** The apply step: the ranges are checked, then a new search screen takes this screen's place. */
  applyFilters = () => {
    // A blank message means that the ranges can be used. A price range from 50000000 to 10000
    // gives a message instead: the snack bar shows it and the return leaves the form open with its
    // values.
    const message = this.controller.checkUserSelection()
    if (message.trim() !== '') {
      DialogUtils.showSnackBar(message, { backgroundColor: Colors.red })
      return
    }
    // Read before the replace below, which takes this page away and its controller with it.
    const args = this.controller.searchArguments()
    const { registry } = services()
    // A search screen lower in the stack may still have its controller registered. Deleting it
    // makes the new screen start with one built from `args`; the older screen gets another, from
    // its own arguments, once it is back on top. The check covers a form opened from elsewhere,
    // when no search controller is registered.
    if (registry.isRegistered(SearchPropertiesController)) registry.delete(SearchPropertiesController)
    // With "replace", going back from the new results leads to the screen that opened the filters,
    // not to the form.
    void openNamed('SearchProperties', args, 'replace')
  }

  /**
   * The position of an option is what gets stored: tapping the second chip calls `choose(field,
   * 1)`. Reordering `options` therefore changes what a stored number means.
   */
  chipRow(field: ChoiceField, options: readonly string[], minWidth: number | null) {
    const { controller, screen } = this
    return (
      <ChipRow controller={controller} screen={screen} field={field} options={options} minWidth={minWidth} />
    )
  }

  switchRow() {
    return <SwitchRow controller={this.controller} screen={this.screen} />
  }

  /**
   * `start` and `end` have the same type, so the compiler does not notice if they are swapped;
   * each box would then edit the other's value.
   */
  rangeRow(name: string, items: { value: string; label: string }[], start: RangeField, end: RangeField) {
    const { controller, screen } = this
    return (
      <RangeRow controller={controller} screen={screen} name={name} items={items} start={start} end={end} />
    )
  }

  /** `field`: the chip row that the title names. */
  sectionHead(glyph: number, title: string, field?: ChoiceField) {
    return <SectionHead screen={this.screen} glyph={glyph} title={title} field={field} />
  }

  separator() {
    return <View style={[styles.separator, { marginVertical: this.px(15) }]} />
  }

  /**
   * `applyFilters` is passed without a bind, which works because it is an arrow property; as an
   * ordinary method it would lose `this` when pressed.
   */
  filterButton() {
    return (
      <Pressable
        onPress={this.applyFilters}
        accessibilityRole="button"
        accessibilityLabel="Search properties"
        style={[
          styles.apply,
          { marginTop: this.px(20), paddingVertical: this.px(12), borderRadius: this.px(4) },
        ]}
        testID="filters.apply"
      >
        <AppText style={{ color: Colors.white, fontFamily: Fonts.bold, fontSize: this.px(15) }}>
          SEARCH PROPERTIES
        </AppText>
      </Pressable>
    )
  }
}

/** The column of sections; it redraws whenever a value it shows changes. */
const FiltersColumn = observer(function FiltersColumn({ builder }: { builder: SearchFiltersPageBuilder }) {
  // The builder's methods are called as functions within this render, so what they read from the
  // controller in passing counts as read by this observer. The rows they return are observers of
  // their own and follow their own values.
  const { controller } = builder
  // Choosing land leaves the bedroom, bathroom and furnishing sections undrawn but does not reset
  // them. A bedroom chip picked before the switch to land is checked again when another type is
  // chosen.
  return (
    <View>
      {builder.chipRow('saleType', controller.saleTypeOptions, 50)}
      {builder.switchRow()}
      {builder.sectionHead(Glyphs.listing, 'Property type', 'propertyType')}
      {builder.chipRow('propertyType', controller.propertyTypeOptions, 40)}
      {builder.separator()}
      {builder.sectionHead(Glyphs.price, 'Price range')}
      {builder.rangeRow('Price range', controller.getPriceDropDown(), 'priceRangeStart', 'priceRangeEnd')}
      {builder.separator()}
      {controller.propertyType === LAND ? null : (
        <>
          {builder.sectionHead(Glyphs.bedrooms, 'Bedrooms', 'numberOfBedrooms')}
          {builder.chipRow('numberOfBedrooms', controller.bedroomOptions, 20)}
          {builder.separator()}
          {builder.sectionHead(Glyphs.bathrooms, 'Bathrooms', 'numberOfBathrooms')}
          {builder.chipRow('numberOfBathrooms', controller.bathroomOptions, 20)}
          {builder.separator()}
          {builder.sectionHead(Glyphs.furnishing, 'Furnishings', 'furnishingType')}
          {builder.chipRow('furnishingType', controller.furnishingOptions, null)}
          {builder.separator()}
        </>
      )}
      {builder.sectionHead(Glyphs.map, 'Area range')}
      {builder.rangeRow(
        'Area range',
        controller.getAreaRangeDropDown(),
        'landAreaRangeStart',
        'landAreaRangeEnd',
      )}
      {builder.filterButton()}
    </View>
  )
})

const styles = StyleSheet.create({
  separator: { height: 1, backgroundColor: 'rgba(158, 158, 158, 0.35)', alignSelf: 'stretch' },
  apply: { backgroundColor: Colors.teal, alignItems: 'center', alignSelf: 'stretch' },
})
