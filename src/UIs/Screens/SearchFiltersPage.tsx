import { observer } from 'mobx-react-lite'
import React, { useEffect } from 'react'
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native'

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
import { AppIcon } from '../Widgets/AppIcon'
import { AppText } from '../Widgets/AppText'
import { choiceKeys } from '../Widgets/choiceKeys'
import { DialogUtils } from '../Widgets/DialogUtils'
import { DropdownButton } from '../Widgets/DropdownButton'
import { TitledPage } from '../Widgets/TitledPage'
import { openNamed } from '../Shell/pages'

/** The id of the title above a chip row. */
const headingID = (field: ChoiceField) => `filters.${field}.heading`

/** A chip row is named by its title; the sale type row, which has none, by its own label. */
const groupName = (field: ChoiceField) =>
  field === 'saleType' ? { 'aria-label': 'Sale type' } : { 'aria-labelledby': headingID(field) }

const LIGHT_TEAL = '#80CBC4'
const LIGHT_BLUE = '#E3F2FD'
const BLUE_OUTLINE = '#90CAF9'

/** The search filters. Opened with [the filter values, "keyword" and "fromSearchPage"]; it returns nothing. */
export function SearchFiltersPage({ args }: PageProps) {
  const controller = useController(SearchFilterController, () => new SearchFilterController(args))
  const screen = useScreen()
  useEffect(() => port('statusBar').setTransparent(), [])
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
    const message = this.controller.checkUserSelection()
    if (message.trim() !== '') {
      DialogUtils.showSnackBar(message, { backgroundColor: Colors.red })
      return
    }
    const args = this.controller.searchArguments()
    const { registry } = services()
    if (registry.isRegistered(SearchPropertiesController)) registry.delete(SearchPropertiesController)
    void openNamed('SearchProperties', args, 'replace')
  }

  chipRow(field: ChoiceField, options: readonly string[], minWidth: number | null) {
    const { controller } = this
    const px = this.px
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height: px(50) }}
        contentContainerStyle={{ alignItems: 'center' }}
        testID={`filters.${field}`}
        accessibilityRole="radiogroup"
        {...groupName(field)}
      >
        {options.map((option, index) => {
          const chosen = controller[field]
          const isSelected = chosen === index
          const choose = () => controller.choose(field, index)
          // The group is one Tab stop, on its chosen chip (the first when none is): arrows move within.
          const isTabStop = isSelected || (index === 0 && !(chosen >= 0 && chosen < options.length))
          return (
            <Pressable
              key={option}
              onPress={choose}
              tabIndex={isTabStop ? 0 : -1}
              {...choiceKeys({
                onPress: choose,
                moveAmong: 'radio',
                onMoved: (moved) => controller.choose(field, moved),
              })}
              accessibilityRole="radio"
              aria-checked={isSelected}
              accessibilityLabel={option}
              style={[
                styles.chip,
                {
                  marginRight: px(8),
                  paddingHorizontal: px(12),
                  height: px(34),
                  borderRadius: px(8),
                  minWidth: minWidth === null ? undefined : px(minWidth),
                  backgroundColor: isSelected ? Colors.teal : Colors.grey300,
                },
              ]}
              testID={`filters.${field}.${index}`}
            >
              {isSelected ? (
                <AppText style={[styles.check, { fontSize: px(16), marginRight: px(4) }]}>✓</AppText>
              ) : null}
              <AppText style={{ fontSize: px(13), color: isSelected ? Colors.white : Colors.grey800 }}>
                {option}
              </AppText>
            </Pressable>
          )
        })}
      </ScrollView>
    )
  }

  switchRow() {
    const { controller } = this
    return (
      <View style={[styles.row, { paddingVertical: this.px(8) }]}>
        <AppText
          nativeID="filters.commercial.label"
          style={{ flex: 1, fontSize: this.px(14), color: Colors.black87 }}
        >
          View commercial properties only
        </AppText>
        <Switch
          value={controller.showCommercialPropOnly}
          onValueChange={(isOn) => controller.setShowCommercialPropOnly(isOn)}
          thumbColor={controller.showCommercialPropOnly ? Colors.teal : undefined}
          trackColor={{ true: LIGHT_TEAL, false: Colors.grey400 }}
          accessibilityLabel="View commercial properties only"
          testID="filters.commercial"
        />
      </View>
    )
  }

  rangeRow(name: string, items: { value: string; label: string }[], start: RangeField, end: RangeField) {
    const { controller } = this
    const box = (field: RangeField, which: string) => (
      <View style={[styles.dropdown, { borderRadius: this.px(6), paddingHorizontal: this.px(8) }]}>
        <DropdownButton
          items={items}
          value={controller[field]}
          onChanged={(value) => controller.setRange(field, value)}
          name={`${name}, ${which}`}
          fontSize={this.px(14)}
          textColor={Colors.black}
          testID={`filters.${field}`}
        />
      </View>
    )
    return (
      <View style={[styles.row, { marginVertical: this.px(6) }]}>
        {box(start, 'from')}
        <AppText style={{ marginHorizontal: this.px(10), fontSize: this.px(14), color: Colors.black87 }}>
          To
        </AppText>
        {box(end, 'to')}
      </View>
    )
  }

  /** `field`: the chip row that the title names. */
  sectionHead(glyph: number, title: string, field?: ChoiceField) {
    return (
      <View style={[styles.row, { marginTop: this.px(4) }]}>
        <AppIcon code={glyph} size={this.px(18)} color={Colors.grey800} />
        <AppText
          accessibilityRole="header"
          aria-level={2}
          nativeID={field === undefined ? undefined : headingID(field)}
          style={{
            marginLeft: this.px(8),
            fontFamily: Fonts.bold,
            fontSize: this.px(15),
            color: Colors.grey800,
          }}
        >
          {title}
        </AppText>
      </View>
    )
  }

  separator() {
    return <View style={[styles.separator, { marginVertical: this.px(15) }]} />
  }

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
  const { controller } = builder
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
  row: { flexDirection: 'row', alignItems: 'center' },
  chip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  check: { color: Colors.white },
  dropdown: {
    flex: 1,
    borderWidth: 1,
    borderColor: BLUE_OUTLINE,
    backgroundColor: LIGHT_BLUE,
    justifyContent: 'center',
    minHeight: 40,
  },
  separator: { height: 1, backgroundColor: 'rgba(158, 158, 158, 0.35)', alignSelf: 'stretch' },
  apply: { backgroundColor: Colors.teal, alignItems: 'center', alignSelf: 'stretch' },
})
