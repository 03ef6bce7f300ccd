/*
 * Exercises the quick-search strip in both of its settings: alone, where a tap opens a page, and
 * on a search page, where a tap reruns that page's search. Each test first installs fresh app
 * services around a fake clock, then renders, so the entry animation moves only when the test
 * advances the time. Routes, the mocked search and the tiles' styles are then read to see what a
 * tap or a tick did.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'
import { Keyboard, StyleSheet } from 'react-native'

import { createServices, setServices } from '../../core/AppServices'
import { FakeClock } from '../../core/Clock'
import { categorySearchMap } from '../../Controllers/CategoriesBlockController'
import { FakeStore } from '../../platform/store/FakeStore'
import { SearchPropertiesController } from '../../Controllers/SearchPropertiesController'
import { SearchProperties } from '../Screens/SearchProperties'
import { flush } from '../../testing'
import { CategoryBlock } from './CategoryBlock'

/**
 * Must run before the render, as the strip works with the services installed here. The one pushed
 * route gives the stack a length of 1, which the search-screen test relies on to prove that a tap
 * opened nothing.
 */
function setUp() {
  const clock = new FakeClock()
  const app = setServices(createServices(clock))
  void app.routes.push({})
  return { clock, app }
}

/**
 * Reads the wrapper around a tile, not the tile itself; `transform[0]` holds only while translateY
 * stays the first transform in that wrapper's style.
 */
const motion = (index: number) => {
  const style = StyleSheet.flatten(screen.getByTestId(`categories.tile.${index}.motion`).props.style)
  return { opacity: style.opacity, translateY: style.transform[0].translateY }
}

it('shows the title and the four upper-case labels', () => {
  setUp()
  render(<CategoryBlock />)
  expect(screen.getByText('Quick Search Categories')).toBeTruthy()
  const labels = [0, 1, 2, 3].map((i) => screen.getByTestId(`categories.tile.${i}.label`).props.children)
  expect(labels).toEqual(['HOUSE', 'APARTMENT', 'RENT', 'LAND'])
})

it('on the home screen a tile opens the search screen with its map', async () => {
  const { app } = setUp()
  render(<CategoryBlock />)
  fireEvent.press(screen.getByTestId('categories.tile.2'))
  // The tap starts the page opening without waiting for it, so the pending promises must settle
  // before the route is checked.
  await act(() => flush())
  expect(app.routes.top?.page).toBe(SearchProperties)
  expect(app.routes.top?.args).toEqual([
    { saleType: 2, propertyType: 0, numberOfBedrooms: 0, numberofBathrooms: 0, label: 'Properties for Rent' },
  ])
})

it('on the search screen a tile closes the keyboard and reruns the search in place', () => {
  const { app } = setUp()
  const search = new SearchPropertiesController([], new FakeStore())
  const refresh = jest.spyOn(search, 'refreshContent').mockResolvedValue()
  const dismiss = jest.spyOn(Keyboard, 'dismiss')
  render(<CategoryBlock searchPage={search} marginTop={12} />)
  fireEvent.press(screen.getByTestId('categories.tile.3'))
  expect(dismiss).toHaveBeenCalled()
  expect(refresh).toHaveBeenCalledWith([categorySearchMap('land-sale')])
  expect(app.routes.length).toBe(1)
  expect(StyleSheet.flatten(screen.getByTestId('categories').props.style).marginTop).toBe(12)
})

it('the tiles rise and fade in once; a later strip shows them in place', () => {
  const { clock } = setUp()
  const first = render(<CategoryBlock />)
  expect(motion(0)).toEqual({ opacity: 0, translateY: 400 })
  act(() => clock.advance(600))
  expect(motion(0).translateY).toBeLessThan(motion(3).translateY)
  act(() => clock.advance(1000))
  expect([0, 1, 2, 3].map(motion)).toEqual(Array(4).fill({ opacity: 1, translateY: 0 }))
  // No second `setUp` here: the next strip meets the same services, and since the clock is not
  // advanced again, it must show its tiles at rest from its first render.
  first.unmount()
  render(<CategoryBlock searchPage={new SearchPropertiesController([], new FakeStore())} />)
  expect(motion(3)).toEqual({ opacity: 1, translateY: 0 })
})
