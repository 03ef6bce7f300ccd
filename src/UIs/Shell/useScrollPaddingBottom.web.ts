import { RefObject, useEffect } from 'react'
import { ScrollView } from 'react-native'

/**
 * Keeps an element that takes the keyboard focus clear of a bar fixed over the bottom of the
 * scroll view: the browser scrolls it into view above the padding.
 */
export function useScrollPaddingBottom(scroll: RefObject<ScrollView | null>, padding: number): void {
  useEffect(() => {
    const node = scroll.current?.getScrollableNode() as HTMLElement | null | undefined
    if (node) node.style.scrollPaddingBottom = `${padding}px`
  }, [scroll, padding])
}
