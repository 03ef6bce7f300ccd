/*
 * Checks that a render arriving after the page's route was popped hands back the controller
 * already held. The hook runs under a provided route on a fresh app, the route is popped, and the
 * same hook renders again.
 */
import { renderHook } from '@testing-library/react-native'
import React, { ReactNode } from 'react'

import { Controller } from '../../core/Controller'
import { Route } from '../../core/RouteStack'
import { flush, freshApp } from '../../testing'
import { PageContext } from './PageContext'
import { useController } from './useController'

class PageController implements Controller {}

it('a page built again after its route left keeps its controller and registers nothing', async () => {
  const app = freshApp()
  void app.routes.push({ page: 'home' })
  void app.routes.push({ page: 'details' })
  const route = app.routes.top as Route
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PageContext.Provider value={route}>{children}</PageContext.Provider>
  )
  const make = jest.fn(() => new PageController())
  const { result, rerender } = renderHook(() => useController(PageController, make), { wrapper })
  const first = result.current
  app.routes.pop()
  await flush()
  expect(app.registry.isRegistered(PageController)).toBe(false)
  // The popped route's id has left the stack while the ref still holds the controller, so the hook
  // returns before it reaches `registry.put`.
  rerender({})
  expect(result.current).toBe(first)
  expect(app.registry.isRegistered(PageController)).toBe(false)
  expect(make).toHaveBeenCalledTimes(1)
})
