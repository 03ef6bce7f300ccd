/*
 * Checks two pure pieces of the home strips: when a scroll end requests a page, and how the Top
 * cards move in. The paging rows pass built scroll metrics through extentAfter into
 * onSectionScroll, and the motion rows call the card functions with fixed animation values, so no
 * component or timer is needed.
 */
import { extentAfter } from '../../Shell/scrollExtent'
import { ScrollPhase, onSectionScroll } from './sectionPaging'
import { cardBegin, cardMotion, cardProgress } from './topCardMotion'

const strip = (offset: number, content: number, viewport: number) => ({
  contentOffset: { x: offset },
  contentSize: { width: content },
  layoutMeasurement: { width: viewport },
})

describe('scroll-end paging', () => {
  // The first two rows pin the strict limit: 1000 - 550 - 400 leaves 50 and does not page, while
  // an offset of 551 leaves 49 and does.
  it.each<[string, ScrollPhase, number, boolean]>([
    ['an end 50 px before the end', 'end', extentAfter(strip(550, 1000, 400)), false],
    ['an end 49 px before the end', 'end', extentAfter(strip(551, 1000, 400)), true],
    ['an end at the very end', 'end', extentAfter(strip(600, 1000, 400)), true],
    ['a strip its items do not fill', 'end', extentAfter(strip(0, 200, 400)), true],
    ['a bounce past the end', 'end', extentAfter(strip(640, 1000, 400)), true],
    ['a grid without an end', 'end', Infinity, false],
    ['a scroll start', 'start', 0, false],
    ['a scroll update', 'update', 0, false],
    ['an overscroll', 'overscroll', 0, false],
  ])('%s', (_, phase, after, pages) => {
    const nextPage = jest.fn()
    // False is expected even when a page is requested.
    expect(onSectionScroll(phase, after, nextPage)).toBe(false)
    expect(nextPage).toHaveBeenCalledTimes(pages ? 1 : 0)
  })
})

describe('Top entry animation', () => {
  it.each([
    [4, [0, 0.5, 1, 1.5]],
    [10, [0, 0.2, 0.4, 0.6, 0.8, 1, 1.2, 1.4, 1.6, 1.8]],
    [1, [0]],
  ])('%i cards begin at %j', (count, begins) => {
    // The expected array also sets how many cards are checked, as the map uses its indexes alone.
    expect(begins.map((_, i) => cardBegin(i, count))).toEqual(begins)
    // The count is capped at 10, giving 24 / 10 = 2.4 rather than 24 / 20 = 1.2.
    expect(cardBegin(12, 20)).toBeCloseTo(2.4)
  })

  it.each<[string, number, number, number, number]>([
    ['before the start every card is hidden, shifted 400', 0, 0, 4, 0],
    ['card 1 of 4 still waits at 750 ms', 0.5, 1, 4, 0],
    ['card 2 of 4 waits until the end', 0.99, 2, 4, 0],
    ['card 3 of 4 stands from the first tick', 0.01, 3, 4, 1],
    ['card 6 of 10 stands from the first tick', 0.01, 6, 10, 1],
    ['every card is in place at the end', 1, 2, 4, 1],
  ])('%s', (_, t, index, count, opacity) => {
    const motion = cardMotion(t, index, count)
    expect(motion.opacity).toBeCloseTo(opacity)
    // These rows cover the two resting states only: v = -1 gives 200 * 2 = 400, v = 1 gives 0.
    expect(motion.shift).toBeCloseTo(opacity === 1 ? 0 : 400)
  })

  it('eases a moving card and shows it once past half way', () => {
    expect(cardProgress(0.5, 0)).toBeGreaterThan(0.5)
    expect(cardProgress(0.1, 0)).toBeGreaterThan(0)
    // The card already moves here while v is still negative, so its opacity is clamped to 0.
    const early = cardMotion(0.05, 0, 1)
    expect(early.opacity).toBe(0)
    expect(early.shift).toBeLessThan(400)
    expect(cardMotion(0.6, 0, 1).opacity).toBeGreaterThan(0.5)
  })
})
