import { observer } from 'mobx-react-lite'
import React from 'react'
import { Pressable, ScrollView, StyleSheet } from 'react-native'

import { ChoiceField, SearchFilterController } from '../../../Controllers/SearchFilterController'
import { Screen } from '../../../Utils/Screen'
import { Colors } from '../../../Utils/Theme'
import { AppText } from '../../Widgets/AppText'
import { choiceKeys } from '../../Widgets/choiceKeys'

/** The id of the title above a chip row. */
export const headingID = (field: ChoiceField) => `filters.${field}.heading`

/** A chip row is named by its title; the sale type row, which has none, by its own label. */
const groupName = (field: ChoiceField) =>
  field === 'saleType' ? { 'aria-label': 'Sale type' } : { 'aria-labelledby': headingID(field) }

interface Props {
  controller: SearchFilterController
  screen: Screen
  field: ChoiceField
  options: readonly string[]
  /** The chips' least width (design pixels), or none. */
  minWidth: number | null
}

/** One chip per option, sideways: the chosen one teal with a check mark; exactly one is chosen. */
export const ChipRow = observer(function ChipRow({ controller, screen, field, options, minWidth }: Props) {
  const px = (x: number) => screen.getSizePx(x)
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
})

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  check: { color: Colors.white },
})
