import React, { useEffect, useRef, useState } from 'react'
import { ScrollView, View } from 'react-native'

import { pageScrollHandler } from '../pager/pageScrollHandler'
import { ZoomableGalleryProps } from './types'
import { ZoomablePage } from './ZoomablePage'

/** Pages this far from the one in view have their pictures loaded. */
const NEAR = 1

/**
 * A paging ScrollView of zoomable pages (page by page on phones; scroll snapping in the
 * browser). While a picture is zoomed in, the pager holds still so that the finger moves the
 * picture; the page in view is worked out from every scroll, swipe or programmatic.
 */
export function ZoomableGallery({
  images,
  initialPage,
  width,
  height,
  onPageChanged,
  backgroundColor = '#FFFFFF',
  testID,
}: ZoomableGalleryProps) {
  const count = images.length
  const first = Math.min(Math.max(initialPage, 0), Math.max(count - 1, 0))
  const current = useRef(first)
  const [shown, setShown] = useState(first)
  const [isZoomedIn, setIsZoomedIn] = useState(false)
  const scroller = useRef<ScrollView>(null)

  // The page stays in view when the page width changes (first layout, turning the screen); a
  // browser ignores the first content offset, so the first page is scrolled to here as well.
  // The pages are made afresh for the new size, unzoomed, so the pager is free again.
  useEffect(() => {
    scroller.current?.scrollTo({ x: current.current * width, y: 0, animated: false })
    setIsZoomedIn(false)
  }, [width, height])

  const onScroll = pageScrollHandler(current, width, count, (page) => {
    setShown(page)
    onPageChanged(page)
  })

  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      horizontal
      pagingEnabled
      bounces
      scrollEnabled={!isZoomedIn}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      contentOffset={{ x: first * width, y: 0 }}
      // A keyboard reaches the pager and turns its pages with the arrow keys.
      focusable
      role="group"
      aria-label="Photos"
      style={{ width, height, backgroundColor }}
    >
      {images.map((uri, index) => {
        const pageId = `${testID ?? 'gallery'}.page.${index}`
        return Math.abs(index - shown) <= NEAR ? (
          <ZoomablePage
            key={`${index}:${width}x${height}`}
            uri={uri}
            alt={`Photo ${index + 1} of ${count}`}
            width={width}
            height={height}
            onZoomedChange={setIsZoomedIn}
            testID={pageId}
          />
        ) : (
          <View key={index} style={{ width, height }} testID={pageId} />
        )
      })}
    </ScrollView>
  )
}
