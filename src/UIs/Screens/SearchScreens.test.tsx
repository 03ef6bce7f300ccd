/*
 * Runs the search, filters and map screens inside the app shell, with a fake API and two
 * destination pages mocked. Each test pushes its routes and then draws the shell; where a search
 * must be answered it also flushes before it looks. The checks read the drawn elements by test id,
 * the route stack and the controller registry. A test that needs other answers than the default
 * two listings sets up its own fake API before the screen is drawn.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native'
import { FlatList } from 'react-native'

import { SearchFilterController } from '../../Controllers/SearchFilterController'
import { PRICE_MESSAGE } from '../../Controllers/SearchFilterRules'
import { SearchMapViewController } from '../../Controllers/SearchMapViewController'
import { SearchPropertiesController } from '../../Controllers/SearchPropertiesController'
import { fakeMaps } from '../../platform/map/FakeMapView'
import { TestApp, deferred, fakeApi, freshApp, listing, listingsAnswer } from '../../testing'
import { defaultFilterMap } from './HomePage'
import { SearchFiltersPage } from './SearchFiltersPage'
import { SearchMapView } from './SearchMapView'
import { MorePage } from './MorePage'
import { PostPropertyPage } from './PostPropertyPage'
import { SearchProperties } from './SearchProperties'
import { renderShell } from '../../testing/shell'

// Jest lifts these calls above the imports, so the screens load the mocked pages. The factories
// use `require` because imported names are not ready at that point. PostPropertyPage as imported
// here is the mocked one too, which is why comparing pages with `toBe` works.
jest.mock('./PropertyDetails', () => require('../../testing/standInPage').standInModule('PropertyDetails'))
jest.mock('./PostPropertyPage', () => require('../../testing/standInPage').standInModule('PostPropertyPage'))

/**
 * `setImmediate` fires after the promise callbacks already queued, so an answered API call reaches
 * the screen, and `act` applies the updates it causes. It would hang under Jest's fake timers,
 * which hold `setImmediate` back.
 */
const flush = () => act(() => new Promise<void>((done) => setImmediate(done)))

let app: TestApp
beforeEach(() => {
  app = freshApp()
  fakeApi({ fetchSearchProperties: listingsAnswer(['1', '2']) })
})

/**
 * Called after the first push, so the first render already shows the screen under test.
 */
function drawShell() {
  renderShell({ width: 412, height: 915 })
}

/**
 * An empty page placed beneath the screen under test, so that closing that screen leaves one route
 * on the stack.
 */
const Blank = () => null
const pageOf = (index: number) => app.routes.routes[index]?.page

describe('applying the filters opened from a search screen', () => {
  it('puts a new search screen with a fresh controller above the old one, which keeps its own', async () => {
    void app.routes.push(SearchProperties, [{ EnableFocusOnTextField: true }])
    drawShell()
    // Kept to compare by identity: `find` returns whichever controller is registered at that
    // moment.
    const first = app.registry.find(SearchPropertiesController)
    fireEvent.press(screen.getByTestId('search.filter'))
    await flush()
    expect(pageOf(1)).toBe(SearchFiltersPage)

    // This choice has to reach the second controller as `numberOfBathrooms: 1`, which shows that
    // form values travel with the search arguments.
    fireEvent.press(screen.getByTestId('filters.numberOfBathrooms.1'))
    fireEvent.press(screen.getByTestId('filters.apply'))
    await flush()
    // Two routes, not three: the new search screen took the place of the filters page.
    expect(app.routes.routes.map((route) => route.page)).toEqual([SearchProperties, SearchProperties])
    const second = app.registry.find(SearchPropertiesController)
    expect(second).not.toBe(first)
    // The first controller is disposed although its screen is still in the stack below.
    expect(first.searchTextController.isDisposed).toBe(true)
    expect(app.registry.ownerOf(SearchPropertiesController)).toBe(app.routes.top?.id)
    expect(second).toMatchObject({ advancedSearch: true, sortPaidFirst: true, numberOfBathrooms: 1 })
    expect(app.registry.isRegistered(SearchFilterController)).toBe(false)

    // Back on the first screen: it opens afresh with its own arguments, not the closed controller.
    act(() => void app.routes.pop())
    await flush()
    const back = app.registry.find(SearchPropertiesController)
    expect(back).not.toBe(first)
    expect(back).not.toBe(second)
    // This flag comes from the first route's arguments, so they were used again, not those sent by
    // the filters.
    expect(back.enableFocusOnTextField).toBe(true)
    expect(app.registry.ownerOf(SearchPropertiesController)).toBe(app.routes.top?.id)
  })
})

describe('the search screen', () => {
  it('shows a category under its label, opens the map on its own list, and sends a signed-out post to More', async () => {
    void app.routes.push(SearchProperties, [
      { saleType: 1, propertyType: 2, numberOfBedrooms: 0, numberofBathrooms: 0, label: 'Land for Sale' },
    ])
    drawShell()
    await flush()
    expect(screen.getByTestId('search.label')).toHaveTextContent('Land for Sale')
    expect(screen.getByTestId('search.card.1')).toBeTruthy()
    fireEvent.press(screen.getByTestId('search.mapView'))
    await flush()
    expect(app.routes.top?.page).toBe(SearchMapView)
    const search = app.registry.find(SearchPropertiesController)
    expect(app.routes.top?.args).toEqual([{ PropertyList: search.propertyList }])
    // `toEqual` above would accept a copy; `toBe` demands the same array.
    expect((app.routes.top?.args as { PropertyList: unknown }[])[0].PropertyList).toBe(search.propertyList)

    act(() => void app.routes.pop())
    await flush()
    fireEvent.press(screen.getByTestId('search.bar.post'))
    await flush()
    // This test stores no user, so the post button counts the visitor as signed out.
    expect(app.routes.top?.page).toBe(MorePage)
  })

  const category = { saleType: 2, propertyType: 0, numberOfBedrooms: 0, numberofBathrooms: 0, label: 'Rent' }

  it('with a user signed in, the centre post button opens the posting form', async () => {
    // Written before the tap, as the login is asked for when the post button is pressed.
    app.store.write('UserInfo', { user_id: '1', full_name: 'Test User' })
    app.store.write('token', 'bearer-token')
    void app.routes.push(SearchProperties, [category])
    drawShell()
    await flush()
    fireEvent.press(screen.getByTestId('search.bar.post'))
    await flush()
    expect(app.routes.top?.page).toBe(PostPropertyPage)
    expect(app.routes.top?.args).toBeUndefined()
  })

  it("while a further page loads, a spinner takes the last card's place", async () => {
    // Left pending so that the loading state can be looked at; the `resolve` further down ends it.
    const next = deferred<ReturnType<typeof listingsAnswer>>()
    // Ten of 25 records arrive first, so there is more to load. Cards are numbered from 0, which
    // makes card 9 the last.
    const ids = Array.from({ length: 10 }, (_, i) => String(i + 1))
    const api = fakeApi()
    api.fetchSearchProperties
      .mockResolvedValueOnce(listingsAnswer(ids, { totalRecords: '25' }))
      .mockReturnValueOnce(next.promise)
    void app.routes.push(SearchProperties, [category])
    drawShell()
    await flush()
    expect(screen.getByTestId('search.card.9')).toBeTruthy()
    // A scroll that comes to rest 100 pixels above the end of the list.
    fireEvent(screen.getByTestId('search.list'), 'momentumScrollEnd', {
      nativeEvent: {
        contentOffset: { x: 0, y: 1500 },
        contentSize: { width: 412, height: 2400 },
        layoutMeasurement: { width: 412, height: 800 },
      },
    })
    // The end of momentum is passed on through a timer, even with a delay of 0, so the test waits
    // on a real timer. The length reported is 2400 - 1500 - 800 = 100, near enough to the end to
    // ask for the next page.
    await act(() => new Promise<void>((done) => setTimeout(done, 10)))
    expect(api.fetchSearchProperties).toHaveBeenCalledTimes(2)
    expect(screen.getByTestId('search.more')).toBeTruthy()
    // The spinner takes the place of card 9 while card 8 stays; once the page has arrived, card 9
    // is back.
    expect(screen.queryByTestId('search.card.9')).toBeNull()
    expect(screen.getByTestId('search.card.8')).toBeTruthy()

    next.resolve(listingsAnswer(['11', '12'], { totalRecords: '25' }))
    await flush()
    expect(screen.queryByTestId('search.more')).toBeNull()
    expect(screen.getByTestId('search.card.9')).toBeTruthy()
    // The list reports its new cells laid out a few frames later.
    await act(() => new Promise<void>((done) => setTimeout(done, 50)))
  })

  it('with nothing found, says so and offers no map', async () => {
    // Replaces the default answer before the screen is drawn, because a category is searched for
    // as soon as the screen opens.
    fakeApi({ fetchSearchProperties: listingsAnswer([]) })
    void app.routes.push(SearchProperties, [
      { saleType: 2, propertyType: 0, numberOfBedrooms: 0, numberofBathrooms: 0, label: '' },
    ])
    drawShell()
    await flush()
    expect(screen.getByTestId('search.empty')).toHaveTextContent(
      'No property found. Please refine your search.',
    )
    expect(screen.queryByTestId('search.mapView')).toBeNull()
    expect(screen.queryByTestId('search.label')).toBeNull()
  })
})

describe('the filters screen', () => {
  it('hides rooms and furnishing for land, keeping their values, and refuses a price range the wrong way round', async () => {
    void app.routes.push(Blank)
    // The range starts out reversed, so the refusal at the end can be tested without working the
    // dropdowns.
    void app.routes.push(SearchFiltersPage, [
      { ...defaultFilterMap(), priceRangeStart: '50000000', priceRangeEnd: '10000' },
    ])
    drawShell()
    fireEvent.press(screen.getByTestId('filters.numberOfBedrooms.3'))
    // Type 2 is land: its rows for rooms and furnishing go away.
    fireEvent.press(screen.getByTestId('filters.propertyType.2'))
    expect(screen.queryByTestId('filters.numberOfBedrooms')).toBeNull()
    expect(screen.queryByTestId('filters.furnishingType')).toBeNull()
    // Type 1 brings the rows back, and bedroom chip 3 is still checked without a second press.
    fireEvent.press(screen.getByTestId('filters.propertyType.1'))
    expect(screen.getByTestId('filters.numberOfBedrooms.3').props.accessibilityState).toMatchObject({
      checked: true,
    })

    fireEvent.press(screen.getByTestId('filters.apply'))
    await flush()
    expect(screen.getByText(PRICE_MESSAGE)).toBeTruthy()
    // Still on the filters page: the refusal returned before a search screen was opened.
    expect(app.routes.top?.page).toBe(SearchFiltersPage)
  })
})

describe('a chip of the filters screen', () => {
  // Counts up until no chip has the next number, so rows of different lengths need no fixed count.
  const chipsOf = (row: string) => {
    const chips = []
    for (let index = 0; screen.queryByTestId(`filters.${row}.${index}`); index++) {
      chips.push(screen.getByTestId(`filters.${row}.${index}`))
    }
    return chips
  }
  // Gives the positions of the checked chips as a list, so `[1]` fails when none is checked as
  // well as when two are.
  const chosen = (row: string) =>
    chipsOf(row).flatMap((chip, index) => (chip.props.accessibilityState?.checked ? [index] : []))

  it.each(['saleType', 'propertyType', 'numberOfBedrooms', 'numberOfBathrooms', 'furnishingType'])(
    'in the %s row, tapped when already chosen, stays the one chosen',
    (row) => {
      void app.routes.push(Blank)
      void app.routes.push(SearchFiltersPage, [defaultFilterMap()])
      drawShell()
      fireEvent.press(screen.getByTestId(`filters.${row}.1`))
      expect(chosen(row)).toEqual([1])
      // The second press must leave the chip checked: it is a radio choice, not a toggle.
      fireEvent.press(screen.getByTestId(`filters.${row}.1`))
      expect(chosen(row)).toEqual([1])
      // The cast is for the compiler alone; `row` is one of the five field names listed above.
      expect(app.registry.find(SearchFilterController)[row as 'saleType']).toBe(1)
    },
  )
})

describe('the results map', () => {
  it('pins the listings once the map is made, and a pin tap selects it', async () => {
    // Listing "b" has no latitude, so it gets a card but no pin. The pins keep their list
    // positions as keys, hence 0 and 2 with nothing at 1.
    const list = [
      listing({ id: 'a', latitude: '27.7', longitude: '85.3' }),
      listing({ id: 'b', latitude: '', longitude: '85' }),
      listing({ id: 'c', latitude: '27.6', longitude: '85.2' }),
    ]
    void app.routes.push(Blank)
    void app.routes.push(SearchMapView, [{ PropertyList: list }])
    drawShell()
    // The cards are there from the first render, while the pins wait until the map reports that it
    // is made.
    expect(screen.queryByTestId('searchmap.map.pin.0')).toBeNull()
    expect(screen.getByTestId('searchmap.card.1')).toBeTruthy()
    act(() => fireEvent(screen.getByTestId('searchmap.map'), 'mapCreated'))
    const label = (key: string) => screen.getByTestId(`searchmap.map.pin.${key}`).props.accessibilityLabel
    // The label holds the pin's key and then its look. "270" goes with the selected pin: it is on
    // pin 0 at first and on pin 2 after the tap.
    expect([label('0'), label('2')]).toEqual(['0 270', '2 default'])
    expect(screen.queryByTestId('searchmap.map.pin.1')).toBeNull()

    fireEvent.press(screen.getByTestId('searchmap.map.pin.2'))
    expect([label('0'), label('2')]).toEqual(['0 0', '2 270'])
    expect(app.registry.find(SearchMapViewController).selectedIndex).toBe(2)
    // Moves the app's own clock by hand. By then the map has been fitted once, and the pin tap has
    // not added another fit.
    act(() => app.clock.advance(300))
    expect(fakeMaps.last?.fits).toHaveLength(1)

    fireEvent.press(screen.getByTestId('searchmap.close'))
    await flush()
    expect(app.routes.length).toBe(1)
  })
})

describe('a results map card', () => {
  // Each row holds the case's name, the price fields of the listing and the price lines expected
  // after the two fixed texts. The `price_text` values differ from `price`, so a card that drew
  // the note would fail.
  it.each([
    ['its price, not the price note', { price: '4500000', price_text: 'negotiable' }, ['4500000']],
    ['no price line for an empty price', { price: '', price_text: 'Rs. 45 Lakh' }, []],
    ['no price line for a missing price', { price: null, price_text: 'Rs. 45 Lakh' }, []],
  ])('shows %s', (_, prices, priceLines) => {
    void app.routes.push(Blank)
    void app.routes.push(SearchMapView, [
      { PropertyList: [listing({ ...prices, updated_ago: '2 hours ago', headline: 'Flat in Sanepa' })] },
    ])
    drawShell()
    // The pattern matches any text of at least one character, so this collects the card's lines in
    // drawing order; an extra, missing or misplaced line fails the comparison.
    const texts = within(screen.getByTestId('searchmap.card.0'))
      .queryAllByText(/./)
      .map((node) => node.props.children)
    expect(texts).toEqual(['2 hours ago', 'Flat in Sanepa', ...priceLines])
  })

  it('leaves out an empty updated-ago text', () => {
    void app.routes.push(Blank)
    void app.routes.push(SearchMapView, [
      { PropertyList: [listing({ price: '900', updated_ago: '', headline: 'Plot in Bhaisepati' })] },
    ])
    drawShell()
    const texts = within(screen.getByTestId('searchmap.card.0'))
      .queryAllByText(/./)
      .map((node) => node.props.children)
    expect(texts).toEqual(['Plot in Bhaisepati', '900'])
  })
})

describe('the results map carousel', () => {
  // Runs even when the test fails halfway, so that other tests get their real timers back.
  afterEach(() => jest.useRealTimers())

  it("slides to a tapped pin's card at an even pace, arriving after 300 ms", () => {
    // Switched on before the shell is drawn, so the slide's frames wait for `advanceTimersByTime`.
    jest.useFakeTimers()
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset')
    // The latitudes come out as 27.0, 27.1 and 27.2, so all three listings get a pin.
    const list = ['a', 'b', 'c'].map((id, at) => listing({ id, latitude: `27.${at}`, longitude: '85.3' }))
    void app.routes.push(Blank)
    void app.routes.push(SearchMapView, [{ PropertyList: list }])
    drawShell()
    act(() => fireEvent(screen.getByTestId('searchmap.map'), 'mapCreated'))
    // Forgets scrolls made while the screen was set up, so what is recorded from here on belongs
    // to the slide.
    scrolls.mockClear()

    fireEvent.press(screen.getByTestId('searchmap.map.pin.2'))
    // Card 2 has two slots before it, so its offset is twice the width of one.
    const target = 2 * screen.getByTestId('searchmap.carousel.slot.0').props.style.width
    const offsets = () => scrolls.mock.calls.map(([options]) => options.offset)
    act(() => void jest.advanceTimersByTime(280))
    // At 280 ms the slide must have taken more than five steps and still be short of the target;
    // at 320 ms its last scroll must be exactly on it. A jump, or a slide that ends early, fails
    // the first part.
    const early = offsets()
    expect(early.length).toBeGreaterThan(5)
    expect(early[early.length - 1]).toBeLessThan(target)
    act(() => void jest.advanceTimersByTime(40))
    expect(scrolls.mock.calls[scrolls.mock.calls.length - 1][0]).toEqual({ offset: target, animated: false })
    // Even pace: each step moves about as far as the one before (frames are equally spaced).
    const moves = offsets()
      .slice(1)
      .map((x, at) => x - offsets()[at])
    // The last step is left out, as it stops at the target and may be shorter than a full frame's
    // move. Among the rest, the longest and the shortest may differ by less than one pixel, which
    // an eased slide would exceed.
    expect(Math.max(...moves.slice(0, -1)) - Math.min(...moves.slice(0, -1))).toBeLessThan(1)
    scrolls.mockRestore()
  })
})
