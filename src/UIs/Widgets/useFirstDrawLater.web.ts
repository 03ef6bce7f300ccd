import { startTransition, useEffect, useState } from 'react'

/**
 * Whether a list still shows its placeholders while its first page `loading`. In the browser a
 * list further down a page (`later`) draws its first records only once a frame has been painted
 * after they came (a deferred render alone may still run before that paint):
 * when every list's answer arrives at once (a warm start answers them all from memory), the lists
 * in view then paint first, and the lists below follow in a background render that React slices,
 * letting input and painting in between. Going back to the placeholders is never put off.
 */
export function useFirstDrawLater(loading: boolean, later: boolean): boolean {
  const [mayDraw, setMayDraw] = useState(!loading)
  useEffect(() => {
    if (!later) return
    if (loading) {
      setMayDraw(false)
      return
    }
    if (mayDraw) return
    let timer: ReturnType<typeof setTimeout> | undefined
    // A timer set from an animation frame runs once that frame has been painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setMayDraw(true)), 0)
    })
    return () => {
      cancelAnimationFrame(frame)
      if (timer !== undefined) clearTimeout(timer)
    }
  }, [loading, later, mayDraw])
  return later ? loading || !mayDraw : loading
}
