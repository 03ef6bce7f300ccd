import { RefObject, useEffect, useRef } from 'react'
import { Platform, ScrollView } from 'react-native'

/** How far a wheel or a finger must pull down at the top before the page refreshes. */
export const PULL_PX = 120
/** Wheel steps further apart than this start a new pull. */
const WHEEL_GAP_MS = 400

/** The browser's scrolling element behind a ScrollView. */
function domNode(view: ScrollView | null): HTMLElement | null {
  const node = (view as unknown as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.()
  return node && typeof (node as HTMLElement).addEventListener === 'function' ? (node as HTMLElement) : null
}

/**
 * Pull-to-refresh on the web, where the scroll view has no refresh control: a wheel turned
 * upwards, or a finger pulled down, while the page is at its top. Phones use RefreshControl.
 */
export function useWebPullToRefresh(view: RefObject<ScrollView | null>, onRefresh: () => void): void {
  const latest = useRef(onRefresh)
  latest.current = onRefresh

  useEffect(() => {
    if (Platform.OS !== 'web') return
    const node = domNode(view.current)
    if (!node) return
    let pulled = 0
    let lastWheel = 0
    let touchStart: number | null = null
    let fired = false

    const onWheel = (event: WheelEvent) => {
      if (node.scrollTop > 0 || event.deltaY >= 0) {
        pulled = 0
        return
      }
      const now = Date.now()
      if (now - lastWheel > WHEEL_GAP_MS) pulled = 0
      lastWheel = now
      pulled -= event.deltaY
      if (pulled >= PULL_PX) {
        pulled = -Infinity
        latest.current()
      }
    }
    const onTouchStart = (event: TouchEvent) => {
      touchStart = node.scrollTop <= 0 ? (event.touches[0]?.clientY ?? null) : null
      fired = false
    }
    const onTouchMove = (event: TouchEvent) => {
      if (touchStart === null || fired) return
      const y = event.touches[0]?.clientY ?? touchStart
      if (node.scrollTop <= 0 && y - touchStart >= PULL_PX) {
        fired = true
        latest.current()
      }
    }
    node.addEventListener('wheel', onWheel, { passive: true })
    node.addEventListener('touchstart', onTouchStart, { passive: true })
    node.addEventListener('touchmove', onTouchMove, { passive: true })
    return () => {
      node.removeEventListener('wheel', onWheel)
      node.removeEventListener('touchstart', onTouchStart)
      node.removeEventListener('touchmove', onTouchMove)
    }
  }, [view])
}
