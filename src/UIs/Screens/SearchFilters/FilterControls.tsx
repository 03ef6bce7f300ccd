/*
 * Draws the parts of the filters form that are not chips: the switch row, the boxed pair of
 * dropdowns and the section title. The two observer rows read their values from the controller
 * while rendering and write changes back through its setters, so no value is kept in the
 * components themselves. The title takes no controller; what ties it to a chip row is the id from
 * `headingID`, which that row names in its `aria-labelledby`.
 */
import { observer } from 'mobx-react-lite'
import React from 'react'
import { StyleSheet, Switch, View } from 'react-native'

import { ChoiceField, RangeField, SearchFilterController } from '../../../Controllers/SearchFilterController'
import { Screen } from '../../../Utils/Screen'
import { Colors, Fonts } from '../../../Utils/Theme'
import { AppIcon } from '../../Widgets/AppIcon'
import { AppText } from '../../Widgets/AppText'
import { DropdownButton } from '../../Widgets/DropdownButton'
import { headingID } from './ChipRow'

const LIGHT_TEAL = '#80CBC4'
const LIGHT_BLUE = '#E3F2FD'
const BLUE_OUTLINE = '#90CAF9'

interface Props {
  controller: SearchFilterController
  screen: Screen
}

/** "View commercial properties only" and its switch. */
export const SwitchRow = observer(function SwitchRow({ controller, screen }: Props) {
  // Read during the observer's render, which is what ties this row to the value. When it is false,
  // `thumbColor` is undefined and the platform's own thumb colour applies.
  const isOn = controller.showCommercialPropOnly
  return (
    <View style={[styles.row, { paddingVertical: screen.getSizePx(8) }]}>
      <AppText
        nativeID="filters.commercial.label"
        style={{ flex: 1, fontSize: screen.getSizePx(14), color: Colors.black87 }}
      >
        View commercial properties only
      </AppText>
      <Switch
        value={isOn}
        onValueChange={(next) => controller.setShowCommercialPropOnly(next)}
        thumbColor={isOn ? Colors.teal : undefined}
        trackColor={{ true: LIGHT_TEAL, false: Colors.grey400 }}
        accessibilityLabel="View commercial properties only"
        testID="filters.commercial"
      />
    </View>
  )
})

interface RangeProps extends Props {
  name: string
  items: { value: string; label: string }[]
  start: RangeField
  end: RangeField
}

/** Two boxed dropdowns with "To" between them: the range's start and its end, over the same items. */
export const RangeRow = observer(function RangeRow({
  controller,
  screen,
  name,
  items,
  start,
  end,
}: RangeProps) {
  const px = (x: number) => screen.getSizePx(x)
  // A plain function, not a component, so `controller[field]` is read within RangeRow's own render
  // and RangeRow is what redraws. With the name "Price range" the boxes are called "Price range,
  // from" and "Price range, to". Start and end are not compared here: a reversed pair can stand
  // until the apply step checks it.
  const box = (field: RangeField, which: string) => (
    <View style={[styles.dropdown, { borderRadius: px(6), paddingHorizontal: px(8) }]}>
      <DropdownButton
        items={items}
        value={controller[field]}
        onChanged={(value) => controller.setRange(field, value)}
        name={`${name}, ${which}`}
        fontSize={px(14)}
        textColor={Colors.black}
        testID={`filters.${field}`}
      />
    </View>
  )
  return (
    <View style={[styles.row, { marginVertical: px(6) }]}>
      {box(start, 'from')}
      <AppText style={{ marginHorizontal: px(10), fontSize: px(14), color: Colors.black87 }}>To</AppText>
      {box(end, 'to')}
    </View>
  )
})

/** A section's title with its glyph; `field`: the chip row that the title names. */
export function SectionHead({
  screen,
  glyph,
  title,
  field,
}: {
  screen: Screen
  glyph: number
  title: string
  /**
   * Left out by sections without a chip row, such as the price range; their title then gets no id.
   */
  field?: ChoiceField
}) {
  const px = (x: number) => screen.getSizePx(x)
  return (
    <View style={[styles.row, { marginTop: px(4) }]}>
      <AppIcon code={glyph} size={px(18)} color={Colors.grey800} />
      <AppText
        accessibilityRole="header"
        aria-level={2}
        nativeID={field === undefined ? undefined : headingID(field)}
        style={{ marginLeft: px(8), fontFamily: Fonts.bold, fontSize: px(15), color: Colors.grey800 }}
      >
        {title}
      </AppText>
    </View>
  )
}

/**
 * Both boxes have `flex: 1`, so they share equally the width that the "To" leaves. Their
 * `minHeight` stays 40 on every screen, as it does not pass through `px`.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dropdown: {
    flex: 1,
    borderWidth: 1,
    borderColor: BLUE_OUTLINE,
    backgroundColor: LIGHT_BLUE,
    justifyContent: 'center',
    minHeight: 40,
  },
})
