import React, { useEffect, useState } from 'react'
import { Image, NativeScrollEvent, NativeSyntheticEvent, Platform, ScrollView, View } from 'react-native'

import { appScreenNow } from '../../../Utils/AppScreen'
import { Screen } from '../../../Utils/Screen'
import { useAfterFirstFrame } from '../../Shell/useAfterFirstFrame'
import { columnsOf } from '../twoRowColumns'
import { PlaceholderImages } from '../placeholderImages'

/** Cells drawn at first and added whenever a scroll nears the end: it never seems to end. */
const CELLS_STEP = 12
const CELLS_MOST = 2000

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
  // In the browser the first frame draws only the columns in view; the rest follow after it.
  const [isPainted] = useAfterFirstFrame(Platform.OS === 'web')
  const inView = 2 * Math.ceil(appScreenNow().width / (cellWidth + px(50)))
  const [count, setCount] = useState(isPainted ? CELLS_STEP : Math.min(inView, CELLS_STEP))
  useEffect(() => {
    if (isPainted) setCount((drawn) => Math.max(drawn, CELLS_STEP))
  }, [isPainted])
  const onScroll = ({ nativeEvent: at }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const left = at.contentSize.width - at.contentOffset.x - at.layoutMeasurement.width
    if (left < at.layoutMeasurement.width && count < CELLS_MOST)
      setCount(Math.min(count + CELLS_STEP, CELLS_MOST))
  }
  return (
    // Loading filler: nothing in it for assistive technology.
    <View style={{ height }} testID={`${testID}.placeholders`} aria-hidden>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={100}
        onScroll={onScroll}
        style={{ height, flexGrow: 0 }}
      >
        {columnsOf(Array.from({ length: count }, (_, i) => i)).map((column) => (
          <View key={column[0]} style={{ width: cellWidth, marginRight: px(50) }}>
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
        ))}
      </ScrollView>
    </View>
  )
}
