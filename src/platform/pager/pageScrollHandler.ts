import { RefObject } from 'react'
import { NativeScrollEvent, NativeSyntheticEvent } from 'react-native'

import { pageAt } from './pageWindow'

/**
 * The onScroll of a horizontal pager of `count` pages, each `width` wide: the page in view is
 * worked out from every scroll, swipe or programmatic, kept in `current`, and each change is
 * reported once.
 */
export function pageScrollHandler(
  current: RefObject<number>,
  width: number,
  count: number,
  onPage: (page: number) => void,
) {
  return (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = pageAt(event.nativeEvent.contentOffset.x, width, count)
    if (page === current.current) return
    current.current = page
    onPage(page)
  }
}
