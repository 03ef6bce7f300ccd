import { useEffect, useState } from 'react'

/**
 * False until the frame that first drew the caller has been painted (`idle`: and the browser has
 * then had an idle moment, at most a quarter second on), so that a caller can put off what is not
 * needed in that frame; true from the start when not `wanted`. The second value ends the wait at
 * once, for a touch that comes first.
 */
export function useAfterFirstFrame(
  wanted: boolean,
  until: 'painted' | 'idle' = 'painted',
): [boolean, () => void] {
  const [done, setDone] = useState(!wanted)
  useEffect(() => {
    if (done) return
    const finish = () => setDone(true)
    let timer: ReturnType<typeof setTimeout> | undefined
    let idle: number | undefined
    // A timer set from an animation frame runs once that frame has been painted.
    const frame = requestAnimationFrame(() => {
      if (until === 'idle' && globalThis.requestIdleCallback !== undefined)
        idle = globalThis.requestIdleCallback(finish, { timeout: 250 })
      else timer = setTimeout(finish, 0)
    })
    return () => {
      cancelAnimationFrame(frame)
      if (timer !== undefined) clearTimeout(timer)
      if (idle !== undefined) globalThis.cancelIdleCallback(idle)
    }
  }, [done, until])
  return [done, () => setDone(true)]
}
