/*
 * Opens the search controller with arguments of different shapes and checks whether a request
 * leaves and which starting values hold, with a fresh app and fake server calls for each test.
 */
import { FakeApi, TestApp, fakeApi, flush, freshApp } from '../testing'
import { SearchPropertiesController } from './SearchPropertiesController'

let app: TestApp
let api: FakeApi
beforeEach(() => {
  app = freshApp()
  api = fakeApi()
})

async function open(args: unknown) {
  const search = app.registry.put(SearchPropertiesController, () => new SearchPropertiesController(args))
  await flush()
  return search
}

describe('how the search screen opens', () => {
  it.each<[string, unknown]>([
    ['no arguments', undefined],
    ['arguments that are no list', { EnableFocusOnTextField: true }],
  ])('%s: nothing is sent and the starting values stay', async (_, args) => {
    const search = await open(args)
    expect(api.fetchSearchProperties).not.toHaveBeenCalled()
    // isLoading is true before a first search, so it stays true here, where none is sent.
    expect(search).toMatchObject({ propertyType: 0, saleType: 0, labelSearch: false, isLoading: true })
  })

  it('the field focus wins over a results-on-start map: nothing is sent, the flags come from the map', async () => {
    const search = await open([
      { EnableFocusOnTextField: true, showSearchResultsOnStart: true, filterChanged: true },
    ])
    expect(api.fetchSearchProperties).not.toHaveBeenCalled()
    // advancedSearch stays false although the map asks for results on start; filterChanged still
    // arrives, as sortPaidFirst.
    expect(search).toMatchObject({ enableFocusOnTextField: true, advancedSearch: false, sortPaidFirst: true })
  })

  it('a category map without types keeps the screen types and shows no label it does not have', async () => {
    const search = await open([{ label: 7 }])
    // The label 7 is a number and is not shown, while labelSearch still turns on.
    expect(search).toMatchObject({
      propertyType: 0,
      saleType: 0,
      labelSearch: true,
      label: '',
      isLoading: false,
    })
    expect(api.fetchSearchProperties).toHaveBeenCalledTimes(1)
  })
})
