/*
 * Runs slides on a clock whose frames come only when a test draws them, so each recorded step
 * follows from the chosen times alone.
 */
import { FrameClock, linearSlide } from './linearSlide'

/** Frames drawn by hand at the times a test names. */
class HandFrames implements FrameClock {
  private waiting = new Map<number, (timeMs: number) => void>()
  private next = 1
  request(callback: (timeMs: number) => void) {
    this.waiting.set(this.next, callback)
    return this.next++
  }
  cancel(handle: unknown) {
    this.waiting.delete(handle as number)
  }
  draw(timeMs: number) {
    // Copied and cleared before the callbacks run, because a moving slide requests its next frame
    // from inside its callback and clearing afterwards would drop that request.
    const due = [...this.waiting.values()]
    this.waiting.clear()
    due.forEach((callback) => callback(timeMs))
  }
  get pending() {
    return this.waiting.size
  }
}

describe('a linear slide', () => {
  it('covers equal distances in equal times and ends exactly at its target, then asks for no frame', () => {
    const frames = new HandFrames()
    const steps: number[] = []
    const slide = linearSlide(100, 700, 300, (x) => steps.push(x), frames)
    for (const time of [1000, 1075, 1150, 1225, 1300]) frames.draw(time)
    // The first frame sets the start, so 1075 is a quarter of 300 ms: 100 + 600 × 0.25 = 250.
    expect(steps).toEqual([100, 250, 400, 550, 700])
    expect(slide.isRunning).toBe(false)
    expect(frames.pending).toBe(0)
  })

  it('stops where it is when stopped, and a late frame moves nothing', () => {
    const frames = new HandFrames()
    const steps: number[] = []
    const slide = linearSlide(0, 300, 300, (x) => steps.push(x), frames)
    frames.draw(0)
    frames.draw(100)
    slide.stop()
    frames.draw(200)
    expect(steps).toEqual([0, 100])
    expect(slide.isRunning).toBe(false)
  })

  it('does not overshoot a frame that comes late', () => {
    const frames = new HandFrames()
    const steps: number[] = []
    linearSlide(0, -90, 300, (x) => steps.push(x), frames)
    frames.draw(50)
    // 450 of 300 ms would give -135; the share is capped at 1, which gives -90.
    frames.draw(500)
    expect(steps).toEqual([0, -90])
  })
})
