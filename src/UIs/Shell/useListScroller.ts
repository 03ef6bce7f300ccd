import type { FlashListRef } from '@shopify/flash-list'
import { RefObject, useMemo, useRef } from 'react'
import type { ScrollView } from 'react-native'

/**
 * A long list's ref and its scroll view. The list makes its scroll view after its own ref is set,
 * so the scroll view is looked up each time it is needed rather than kept from the first call.
 */
export function useListScroller<T>(): {
  list: RefObject<FlashListRef<T> | null>
  scroller: RefObject<ScrollView | null>
} {
  const list = useRef<FlashListRef<T> | null>(null)
  const scroller = useMemo<RefObject<ScrollView | null>>(
    () => ({
      get current() {
        return (list.current?.getNativeScrollRef() ?? null) as ScrollView | null
      },
    }),
    [],
  )
  return { list, scroller }
}
