/*
 * Runs the saved-listings controller against a new app and a fake API set up before each test.
 * Most cases write the comma-separated ids under `userFavorites`, load through `open`, act, and
 * then compare the stored text, the cards and `removedIds`. The store has to be filled before
 * `open`, because the load reads the ids once, at its start. The removals read the store again, so
 * a test may change it between the load and the removal.
 */
import { ModelProperties } from '../Models/ModelProperties'
import { deferred, fakeApi, FakeApi, flush, freshApp, listingsAnswer, TestApp } from '../testing'
import { FavoritesController } from './FavoritesController'
import { LockedStore } from './testing/lockedStore'

let app: TestApp
let api: FakeApi

beforeEach(() => {
  app = freshApp()
  api = fakeApi()
})

afterEach(() => jest.restoreAllMocks())

async function open(): Promise<FavoritesController> {
  // Waits for the whole load, so a test that needs to see the loading state has to build the
  // controller itself and call `onInit` without awaiting it.
  const saved = new FavoritesController()
  await saved.onInit()
  return saved
}

const ids = (saved: FavoritesController) => saved.savedProperties.map((record) => record.id)

describe('loading the saved listings', () => {
  it('asks for nothing and shows no loading view when no list is stored', async () => {
    const saved = await open()
    expect(api.fetchUserFavoriteProperties).not.toHaveBeenCalled()
    expect(saved.isLoading).toBe(false)
    expect(saved.savedProperties).toEqual([])
  })

  // The text goes out unsplit and untrimmed: ',3,5' reaches the server with its leading comma.
  it.each([',3,5', '', '3,5,'])('sends %p exactly as stored', async (stored) => {
    app.store.write('userFavorites', stored)
    await open()
    expect(api.fetchUserFavoriteProperties.mock.calls).toEqual([[stored]])
  })

  it("shows the answer's listings in its order, loading until it is in, hearts as the server sent them", async () => {
    app.store.write('userFavorites', '3,5,9')
    // Holding the answer back opens a gap between request and reply in which `isLoading` can be
    // seen.
    const answer = deferred<ModelProperties | null>()
    api.fetchUserFavoriteProperties.mockReturnValueOnce(answer.promise)
    const saved = new FavoritesController()
    const opened = saved.onInit()
    // No await is needed before this check: `onInit` runs up to the request in the same call and
    // has set the flag by then.
    expect(saved.isLoading).toBe(true)
    const reply = listingsAnswer(['9', '3'])
    // Only '9' gets a heart although all three ids are stored, which shows that the flag is taken
    // from the answer and not worked out from the stored list.
    reply.data![0].isFavorite = true
    answer.resolve(reply)
    await opened
    expect(saved.isLoading).toBe(false)
    expect(ids(saved)).toEqual(['9', '3'])
    expect(saved.savedProperties.map((record) => record.isFavorite)).toEqual([true, false])
    // The cards are copies, so marking one later leaves the answer's own record alone.
    expect(saved.savedProperties[0]).not.toBe(reply.data![0])
    // Ids the answer has no listing for stay saved.
    expect(app.store.read('userFavorites')).toBe('3,5,9')
  })

  it.each([
    ['no answer', async () => null],
    ['another status', async () => listingsAnswer(['3'], { status: 'error' })],
    ['an "ok" answer without data', async () => ModelProperties.fromJson({ status: 'ok', message: '' })],
    ['a failed request', async () => Promise.reject(new Error('offline'))],
  ])('%s: no cards, the loading view ends, the stored list is untouched', async (_, reply) => {
    app.store.write('userFavorites', ',3,5,')
    app.store.write('recentlyViewed', '5')
    api.fetchUserFavoriteProperties.mockImplementation(reply as () => Promise<ModelProperties | null>)
    // A snapshot of all keys, taken after the writes above, so a stray write to `recentlyViewed`
    // or to a new key would show up as well.
    const before = new Map(app.store.texts)
    const saved = await open()
    expect(saved.savedProperties).toEqual([])
    expect(saved.isLoading).toBe(false)
    expect(new Map(app.store.texts)).toEqual(before)
  })
})

describe('removing', () => {
  async function openWith(stored: string, shown: string[]): Promise<FavoritesController> {
    app.store.write('userFavorites', stored)
    api.fetchUserFavoriteProperties.mockResolvedValue(listingsAnswer(shown))
    return open()
  }

  // The text is split at its commas, pieces equal to the id are dropped and the rest is joined
  // again. ',3,5,' gives '', '3', '5', ''; without '3' that joins to ',5,', so the outer commas
  // survive.
  it.each([
    ['one of three', '3,5,7', '5', '3,7'],
    ['every copy of the id', '5,3,5,7', '5', '3,7'],
    ['with the outer commas kept', ',3,5,', '3', ',5,'],
    ['the last one: the key stays, empty', '5', '5', ''],
  ])('%s', async (_, stored, id, left) => {
    const saved = await openWith(stored, ['3', '5', '7'])
    saved.removeItemFromFavorites(id, ids(saved).indexOf(id))
    expect(app.store.read('userFavorites')).toBe(left)
    expect(ids(saved)).not.toContain(id)
    expect(saved.removedIds).toEqual([id])
  })

  it('takes the card of the removed id off even when the index it was given is stale', async () => {
    const saved = await openWith('3,5,7', ['3', '5', '7'])
    // Index 0 is the card of '3', but the id decides: '7' goes. An id without a card, such as
    // '42', takes no card off, whatever index comes with it.
    saved.removeItemFromFavorites('7', 0)
    expect(ids(saved)).toEqual(['3', '5'])
    saved.removeItemFromFavorites('42', 0)
    expect(ids(saved)).toEqual(['3', '5'])
  })

  it('removes all: every stored piece counts as removed and the key goes', async () => {
    const saved = await openWith(',3,5', ['3', '5'])
    saved.removeItemFromFavorites('3', 0)
    saved.removeAllFromFavorites()
    expect(app.store.hasData('userFavorites')).toBe(false)
    expect(saved.savedProperties).toEqual([])
    // Removing '3' leaves ',5' in the store, which splits into '' and '5'. Both pieces are
    // appended after the '3' already noted.
    expect(saved.removedIds).toEqual(['3', '', '5'])
  })

  it('changes nothing once the saved list is no longer stored', async () => {
    const saved = await openWith('3,5', ['3', '5'])
    // With the key gone both removals return before they touch anything, so the cards stay on the
    // screen.
    app.store.remove('userFavorites')
    saved.removeItemFromFavorites('3', 0)
    saved.removeAllFromFavorites()
    expect(ids(saved)).toEqual(['3', '5'])
    expect(saved.removedIds).toEqual([])
    expect(app.store.hasData('userFavorites')).toBe(false)
  })

  it('keeps a saved list changed elsewhere while its load was on its way', async () => {
    app.store.write('userFavorites', '3,5')
    const answer = deferred<ModelProperties | null>()
    api.fetchUserFavoriteProperties.mockReturnValueOnce(answer.promise)
    const saved = new FavoritesController()
    const opened = saved.onInit()
    // '8' is added after the request went out with '3,5'. The removal works on the text stored at
    // that moment, '3,5,8', and leaves '5,8'; writing back the ids of the load would lose '8'.
    app.store.write('userFavorites', '3,5,8')
    answer.resolve(listingsAnswer(['3', '5']))
    await opened
    saved.removeItemFromFavorites('3', 0)
    await flush()
    expect(app.store.read('userFavorites')).toBe('5,8')
    expect(ids(saved)).toEqual(['5'])
  })

  it.each<[string, (saved: FavoritesController) => void]>([
    ['one', (saved) => saved.removeItemFromFavorites('3', 0)],
    ['all', (saved) => saved.removeAllFromFavorites()],
  ])(
    'removing %s when the device cannot keep the change leaves list, store and removed ids, and says so',
    async (_, remove) => {
      const store = new LockedStore({ userFavorites: '3,5' })
      app.use({ store })
      api.fetchUserFavoriteProperties.mockResolvedValue(listingsAnswer(['3', '5']))
      const saved = await open()
      // Locked only after the load, so that the removal is the first change to fail. The store is
      // changed before the cards and `removedIds`, which is why a refused change leaves both as
      // they were.
      store.locked = true
      remove(saved)
      expect(ids(saved)).toEqual(['3', '5'])
      expect(saved.removedIds).toEqual([])
      expect(store.read('userFavorites')).toBe('3,5')
      expect(app.overlays.snackbar?.payload).toMatchObject({
        message: 'The device storage could not save this change.',
      })
    },
  )
})
