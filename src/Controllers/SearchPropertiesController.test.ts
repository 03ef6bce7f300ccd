/*
 * Drives the search controller through its public methods against a fake server and a fake device
 * store. A test opens the controller with a screen's arguments, lets the start settle, acts as the
 * user would, and then compares the request bodies, the observable state or the stored values.
 * Request bodies are compared as JSON text where the exact fields and their order matter, and
 * parsed where a few fields are enough. Deferred answers let a test choose the order in which
 * replies arrive, and deleting the controller from the registry stands for closing the screen.
 */
import { ModelLocationAutoSuggest } from '../Models/ModelLocationAutoSuggest'
import { FakeApi, TestApp, deferred, fakeApi, flush, freshApp, listingsAnswer } from '../testing'
import { categorySearchMap } from './CategoriesBlockController'
import { SearchPropertiesController } from './SearchPropertiesController'

let app: TestApp
let api: FakeApi
// A new app and API for each test keep stored history, favourites and recorded calls from leaking
// into the next one.
beforeEach(() => {
  app = freshApp()
  api = fakeApi()
})

/**
 * Consecutive ids as texts: ids(11, 10) gives "11" to "20", the second page of ten.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => String(from + i))

/**
 * A filter map as the search screen receives it. The key numberofBathrooms has a small "o", unlike
 * numberOfBedrooms, and the request test below expects its 2 as "Bathrooms".
 */
const FILTER_MAP = {
  saleType: 2,
  propertyType: 1,
  priceRangeStart: '100000',
  priceRangeEnd: '999',
  numberOfBedrooms: 3,
  numberofBathrooms: 2,
  landAreaRangeStart: '684.5',
  landAreaRangeEnd: '5476',
  showCommercialPropOnly: false,
  furnishingType: 1,
  keyword: 'Lalitpur',
  filterChanged: false,
  showSearchResultsOnStart: true,
  EnableFocusOnTextField: false,
}

/** A registered search screen controller opened with the given arguments, its start settled. */
async function open(args: unknown) {
  // Registering the controller starts it, so a search that its arguments call for is under way
  // before the test acts.
  const search = app.registry.put(SearchPropertiesController, () => new SearchPropertiesController(args))
  // Lets the start and its answers finish; without it a test would look at a half-opened screen.
  await flush()
  return search
}

/** The bodies of the search requests so far, as sent (key order kept). */
const sent = () => api.fetchSearchProperties.mock.calls.map(([body]) => JSON.stringify(body))

/**
 * Builds the answer through the model's own fromJson, so the controller gets the same type as from
 * a real reply. Without arguments it is a good answer with an empty list, which differs from null.
 */
const suggestions = (...locations: string[]) =>
  ModelLocationAutoSuggest.fromJson({
    status: 'ok',
    message: '',
    data: locations.map((location) => ({ location, district: 'Kathmandu' })),
  })

describe('the request of each way into a search', () => {
  // The three kinds of search send different sets of fields. A suggestion sends the keyword and
  // type, a category adds the property type and room counts, and a filter map sends the ranges,
  // the commercial switch and the furnishing as well. The bodies are exact texts, so an extra,
  // missing or moved field fails.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a suggestion tapped: keyword mode, paid first',
      async () => (await open([{ EnableFocusOnTextField: true }])).onSuggestionTap('Baneshwor'),
      '{"device_type":"mobile","Offset":0,"Keyword":"Baneshwor","SortPaidFirst":true,"Type":0}',
    ],
    [
      'a category: its four values, taken from its map',
      () => open([categorySearchMap('land-sale')]),
      '{"device_type":"mobile","Offset":0,"Keyword":"","SortPaidFirst":false,"Type":1,"PropertyType":2,"Bedrooms":0,"Bathrooms":0}',
    ],
    [
      'a filter map: every filter value from the first page, "filterChanged" as the paid-first flag',
      () => open([FILTER_MAP]),
      '{"device_type":"mobile","Offset":0,"Keyword":"Lalitpur","SortPaidFirst":false,"Type":2,"PropertyType":1,' +
        '"PriceRangeStart":"100000","PriceRangeEnd":"999","Bedrooms":3,"Bathrooms":2,"LandAreaRangeStart":"684.5",' +
        '"LandAreaRangeEnd":"5476","ShowCommercialPropOnly":false,"FurnishingType":1}',
    ],
    [
      'a category tapped on a screen opened for typing',
      async () =>
        (await open([{ EnableFocusOnTextField: true }])).refreshContent([categorySearchMap('rental')]),
      '{"device_type":"mobile","Offset":0,"Keyword":"","SortPaidFirst":false,"Type":2,"PropertyType":0,"Bedrooms":0,"Bathrooms":0}',
    ],
  ])('%s', async (_, start, body) => {
    await start()
    // Needed for refreshContent and the taps too: their requests and answers have to settle before
    // the bodies are counted.
    await flush()
    // Comparing the whole list also proves that the action sent exactly one request.
    expect(sent()).toEqual([body])
  })

  it('opening for typing sends nothing and keeps the defaults', async () => {
    const search = await open([{ EnableFocusOnTextField: true }])
    expect(sent()).toEqual([])
    expect(search).toMatchObject({
      enableFocusOnTextField: true,
      showResults: false,
      saleType: 0,
      priceRangeEnd: '999',
    })
  })

  it('after a category search a suggestion is still sent in category mode, and the label stays', async () => {
    const search = await open([categorySearchMap('land-sale')])
    await search.onSuggestionTap('Bhaktapur')
    // Type 1 and PropertyType 2 are left from the category, while the tap turns SortPaidFirst from
    // false to true.
    expect(sent()[1]).toBe(
      '{"device_type":"mobile","Offset":0,"Keyword":"Bhaktapur","SortPaidFirst":true,"Type":1,"PropertyType":2,"Bedrooms":0,"Bathrooms":0}',
    )
    expect(search.label).toBe('Land for Sale')
  })

  it('a filter keyword is searched and shown in the field; the filters open with the screen values', async () => {
    const search = await open([{ ...FILTER_MAP, showCommercialPropOnly: true }])
    expect(search.keyword).toBe('Lalitpur')
    expect(search.searchTextController.text).toBe('Lalitpur')
    // The map for the filters is not the one that came in: the commercial switch arrives as
    // showCommercialPropOnly and leaves as showCommericalPropertiesOnly, and fromSearchPage is
    // added. Renaming a key on one side alone would lose its value.
    expect(search.filterArguments()).toEqual([
      {
        saleType: 2,
        propertyType: 1,
        priceRangeStart: '100000',
        showCommericalPropertiesOnly: true,
        priceRangeEnd: '999',
        numberOfBedrooms: 3,
        numberofBathrooms: 2,
        landAreaRangeStart: '684.5',
        landAreaRangeEnd: '5476',
        furnishingType: 1,
        keyword: 'Lalitpur',
        fromSearchPage: true,
      },
    ])
  })
})

describe('the search field', () => {
  // Both ways of choosing a text replace the half-typed "Lalit", so that the field, the request
  // and the filters agree on one keyword.
  it.each<[string, (search: SearchPropertiesController) => Promise<void>, string]>([
    ['a suggestion tapped', (search) => search.onSuggestionTap('Sanepa'), 'Sanepa'],
    ['a recent search tapped', (search) => search.onHistoryChipTap('Jhamsikhel'), 'Jhamsikhel'],
  ])('after %s, reads what is searched, and the filters get it', async (_, choose, searched) => {
    api.fetchLocationAutosuggest.mockResolvedValue(suggestions('Sanepa'))
    const search = await open([{ EnableFocusOnTextField: true }])
    // Typing has two halves here: the field holds the text, and the change handler is told about
    // it.
    search.searchTextController.setText('Lalit')
    await search.onSearchTextChanged('Lalit')
    await choose(search)
    expect(JSON.parse(sent()[0]).Keyword).toBe(searched)
    expect(search.searchTextController.text).toBe(searched)
    expect(search.filterArguments()[0].keyword).toBe(searched)
    // Filling the field is not typing: no suggestions are asked for the searched text.
    expect(api.fetchLocationAutosuggest.mock.calls).toEqual([['Lalit']])
  })
})

describe('results and paging', () => {
  // The total of 25 arrives as text and is spread over pages of 10, 10 and 5. More is asked for at
  // 10 and at 20 shown, and no longer at 25.
  it('pages a keyword search in filter mode while fewer are shown than the total, and not during a request', async () => {
    api.fetchSearchProperties
      .mockResolvedValueOnce(listingsAnswer(ids(1, 10), { totalRecords: '25' }))
      .mockResolvedValueOnce(listingsAnswer(ids(11, 10), { totalRecords: '25' }))
      .mockResolvedValueOnce(listingsAnswer(ids(21, 5), { totalRecords: '25' }))
    const search = await open([{ EnableFocusOnTextField: true }])
    await search.onSuggestionTap('Patan')
    expect(search.propertyList).toHaveLength(10)

    search.onNotificationForProperties(150) // not close enough to the end
    expect(sent()).toHaveLength(1)
    // The limit is exclusive: 150 left asks for nothing, 149 asks for the next page.
    search.onNotificationForProperties(149)
    // The flag is up before the answer comes, which is what holds back the second scroll below.
    expect(search.loadingMore).toBe(true)
    search.onNotificationForProperties(0) // a request is on its way
    await flush()
    expect(sent()).toHaveLength(2)
    // Offset counts pages, not listings: the second page is 1, not 10. This request also carries
    // the area range, which the first request of a tapped suggestion leaves out.
    expect(JSON.parse(sent()[1])).toMatchObject({
      Offset: 1,
      PropertyType: 0,
      LandAreaRangeStart: '684.5',
      LandAreaRangeEnd: '5476',
    })
    expect(search.loadingMore).toBe(false)

    search.onNotificationForProperties(0)
    await flush()
    // The pages are appended in order, with no listing repeated or dropped.
    expect(search.propertyList.map((r) => r.id)).toEqual(ids(1, 25))
    search.onNotificationForProperties(0) // all 25 shown
    expect(sent()).toHaveLength(3)
  })

  // Three listings are already more than a total of 0, so the scroll to the end sends no second
  // request.
  it('a total of 0 with listings shows them and never asks for more', async () => {
    api.fetchSearchProperties.mockResolvedValue(listingsAnswer(ids(1, 3), { totalRecords: '0' }))
    const search = await open([categorySearchMap('rental')])
    expect(search.propertyList).toHaveLength(3)
    search.onNotificationForProperties(0)
    expect(sent()).toHaveLength(1)
  })

  // The total decides whether the records are shown, while hasResults follows the answer having
  // listings; the two can therefore differ.
  it('an answer without a total shows nothing, yet counts as having results', async () => {
    api.fetchSearchProperties.mockResolvedValue(listingsAnswer(ids(1, 3), { totalRecords: null }))
    const search = await open([categorySearchMap('rental')])
    expect(search).toMatchObject({ hasResults: true, isLoading: false })
    expect(search.propertyList).toEqual([])
  })

  // The error row does carry a listing, "1", so it proves that the status is checked before the
  // records are used. In each row the loading flags end up false, so the screen does not stay
  // busy.
  it.each([
    ['no answer', null],
    ['an error status', listingsAnswer(['1'], { status: 'error' })],
    ['an empty list', listingsAnswer([])],
  ])('%s leaves an empty list without results', async (_, answer) => {
    api.fetchSearchProperties.mockResolvedValue(answer)
    const search = await open([categorySearchMap('rental')])
    expect(search).toMatchObject({
      hasResults: false,
      isLoading: false,
      isFetching: false,
      showResults: true,
    })
    expect(search.propertyList).toEqual([])
  })

  it('refresh after page 2 asks for page 0 again and replaces the list', async () => {
    // Answers from the requested page: Offset 0 gives ids 1 to 10, Offset 1 gives 11 to 20. The
    // shown ids then tell which page was loaded.
    api.fetchSearchProperties.mockImplementation(async (body) =>
      listingsAnswer(ids(Number(body.Offset) * 10 + 1, 10), { totalRecords: '50' }),
    )
    const search = await open([categorySearchMap('rental')])
    search.onNotificationForProperties(0)
    await flush()
    search.onNotificationForProperties(0)
    await flush()
    expect(search.page).toBe(2)
    await search.refresh()
    // Index 3 is the refresh: the opening and the two scrolls sent the first three requests, for
    // pages 0, 1 and 2.
    expect(JSON.parse(sent()[3]).Offset).toBe(0)
    expect(search.propertyList.map((r) => r.id)).toEqual(ids(1, 10))
  })

  it('marks saved listings and toggles a heart on the device only', async () => {
    // The stored text has stray commas at both ends. The listing with id 3 still counts as saved,
    // and the next write leaves them out, giving "3,4".
    app.store.write('userFavorites', ',3,')
    api.fetchSearchProperties.mockResolvedValue(listingsAnswer(['3', '4']))
    const search = await open([categorySearchMap('rental')])
    expect(search.propertyList.map((r) => r.isFavorite)).toEqual([true, false])
    search.addRemoveFromFavorites('4', 1)
    expect(app.store.read('userFavorites')).toBe('3,4')
    expect(search.propertyList[1].isFavorite).toBe(true)
  })

  // Fresh searches are not matched to the latest request. "b" is asked for second but answered
  // first, so the late answer to "a" replaces it. Suggestions behave differently: there an
  // outdated answer is dropped.
  it('of two fresh searches, the answer that arrives last is shown', async () => {
    const first = deferred<ReturnType<typeof listingsAnswer>>()
    const second = deferred<ReturnType<typeof listingsAnswer>>()
    api.fetchSearchProperties.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const search = await open([{ EnableFocusOnTextField: true }])
    void search.onHistoryChipTap('a')
    void search.onHistoryChipTap('b')
    second.resolve(listingsAnswer(['b1']))
    await flush()
    first.resolve(listingsAnswer(['a1']))
    await flush()
    expect(search.propertyList.map((r) => r.id)).toEqual(['a1'])
  })
})

describe('suggestions', () => {
  // The length is counted without the outer spaces, so "  kat  " has three letters and asks for
  // nothing. The request itself keeps the spaces, as " kath " shows.
  it.each<[string, string, boolean]>([
    ['three letters', 'kat', false],
    ['a fourth letter', 'kath', true],
    ['three letters within spaces', '  kat  ', false],
    ['four letters within spaces, sent as typed', ' kath ', true],
  ])('%s', async (_, text, asks) => {
    const search = await open([{ EnableFocusOnTextField: true }])
    await search.onSearchTextChanged(text)
    expect(api.fetchLocationAutosuggest.mock.calls).toEqual(asks ? [[text]] : [])
  })

  it('typing the current keyword asks for nothing and keeps the results', async () => {
    api.fetchSearchProperties.mockResolvedValue(listingsAnswer(['1']))
    const search = await open([{ EnableFocusOnTextField: true }])
    await search.onSuggestionTap('Patan')
    // The leading space is ignored when the text is compared with the keyword. At five letters it
    // would otherwise be long enough to ask for suggestions.
    await search.onSearchTextChanged(' Patan')
    expect(api.fetchLocationAutosuggest).not.toHaveBeenCalled()
    expect(search).toMatchObject({ showResults: true })
    expect(search.propertyList).toHaveLength(1)
  })

  it('shows the answer, says when none was found, and keeps that message when the field is cleared', async () => {
    const search = await open([{ EnableFocusOnTextField: true }])
    api.fetchLocationAutosuggest.mockResolvedValueOnce(suggestions('Kathmandu', 'Kathmandu Durbar'))
    await search.onSearchTextChanged('kath')
    expect(search.suggestions.map((s) => s.location)).toEqual(['Kathmandu', 'Kathmandu Durbar'])
    // isLoading belongs to the listings and is still true because no search was sent;
    // suggestLoading belongs to the suggestions and ends with their answer.
    expect(search).toMatchObject({ showResults: false, isLoading: true, suggestLoading: false })

    // No answer at all raises noLocationFound, unlike the answer with an empty list further down,
    // which sets it to false.
    api.fetchLocationAutosuggest.mockResolvedValueOnce(null)
    await search.onSearchTextChanged('kathx')
    expect(search.noLocationFound).toBe(true)
    // Clearing the field empties the suggestions but does not touch the message flag.
    await search.onSearchTextChanged('')
    expect(search.suggestions).toEqual([])
    expect(search.noLocationFound).toBe(true)

    api.fetchLocationAutosuggest.mockResolvedValueOnce(suggestions())
    await search.onSearchTextChanged('zzzz')
    expect(search).toMatchObject({ noLocationFound: false })
    expect(search.suggestions).toEqual([])
  })

  it('drops an answer that arrives after a newer text was asked for', async () => {
    const older = deferred<ModelLocationAutoSuggest | null>()
    const newer = deferred<ModelLocationAutoSuggest | null>()
    api.fetchLocationAutosuggest.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise)
    const search = await open([{ EnableFocusOnTextField: true }])
    // Not awaited, since both requests have to be open at the same time.
    void search.onSearchTextChanged('pata')
    void search.onSearchTextChanged('patan')
    newer.resolve(suggestions('Patan Durbar'))
    await flush()
    // The older answer is null on purpose: if it were taken, it would raise noLocationFound and
    // the last check would show it.
    older.resolve(null)
    await flush()
    expect(search.suggestions.map((s) => s.location)).toEqual(['Patan Durbar'])
    expect(search).toMatchObject({ noLocationFound: false, suggestLoading: false })
  })

  it('an answer that arrives after the screen closed changes nothing', async () => {
    const late = deferred<ModelLocationAutoSuggest | null>()
    api.fetchLocationAutosuggest.mockReturnValueOnce(late.promise)
    const search = await open([{ EnableFocusOnTextField: true }])
    void search.onSearchTextChanged('pata')
    // Closes the screen while the request is still open. The test keeps its own reference to the
    // controller, so it can see whether the late answer changed anything.
    app.registry.delete(SearchPropertiesController)
    late.resolve(suggestions('Patan'))
    await flush()
    expect(search.suggestions).toEqual([])
  })
})

describe('search history', () => {
  it('appends a new location, keeps an entry that differs only in case, and sends paid first from a chip', async () => {
    app.store.write('SearchHistory', ['Patan'])
    const search = await open([{ EnableFocusOnTextField: true }])
    await search.onSuggestionTap('PATAN')
    await search.onSuggestionTap('Thamel ')
    // "PATAN" matches the stored "Patan" when case is ignored, so the old spelling stays and
    // nothing is added. "Thamel " is new and is stored as given, with its trailing space.
    expect(app.store.read('SearchHistory')).toEqual(['Patan', 'Thamel '])
    expect(search.searchHistory).toEqual(['Patan', 'Thamel '])
    await search.onHistoryChipTap('Patan')
    // Index 2 is the chip's request, after those of the two suggestions. With suggestions tapped
    // before it, the chip sends paid first as true; on a freshly opened screen it sends false, as
    // a later test shows.
    expect(JSON.parse(sent()[2])).toMatchObject({ Keyword: 'Patan', SortPaidFirst: true })
  })

  // The list on the screen and the stored one part here: the tap writes "Thamel" to the device,
  // but searchHistory stays empty until a new controller reads the store. With a history already
  // stored, the list follows at once, as in the test above.
  it('without a stored history, a chosen location is stored but shows only on the next opening', async () => {
    const search = await open([{ EnableFocusOnTextField: true }])
    await search.onSuggestionTap('Thamel')
    expect(app.store.read('SearchHistory')).toEqual(['Thamel'])
    expect(search.searchHistory).toEqual([])
    app.registry.delete(SearchPropertiesController)
    expect((await open([{ EnableFocusOnTextField: true }])).searchHistory).toEqual(['Thamel'])
  })

  it('a chip on a screen opened for typing sends paid first false; deleting the last chip removes the key', async () => {
    app.store.write('SearchHistory', ['Patan', 'Thamel'])
    const search = await open([{ EnableFocusOnTextField: true }])
    await search.onHistoryChipTap('Thamel')
    expect(JSON.parse(sent()[0]).SortPaidFirst).toBe(false)
    // Chips are deleted by position. Tapping "Thamel" did not reorder them, so 0 is still "Patan".
    search.deleteFromSearchHistory(0)
    expect(app.store.read('SearchHistory')).toEqual(['Thamel'])
    // The chips have moved up, so 0 is now "Thamel", the last one. The key itself goes, and no
    // empty list is left behind.
    search.deleteFromSearchHistory(0)
    expect(app.store.hasData('SearchHistory')).toBe(false)
    expect(search.searchHistory).toEqual([])
  })

  it('a device store that cannot keep the history still searches and deletes chips', async () => {
    app.store.write('SearchHistory', ['Patan', 'Thamel'])
    const search = await open([{ EnableFocusOnTextField: true }])
    // Set after opening, so that the two stored entries could still be written and read; from here
    // on writes to the store fail.
    app.store.failWrites = 'QuotaExceededError'
    await search.onSuggestionTap('Baneshwor')
    // The search goes out even though the tapped location could not be added to the stored
    // history.
    expect(JSON.parse(sent()[0])).toMatchObject({ Keyword: 'Baneshwor' })
    search.deleteFromSearchHistory(0)
    // The chips follow this run; the device keeps what it last could.
    expect(search.searchHistory).toEqual(['Thamel', 'Baneshwor'])
    // Neither the added "Baneshwor" nor the deletion of "Patan" reached the store, so the next
    // opening would start from these two entries.
    expect(app.store.read('SearchHistory')).toEqual(['Patan', 'Thamel'])
  })
})
