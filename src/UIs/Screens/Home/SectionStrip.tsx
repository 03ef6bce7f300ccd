import { observer } from 'mobx-react-lite'
import React, { ReactNode, useRef } from 'react'
import { StyleSheet, View } from 'react-native'

import { ScrollHandle } from '../../../Controllers/ScrollHandle'
import { extentAfter, StripMetrics } from '../../Shell/useScrollEnd'
import { SidewaysScroll } from '../../Widgets/SidewaysScroll'
import { ScrollPhase } from './sectionPaging'

export interface SectionStripProps {
  testID: string
  height: number
  /** The first load is pending: the placeholder list stands in for the records. */
  loading: boolean
  placeholders: () => ReactNode
  items: () => ReactNode
  /** The strip's scroll-notification listener (scroll ends only, with the extent left after). */
  onNotification: (phase: ScrollPhase, extentAfter: number) => boolean
  handle: ScrollHandle
  style?: object
}

/**
 * A horizontal section strip with its scroll-end listener around both of its lists. It observes
 * what its item builders read, so the records and the loading-more flag rebuild it on their own.
 */
export const SectionStrip = observer(function SectionStrip(props: SectionStripProps) {
  const onScrollEnd = (metrics: StripMetrics) => props.onNotification('end', extentAfter(metrics))
  return (
    <View style={[{ height: props.height }, styles.strip, props.style]} testID={`${props.testID}.strip`}>
      {props.loading ? (
        // Loading filler: nothing in it for assistive technology.
        <SidewaysScroll
          key="placeholders"
          testID={`${props.testID}.placeholders`}
          onScrollEnd={onScrollEnd}
          aria-hidden
        >
          {props.placeholders()}
        </SidewaysScroll>
      ) : (
        <SidewaysScroll
          key="records"
          ref={(view) => props.handle.bind(view)}
          testID={`${props.testID}.list`}
          contentContainerStyle={styles.records}
          onScrollEnd={onScrollEnd}
        >
          {props.items()}
        </SidewaysScroll>
      )}
    </View>
  )
})

/** One item per record; the last one is the spinner box while a further page loads. */
export function stripItems<T>(
  records: readonly T[],
  loadingMore: boolean,
  spinner: () => ReactNode,
  card: (record: T, index: number) => ReactNode,
): ReactNode[] {
  return records.map((record, index) =>
    index === records.length - 1 ? (
      <LastSlot key="last" showsSpinner={loadingMore} spinner={spinner} card={() => card(record, index)} />
    ) : (
      <React.Fragment key={index}>{card(record, index)}</React.Fragment>
    ),
  )
}

/**
 * The last slot: its card, or the spinner box while a further page is on its way. The box keeps
 * at least the width of the card it stands in for: a narrower one would shorten the strip under
 * the user, who scrolled to its end to get there, and pull it back from the end each time.
 */
function LastSlot({
  showsSpinner,
  spinner,
  card,
}: {
  showsSpinner: boolean
  spinner: () => ReactNode
  card: () => ReactNode
}) {
  const cardWidth = useRef(0)
  if (showsSpinner) return <View style={[styles.lastSlot, { minWidth: cardWidth.current }]}>{spinner()}</View>
  return <View onLayout={(event) => (cardWidth.current = event.nativeEvent.layout.width)}>{card()}</View>
}

const styles = StyleSheet.create({
  strip: { width: '100%' },
  records: { alignItems: 'stretch' },
  lastSlot: { alignItems: 'center' },
})
