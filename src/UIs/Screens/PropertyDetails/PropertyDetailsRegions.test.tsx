/*
 * Checks the regions of the details page one by one against a real controller, with fakes for the
 * clock, launcher, share and store. The showing helper puts a sample listing straight into the
 * controller, and each test overrides just the JSON fields it is about. Most tests then render one
 * region and look for testIDs; the last group instead calls the page builder and inspects the
 * route it pushed. Many tables use null for "not drawn", so an expected value may also stand for
 * absence.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native'
import { runInAction } from 'mobx'
import React from 'react'
import { Animated, StyleSheet, Text } from 'react-native'

import { createServices, setServices } from '../../../core/AppServices'
import { FakeClock } from '../../../core/Clock'
import { PropertyDetailsController } from '../../../Controllers/PropertyDetailsController'
import { sampleListingJson } from '../../../Models/fixtures/sampleListing'
import { JsonMap } from '../../../Models/parse'
import { Properties } from '../../../Models/Properties'
import { FakeLauncher } from '../../../platform/launcher/FakeLauncher'
import { installPorts, resetPorts } from '../../../platform/ports'
import { FakeShare } from '../../../platform/share/FakeShare'
import { FakeStore } from '../../../platform/store/FakeStore'
import { Screen } from '../../../Utils/Screen'
import { DialogPayload } from '../../Widgets/DialogUtils'
import { DetailsAgency } from './DetailsAgency'
import { DetailsAreas } from './DetailsAreas'
import { DetailsContactBar } from './DetailsContactBar'
import { DetailsDescription } from './DetailsDescription'
import { DetailsFacts } from './DetailsFacts'
import { DetailsHeader } from './DetailsHeader'
import { DetailsMap } from './DetailsMap'
import { DetailsRelated } from './DetailsRelated'
import { ImageViewer } from '../ImageViewer'
import { MapViewer } from '../MapViewer'
import { PropertyDetailsBuilder } from '../PropertyDetails'
import { VideoViewer } from '../VideoViewer'

// The viewers are other screens' concern; the details page only pushes them.
jest.mock('../ImageViewer', () => ({ ImageViewer: function ImageViewer() {} }))
jest.mock('../VideoViewer', () => ({ VideoViewer: function VideoViewer() {} }))
jest.mock('../MapViewer', () => ({ MapViewer: function MapViewer() {} }))

/**
 * One screen for every test. Expected sizes are worked out through its getSizePx rather than
 * written as pixels, so they follow the scaling rule.
 */
const sizer = new Screen({ width: 361, height: 800 })

/** A controller showing the listing, as after opening, without the server calls of opening. */
function showing(overrides: JsonMap = {}, isUserProperty = false) {
  // Each call builds new services, so dialogs and routes from an earlier test cannot show up in
  // the next. Services and ports are set before the controller is created, so whatever it looks up
  // finds the fakes.
  const app = setServices(createServices(new FakeClock()))
  const launcher = new FakeLauncher()
  installPorts({ launcher, share: new FakeShare(), store: new FakeStore() })
  const controller = new PropertyDetailsController(undefined, new FakeStore())
  const listing = Properties.fromJson(sampleListingJson(overrides))
  // MobX expects observable state to change inside an action. The id is set along with the listing
  // because the header uses propertyId for the pager's key and for the heart.
  runInAction(() => {
    controller.property = listing
    controller.propertyId = listing.id
    controller.isUserProperty = isUserProperty
  })
  return { app, launcher, controller, listing }
}

/**
 * Hidden elements are included because the header's photos sit under aria-hidden, and a query that
 * skips hidden elements would report them as absent.
 */
const has = (id: string) => screen.queryByTestId(id, { includeHiddenElements: true }) !== null
/**
 * Gives undefined when no dialog is open, so a comparison with an expected message fails plainly
 * instead of throwing.
 */
const infoMessage = (app: ReturnType<typeof showing>['app']) =>
  (app.overlays.topDialog?.payload as Extract<DialogPayload, { kind: 'info' }> | undefined)?.message

// The ports are shared by the whole module, so the fakes of one test are removed before the next.
afterEach(() => resetPorts())

it('names a font for every text of the page, the regular one where no other is given', () => {
  // The related tiles are the shared tile widget; the heading is the page's own.
  const { controller } = showing({ agency_id: '7', floors: '2', road_to_house: '8 m' })
  // The overrides above give the agency, floors and road values, so that the optional blocks are
  // there to be checked as well.
  render(
    <>
      <DetailsHeader controller={controller} screen={sizer} onOpenGallery={jest.fn()} />
      <DetailsFacts controller={controller} screen={sizer} onOpenVideo={jest.fn()} />
      <DetailsAreas controller={controller} screen={sizer} />
      <DetailsDescription controller={controller} screen={sizer} />
      <DetailsAgency controller={controller} screen={sizer} />
      <DetailsRelated controller={controller} screen={sizer} />
    </>,
  )
  // The sub-sections start closed, so each is opened first; otherwise the texts inside them would
  // escape the check.
  for (const section of ['areaAndFloor', 'other', 'accessibility', 'facilities'])
    fireEvent.press(screen.getByTestId(`details.section.${section}.accordion.header`))
  // Looks at every Text element, with its style arrays flattened into one object. The children are
  // collected instead of a count, so a failure names the texts that lack a font.
  const unnamed = screen
    .UNSAFE_getAllByType(Text)
    .filter((text) => !StyleSheet.flatten(text.props.style)?.fontFamily)
    .map((text) => text.props.children)
  expect(unnamed).toEqual([])
})

describe('rooms row', () => {
  // The values are listed as bedrooms, living rooms, kitchens, bathrooms, which is not the order
  // on screen. Null in place of the items means the whole row is absent; null for one item means
  // an empty place.
  it.each([
    ['one count "0"', ['3', '0', '1', '2'], null],
    ['all above 0', ['3', '1', '1', '2'], ['3', '1', '1', '2']],
    ['"null" for one count', ['null', '1', '1', '2'], [null, '1', '1', '2']],
    ['an unreadable count', ['two', '1', '1', '2'], [null, '1', '1', '2']],
  ])('%s', (_, [bedrooms, livingrooms, kitchens, bathrooms], items) => {
    const { controller } = showing({ bedrooms, livingrooms, kitchens, bathrooms })
    render(<DetailsFacts controller={controller} screen={sizer} onOpenVideo={jest.fn()} />)
    // Returning here ends the case, since there are no places to look into when the row is
    // missing.
    if (items === null) return expect(has('details.rooms')).toBe(false)
    // Shown in the order bedrooms, kitchens, living rooms, bathrooms.
    const order = ['bedrooms', 'kitchens', 'livingrooms', 'bathrooms']
    // Pairs each expected count with its name, so the loop over the screen order cannot mix up
    // kitchens and living rooms.
    const counts = { bedrooms: items[0], livingrooms: items[1], kitchens: items[2], bathrooms: items[3] }
    for (const name of order) {
      const item = screen.getByTestId(`details.rooms.${name}`)
      const expected = counts[name as keyof typeof counts]
      // The place itself must exist, as getByTestId would throw otherwise. The pattern matches any
      // text of at least one character, so a null result proves the place is empty.
      if (expected === null) expect(within(item).queryByText(/./)).toBeNull()
      else expect(within(item).getByText(expected)).toBeTruthy()
    }
  })
})

describe('approval', () => {
  // Covers the three states: no decision, refused and approved. The last column says whether a
  // decision exists, which is why it is true for "0" too.
  it.each([
    ['absent', undefined, 'details.status.pending', false],
    ['"0"', '0', 'details.status.unverified', true],
    ['"1" on a premium listing', '1', 'details.status.verified', true],
  ])('is_approved %s', (_, isApproved, status, approved) => {
    const { controller } = showing({ is_approved: isApproved, listing_type: 'premium' })
    // The flag is set by hand because showing sets only the listing, its id and its ownership.
    runInAction(() => (controller.verified = isApproved === '1'))
    render(
      <>
        <DetailsHeader controller={controller} screen={sizer} onOpenGallery={jest.fn()} />
        <DetailsFacts controller={controller} screen={sizer} onOpenVideo={jest.fn()} />
        <DetailsContactBar controller={controller} screen={sizer} />
      </>,
    )
    expect(has(status)).toBe(true)
    expect(screen.queryByText('Pending Approval') !== null).toBe(!approved)
    // Heart and share button follow the presence of a decision, not its value, so both appear on
    // the unverified listing.
    expect([has('details.header.heart'), has('details.contact.share')]).toEqual([approved, approved])
  })
})

describe('price block', () => {
  // Columns are the JSON overrides, the price line and the text line. The first two cases leave
  // price_text to the sample, where the bracketed amount comes from. An empty price gives an empty
  // line even with a unit set, and two blank values remove the block.
  it.each([
    [
      'a price per month, negotiable',
      { price: '25000', unit: 'month', price_negotiable: '1' },
      '25000 / month (Negotiable)',
      '(Rs. 3.25 Crore)',
    ],
    ['no price but a price text', { price: '', unit: 'unit', price_negotiable: '0' }, '', '(Rs. 3.25 Crore)'],
    [
      'an empty price text',
      { price: '100', unit: undefined, price_text: '', price_negotiable: undefined },
      '100',
      null,
    ],
    ['both blank', { price: '  ', price_text: ' ' }, null, null],
  ])('%s', (_, values, row, text) => {
    const { controller } = showing(values)
    render(<DetailsFacts controller={controller} screen={sizer} onOpenVideo={jest.fn()} />)
    if (row === null) return expect(has('details.price')).toBe(false)
    // Comparing children with toBe works because the component joins the parts into a single
    // string before drawing.
    expect(screen.getByTestId('details.price.row').props.children).toBe(row)
    // A missing text line is turned into null here, so absence and content go through the same
    // comparison.
    expect(screen.queryByTestId('details.price.text')?.props.children ?? null).toBe(text)
  })
})

describe('video button', () => {
  it('is grey and inert without videos, and opens the first video otherwise', () => {
    const first = showing({ videos: [] })
    // The same mock serves both renders, so the single call expected at the end also proves that
    // the press on the grey button did nothing.
    const onOpenVideo = jest.fn()
    const { unmount } = render(
      <DetailsFacts controller={first.controller} screen={sizer} onOpenVideo={onOpenVideo} />,
    )
    fireEvent.press(screen.getByTestId('details.video.off'))
    unmount()
    const videos = [{ is_default: '1', video_type: 'youtube', url: 'https://youtu.be/abcdefghijk' }]
    // The second entry has another url, so the test would notice if a video other than the first
    // were opened.
    const second = showing({ videos: [...videos, { ...videos[0], url: 'other' }] })
    render(<DetailsFacts controller={second.controller} screen={sizer} onOpenVideo={onOpenVideo} />)
    fireEvent.press(screen.getByTestId('details.video'))
    expect(onOpenVideo.mock.calls).toEqual([['https://youtu.be/abcdefghijk']])
  })
})

describe('areas', () => {
  // With one area given, the other side is drawn as an "empty" tile; with neither, the whole block
  // is gone and the list of tiles is empty.
  it.each([
    ['both empty', '', '', []],
    ['land only', '5 aana', '', ['details.areas.land', 'details.areas.house.empty']],
    ['both', '1 ropani', '1500 sq. ft', ['details.areas.land', 'details.areas.house']],
  ])('%s', (_, land, house, tiles) => {
    const { controller } = showing({ land_area: land, house_area: house })
    render(<DetailsAreas controller={controller} screen={sizer} />)
    expect(has('details.areas')).toBe(tiles.length > 0)
    for (const tile of tiles) expect(has(tile)).toBe(true)
    // The text is looked up in the land cases only, as the empty text has nothing to find.
    if (land !== '') expect(screen.getByText(land)).toBeTruthy()
  })
})

describe('description', () => {
  // The counts are "0" rather than empty, to pin down that zero rooms count as nothing for the
  // section.
  const rooms = { bedrooms: '0', livingrooms: '0', kitchens: '0', bathrooms: '0' }
  const moreRooms = { dining_rooms: '0', guard_rooms: '0', store_rooms: '0', garages: '0' }
  const noAreas = { land_area: '', house_area: '', flat_area: '', ...rooms, ...moreRooms }

  // Both cases differ in floors alone. Floors "0" is enough to keep the section, unlike a "0" in
  // the room counts.
  it.each([
    ['nothing in areas and floors', { ...noAreas, floors: '' }, false],
    ['floors "0" as well', { ...noAreas, floors: '0' }, true],
  ])('with %s the sub-section is there: %p', (_, values, shown) => {
    const { controller } = showing(values)
    render(<DetailsDescription controller={controller} screen={sizer} />)
    expect(has('details.section.areaAndFloor')).toBe(shown)
    expect(has('details.section.other')).toBe(true)
  })

  it('hides rows of "0" and the empty text only, and shows facilities in order', () => {
    const facilities = ['Parking', 'Garden', 'Water'].map((name) => ({ name, description: '' }))
    // Each override tries a different kind of nothing: a space, "0", the empty text, an absent
    // field and "00". Only the space and "00" are expected to survive as rows.
    const { controller } = showing({
      faced_towards: ' ',
      category: '0',
      house_type: '',
      furnishing: undefined,
      ready_to_move: '00',
      long_description: '<p>Big <b>garden</b></p>',
      facilities,
      main_road_distance: ' ',
      road_description: '',
      road_to_house: '',
    })
    render(<DetailsDescription controller={controller} screen={sizer} />)
    // Stripping the sample markup leaves two line breaks before the words and nothing in place of
    // the bold tags.
    expect(screen.getByTestId('details.description.text').props.children).toBe('\n\nBig garden')
    // A distance of one space still counts as empty for the section, although a space in "Faced
    // Towards" keeps its row below.
    expect(has('details.section.accessibility')).toBe(false)
    fireEvent.press(screen.getByTestId('details.section.other.accordion.header'))
    // Filtering a fixed list of labels shows which rows were dropped as well as which were kept.
    // The header has to be pressed first, because the section starts closed.
    const shownRows = ['Faced Towards', 'Category', 'Type', 'Furnishing Type', 'Ready to Move'].filter(
      (label) => has(`details.row.${label}`),
    )
    expect(shownRows).toEqual(['Faced Towards', 'Ready to Move'])
    fireEvent.press(screen.getByTestId('details.section.facilities.accordion.header'))
    expect(
      within(screen.getByTestId('details.facilities'))
        .getAllByText(/\w+/)
        .map((t) => t.props.children),
    ).toEqual(['Parking', 'Garden', 'Water'])
  })
})

describe('static map', () => {
  // The last column has three meanings: null for no map at all, undefined for a map whose tap does
  // nothing, and a pair for the numbers handed over.
  it.each([
    ['an empty latitude', '', '85.3', null],
    ['both', '27.7', '85.3', [27.7, 85.3]],
    ['an unreadable latitude', 'north', '85.3', undefined],
  ])('with %s', (_, latitude, longitude, opened) => {
    const { controller } = showing({ latitude, longitude })
    const onOpenDirections = jest.fn()
    render(<DetailsMap controller={controller} screen={sizer} onOpenDirections={onOpenDirections} />)
    if (opened === null) return expect(has('details.map')).toBe(false)
    fireEvent.press(screen.getByTestId('details.map'))
    // The pair is compared as numbers, which shows that the texts "27.7" and "85.3" were parsed
    // before the call.
    expect(onOpenDirections.mock.calls).toEqual(opened ? [opened] : [])
  })
})

// Only "0" hides the block; the empty text does not.
it.each([
  ['"0"', '0', false],
  ['the empty text', '', true],
  ['an id', '77', true],
])('an agency id of %s shows the agency block: %p', (_, agencyId, shown) => {
  const { controller } = showing({ agency_id: agencyId })
  render(<DetailsAgency controller={controller} screen={sizer} />)
  expect(has('details.agency')).toBe(shown)
})

describe('contact bar', () => {
  // The second argument of showing marks the listing as the user's own. Each button must then
  // answer with a dialog, with one wording for calling and another for the three ways of writing.
  it.each([
    ['call', 'You cannot call yourself'],
    ['sms', 'You cannot message yourself'],
    ['email', 'You cannot message yourself'],
    ['whatsapp', 'You cannot message yourself'],
  ])('on an own listing, %s says %p and launches nothing', (button, message) => {
    const { app, launcher, controller } = showing({}, true)
    render(<DetailsContactBar controller={controller} screen={sizer} />)
    fireEvent.press(screen.getByTestId(`details.contact.${button}`))
    expect(infoMessage(app)).toBe(message)
    // The dialog alone would not prove that the action stopped, so the launcher's record is
    // checked too.
    expect(launcher.opened).toEqual([])
  })

  // The mobile stands behind call, sms and whatsapp, the address behind email, and share needs
  // neither.
  it.each([
    ['an empty mobile and an e-mail', { mobile: '', email: 'a@b.np' }, ['email', 'share']],
    ['a mobile and no e-mail', { mobile: '9800000000', email: '' }, ['call', 'sms', 'whatsapp', 'share']],
  ])('with %s shows %p', (_, contact, buttons) => {
    const { controller } = showing({ contact_info: { name: 'Sita', phone: '', ...contact } })
    render(<DetailsContactBar controller={controller} screen={sizer} />)
    const all = ['call', 'sms', 'email', 'whatsapp', 'share']
    // The result follows the order of the list above, not the order on screen, so this checks
    // presence and not position.
    expect(all.filter((id) => has(`details.contact.${id}`))).toEqual(buttons)
  })
})

describe('related grid', () => {
  // The records differ in their id alone, which is what the heart test uses to tell them apart.
  const related = (ids: string[]) => ids.map((id) => Properties.fromJson(sampleListingJson({ id })))

  it('shows placeholders first, then one tile per record, the spinner in the last place while paging', () => {
    const { controller } = showing()
    render(<DetailsRelated controller={controller} screen={sizer} />)
    // Nothing has set relatedLoading yet, so this also pins down that the controller starts in the
    // loading state.
    expect(has('details.related.placeholders')).toBe(true)
    // The three fields change in one action, so the observer sees the finished state and not a
    // mix; act lets React apply the redraw before the checks.
    act(() =>
      runInAction(() => {
        controller.relatedLoading = false
        controller.relatedProperties = related(['1', '2', '3'])
        controller.relatedLoadingMore = true
      }),
    )
    // Three records but two tiles: while more are loading, the spinner takes the last place, so
    // tile 2 is missing.
    expect(['0', '1', '2'].map((i) => has(`details.related.tile.${i}`))).toEqual([true, true, false])
    expect(has('details.related.loadingMore')).toBe(true)
  })

  it('draws the home grid of placeholders filling the box, and a 100 × 100 spinner box while paging', () => {
    const { controller } = showing()
    const px = (x: number) => sizer.getSizePx(x)
    const box = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(id, { includeHiddenElements: true }).props.style)
    render(<DetailsRelated controller={controller} screen={sizer} />)
    // The height of one of two rows: the box less a gap of 15, halved. If px left the numbers as
    // they are, this would be (210 - 15) / 2 = 97.5, and the width at a ratio of 263 to 90 about
    // 284.9.
    const cell = (px(210) - px(15)) / 2
    for (const i of [0, 1, 2]) {
      // The sizes come out of divisions, so they are compared to six decimals instead of exactly.
      expect(box(`details.related.placeholder.${i}`)).toMatchObject({
        width: expect.closeTo((cell * 263) / 90, 6),
        height: expect.closeTo(cell, 6),
      })
      expect(box(`details.related.placeholder.${i}.picture`)).toMatchObject({
        width: px(263),
        height: px(90),
        marginLeft: i < 2 ? px(10) : 0,
      })
    }
    act(() =>
      runInAction(() => {
        controller.relatedLoading = false
        controller.relatedProperties = related(['1'])
        controller.relatedLoadingMore = true
      }),
    )
    expect(box('details.related.loadingMore')).toMatchObject({ width: px(100), height: px(100) })
  })

  it('a tile tap shows that listing; its heart toggles only the saved list', async () => {
    const { controller } = showing({ id: '12' })
    const records = related(['1', '2'])
    // Both methods are replaced on this controller, so the taps are recorded without opening a
    // listing or changing the favourites.
    const openRelated = jest.spyOn(controller, 'openRelated').mockResolvedValue()
    const heart = jest.spyOn(controller, 'addRemoveRelatedFromFavorites').mockReturnValue()
    runInAction(() => {
      controller.relatedLoading = false
      controller.relatedProperties = records
    })
    render(<DetailsRelated controller={controller} screen={sizer} />)
    fireEvent.press(screen.getByTestId('details.related.tile.1.heart'))
    // The heart lies inside the tile, so the zero matters: its press must not also open the
    // listing. The id is "2" and the index 1, because ids start at 1 here and indexes at 0.
    expect([heart.mock.calls, openRelated.mock.calls.length]).toEqual([[['2', 1]], 0])
    fireEvent.press(screen.getByTestId('details.related.tile.1'))
    expect(openRelated.mock.calls).toEqual([[records[1]]])
  })
})

describe('navigation out of the page', () => {
  type Builder = PropertyDetailsBuilder
  // Each case gives the call to make, the viewer expected on top and its arguments. The arguments
  // are a function because they may need the controller, which does not exist until the test runs.
  it.each([
    [
      'the photos',
      (b: Builder) => b.openGallery(),
      ImageViewer,
      (c: PropertyDetailsController) => [
        {
          InitialIndex: 2,
          ImageList: c.imageList,
          Size: sizer.getSizePx(30),
          LabelFontSize: sizer.getSizePx(14),
        },
      ],
    ],
    [
      'the video',
      (b: Builder) => b.openVideo('https://youtu.be/abcdefghijk'),
      VideoViewer,
      () => ({
        videoUrl: 'https://youtu.be/abcdefghijk',
      }),
    ],
    [
      'the map',
      (b: Builder) => b.openDirections(27.7, 85.3),
      MapViewer,
      () => [{ latitude: 27.7, longitude: 85.3 }],
    ],
  ])('%s push their viewer with its arguments', (_, open, viewer, expected) => {
    const { app, controller } = showing()
    // A value other than the starting page shows that the gallery opens at the photo in view; it
    // reappears as InitialIndex 2.
    runInAction(() => (controller.currentImage = 2))
    // Fills controller.imageList, which the gallery case expects among its arguments.
    controller.getPropertyImages(controller.property!.images)
    // Puts a plain page on the stack first, so the viewer is pushed on top of something, as it is
    // from the real page.
    void app.routes.push({})
    open(new PropertyDetailsBuilder(controller, sizer, new Animated.Value(0)))
    const { page, args } = app.routes.top!
    expect(page).toBe(viewer)
    expect(args).toEqual(expected(controller))
  })

  it('hands the gallery the very list of photo links', () => {
    const { app, controller } = showing()
    void app.routes.push({})
    new PropertyDetailsBuilder(controller, sizer, new Animated.Value(0)).openGallery()
    // Uses toBe, not toEqual: the gallery must receive the controller's own array, and a copy with
    // the same links would fail.
    expect((app.routes.top!.args as { ImageList: string[] }[])[0].ImageList).toBe(controller.imageList)
  })
})
