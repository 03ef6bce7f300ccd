import React, { useEffect, useRef } from 'react'
import { ScrollView, View } from 'react-native'

import { pageScrollHandler } from './pageScrollHandler'
import { pageAt } from './pageWindow'
import { PhotoPagerProps } from './types'

/**
 * A paging ScrollView: it snaps page by page on phones and, through scroll snapping, in the
 * browser. The page is worked out from every scroll event, so a swipe, a wheel and a
 * programmatic scroll all report it.
 */
export function PhotoPager({
  count,
  width,
  height,
  renderPage,
  initialPage = 0,
  onPageChanged,
  focusable,
  testID,
}: PhotoPagerProps) {
  const current = useRef(pageAt(initialPage * width, width, count))
  const scroller = useRef<ScrollView>(null)

  // Keep the current page in view when the page width changes (first layout, rotation); the
  // browser ignores an initial content offset, so the first page is scrolled to here as well.
  useEffect(() => {
    if (current.current > 0) scroller.current?.scrollTo({ x: current.current * width, y: 0, animated: false })
  }, [width])

  const onScroll = pageScrollHandler(current, width, count, (page) => onPageChanged?.(page))

  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      horizontal
      pagingEnabled
      bounces
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      contentOffset={{ x: current.current * width, y: 0 }}
      focusable={focusable}
      style={{ width, height }}
    >
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={{ width, height }} testID={testID ? `${testID}.page.${index}` : undefined}>
          {renderPage(index)}
        </View>
      ))}
    </ScrollView>
  )
}
