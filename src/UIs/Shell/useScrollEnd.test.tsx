/*
 * Drives the scroll-end handlers by hand under fake timers and counts the calls to `onEnd`. Each
 * test puts the list on the home route of a fresh app, fires scroll or pointer events, then
 * advances 500 ms, well past the 120 ms rest, so a missing call was suppressed and not just late.
 */
import { act, renderHook } from '@testing-library/react-native'
import React, { ReactNode } from 'react'
import { NativeScrollEvent, NativeSyntheticEvent } from 'react-native'

import { Route } from '../../core/RouteStack'
import { deferred, freshApp, TestApp } from '../../testing'
import { openPage } from './openPage'
import { PageContext } from './PageContext'
import { useScrollEnd } from './useScrollEnd'

/**
 * Content 900 wide in a 300 wide view: offset 600 is the far end (900 - 600 - 300 = 0 left),
 * offset 100 leaves 500.
 */
const atOffset = (x: number) =>
  ({
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: 900, height: 100 },
      layoutMeasurement: { width: 300, height: 100 },
    },
  }) as NativeSyntheticEvent<NativeScrollEvent>

let app: TestApp
let home: Route
let fetching = deferred<object>()
const onEnd = jest.fn()

function listOnHome() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PageContext.Provider value={home}>{children}</PageContext.Provider>
  )
  return renderHook(() => useScrollEnd(onEnd), { wrapper }).result.current
}

beforeEach(() => {
  jest.useFakeTimers()
  onEnd.mockReset()
  app = freshApp()
  void app.routes.push({ page: 'home' })
  home = app.routes.top as Route
  fetching = deferred<object>()
  // Without this handler, a test that never passes the promise on would raise an unhandled
  // rejection when `afterEach` rejects it.
  fetching.promise.catch(() => undefined)
})

afterEach(() => {
  fetching.reject(new Error('not needed'))
  jest.useRealTimers()
})

it('a scroll that comes to rest ends once, with where it rests', () => {
  const list = listOnHome()
  list.onScroll(atOffset(100))
  // Replaces the timer set by the first scroll, so only this offset is reported.
  list.onScroll(atOffset(600))
  act(() => jest.advanceTimersByTime(500))
  expect(onEnd).toHaveBeenCalledTimes(1)
  expect(onEnd.mock.calls[0][0].contentOffset).toEqual({ x: 600 })
})

it('a press that turns into a pan scrolls as any drag does', () => {
  const list = listOnHome()
  list.onPointerDown()
  list.onPointerCancel()
  list.onScroll(atOffset(600))
  act(() => jest.advanceTimersByTime(500))
  expect(onEnd).toHaveBeenCalledTimes(1)
})

it.each([
  [
    'the list moved under a press (the card brought into view)',
    (list: ReturnType<typeof listOnHome>) => {
      list.onPointerDown()
      list.onScroll(atOffset(600))
      // The release cancels the pending timer before it clears `movedByPress`; with the flag
      // cleared alone, the timer would still call `onEnd`.
      list.onPointerUp()
    },
  ],
  [
    'a page was pushed over the list before the scroll rested',
    (list: ReturnType<typeof listOnHome>) => {
      list.onScroll(atOffset(600))
      // The timer still fires, but the top route's id is no longer home's.
      void app.routes.push({ page: 'details' })
    },
  ],
  [
    'a page is still being fetched when the scroll rests',
    (list: ReturnType<typeof listOnHome>) => {
      list.onScroll(atOffset(600))
      void openPage(() => fetching.promise)
    },
  ],
])('no scroll end when %s', (_case, act_) => {
  const list = listOnHome()
  act_(list)
  act(() => jest.advanceTimersByTime(500))
  expect(onEnd).not.toHaveBeenCalled()
})
