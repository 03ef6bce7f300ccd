import { useEffect, useRef } from 'react'
import { NativeScrollEvent, NativeSyntheticEvent } from 'react-native'

/** How long a scroll must rest before it counts as ended (wheel and programmatic scrolls too). */
const REST_MS = 120

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>

/** The length of list below the visible part, in logical pixels (never below 0). */
function extentBelow(event: ScrollEvent): number {
  const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent
  return Math.max(0, contentSize.height - contentOffset.y - layoutMeasurement.height)
}

/**
 * Props for a vertical list that call `onEnd` with the length left below the visible part once a
 * scroll comes to rest: after the momentum, after a drag without one, or once the scroll events
 * (a wheel, a browser) have stopped for a moment.
 */
export function useListScrollEnd(onEnd: (extentAfter: number) => void) {
  const latest = useRef(onEnd)
  latest.current = onEnd
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null)
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current)
    },
    [],
  )
  const settle = (extent: number, delay: number) => {
    if (timer.current) clearTimeout(timer.current)
    timer.current = setTimeout(() => {
      timer.current = null
      latest.current(extent)
    }, delay)
  }
  return {
    scrollEventThrottle: 16,
    onScroll: (event: ScrollEvent) => settle(extentBelow(event), REST_MS),
    onMomentumScrollEnd: (event: ScrollEvent) => settle(extentBelow(event), 0),
  }
}
