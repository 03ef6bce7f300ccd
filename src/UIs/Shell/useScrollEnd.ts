/**
 * The scroll-end hook of every paged list: spread its props on the ScrollView (or long list) and
 * get one call when a scroll comes to rest, e.g. `useScrollEnd((m) => list.onScrollEnd(extentAfter(m)))`.
 * Sideways strips by default; a vertical list passes 'vertical' and gets its metrics along its axis.
 */
import { useEffect, useRef } from 'react'
import { NativeScrollEvent, NativeSyntheticEvent, Platform } from 'react-native'

import { services } from '../../core/AppServices'
import { isOpeningPage } from './openPage'
import { useRoute } from './PageContext'
import { StripMetrics } from './scrollExtent'

export { extentAfter, type StripMetrics } from './scrollExtent'

/** How long a scroll must rest before it counts as ended (also wheel and programmatic scrolls). */
const REST_MS = 120

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>

export type ScrollAxis = 'horizontal' | 'vertical'

function metricsOf(event: ScrollEvent, axis: ScrollAxis): StripMetrics {
  const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent
  if (axis === 'vertical') {
    return {
      contentOffset: { x: contentOffset.y },
      contentSize: { width: contentSize.height },
      layoutMeasurement: { width: layoutMeasurement.height },
    }
  }
  return {
    contentOffset: { x: contentOffset.x },
    contentSize: { width: contentSize.width },
    layoutMeasurement: { width: layoutMeasurement.width },
  }
}

/**
 * Scroll-view props that call `onEnd` once when a scroll comes to rest: after a drag without
 * momentum, after the momentum, and, where the platform reports neither (a wheel or a
 * programmatic scroll on the web), once the scroll events have stopped for a moment.
 *
 * A tap is no scroll: what the list moves while a pointer is pressed on it without panning (the
 * browser brings a pressed card into view) never ends in a call, and neither does a rest that
 * comes while a page is being opened or once the list's own page is covered.
 */
export function useScrollEnd(onEnd: (metrics: StripMetrics) => void, axis: ScrollAxis = 'horizontal') {
  const latest = useRef(onEnd)
  latest.current = onEnd
  const route = useRoute()
  const state = useRef({
    timer: null as ReturnType<typeof setTimeout> | null,
    dragging: false,
    pressed: false,
    /** The list moved while pressed: the press brought a card into view. */
    movedByPress: false,
    last: null as StripMetrics | null,
  })
  const isShown = () => route === null || services().routes.top?.id === route.id

  useEffect(
    () => () => {
      if (state.current.timer) clearTimeout(state.current.timer)
    },
    [],
  )

  const settle = (metrics: StripMetrics, delay: number) => {
    const s = state.current
    s.last = metrics
    if (s.timer) clearTimeout(s.timer)
    s.timer = setTimeout(() => {
      s.timer = null
      if (s.dragging || s.movedByPress || !s.last) return
      if (isOpeningPage() || !isShown()) return
      latest.current(s.last)
    }, delay)
  }

  const cancel = () => {
    const s = state.current
    if (s.timer) clearTimeout(s.timer)
    s.timer = null
  }

  return {
    scrollEventThrottle: 16,
    onScroll: (event: ScrollEvent) => {
      if (state.current.pressed) state.current.movedByPress = true
      if (Platform.OS === 'web' || !state.current.dragging) settle(metricsOf(event, axis), REST_MS)
      else state.current.last = metricsOf(event, axis)
    },
    onScrollBeginDrag: () => {
      state.current.dragging = true
      cancel()
    },
    onScrollEndDrag: (event: ScrollEvent) => {
      state.current.dragging = false
      settle(metricsOf(event, axis), REST_MS)
    },
    onMomentumScrollBegin: () => cancel(),
    onMomentumScrollEnd: (event: ScrollEvent) => settle(metricsOf(event, axis), 0),
    // A press that turns into a pan is cancelled by the browser before the list moves.
    onPointerDown: () => {
      state.current.pressed = true
      state.current.movedByPress = false
    },
    onPointerCancel: () => {
      state.current.pressed = false
      state.current.movedByPress = false
    },
    onPointerUp: () => {
      const s = state.current
      s.pressed = false
      if (s.movedByPress) cancel()
      s.movedByPress = false
    },
  }
}
