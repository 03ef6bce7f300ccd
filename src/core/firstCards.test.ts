/*
 * Checks both ways the wait ends, under fake timers. The capped case must come first, because the
 * drawn flag is module state that nothing resets.
 */
import { afterFirstCards, markFirstCardsDrawn } from './firstCards'

it('waits for the first cards, or for its cap when they never come', async () => {
  jest.useFakeTimers()
  try {
    const order: string[] = []
    void afterFirstCards(3000).then(() => order.push('capped'))
    jest.advanceTimersByTime(2999)
    await Promise.resolve()
    expect(order).toEqual([])
    jest.advanceTimersByTime(1)
    await Promise.resolve()
    expect(order).toEqual(['capped'])

    void afterFirstCards(60_000).then(() => order.push('drawn'))
    markFirstCardsDrawn()
    await Promise.resolve()
    expect(order).toEqual(['capped', 'drawn'])
    expect(jest.getTimerCount()).toBe(0)
    // Once drawn, a new wait resolves without a timer; otherwise this would hang, as nothing
    // advances the clock.
    await afterFirstCards(60_000)
  } finally {
    jest.useRealTimers()
  }
})
