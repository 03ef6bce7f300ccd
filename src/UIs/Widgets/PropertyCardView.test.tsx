/*
 * Renders the listing card with a fake clock, launcher and share port, then checks what it draws
 * and what its taps cause. Each test starts in setUp, which installs new services and ports, puts
 * one entry on the route stack and renders the card. From there the tests look up parts by test
 * ids that begin with the card's own id, and read results from the fakes, the dialog overlay or
 * the route stack. Cases differ mainly in the JSON overrides given to the sample listing. The
 * ports are reset after each test so that no fake leaks into the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'
import { StyleSheet } from 'react-native'

import { createServices, setServices } from '../../core/AppServices'
import { FakeClock } from '../../core/Clock'
import { FakeLauncher } from '../../platform/launcher/FakeLauncher'
import { installPorts, resetPorts } from '../../platform/ports'
import { FakeShare } from '../../platform/share/FakeShare'
import { Screen } from '../../Utils/Screen'
import { flush } from '../../testing'
import { PropertyDetails } from '../Screens/PropertyDetails'
import { sampleListingJson } from '../../Models/fixtures/sampleListing'
import { JsonMap } from '../../Models/parse'
import { Properties } from '../../Models/Properties'
import { DialogPayload } from './DialogUtils'
import { HEART_OFF, HEART_ON } from './PropertyCard/FavoriteHeart'
import { FALLBACK_TAG_COLOR } from '../../Controllers/listing/listingRules'
import { CARD_COLOR_EVEN, CARD_COLOR_ODD, PropertyCardView, PropertyCardViewProps } from './PropertyCardView'

// The details page is another screen's concern; the card only has to push it.
jest.mock('../Screens/PropertyDetails', () =>
  require('../../testing/standInPage').standInModule('PropertyDetails'),
)

const sizer = new Screen({ width: 361, height: 800 })
const ID = 'card'

/** The sample listing with some keys replaced; a key given as undefined is left out. */
function listing(overrides: JsonMap = {}, activeIndex = 0): Properties {
  // The overrides use the JSON's own keys, such as land_area and is_approved, not the record's
  // property names, because they are applied before parsing.
  const record = Properties.fromJson(sampleListingJson(overrides))
  // The current photo page is set on the parsed record, which is where the card's dots read it
  // from.
  record.activeIndex = activeIndex
  return record
}

function setUp(props: Partial<PropertyCardViewProps> = {}) {
  const app = setServices(createServices(new FakeClock()))
  // One entry lies on the stack before the card renders, so a route count of 1 later means that
  // the tap opened nothing.
  void app.routes.push({})
  const launcher = new FakeLauncher()
  const share = new FakeShare()
  // The fakes go in before the render, and so before a tap can reach the launcher or the share
  // port.
  installPorts({ launcher, share })
  // The record is settled here so that the test gets back the very object the card was given,
  // which the identity check on the route argument relies on.
  const details = props.details ?? listing()
  // The spread comes after index, screen and testID so that a test can replace them, and details
  // comes last so that the rendered record is the returned one.
  render(<PropertyCardView index={0} screen={sizer} testID={ID} {...props} details={details} />)
  return { app, launcher, share, details }
}

/**
 * The query form gives null for an absent element instead of throwing, which lets a test assert
 * that something is not drawn.
 */
const shown = (id: string) => screen.queryByTestId(`${ID}.${id}`) !== null
/**
 * getByTestId throws when the element is absent, so tapping a button that was not drawn fails the
 * test instead of passing silently.
 */
const tap = (id: string) => fireEvent.press(screen.getByTestId(`${ID}.${id}`))
/**
 * Gives undefined when no dialog is open. The cast only informs the type checker; the tests check
 * the contents themselves.
 */
const infoDialog = (app: ReturnType<typeof setUp>['app']) =>
  app.overlays.topDialog?.payload as Extract<DialogPayload, { kind: 'info' }> | undefined

afterEach(() => resetPorts())

it.each([
  [0, CARD_COLOR_EVEN],
  [1, CARD_COLOR_ODD],
  [2, CARD_COLOR_EVEN],
])('card %i has colour %s', (index, colour) => {
  // Parity decides the colour: index 1 leaves remainder 1 and gets the odd colour, while 0 and 2
  // share the even one.
  setUp({ index })
  expect(StyleSheet.flatten(screen.getByTestId(ID).props.style).backgroundColor).toBe(colour)
})

describe('text rows', () => {
  it.each([
    ['all four zero', { bedrooms: '0', livingrooms: '0', kitchens: '0', bathrooms: '0' }, null],
    [
      'only living rooms',
      { bedrooms: '0', livingrooms: '2', kitchens: '0', bathrooms: '0' },
      ['0', '0', '0'],
    ],
    ['counts as stored', { bedrooms: '3', kitchens: '1', bathrooms: '2' }, ['3', '1', '2']],
  ])('rooms block with %s', (_, rooms, expected) => {
    setUp({ details: listing(rooms) })
    // Null in the table means that the whole rooms block is left out; the land area must still be
    // there without it.
    if (expected === null) {
      expect(shown('rooms')).toBe(false)
      expect(screen.getByTestId(`${ID}.landArea`)).toHaveTextContent('0-5-0-0')
    } else {
      // Living rooms are not among the counts read here. Two living rooms and nothing else
      // therefore still bring up the block, with its three counts all "0".
      const counts = ['bedrooms', 'kitchens', 'bathrooms'].map((name) => screen.getByTestId(`${ID}.${name}`))
      expect(counts.map((node) => node.props.children)).toEqual(expected)
    }
  })

  it.each([
    ['a price', { price: 'Rs. 50 Lakh' }, 'price', 'Rs. 50 Lakh'],
    ['a blank price', { price: '  ' }, 'price', null],
    ['no price', { price: null }, 'price', null],
    ['a blank location', { location: ' ' }, 'location', null],
    ['no location', { location: undefined }, 'location', null],
    ['a null location', { location: null }, 'location', null],
    ['a blank land area', { land_area: ' ' }, 'landArea', null],
  ])('%s', (_, overrides, id, text) => {
    setUp({ details: listing(overrides) })
    // A null expectation means that the row is absent altogether, not drawn with blank text.
    if (text === null) expect(shown(id)).toBe(false)
    else expect(screen.getByTestId(`${ID}.${id}`)).toHaveTextContent(text)
  })

  it('shows headline, code, views and the update time', () => {
    setUp()
    expect(screen.getByTestId(`${ID}.headline`)).toHaveTextContent(
      'Two and a half storey house for sale in Budhanilkantha',
    )
    expect(screen.getByTestId(`${ID}.code`)).toHaveTextContent('MV-1042')
    expect(screen.getByTestId(`${ID}.views.count`)).toHaveTextContent('314')
    expect(screen.getByTestId(`${ID}.updated`)).toHaveTextContent('Updated 3 days ago')
  })
})

describe('badges and buttons over the photos', () => {
  it.each([
    ['"0"', '0', true, false],
    ['missing', undefined, true, false],
    ['"1"', '1', false, true],
    ['anything else', '2', false, false],
  ])('approval %s: pending %p, share %p', (_, isApproved, pending, share) => {
    // Sharing is not simply the opposite of pending: "0" or a missing key gives the pending badge,
    // "1" gives the share button, and "2" gives neither.
    setUp({ details: listing({ is_approved: isApproved }) })
    expect(shown('pending')).toBe(pending)
    expect(shown('share')).toBe(share)
  })

  it.each([
    ['an own listing', true, '0', true],
    ['an own listing, expired missing', true, undefined, true],
    ['an own expired listing', true, '1', false],
    ['another listing', false, '0', false],
  ])('"Edit" on %s: %p', (_, isUserProperty, isExpired, edit) => {
    // The button needs both an own listing and one not marked "1" as expired; a missing expiry
    // mark counts as not expired.
    setUp({ isUserProperty, details: listing({ is_expired: isExpired }) })
    expect(shown('edit')).toBe(edit)
  })

  it.each([
    ['the default', {}, { heart: true, remove: false }],
    ['hide favourite', { hideFavorite: true }, { heart: false, remove: false }],
    ['saved list', { hideFavorite: true, showRemove: true }, { heart: false, remove: true }],
  ])('%s', (_, flags, expected) => {
    setUp(flags)
    expect({ heart: shown('heart'), remove: shown('remove') }).toEqual(expected)
  })

  it.each([
    ['heart', 'onFavoriteTap', {}],
    ['remove', 'onRemoveTap', { hideFavorite: true, showRemove: true }],
    ['edit', 'onEditTap', { isUserProperty: true }],
  ] as const)('%s runs %s and opens no details page', (id, action, flags) => {
    const run = jest.fn()
    // The computed key hands the mock to the callback prop named in the row, so one body serves
    // all three buttons.
    const { app } = setUp({ ...flags, [action]: run })
    tap(id)
    expect(run).toHaveBeenCalledTimes(1)
    // Only the entry from setUp may remain: the button's tap must not also count as a tap on the
    // card, which would push the details page.
    expect(app.routes.length).toBe(1)
  })

  it('a heart without an action does nothing, not even open the listing', () => {
    const { app } = setUp()
    tap('heart')
    expect(app.routes.length).toBe(1)
  })

  it.each([
    [true, HEART_ON],
    [false, HEART_OFF],
  ])('favourite %p draws the heart in %s', (isFavorite, colour) => {
    setUp({ details: listing({ is_favorite: isFavorite }) })
    // The option lets the query find the glyph even when it is hidden from assistive technology.
    const glyph = screen.getByTestId(`${ID}.heart.glyph`, { includeHiddenElements: true })
    expect(StyleSheet.flatten(glyph.props.style).color).toBe(colour)
    // The state is announced as well as coloured, so both have to follow the same isFavorite
    // value.
    expect(screen.getByTestId(`${ID}.heart`).props.accessibilityState).toMatchObject({ checked: isFavorite })
  })

  it.each([
    ['#12AB34', '#12AB34'],
    ['12AB34', FALLBACK_TAG_COLOR],
    ['#12AB3', FALLBACK_TAG_COLOR],
    ['red', FALLBACK_TAG_COLOR],
    ['', FALLBACK_TAG_COLOR],
  ])('tag colour %p draws %s', (propertyForColor, colour) => {
    // A colour that is not in the full "#12AB34" form is replaced: "#12AB3" is one digit short,
    // "12AB34" lacks the hash and "red" is a name.
    setUp({ details: listing({ property_for_color: propertyForColor }) })
    expect(StyleSheet.flatten(screen.getByTestId(`${ID}.tag`).props.style).backgroundColor).toBe(colour)
    expect(screen.getByTestId(`${ID}.tag`)).toHaveTextContent('Sale')
  })
})

describe('photos', () => {
  const photos = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      is_default: '0',
      filename: `${i}.jpg`,
      url: `u/${i}`,
      thumb: `t/${i}`,
    }))

  // A missing photo list and an empty one differ: only the missing one draws the default photo.
  // One photo gets a page but no dots, and seven photos get seven pages but only five dots.
  it.each([
    ['missing', null, { fallback: true, pages: 0, dots: 0 }],
    ['empty', [], { fallback: false, pages: 0, dots: 0 }],
    ['one', photos(1), { fallback: false, pages: 1, dots: 0 }],
    ['seven', photos(7), { fallback: false, pages: 7, dots: 5 }],
  ])('%s', (_, images, expected) => {
    setUp({ details: listing({ images }) })
    expect({
      fallback: shown('photo.default'),
      pages: screen.queryAllByTestId(/^card\.pager\.page\.\d+$/, { includeHiddenElements: true }).length,
      dots: screen.queryAllByTestId(/^card\.dots\.dot\.\d+/).length,
    }).toEqual(expected)
  })

  it('dots follow the record and the window scrolls with the current dot', () => {
    // Seven photos have indexes 0 to 6. Five dots centred on 5 would run from 3 to 7, past the
    // last photo, so the expected window is 2 to 6.
    setUp({ details: listing({ images: photos(7) }, 5) })
    const visible = screen.queryAllByTestId(/^card\.dots\.dot\./).map((node) => node.props.testID)
    expect(visible).toEqual([
      'card.dots.dot.2',
      'card.dots.dot.3',
      'card.dots.dot.4',
      'card.dots.dot.5.current',
      'card.dots.dot.6',
    ])
  })

  it('a swipe reports each new page once', () => {
    const onImagePageChanged = jest.fn()
    setUp({ details: listing({ images: photos(3) }), onImagePageChanged })
    // No real layout happens in a test, so the card's width is supplied by hand. It matches the
    // width in the scroll events, which makes one page 361 wide.
    fireEvent(screen.getByTestId(ID), 'layout', { nativeEvent: { layout: { width: 361, height: 400 } } })
    const pager = screen.getByTestId(`${ID}.pager`, { includeHiddenElements: true })
    const scrollTo = (x: number) =>
      fireEvent.scroll(pager, {
        nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width: 361 } },
      })
    // Offset 100 is still nearest to page 0 and reports nothing; 200 is past half of 361 and
    // reports page 1; 722 reports page 2; 732 is still page 2 and must not report it again.
    scrollTo(100)
    scrollTo(200)
    scrollTo(361 * 2)
    scrollTo(361 * 2 + 10)
    expect(onImagePageChanged.mock.calls).toEqual([[1], [2]])
  })
})

describe('contact buttons', () => {
  it.each([
    ['both given', { mobile: '9800000000', email: 'a@b.c' }, ['call', 'email', 'whatsapp', 'share']],
    ['an empty mobile', { mobile: '', email: 'a@b.c' }, ['email', 'share']],
    ['an empty e-mail', { mobile: '9800000000', email: '' }, ['call', 'whatsapp', 'share']],
    ['both empty', { mobile: '', email: '' }, ['share']],
    ['both absent', { mobile: null, email: undefined }, ['share']],
  ])('%s', (_, contactInfo, expected) => {
    setUp({ details: listing({ contact_info: contactInfo }) })
    // Call and WhatsApp both depend on the mobile number and e-mail on its own address, while
    // share stays in every row because it does not depend on contact details.
    expect(['call', 'email', 'whatsapp', 'share'].filter(shown)).toEqual(expected)
  })

  it.each([
    ['call', 'tel:%2B977-9800000000'],
    ['email', 'mailto:ram@example.com'],
    ['whatsapp', 'whatsapp://send?phone=%2B977-9800000000&text='],
  ])('%s opens %s', async (id, url) => {
    const { launcher } = setUp({
      details: listing({ contact_info: { mobile: '+977-9800000000', email: 'ram@example.com' } }),
    })
    // The async act waits for the promise work that the tap starts, so the launcher has been
    // called before its record is read.
    await act(async () => tap(id))
    // Comparing the whole list also proves that just one address was opened. The plus sign of the
    // number has to arrive encoded as %2B.
    expect(launcher.opened).toEqual([url])
  })

  it.each([
    ['call', 'You cannot call yourself'],
    ['email', 'You cannot message yourself'],
    ['whatsapp', 'You cannot message yourself'],
  ])('%s on an own listing shows "%s" and launches nothing', async (id, message) => {
    const { app, launcher } = setUp({ isUserProperty: true })
    await act(async () => tap(id))
    expect(launcher.opened).toEqual([])
    // Both of the launcher's records stay empty, so the own-listing rule has to act before the
    // launcher is involved.
    expect(launcher.asked).toEqual([])
    expect(infoDialog(app)).toMatchObject({ message, title: 'Information' })
    // Runs the dialog's own button callback, which must close the dialog and leave the route stack
    // as it was.
    act(() => infoDialog(app)!.onPressed())
    expect(app.overlays.isDialogOpen).toBe(false)
    expect(app.routes.length).toBe(1)
  })

  it.each([false, true])('share works when own listing is %p', async (isUserProperty) => {
    // Unlike the contact buttons, sharing is not blocked on the user's own listing.
    const { share } = setUp({ isUserProperty })
    await act(async () => tap('share'))
    expect(share.shared).toHaveLength(1)
    // The pattern is anchored at the end only: the shared text must finish with the details path,
    // and whatever precedes it is left open.
    expect(share.shared[0].text).toMatch(
      /\/property\/details\/two-and-a-half-storey-house-for-sale-in-budhanilkantha-1042$/,
    )
    expect(share.shared[0].subject).toBe('Two and a half storey house for sale in Budhanilkantha')
  })
})

it.each([false, true])(
  'a tap opens the details page with the record itself (own %p)',
  async (isUserProperty) => {
    const { app, details } = setUp({ isUserProperty })
    fireEvent.press(screen.getByTestId(ID))
    // The card does not wait for openNamed, so pending work is flushed before the route stack is
    // read.
    await act(() => flush())
    expect(app.routes.top?.page).toBe(PropertyDetails)
    expect(app.routes.top?.args).toEqual([{ Details: details, IsUserProperty: isUserProperty }])
    // toEqual above would accept an equal copy. This check demands the same object, so that later
    // changes to the record are seen by the card and the details page alike.
    expect((app.routes.top?.args as [{ Details: unknown }])[0].Details).toBe(details)
  },
)
