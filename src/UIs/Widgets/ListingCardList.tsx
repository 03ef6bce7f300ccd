import React, { ReactElement, useEffect, useRef } from 'react'
import { Platform, RefreshControl, StyleSheet, View } from 'react-native'

import { ScrollHandle } from '../../Controllers/ScrollHandle'
import { Properties } from '../../Models/Properties'
import { Screen } from '../../Utils/Screen'
import { Colors } from '../../Utils/Theme'
import { useListScroller } from '../Shell/useListScroller'
import { extentAfter, useScrollEnd } from '../Shell/useScrollEnd'
import { useWebPullToRefresh } from '../Shell/usePullToRefresh'
import { useScrollPaddingBottom } from '../Shell/useScrollPaddingBottom'
import { AppText } from './AppText'
import { ListLoadFailed } from './ListLoadFailed'
import { CardOptions, ListingCell } from './ListingCell'
import { ProgressSpinner } from './ProgressSpinner'
import { WhileOnTop } from './WhileOnTop'
import { useRecycledList } from './RecycledList'

export type { CardOptions } from './ListingCell'

export interface ListingCardListProps {
  records: readonly Properties[]
  screen: Screen
  /** `<testID>.list`, `<testID>.card.<i>`, `<testID>.empty`, `<testID>.more`, `<testID>.failed`. */
  testID: string
  emptyText: string
  cardOptions: (record: Properties, index: number) => CardOptions
  /** While a further page loads, a spinner takes the last card's place. */
  loadingMore?: boolean
  /** Called when a scroll comes to rest, with the logical pixels left below the visible end. */
  onScrollEnd?: (extentAfter: number) => void
  /** Pull-to-refresh, where the list has one. */
  onRefresh?: () => void
  scrollHandle?: ScrollHandle
  /** Drawn above the cards and scrolled with them. */
  header?: ReactElement
  /** Room left below the last card, and kept clear of a focused card (a bottom bar over the list). */
  bottomInset?: number
  /** Shown below the header in place of the cards while there are none; the empty text by default. */
  emptyView?: ReactElement
  /** The list's load failed: with no cards, the failure and its "Try again" replace the empty view. */
  loadFailed?: boolean
  onTryAgain?: () => void
}

/**
 * A long vertical list of full-width listing cards, drawn on demand and recycled. With no
 * records it shows the empty text in its place, which does not scroll. While its page is covered
 * the list keeps its cells, its scroll place and its focused card (see `WhileOnTop`).
 */
export function ListingCardList(props: ListingCardListProps) {
  if (props.records.length > 0 || props.header) {
    return (
      <WhileOnTop>
        <CardList {...props} />
      </WhileOnTop>
    )
  }
  return noCardsView(props)
}

function noCardsView(props: ListingCardListProps) {
  if (props.loadFailed && props.onTryAgain) {
    return (
      <ListLoadFailed screen={props.screen} onTryAgain={props.onTryAgain} testID={`${props.testID}.failed`} />
    )
  }
  return props.emptyView ?? <EmptyText {...props} />
}

function EmptyText({ screen, testID, emptyText }: ListingCardListProps) {
  return (
    <View style={styles.empty} testID={`${testID}.empty`}>
      <AppText style={[styles.emptyText, { fontSize: screen.getSizePx(14) }]}>{emptyText}</AppText>
    </View>
  )
}

function CardList(props: ListingCardListProps) {
  const { records, screen, testID, loadingMore = false } = props
  const px = (x: number) => screen.getSizePx(x)
  const { list, scroller } = useListScroller<Properties>()
  useWebPullToRefresh(scroller, () => props.onRefresh?.())
  // A card or button that takes the focus is scrolled clear of the bar over the list's bottom.
  useScrollPaddingBottom(scroller, props.bottomInset ?? 0)
  const handle = props.scrollHandle
  useEffect(() => {
    handle?.bind({ scrollTo: (options) => scroller.current?.scrollTo(options) })
    return () => handle?.bind(null)
  }, [handle, scroller])

  const scrollEnd = useScrollEnd((metrics) => props.onScrollEnd?.(extentAfter(metrics)), 'vertical')
  const FlashList = useRecycledList()
  const latestOptions = useRef(props.cardOptions)
  latestOptions.current = props.cardOptions

  const renderItem = ({ item, index }: { item: Properties; index: number }) => {
    if (loadingMore && index === records.length - 1) {
      return (
        <View style={[styles.more, { height: px(150) }]} testID={`${testID}.more`}>
          <ProgressSpinner color={Colors.teal} strokeWidth={2} />
        </View>
      )
    }
    return (
      <ListingCell
        record={item}
        fields={{ ...item }}
        index={index}
        screen={screen}
        testID={testID}
        options={props.cardOptions(item, index)}
        latest={latestOptions}
      />
    )
  }

  // In the browser the list's module may still be on its way, for a moment.
  if (!FlashList) return null
  return (
    <FlashList
      ref={list}
      testID={`${testID}.list`}
      data={records as Properties[]}
      keyExtractor={(record, index) => `${record.id}:${index}`}
      renderItem={renderItem}
      extraData={[loadingMore, records]}
      drawDistance={screen.size.height}
      bounces
      alwaysBounceVertical
      ListHeaderComponent={props.header}
      ListEmptyComponent={noCardsView(props)}
      ListFooterComponent={<View style={{ height: props.bottomInset ?? 0 }} />}
      {...scrollEnd}
      refreshControl={
        Platform.OS === 'web' || !props.onRefresh ? undefined : (
          <RefreshControl refreshing={false} onRefresh={props.onRefresh} />
        )
      }
    />
  )
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: Colors.black87, textAlign: 'center' },
  more: { alignItems: 'center', justifyContent: 'center' },
})
