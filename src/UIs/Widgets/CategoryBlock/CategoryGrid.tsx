/*
 * Draws one category tile from its model: the key picks the glyph, the model's colours paint the
 * icon and its circle, and the title serves as both the visible label and the accessible name.
 * Sizes come from the caller already scaled, and taps go straight to `onTap`.
 */
import React from 'react'
import { Pressable, View } from 'react-native'

import { GridCategoryModel } from '../../../Models/GridCategoryModel'
import { Colors } from '../../../Utils/Theme'
import { AppIcon } from '../AppIcon'
import { AppText } from '../AppText'
import { Glyphs } from '../../../Utils/Glyphs'

/**
 * Keyed by `GridCategoryModel.key`; a new category needs an entry here, or it is shown with the
 * house glyph.
 */
const ICONS: Record<string, number> = {
  'house-sale': Glyphs.houseCategory,
  'apartment-sale-rent': Glyphs.apartmentCategory,
  rental: Glyphs.rentCategory,
  'land-sale': Glyphs.landCategory,
}

/** The glyph of a category key; an unknown key gets the house. */
export function categoryIcon(key: string): number {
  // Checking for an own property keeps inherited names out: a plain lookup of `toString` would
  // return a function instead of a glyph code.
  return Object.prototype.hasOwnProperty.call(ICONS, key) ? ICONS[key] : Glyphs.houseCategory
}

export interface CategoryGridProps {
  model: GridCategoryModel
  labelSize: number
  width: number
  height: number
  gap: number
  iconSize: number
  onTap: () => void
  testID?: string
}

/** One round category tile: the icon on its tinted circle over the upper-case label. */
export function CategoryGrid({
  model,
  labelSize,
  width,
  height,
  gap,
  iconSize,
  onTap,
  testID,
}: CategoryGridProps) {
  // The circle's box is 20 wider and higher than the tile, unscaled; the circle fills its short side.
  const boxWidth = width + 20
  // For a 75 × 55 tile the box is 95 × 75, so the circle's diameter is 75 and its radius 37.5.
  const boxHeight = height + 20
  const diameter = Math.min(boxWidth, boxHeight)
  // The outer view keeps the plain `width`, so the wider box hangs over by 10 on each side and
  // takes no extra room in the row.
  return (
    <View style={{ width, alignItems: 'center' }}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={model.title}
        onPress={onTap}
        android_ripple={{ color: Colors.redAccent }}
        style={{ alignItems: 'center' }}
      >
        <View style={{ width: boxWidth, height: boxHeight, alignItems: 'center', justifyContent: 'center' }}>
          <View
            style={{
              width: diameter,
              height: diameter,
              borderRadius: diameter / 2,
              backgroundColor: model.tint,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AppIcon code={categoryIcon(model.key)} size={iconSize} color={model.color} />
          </View>
        </View>
        <View style={{ height: gap }} />
        <AppText
          testID={testID ? `${testID}.label` : undefined}
          style={{ width, color: Colors.black, fontSize: labelSize, textAlign: 'center' }}
        >
          {model.title.toUpperCase()}
        </AppText>
      </Pressable>
    </View>
  )
}
