import { observer } from 'mobx-react-lite'
import React, { ReactElement, ReactNode, useRef } from 'react'
import { Platform, StyleSheet, View } from 'react-native'

import { ScrollHandle } from '../../../Controllers/ScrollHandle'
import { useAfterFirstFrame } from '../../Shell/useAfterFirstFrame'
import { extentAfter, StripMetrics } from '../../Shell/useScrollEnd'
import { Cell, SidewaysList, useCells } from '../../Widgets/SidewaysList'
import { SidewaysScroll } from '../../Widgets/SidewaysScroll'
import { useFirstDrawLater } from '../../Widgets/useFirstDrawLater'
import { ScrollPhase } from './sectionPaging'

export interface SectionStripProps<T> {
  testID: string
  height: number
  /** The first load is pending: the placeholder list stands in for the records. */
  loading: boolean
  /** Below the first screenful: the first records are drawn after those of the strips above. */
  later?: boolean
  placeholders: () => ReactNode
  records: readonly T[]
  /** A further page is on its way: the spinner takes the last slot. */
  loadingMore: boolean
  spinner: () => ReactNode
  card: (record: T, index: number) => ReactElement
  /** The width the card at `index` takes in the strip (margins included), in logical pixels. */
  cardWidth: (index: number) => number
  /** What a card shows of its record that can change in place (its heart); none by default. */
  drawnState?: (record: T) => string
  /** What every card draws from besides its record (the screen), so that a change redraws them. */
  extraData?: unknown
  /** The strip's scroll-notification listener (scroll ends only, with the extent left after). */
  onNotification: (phase: ScrollPhase, extentAfter: number) => boolean
  handle: ScrollHandle
  style?: object
}

/** A record's key in a strip: its id where it has one, with its place (a page may repeat an id). */
function keyOf({ record, index }: Cell<unknown>): string {
  const id = (record as { id?: unknown } | null)?.id
  return `${typeof id === 'string' || typeof id === 'number' ? id : ''}:${index}`
}

/**
 * A horizontal section strip with its scroll-end listener around both of its lists: the recycled
 * list of its records, or the placeholders while the first page loads. It reads the records and
 * the loading-more flag itself, so that they rebuild it on their own.
 */
function SectionStripView<T>(props: SectionStripProps<T>) {
  const showsPlaceholders = useFirstDrawLater(props.loading, props.later ?? false)
  // Below the first screenful the browser's first frame leaves the strip empty: its placeholders
  // follow once that frame is painted.
  const [mayDrawPlaceholders] = useAfterFirstFrame(Platform.OS === 'web' && (props.later ?? false))
  const onScrollEnd = (metrics: StripMetrics) => props.onNotification('end', extentAfter(metrics))
  const { records, loadingMore, drawnState } = props
  const last = records.length - 1
  const cells = useCells(
    records,
    (record, index) =>
      `${drawnState?.(record) ?? ''}|${index !== last ? 'card' : loadingMore ? 'spinner' : 'last'}`,
  )
  return (
    <View style={[{ height: props.height }, styles.strip, props.style]} testID={`${props.testID}.strip`}>
      {showsPlaceholders ? (
        // Loading filler: nothing in it for assistive technology.
        <SidewaysScroll
          key="placeholders"
          testID={`${props.testID}.placeholders`}
          onScrollEnd={onScrollEnd}
          aria-hidden
        >
          {mayDrawPlaceholders ? props.placeholders() : null}
        </SidewaysScroll>
      ) : (
        <SidewaysList
          key="records"
          testID={`${props.testID}.list`}
          height={props.height}
          cells={cells}
          keyOf={keyOf}
          extraData={props.extraData}
          handle={props.handle}
          onScrollEnd={onScrollEnd}
          cellWidth={props.later ? undefined : props.cardWidth}
          renderCell={({ record, index }) =>
            index === last ? (
              <LastSlot
                showsSpinner={loadingMore}
                spinner={props.spinner}
                cardWidth={props.cardWidth(index)}
                card={() => props.card(record, index)}
              />
            ) : (
              props.card(record, index)
            )
          }
        />
      )}
    </View>
  )
}

export const SectionStrip = observer(SectionStripView) as <T>(props: SectionStripProps<T>) => ReactElement

/**
 * The last slot: its card, or the spinner box while a further page is on its way. The box keeps
 * at least the width of the card it stands in for: a narrower one would shorten the strip under
 * the user, who scrolled to its end to get there, and pull it back from the end each time.
 */
function LastSlot({
  showsSpinner,
  spinner,
  cardWidth,
  card,
}: {
  showsSpinner: boolean
  spinner: () => ReactNode
  cardWidth: number
  card: () => ReactNode
}) {
  const measured = useRef(0)
  if (showsSpinner)
    return (
      <View style={[styles.lastSlot, { minWidth: Math.max(cardWidth, measured.current) }]}>{spinner()}</View>
    )
  return <View onLayout={(event) => (measured.current = event.nativeEvent.layout.width)}>{card()}</View>
}

const styles = StyleSheet.create({
  strip: { width: '100%' },
  lastSlot: { alignItems: 'center' },
})
