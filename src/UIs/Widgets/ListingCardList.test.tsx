/*
 * Draws the listing card list, draws it again with other records, flags or options, and checks
 * which cards were left alone. A card counts as left alone when its host view still holds the very
 * same props object, because React builds a new one when the component around it renders. Each
 * test rerenders through the same helper and flushes inside act before it looks again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'

import { createServices, setServices } from '../../core/AppServices'
import { FakeClock } from '../../core/Clock'
import { sampleListingJson } from '../../Models/fixtures/sampleListing'
import { Properties } from '../../Models/Properties'
import { Screen } from '../../Utils/Screen'
import { flush } from '../../testing'
import { CardOptions, ListingCardList, ListingCardListProps } from './ListingCardList'

/**
 * One sizer serves every draw: a cell compares its screen by identity, so a new one would redraw
 * the cards. Its height is also the list's draw distance.
 */
const sizer = new Screen({ width: 361, height: 2000 })
const listing = (id: string) => Properties.fromJson(sampleListingJson({ id, is_favorite: false }))

/** The list as an owner draws it: a fresh options function and records array on every draw. */
function draw(records: Properties[], extra: Partial<ListingCardListProps> = {}) {
  // The array is new but holds the same record objects, so a cell's identity check on its record
  // still passes. The extra props come last and override these defaults.
  const props: ListingCardListProps = {
    records: [...records],
    screen: sizer,
    testID: 'list',
    emptyText: 'None',
    // As the screens give them: a fresh heart and photo-page action per draw.
    cardOptions: () => ({ onFavoriteTap: () => undefined, onImagePageChanged: () => undefined }),
    ...extra,
  }
  return <ListingCardList {...props} />
}

async function drawn(records: Properties[], extra: Partial<ListingCardListProps> = {}) {
  setServices(createServices(new FakeClock()))
  const view = render(draw(records, extra))
  await act(() => flush())
  return view
}

/** The props a card's host view was last drawn with; the same object while the card is left alone. */
const cardProps = (index: number): object => screen.getByTestId(`list.card.${index}`).props
/** Compared by identity: a failure names the card rather than printing its whole tree. */
const leftAlone = (index: number, before: object) => cardProps(index) === before

describe('a listing list draws again only what changed', () => {
  it.each([
    ['a page is appended', (r: Properties[]) => [...r, listing('3'), listing('4')], {}],
    ['the loading flag turns on', (r: Properties[]) => r, { loadingMore: true }],
  ])('when %s, the cards above stay as drawn', async (_what, next, extra) => {
    const records = [listing('1'), listing('2'), listing('3')]
    const view = await drawn(records)
    // Only places 0 and 1 are compared: with the loading flag on, place 2 of the three becomes the
    // spinner.
    const before = [0, 1].map(cardProps)
    view.rerender(draw(next(records), extra))
    await act(() => flush())
    expect(before.map((props, index) => leftAlone(index, props))).toEqual([true, true])
  })

  it('a card whose record changed in place is drawn anew, with its new heart', async () => {
    const records = [listing('1'), listing('2')]
    const view = await drawn(records)
    const untouched = cardProps(0)
    // The record stays the same object, so only the copied fields tell the two draws apart:
    // isFavorite is false in the first copy and true in the second.
    records[1].isFavorite = true
    view.rerender(draw(records))
    await act(() => flush())
    expect(screen.getByTestId('list.card.1.heart').props.accessibilityState).toMatchObject({ checked: true })
    expect(leftAlone(0, untouched)).toBe(true)
  })

  it('the loading flag puts the spinner in the last place and gives the card back after', async () => {
    const records = [listing('1'), listing('2')]
    const view = await drawn(records)
    view.rerender(draw(records, { loadingMore: true }))
    await act(() => flush())
    // With two records the last place is index 1, so the spinner stands in for card 1 instead of
    // adding a row.
    expect(screen.queryByTestId('list.card.1')).toBeNull()
    expect(screen.getByTestId('list.more')).toBeTruthy()
    view.rerender(draw(records))
    await act(() => flush())
    expect(screen.queryByTestId('list.more')).toBeNull()
    expect(screen.getByTestId('list.card.1')).toBeTruthy()
  })

  it("a card left undrawn acts on its owner's latest options", async () => {
    const records = [listing('1'), listing('2')]
    const taps: string[] = []
    const options =
      (round: string) =>
      (record: Properties, index: number): CardOptions => ({
        onFavoriteTap: () => taps.push(`${round}:${record.id}:${index}`),
      })
    const view = await drawn(records, { cardOptions: options('first') })
    const before = cardProps(0)
    view.rerender(draw(records, { cardOptions: options('second') }))
    await act(() => flush())
    expect(leftAlone(0, before)).toBe(true)
    // Both rounds give a function under the same name, which the cell counts as equal options. The
    // press looks up the second round's action and calls it for record 1 at index 0.
    fireEvent.press(screen.getByTestId('list.card.0.heart'))
    expect(taps).toEqual(['second:1:0'])
  })
})
