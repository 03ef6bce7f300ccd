import { RefObject, useEffect, useRef } from 'react'
import { View } from 'react-native'

/**
 * In the browser a touch-pad pinch arrives as a wheel turn with the control key held (as does
 * control and the mouse wheel): it zooms the picture and not the whole page.
 */
export function useWheelZoom(target: RefObject<View | null>, zoomBy: (factor: number) => void): void {
  const latest = useRef(zoomBy)
  useEffect(() => {
    latest.current = zoomBy
  })
  useEffect(() => {
    const node = target.current as unknown as HTMLElement | null
    if (!node || typeof node.addEventListener !== 'function') return
    const onWheel = (event: WheelEvent) => {
      if (!event.ctrlKey) return
      event.preventDefault()
      latest.current(Math.exp(-event.deltaY / 100))
    }
    node.addEventListener('wheel', onWheel, { passive: false })
    return () => node.removeEventListener('wheel', onWheel)
  }, [target])
}
