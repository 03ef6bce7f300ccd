import { useEffect, useState } from 'react'

/**
 * False until the frame that first drew the caller has been painted, so that a caller can put off
 * what is not needed in that frame; true from the start when not `wanted`. The second value ends
 * the wait at once, for a touch that comes first.
 */
export function useAfterFirstFrame(wanted: boolean): [boolean, () => void] {
  const [done, setDone] = useState(!wanted)
  useEffect(() => {
    if (done) return
    let timer: ReturnType<typeof setTimeout> | undefined
    // A timer set from an animation frame runs once that frame has been painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDone(true), 0)
    })
    return () => {
      cancelAnimationFrame(frame)
      if (timer !== undefined) clearTimeout(timer)
    }
  }, [done])
  return [done, () => setDone(true)]
}
