/*
 * Runs the recently viewed screen's controller against a fake API and a fresh store. Two stored
 * lists are in play: the viewed ids decide which listings are requested, and the saved ids decide
 * which hearts are filled. The tests make sure that a change to one list leaves the other
 * untouched.
 */
import { fakeApi, FakeApi, freshApp, listingsAnswer, TestApp } from '../testing'
import { RecentPropertiesController } from './RecentPropertiesController'

let app: TestApp
let api: FakeApi

beforeEach(() => {
  app = freshApp()
  api = fakeApi()
})

afterEach(() => jest.restoreAllMocks())

async function open(): Promise<RecentPropertiesController> {
  const recent = new RecentPropertiesController()
  await recent.onInit()
  return recent
}

const hearts = (recent: RecentPropertiesController) =>
  recent.viewedProperties.map((record) => [record.id, record.isFavorite])

describe('the recently viewed listings', () => {
  // Without a stored list the load returns before it sets the loading flag, so the flag is false
  // at the end without any request.
  it('asks for nothing when no list is stored', async () => {
    const recent = await open()
    expect(api.fetchUserFavoriteProperties).not.toHaveBeenCalled()
    expect(recent.isLoading).toBe(false)
  })

  // The answer comes as 7, 12 although 12,7 was asked for, and the screen keeps the answer's
  // order.
  it.each([
    [
      '7',
      [
        ['7', true],
        ['12', false],
      ],
    ],
    [
      ',12,7,',
      [
        ['7', true],
        ['12', true],
      ],
    ],
    [
      undefined,
      [
        ['7', false],
        ['12', false],
      ],
    ],
  ])(
    'with the saved list %p, hearts follow it (not the server) in the order of the answer',
    async (saved, expected) => {
      app.store.write('recentlyViewed', '12,7')
      if (saved !== undefined) app.store.write('userFavorites', saved)
      const answer = listingsAnswer(['7', '12'])
      // The server marks both as favorites, so a false heart in the result can only come from the
      // stored list.
      for (const record of answer.data!) record.isFavorite = true
      api.fetchUserFavoriteProperties.mockResolvedValue(answer)
      const recent = await open()
      expect(api.fetchUserFavoriteProperties.mock.calls).toEqual([['12,7']])
      expect(hearts(recent)).toEqual(expected)
    },
  )

  it('toggles a heart by the home rule and leaves the viewed list as it is', async () => {
    app.store.write('recentlyViewed', '12,7')
    app.store.write('userFavorites', ',7,')
    api.fetchUserFavoriteProperties.mockResolvedValue(listingsAnswer(['12', '7']))
    const recent = await open()
    // The index is the position on the screen: 12 sits at 0 and 7 at 1. Saving 12 turns ",7," into
    // "7,12", and the tap on 7 then leaves "12".
    recent.addRemoveFromFavorites('12', 0)
    expect(app.store.read('userFavorites')).toBe('7,12')
    recent.addRemoveFromFavorites('7', 1)
    expect(app.store.read('userFavorites')).toBe('12')
    expect(hearts(recent)).toEqual([
      ['12', true],
      ['7', false],
    ])
    expect(app.store.read('recentlyViewed')).toBe('12,7')
  })

  it('removes the viewed list alone, and a failed load touches neither list', async () => {
    app.store.write('recentlyViewed', '12,7')
    app.store.write('userFavorites', '7')
    api.fetchUserFavoriteProperties.mockRejectedValue(new Error('offline'))
    const recent = await open()
    expect(recent.viewedProperties).toEqual([])
    expect(recent.isLoading).toBe(false)
    expect(app.store.read('recentlyViewed')).toBe('12,7')

    recent.removeAllFromRecentViewed()
    // The key itself is removed, not set to an empty text, so the next opening finds no list and
    // asks for nothing.
    expect(app.store.hasData('recentlyViewed')).toBe(false)
    expect(app.store.read('userFavorites')).toBe('7')
  })
})
