/*
 * Renders one tile at a time from a sample listing and checks its photo, texts, sizes, heart and
 * taps. `renderTile` fills in every prop a test does not care about, and listing fields are
 * overridden as JSON, so the values pass through `Properties.fromJson` before the tile sees them.
 * Optional parts are judged by whether their test id is in the tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'
import { StyleSheet } from 'react-native'

import { sampleListingJson } from '../../Models/fixtures/sampleListing'
import { JsonMap } from '../../Models/parse'
import { Properties } from '../../Models/Properties'
import { HEART_OFF, HEART_ON } from './PropertyCard/FavoriteHeart'
import { tilePhotoUri, TwoRowProperties, TwoRowPropertiesProps } from './TwoRowProperties'

const listing = (overrides: JsonMap = {}) => Properties.fromJson(sampleListingJson(overrides))
/**
 * The file name, address and thumbnail differ for each photo, so a result shows which field of
 * which photo was used.
 */
const image = (n: number) => ({ is_default: '0', filename: `${n}.jpg`, url: `u/${n}`, thumb: `t/${n}` })

function renderTile(props: Partial<TwoRowPropertiesProps> = {}) {
  // Settled first because the default `isFavorite` is read from it. In the JSX the defaults stand
  // before the spread, so a test can override them, and `details` stands after it, so an explicit
  // undefined cannot remove the listing.
  const details = props.details ?? listing()
  render(
    <TwoRowProperties
      index={0}
      leftMargin={10}
      imageRightMargin={10}
      tileWidth={240}
      tileHeight={90}
      imageWidth={90}
      imageHeight={90}
      textWidth={150}
      imageRadius={10}
      updatedAgoFontSize={12}
      headlineFontSize={13}
      priceFontSize={14}
      heartTop={-5}
      heartLeft={-5}
      isFavorite={details.isFavorite}
      heartIconSize={16}
      heartButtonSize={20}
      testID="tile"
      {...props}
      details={details}
    />,
  )
}

/**
 * Includes hidden elements, so parts kept from assistive technology can be measured too.
 */
const style = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(id, { includeHiddenElements: true }).props.style)

// `leftMargin` is 10 in all four rows, but only indexes 0 and 1 get it; from 2 on the margin is 0.
it.each([
  [0, 10],
  [1, 10],
  [2, 0],
  [5, 0],
])('tile %i has a left margin of %i', (index, margin) => {
  renderTile({ index })
  expect(style('tile.box').marginLeft).toBe(margin)
})

// A cover image wins over the photos. An empty string counts as no cover, like null, and then the
// first photo's thumbnail is used: `t/1`, not `u/1`. With no photos either, the result is null.
it.each([
  ['a cover image', { cover_image: 'c.jpg', images: [image(1)] }, 'c.jpg'],
  ['an empty cover image and photos', { cover_image: '', images: [image(1), image(2)] }, 't/1'],
  ['no cover image and two photos', { cover_image: null, images: [image(1), image(2)] }, 't/1'],
  ['no cover image and an empty list', { cover_image: undefined, images: [] }, null],
  ['no cover image and no photos', { cover_image: undefined, images: undefined }, null],
])('photo with %s', (_, overrides, uri) => {
  expect(tilePhotoUri(listing(overrides))).toBe(uri)
  renderTile({ details: listing(overrides) })
  // The photo element exists exactly when there is an address for it; the heart below is expected
  // in every row.
  expect(screen.queryByTestId('tile.photo') !== null).toBe(uri !== null)
  expect(screen.getByTestId('tile.heart')).toBeTruthy()
})

it.each([
  ['all given', {}, { updated: '3 days ago', price: '32500000' }],
  ['no price', { price: null }, { updated: '3 days ago', price: null }],
  ['an empty price', { price: '' }, { updated: '3 days ago', price: null }],
  ['an empty update time', { updated_ago: '' }, { updated: null, price: '32500000' }],
])('text column with %s', (_, overrides, expected) => {
  renderTile({ details: listing(overrides) })
  // A missing element gives null here, so null in a row's expectation means the text is not drawn
  // at all, rather than drawn empty.
  const text = (id: string) => screen.queryByTestId(id)?.props.children ?? null
  expect({ updated: text('tile.updated'), price: text('tile.price') }).toEqual(expected)
  expect(screen.getByTestId('tile.headline')).toHaveTextContent(
    'Two and a half storey house for sale in Budhanilkantha',
  )
})

it('takes its sizes as given', () => {
  renderTile({ headlineFontSize: 14, priceFontSize: 16, tileWidth: 250, heartTop: -6, heartLeft: -4 })
  // The line height follows the given font size: 14 × 1.2 = 16.8.
  expect(style('tile.headline')).toMatchObject({
    fontSize: 14,
    lineHeight: 14 * 1.2,
    fontFamily: 'HeeboBold',
  })
  expect(style('tile.price')).toMatchObject({ fontSize: 16, fontFamily: 'HeeboLight' })
  expect(style('tile')).toMatchObject({ width: 250, height: 90 })
  expect(style('tile.heart')).toMatchObject({ top: -6, left: -4, minWidth: 20, minHeight: 20 })
})

it.each([
  [true, HEART_ON],
  [false, HEART_OFF],
])('heart on %p is drawn in %s', (isFavorite, colour) => {
  // Passed apart from the listing, so the colour is shown to follow the prop.
  renderTile({ isFavorite })
  expect(style('tile.heart.glyph')).toMatchObject({ color: colour, fontSize: 16 })
})

it('the heart and the tile run their own actions', () => {
  const onFavoriteTap = jest.fn()
  const onTap = jest.fn()
  renderTile({ onFavoriteTap, onTap })
  fireEvent.press(screen.getByTestId('tile.heart'))
  // A press on the heart must not count as a tap on the tile as well: the counts go from [1, 0] to
  // [1, 1].
  expect([onFavoriteTap.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0])
  fireEvent.press(screen.getByTestId('tile'))
  expect([onFavoriteTap.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 1])
})
