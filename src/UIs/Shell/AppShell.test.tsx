/*
 * Tests the shell against real services with a fake clock: pages are pushed on the route stack and
 * the tests look at what is drawn, which controllers are registered and how often a page function
 * runs. Together they pin down the life of a page: it stays mounted under another, loses its
 * controller when its route goes, and is left alone by dialogs.
 */
import { act, render, screen } from '@testing-library/react-native'
import React from 'react'
import { Text } from 'react-native'

import { createServices, setServices } from '../../core/AppServices'
import { FakeClock } from '../../core/Clock'
import { AppShell } from './AppShell'
import { PageProps } from './types'
import { useController } from './useController'

/**
 * Records how many instances were made and whether the registry closed this one.
 */
class CounterController {
  static made = 0
  closed = false
  constructor(readonly start: number) {
    CounterController.made++
  }
  onClose() {
    this.closed = true
  }
}

function CounterPage({ args }: PageProps) {
  const controller = useController(CounterController, () => new CounterController(args as number))
  return <Text testID={`counter.${controller.start}`}>{controller.start}</Text>
}

function OtherPage() {
  return <Text testID="other">other</Text>
}

// The counter is static and would otherwise carry over from one test to the next.
beforeEach(() => {
  CounterController.made = 0
})

it('builds the top page with its arguments and keeps lower pages mounted but hidden', () => {
  const core = setServices(createServices(new FakeClock()))
  void core.routes.push(CounterPage, 7)
  render(<AppShell />)
  expect(screen.getByTestId('counter.7')).toBeTruthy()
  act(() => void core.routes.push(OtherPage))
  expect(screen.getByTestId('other')).toBeTruthy()
  // The lower page is styled with display 'none', so the query has to ask for hidden elements.
  expect(screen.queryByTestId('counter.7', { includeHiddenElements: true })).toBeTruthy()
  // Leaving the top makes the shell draw the lower page again; a count of 1 shows that the second
  // draw found the existing controller.
  expect(CounterController.made).toBe(1)
})

it('registers the page controller under its route and deletes it when the route leaves', async () => {
  const core = setServices(createServices(new FakeClock()))
  void core.routes.push(OtherPage)
  render(<AppShell />)
  act(() => void core.routes.push(CounterPage, 3))
  // Taken before the pop, because afterwards the registry can no longer supply it.
  const controller = core.registry.find(CounterController)
  expect(core.registry.ownerOf(CounterController)).toBe(core.routes.top?.id)
  // The wait inside act lets work that the pop leaves for later finish before the checks.
  await act(async () => {
    core.routes.pop()
    await new Promise((resolve) => setImmediate(resolve))
  })
  expect(controller.closed).toBe(true)
  expect(core.registry.isRegistered(CounterController)).toBe(false)
  expect(screen.queryByTestId('counter.3', { includeHiddenElements: true })).toBeNull()
})

// Opening the dialog redraws the route's outer view, but the memoised content inside gets the same
// route and isTop, so the page function is not called again.
it('does not draw a page again when a dialog opens and closes over it', () => {
  const core = setServices(createServices(new FakeClock()))
  let draws = 0
  function CountedPage() {
    draws++
    return <Text testID="counted">counted</Text>
  }
  void core.routes.push(CountedPage)
  render(<AppShell />)
  expect(draws).toBe(1)
  let dialog = 0
  // The dialog's id is captured by assignment, since act must be given a callback that returns
  // nothing to stay synchronous.
  act(() => void (dialog = core.overlays.openDialog({ kind: 'custom', render: () => null })))
  act(() => core.overlays.closeDialog(dialog))
  expect(draws).toBe(1)
})
