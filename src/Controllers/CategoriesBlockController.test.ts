/*
 * Checks the quick-search tiles from their display data to the search they start. Tile positions
 * lead to keys and keys to search maps, so the order of the grid list matters as much as its
 * contents. The animation tests drive a fake clock instead of waiting, and the last test replaces
 * the search screen's refresh with a spy, so no request is sent.
 */
import { createServices, setServices } from '../core/AppServices'
import { FakeClock } from '../core/Clock'
import { CategoriesBlockController, categorySearchMap } from './CategoriesBlockController'
import { FakeStore } from '../platform/store/FakeStore'
import { SearchPropertiesController } from './SearchPropertiesController'

/**
 * Must run before a controller is built without a clock of its own, because the constructor takes
 * the clock from the current services. Built earlier, it would not follow the clock returned here.
 */
function setUp() {
  const clock = new FakeClock()
  const app = setServices(createServices(clock))
  return { clock, app }
}

it('lists the four categories in order, with their colours and tints, as a new list each time', () => {
  setUp()
  const controller = new CategoriesBlockController()
  const list = controller.getCategoryGridList()
  // The tint is derived from the colour's hex pairs: #005A8A splits into 00, 5A and 8A, which give
  // 0, 90 and 138.
  expect(list.map((c) => [c.title, c.key, c.color, c.tint])).toEqual([
    ['House', 'house-sale', '#005A8A', 'rgba(0, 90, 138, 0.06)'],
    ['Apartment', 'apartment-sale-rent', '#41A350', 'rgba(65, 163, 80, 0.06)'],
    ['Rent', 'rental', '#794C8A', 'rgba(121, 76, 138, 0.06)'],
    ['Land', 'land-sale', '#825739', 'rgba(130, 87, 57, 0.06)'],
  ])
  expect(controller.getCategoryGridList()).not.toBe(list)
})

describe('search maps', () => {
  it.each([
    ['house-sale', { saleType: 1, propertyType: 1, label: 'Houses for Sale' }],
    ['apartment-sale-rent', { saleType: 0, propertyType: 3, label: 'Apartment for Sale/Rent' }],
    ['rental', { saleType: 2, propertyType: 0, label: 'Properties for Rent' }],
    ['land-sale', { saleType: 1, propertyType: 2, label: 'Land for Sale' }],
  ])('%s', (key, { saleType, propertyType, label }) => {
    const map = categorySearchMap(key)
    expect(map).toEqual({ saleType, propertyType, numberOfBedrooms: 0, numberofBathrooms: 0, label })
    // toEqual ignores key order, so the order the search screen reads is checked separately.
    expect(Object.keys(map)).toEqual([
      'saleType',
      'propertyType',
      'numberOfBedrooms',
      'numberofBathrooms',
      'label',
    ])
  })

  // toString and __proto__ are inherited by plain objects; without the own-property check a lookup
  // would find them and return a map with zero bedrooms instead of an empty one.
  it.each(['', 'villa', 'toString', '__proto__'])('unknown key %p gives an empty map', (key) => {
    expect(categorySearchMap(key)).toEqual({})
  })

  it('the Rent tile searches for rentals', () => {
    setUp()
    expect(new CategoriesBlockController().searchArgumentsFor(2)).toEqual([
      {
        saleType: 2,
        propertyType: 0,
        numberOfBedrooms: 0,
        numberofBathrooms: 0,
        label: 'Properties for Rent',
      },
    ])
  })
})

describe('the entry animation', () => {
  it('cannot be read before the controller starts', () => {
    setUp()
    expect(() => new CategoriesBlockController().categoryAnimationController).toThrow(/before onInit/)
  })

  // The getter throws until onInit has run, so reading the animation here also shows that put
  // starts the controller.
  it('is made once per registration and runs 1500 ms', () => {
    const { app, clock } = setUp()
    const first = app.registry.put(CategoriesBlockController, () => new CategoriesBlockController())
    const again = app.registry.put(CategoriesBlockController, () => new CategoriesBlockController())
    expect(again).toBe(first)
    const animation = first.categoryAnimationController
    animation.forward()
    // Half of 1500 ms, so the value must be near the middle; the next step brings the total to
    // 1550 ms, past the end, where it must rest at exactly 1.
    clock.advance(750)
    expect(animation.value).toBeGreaterThan(0.4)
    expect(animation.value).toBeLessThan(0.6)
    clock.advance(800)
    expect(animation.value).toBe(1)
    // Running forward again from the end must not restart the animation from 0.
    animation.forward()
    expect(animation.value).toBe(1)
  })
})

describe('on the search screen', () => {
  it("reruns the search screen's search with the tile map", async () => {
    setUp()
    const search = new SearchPropertiesController([], new FakeStore())
    const refresh = jest.spyOn(search, 'refreshContent').mockResolvedValue()
    // refreshSearch does not wait for the refresh, but it calls it synchronously, so the spy can
    // be checked straight away. Index 3 is the Land tile.
    new CategoriesBlockController().refreshSearch(3, search)
    expect(refresh).toHaveBeenCalledWith([categorySearchMap('land-sale')])
  })
})
