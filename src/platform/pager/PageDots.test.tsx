/*
 * Checks the dot row through rendered widths and test ids, with fake timers stepping the
 * animations. The ids are the probe: dots inside the window carry one, and the current dot's ends
 * in ".current".
 */
import { act, render, screen } from '@testing-library/react-native'
import React from 'react'
import { StyleSheet } from 'react-native'

import { PageDots } from './PageDots'

const dots = (count: number, current: number) => (
  <PageDots
    testID="dots"
    count={count}
    current={current}
    dotSize={6}
    currentDotSize={10}
    gap={4}
    color="#616161"
    currentColor="#FFFFFF"
  />
)
const width = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).width

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

it('the current dot changes over 300 ms', () => {
  const view = render(dots(3, 0))
  expect([width('dots.dot.0.current'), width('dots.dot.1')]).toEqual([10, 6])
  view.rerender(dots(3, 1))
  act(() => jest.advanceTimersByTime(100))
  const midway = width('dots.dot.1.current')
  expect(midway).toBeGreaterThan(6)
  expect(midway).toBeLessThan(10)
  // 100 + 250 ms goes past the 300 ms duration, so both dots have settled at their end sizes.
  act(() => jest.advanceTimersByTime(250))
  expect([width('dots.dot.0'), width('dots.dot.1.current')]).toEqual([6, 10])
})

it('shows at most five dots and slides the row to keep the current one in view', () => {
  const view = render(dots(7, 0))
  const visible = () => screen.queryAllByTestId(/^dots\.dot\./).map((node) => node.props.testID)
  expect(visible()).toEqual(['dots.dot.0.current', 'dots.dot.1', 'dots.dot.2', 'dots.dot.3', 'dots.dot.4'])
  // A slot is the current dot plus the gap, 10 + 4 = 14.
  expect(width('dots')).toBe(5 * 14)
  view.rerender(dots(7, 6))
  // The ids follow the new window at once, without waiting for the slide.
  expect(visible()).toEqual(['dots.dot.2', 'dots.dot.3', 'dots.dot.4', 'dots.dot.5', 'dots.dot.6.current'])
})
