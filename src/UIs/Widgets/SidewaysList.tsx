import React, { ReactElement, useCallback, useEffect, useRef, useState } from 'react'
import { Platform, StyleSheet, View, ViewStyle } from 'react-native'

import { ScrollHandle } from '../../Controllers/ScrollHandle'
import { appScreenNow } from '../../Utils/AppScreen'
import { useAfterFirstFrame } from '../Shell/useAfterFirstFrame'
import { useListScroller } from '../Shell/useListScroller'
import { StripMetrics, useScrollEnd } from '../Shell/useScrollEnd'
import { useRecycledList } from './RecycledList'
import { WhileOnTop } from './WhileOnTop'

export interface SidewaysListProps<C> {
  /** One cell per item. A cell is drawn again only when its object changes: see `useCells`. */
  cells: readonly C[]
  /** A key that stays with the cell's record (its id with its place, for instance). */
  keyOf: (cell: C, index: number) => string
  renderCell: (cell: C, index: number) => ReactElement
  /** What every cell draws from besides its own object (the screen, for instance). */
  extraData?: unknown
  /** The strip's height in logical pixels: every cell is laid out along it. */
  height: number
  /** The scroll view's id. */
  testID: string
  handle?: ScrollHandle
  /** A scroll came to rest (a drag, its momentum, a wheel or a programmatic scroll). */
  onScrollEnd: (metrics: StripMetrics) => void
  /**
   * The width the cell at `index` takes (margins included), known before it is drawn. Given it,
   * the browser's first frame draws only the cells in view, in a plain row that needs no measuring;
   * the recycled list takes over once that frame is painted.
   */
  cellWidth?: (index: number) => number
  /** What that first frame draws of a cell, when less than `renderCell` (the first row of a grid). */
  renderFirstFrameCell?: (cell: C, index: number) => ReactElement
}

/** A record in its cell, with what its cell shows of it that can change in place. */
export interface Cell<T> {
  record: T
  index: number
  state: string
}

/**
 * The cells of a list whose records can change in place (a heart): one object per record, kept
 * while the record, its place and its `stateOf` stay the same. An appended page then draws only
 * the cells it brings, and a changed record only its own cell.
 */
export function useCells<T>(records: readonly T[], stateOf: (record: T, index: number) => string): Cell<T>[] {
  const kept = useRef(new Map<T, Cell<T>>())
  const next = new Map<T, Cell<T>>()
  const cells = records.map((record, index) => {
    const state = stateOf(record, index)
    const before = kept.current.get(record)
    const cell =
      before !== undefined && before.index === index && before.state === state
        ? before
        : { record, index, state }
    next.set(record, cell)
    return cell
  })
  kept.current = next
  return cells
}

/**
 * A strip's box has a fixed height and the width of its page, so the browser may lay out what is
 * inside it on its own: a list that measures itself after drawing its cells then costs a layout of
 * its strip rather than of the whole page.
 */
const ownLayout = Platform.OS === 'web' ? ({ contain: 'size layout' } as ViewStyle) : undefined

/** Cells a plain row draws of a strip whose cell widths are not known ahead. */
const FIRST_CELLS = 3

/** The first cells whose widths fill the window (one more, for a part-visible one). */
function cellsInView<C>(cells: readonly C[], cellWidth?: (index: number) => number): readonly C[] {
  if (!cellWidth) return cells.slice(0, FIRST_CELLS)
  const room = appScreenNow().width
  let used = 0
  let count = 0
  while (count < cells.length && used < room) used += cellWidth(count++)
  return cells.slice(0, count)
}

/**
 * A horizontal list of cards drawn on demand and recycled, for strips that page sideways: only the
 * cards in view and about a screen either side are in the tree, and a cell is drawn again only when
 * its own object changes, so an appended page costs the cells it brings into that window, not a
 * redraw of the strip. Like `SidewaysScroll`, its content is always at least one pixel wider than
 * the strip, so that a strip its items do not fill still scrolls and ends in a scroll end with
 * nothing left after the visible end.
 */
export function SidewaysList<C>({
  cells,
  keyOf,
  renderCell,
  extraData,
  height,
  testID,
  handle,
  onScrollEnd,
  cellWidth,
  renderFirstFrameCell,
}: SidewaysListProps<C>) {
  const [isListed, listNow] = useAfterFirstFrame(Platform.OS === 'web' && cellWidth !== undefined)
  const FlashList = useRecycledList(isListed)
  const scrollEnd = useScrollEnd(onScrollEnd)
  const [width, setWidth] = useState(0)
  const { list, scroller } = useListScroller<C>()
  useEffect(() => {
    handle?.bind({ scrollTo: (options) => scroller.current?.scrollTo(options) })
    return () => handle?.bind(null)
  }, [handle, scroller])

  // One renderer for the list's life, so that a cell whose object is unchanged is not drawn again.
  const latest = useRef({ renderCell, keyOf })
  latest.current = { renderCell, keyOf }
  const renderItem = useCallback(
    ({ item, index }: { item: C; index: number }) => (
      // A recycled cell starts afresh, so that no photo of another record shows through.
      <React.Fragment key={latest.current.keyOf(item, index)}>
        {latest.current.renderCell(item, index)}
      </React.Fragment>
    ),
    [],
  )

  return (
    <WhileOnTop>
      <View style={[{ height }, ownLayout]} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        {(!isListed && cellWidth) || !FlashList ? (
          <View
            testID={`${testID}.firstRow`}
            style={[styles.firstRow, { height }]}
            onTouchStart={listNow}
            {...({ onWheel: listNow } as object)}
          >
            {cellsInView(cells, cellWidth).map((cell, index) =>
              renderFirstFrameCell ? (
                <React.Fragment key={keyOf(cell, index)}>{renderFirstFrameCell(cell, index)}</React.Fragment>
              ) : (
                renderItem({ item: cell, index })
              ),
            )}
          </View>
        ) : (
          <FlashList
            ref={list}
            horizontal
            testID={testID}
            data={cells as C[]}
            keyExtractor={keyOf}
            renderItem={renderItem}
            extraData={extraData}
            showsHorizontalScrollIndicator={false}
            style={{ height }}
            contentContainerStyle={width > 0 ? { minWidth: width + 1 } : undefined}
            {...scrollEnd}
          />
        )}
      </View>
    </WhileOnTop>
  )
}

const styles = StyleSheet.create({
  firstRow: { flexDirection: 'row', overflow: 'hidden' },
})
