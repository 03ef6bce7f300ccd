/*
 * Checks the list of the user's own listings: the first load, reloads after a pull or a saved
 * edit, and the photo shown on each card. The API is a fake whose answers are queued per call, and
 * the controller runs on the test app's clock, so a delayed reload happens only when a test
 * advances it.
 */
import { fakeApi, FakeApi, flush, freshApp, listingsAnswer, TestApp } from '../testing'
import { MyPropertiesController } from './MyPropertiesController'

let app: TestApp
let api: FakeApi

beforeEach(() => {
  app = freshApp()
  api = fakeApi()
})

const ids = (controller: MyPropertiesController) => controller.userProperties.map((record) => record.id)

async function opened(): Promise<MyPropertiesController> {
  const controller = new MyPropertiesController(app.clock)
  await controller.onInit()
  return controller
}

it('loads every listing of the user in the server order, as copies of its own', async () => {
  const answer = listingsAnswer(['3', '1', '2'])
  api.fetchUserProperties.mockResolvedValue(answer)
  const page = await opened()
  expect(ids(page)).toEqual(['3', '1', '2'])
  // toBe compares identity, so this fails if the page keeps the very objects of the answer.
  expect(page.userProperties[0]).not.toBe(answer.data?.[0])
  expect(page.isLoading).toBe(false)
})

// The first queued answer fills the page and the second serves the reload. The error answer
// carries listing '9' to show that its status decides, not the presence of data.
describe('a reload that brings no listing keeps the cards shown', () => {
  it.each([
    ['no answer', null],
    ['an empty "ok" answer', listingsAnswer([])],
    ['an error answer', listingsAnswer(['9'], { status: 'error' })],
  ])('%s', async (_, answer) => {
    api.fetchUserProperties.mockResolvedValueOnce(listingsAnswer(['1', '2']))
    const page = await opened()
    api.fetchUserProperties.mockResolvedValueOnce(answer)
    await page.fetchUserProperties()
    expect(ids(page)).toEqual(['1', '2'])
  })

  it('a request that throws', async () => {
    api.fetchUserProperties.mockResolvedValueOnce(listingsAnswer(['1']))
    const page = await opened()
    api.fetchUserProperties.mockRejectedValueOnce(new Error('boom'))
    await page.fetchUserProperties()
    expect([ids(page), page.isLoading]).toEqual([['1'], false])
  })
})

// After the pull the count is still 1, the load made by onInit. The reload waits for the clock:
// advance(0) starts it and flush lets its promises settle before the cards are read.
it('a pull returns at once and reloads right after', async () => {
  api.fetchUserProperties.mockResolvedValue(listingsAnswer(['1']))
  const page = await opened()
  api.fetchUserProperties.mockResolvedValue(listingsAnswer(['1', '4']))
  await page.dragRefresh()
  expect(api.fetchUserProperties).toHaveBeenCalledTimes(1)
  app.clock.advance(0)
  await flush()
  expect(ids(page)).toEqual(['1', '4'])
})

// The callback stands in for opening the form, and its result decides: true adds one load to the
// one from onInit, which makes 2, while undefined leaves it at 1.
it.each([
  ['a saved edit reloads the list', true, 2],
  ['leaving the form without saving does not', undefined, 1],
])('%s', async (_, result, loads) => {
  api.fetchUserProperties.mockResolvedValue(listingsAnswer(['5']))
  const page = await opened()
  const opens: unknown[] = []
  await page.editProperty('5', async (args) => {
    opens.push(args)
    return result
  })
  expect(opens).toEqual([[{ PropertyID: '5', FromMyPropertyPage: true }]])
  expect(api.fetchUserProperties).toHaveBeenCalledTimes(loads)
})

it('a photo swipe moves only that card', async () => {
  api.fetchUserProperties.mockResolvedValue(listingsAnswer(['1', '2']))
  const page = await opened()
  // The first argument is the card's place in the list and the second the photo, so listing '2'
  // moves to photo 3. A card never swiped may have no activeIndex, which is read as 0.
  page.setActiveImage(1, 3)
  expect(page.userProperties.map((record) => record.activeIndex ?? 0)).toEqual([0, 3])
})
