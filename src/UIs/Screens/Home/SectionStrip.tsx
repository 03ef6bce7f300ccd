import { observer } from 'mobx-react-lite'
import React, { ReactNode } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'

import { ScrollHandle } from '../../../Controllers/ScrollHandle'
import { extentAfter, useScrollEnd } from '../../Shell/useScrollEnd'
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
  const scrollEnd = useScrollEnd((metrics) => props.onNotification('end', extentAfter(metrics)))
  return (
    <View style={[{ height: props.height }, styles.strip, props.style]} testID={`${props.testID}.strip`}>
      {props.loading ? (
        <ScrollView
          key="placeholders"
          horizontal
          showsHorizontalScrollIndicator={false}
          testID={`${props.testID}.placeholders`}
          {...scrollEnd}
        >
          {props.placeholders()}
        </ScrollView>
      ) : (
        <ScrollView
          key="records"
          ref={(view) => props.handle.bind(view)}
          horizontal
          showsHorizontalScrollIndicator={false}
          testID={`${props.testID}.list`}
          contentContainerStyle={styles.records}
          {...scrollEnd}
        >
          {props.items()}
        </ScrollView>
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
    loadingMore && index === records.length - 1 ? (
      <React.Fragment key="spinner">{spinner()}</React.Fragment>
    ) : (
      <React.Fragment key={index}>{card(record, index)}</React.Fragment>
    ),
  )
}

const styles = StyleSheet.create({
  strip: { width: '100%' },
  records: { alignItems: 'stretch' },
})
