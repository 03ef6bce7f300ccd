import React, { memo } from 'react'
import { View } from 'react-native'

import { Properties } from '../../Models/Properties'
import { Screen } from '../../Utils/Screen'
import { PropertyCardView, PropertyCardViewProps } from './PropertyCardView'

/** What one card of the list shows besides its record; the list gives index, record and sizer. */
export type CardOptions = Omit<PropertyCardViewProps, 'index' | 'details' | 'screen' | 'testID'>

export interface ListingCellProps {
  record: Properties
  /** The record's own fields as this draw found them: owners change a record in place (heart, photo page). */
  fields: Readonly<Record<string, unknown>>
  index: number
  screen: Screen
  /** The list's test id prefix. */
  testID: string
  /** The owner's options for this card as this draw found them. */
  options: CardOptions
  /** The owner's latest options: a card left undrawn still acts on what its owner says now. */
  latest: { readonly current: (record: Properties, index: number) => CardOptions }
}

/**
 * One cell of a listing list. It is drawn again only when its own record, place or options
 * changed, so that a page added below or a flag of the list leaves the cards in view alone.
 */
export const ListingCell = memo(function ListingCell(props: ListingCellProps) {
  const { record, index, screen, testID } = props
  const px = (x: number) => screen.getSizePx(x)
  return (
    <View style={{ paddingHorizontal: px(10), paddingVertical: px(6) }} testID={`${testID}.cell.${index}`}>
      <PropertyCardView
        // A recycled cell starts afresh, so that no photo page of another listing shows through.
        key={record.id}
        {...actingOnLatest(props)}
        index={index}
        details={record}
        screen={screen}
        testID={`${testID}.card.${index}`}
      />
    </View>
  )
}, sameCell)

/** The options with each action handed to the owner's latest options for this record and place. */
function actingOnLatest({ options, latest, record, index }: ListingCellProps): CardOptions {
  const acting: Record<string, unknown> = { ...options }
  for (const [name, value] of Object.entries(options)) {
    if (typeof value !== 'function') continue
    acting[name] = (...args: unknown[]) => {
      const action = (latest.current(record, index) as Record<string, unknown>)[name]
      if (typeof action === 'function') (action as (...given: unknown[]) => unknown)(...args)
    }
  }
  return acting as CardOptions
}

function sameCell(before: ListingCellProps, after: ListingCellProps): boolean {
  return (
    before.record === after.record &&
    before.index === after.index &&
    before.screen === after.screen &&
    before.testID === after.testID &&
    before.latest === after.latest &&
    sameFields(before.fields, after.fields) &&
    sameOptions(before.options, after.options)
  )
}

function sameFields(
  before: Readonly<Record<string, unknown>>,
  after: Readonly<Record<string, unknown>>,
): boolean {
  const names = Object.keys(after)
  return names.length === Object.keys(before).length && names.every((name) => before[name] === after[name])
}

/** Actions count by whether they are there; the cell calls the latest one anyway. */
function sameOptions(before: CardOptions, after: CardOptions): boolean {
  const was = before as Record<string, unknown>
  const is = after as Record<string, unknown>
  const names = Object.keys(is)
  if (names.length !== Object.keys(was).length) return false
  return names.every((name) =>
    typeof is[name] === 'function' ? typeof was[name] === 'function' : is[name] === was[name],
  )
}
