/** Frames to draw a slide in: the display's own, or a test's. */
export interface FrameClock {
  request(callback: (timeMs: number) => void): unknown
  cancel(handle: unknown): void
}

export const displayFrames: FrameClock = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle as number),
}

export interface Slide {
  stop(): void
  readonly isRunning: boolean
}

/**
 * Moves a value from `from` to `to` at an even pace over `durationMs`, one step per frame, the
 * last step exactly at `to`. A scroll view's own animation takes no duration, so this drives it.
 */
export function linearSlide(
  from: number,
  to: number,
  durationMs: number,
  onStep: (value: number) => void,
  frames: FrameClock = displayFrames,
): Slide {
  let startedAt: number | null = null
  let handle: unknown = null
  let running = true
  const frame = (timeMs: number) => {
    if (!running) return
    if (startedAt === null) startedAt = timeMs
    const share = durationMs <= 0 ? 1 : Math.min(1, (timeMs - startedAt) / durationMs)
    onStep(from + (to - from) * share)
    if (share < 1) handle = frames.request(frame)
    else running = false
  }
  handle = frames.request(frame)
  return {
    stop() {
      if (!running) return
      running = false
      frames.cancel(handle)
    },
    get isRunning() {
      return running
    },
  }
}
