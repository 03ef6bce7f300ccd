import { RefObject, useEffect, useRef } from 'react'
import { Platform, ScrollView } from 'react-native'

/** How far a finger or a pointer must pull down at the top before the page refreshes. */
export const PULL_PX = 120

/** The browser's scrolling element behind a ScrollView. */
function domNode(view: ScrollView | null): HTMLElement | null {
  const node = (view as unknown as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.()
  return node && typeof (node as HTMLElement).addEventListener === 'function' ? (node as HTMLElement) : null
}

/**
 * Pull-to-refresh on the web, where the scroll view has no refresh control: a finger, or a mouse
 * or pen held down, pulled down by 120 pixels while the page is at its top. A wheel never counts:
 * it only scrolls. Phones use RefreshControl.
 */
export function useWebPullToRefresh(view: RefObject<ScrollView | null>, onRefresh: () => void): void {
  const latest = useRef(onRefresh)
  latest.current = onRefresh

  useEffect(() => {
    if (Platform.OS !== 'web') return
    const node = domNode(view.current)
    if (!node) return
    let start: number | null = null
    let fired = false

    const begin = (y: number | undefined) => {
      start = node.scrollTop <= 0 && y !== undefined ? y : null
      fired = false
    }
    const move = (y: number | undefined) => {
      if (start === null || fired || y === undefined) return
      if (node.scrollTop <= 0 && y - start >= PULL_PX) {
        fired = true
        latest.current()
      }
    }
    const end = () => {
      start = null
    }
    // A pointer pull ends on whatever it started on; that release must not also tap it.
    const onClick = (event: MouseEvent) => {
      if (!fired) return
      fired = false
      event.stopPropagation()
      event.preventDefault()
    }
    // Touch has its own events, which keep coming while the browser pans; a pointer's stop then.
    const onTouchStart = (event: TouchEvent) => begin(event.touches[0]?.clientY)
    const onTouchMove = (event: TouchEvent) => move(event.touches[0]?.clientY)
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'touch' && event.button === 0) begin(event.clientY)
    }
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType !== 'touch') move(event.clientY)
    }
    // The browser cancels a touch pointer once it pans while the finger still pulls: only the
    // touch events end a finger's pull.
    const onPointerEnd = (event: PointerEvent) => {
      if (event.pointerType !== 'touch') end()
    }
    const listeners: [string, EventListener, AddEventListenerOptions][] = [
      ['touchstart', onTouchStart as EventListener, { passive: true }],
      ['touchmove', onTouchMove as EventListener, { passive: true }],
      ['touchend', end, { passive: true }],
      ['touchcancel', end, { passive: true }],
      ['pointerdown', onPointerDown as EventListener, { passive: true }],
      ['pointermove', onPointerMove as EventListener, { passive: true }],
      ['pointerup', onPointerEnd as EventListener, { passive: true }],
      ['pointercancel', onPointerEnd as EventListener, { passive: true }],
      ['click', onClick as EventListener, { capture: true }],
    ]
    for (const [type, listener, options] of listeners) node.addEventListener(type, listener, options)
    return () => {
      for (const [type, listener, options] of listeners) node.removeEventListener(type, listener, options)
    }
  }, [view])
}
