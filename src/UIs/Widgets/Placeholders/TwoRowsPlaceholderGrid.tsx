import React from 'react'
import { FlatList, Image, View } from 'react-native'

import { Screen } from '../../../Utils/Screen'
import { columnsOf } from '../twoRowColumns'
import { PlaceholderImages } from '../placeholderImages'

/** Built on demand and never reaching an end, so a scroll end on it never asks for a page. */
const ENDLESS = Array.from({ length: 2000 }, (_, i) => i)

export interface TwoRowsPlaceholderGridProps {
  screen: Screen
  /** The height of the box the grid fills, in design pixels. */
  boxHeight: number
  /** Prefix of the grid's test ids: `<testID>.placeholders`, `<testID>.placeholder.<i>`. */
  testID: string
}

/**
 * The first-load grid of the two-row lists (home's New and Nearby, the details page's related
 * listings): it fills its box in cells of 90 : 263 (height : width), two rows 15 apart, each
 * picture stretched to 263 × 90.
 */
export function TwoRowsPlaceholderGrid({ screen, boxHeight, testID }: TwoRowsPlaceholderGridProps) {
  const px = (x: number) => screen.getSizePx(x)
  const height = px(boxHeight)
  const rowGap = px(15)
  const cellHeight = (height - rowGap) / 2
  const cellWidth = (cellHeight * 263) / 90
  return (
    // Loading filler: nothing in it for assistive technology.
    <View style={{ height }} testID={`${testID}.placeholders`} aria-hidden>
      <FlatList
        horizontal
        data={columnsOf(ENDLESS)}
        keyExtractor={(column) => String(column[0])}
        initialNumToRender={3}
        windowSize={3}
        showsHorizontalScrollIndicator={false}
        style={{ height, flexGrow: 0 }}
        renderItem={({ item: column }) => (
          <View style={{ width: cellWidth, marginRight: px(50) }}>
            {column.map((i) => (
              <View
                key={i}
                testID={`${testID}.placeholder.${i}`}
                style={{ width: cellWidth, height: cellHeight, marginBottom: i % 2 === 0 ? rowGap : 0 }}
              >
                <Image
                  testID={`${testID}.placeholder.${i}.picture`}
                  source={PlaceholderImages.twoRowTile}
                  resizeMode="stretch"
                  style={{ width: px(263), height: px(90), marginLeft: i < 2 ? px(10) : 0 }}
                />
              </View>
            ))}
          </View>
        )}
      />
    </View>
  )
}
