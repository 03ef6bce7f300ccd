import { observer } from 'mobx-react-lite'
import React, { ReactElement, ReactNode, useRef } from 'react'
import { View } from 'react-native'

import { ScrollHandle } from '../../Controllers/ScrollHandle'
import { Screen } from '../../Utils/Screen'
import { extentAfter } from '../Shell/useScrollEnd'
import { TwoRowsPlaceholderGrid } from './Placeholders/TwoRowsPlaceholderGrid'
import { Cell, SidewaysList, useCells } from './SidewaysList'
import { columnsOf } from './twoRowColumns'
import { useFirstDrawLater } from './useFirstDrawLater'

export interface TwoRowGridProps<T> {
  records: readonly T[]
  /** The first page is on its way: the placeholder grid stands in. */
  isFirstLoad: boolean
  /** Below the first screenful: the first records are drawn after those of the lists above. */
  later?: boolean
  /** In its page's first screenful: the first frame of its records draws only the columns in view. */
  firstScreenful?: boolean
  /** A further page is on its way: `spinner` takes the last cell. */
  isLoadingMore: boolean
  screen: Screen
  scroll: ScrollHandle
  /** A scroll came to rest with this much content (logical pixels) left beyond the visible end. */
  onScrollEnd: (extentAfter: number) => void
  /** What a tile shows of its record that can change in place (its heart); none by default. */
  drawnState?: (record: T) => string
  /** One compact tile (240 × 90 design pixels); it keeps its own size inside its cell. */
  renderTile: (record: T, index: number) => ReactNode
  spinner: ReactNode
  /** Prefix of `<id>.strip`, `<id>.cell.<i>` and the placeholders' ids. */
  testID: string
  /** The scroll view's id; `<testID>.list` when not given. */
  listTestID?: string
}

/** The box height of every two-row grid, in design pixels. */
export const TWO_ROW_HEIGHT = 210

/** The width of a cell (and of the spinner box that takes one), in logical pixels. */
export function twoRowCellWidth(screen: Screen): number {
  const cellHeight = (screen.getSizePx(TWO_ROW_HEIGHT) - screen.getSizePx(10)) / 2
  return (cellHeight * 240) / 90
}

/**
 * Records in two rows that page sideways, two to a column, cells of 90 : 240 (height : width),
 * as home's New and Nearby sections and the related listings of details draw them. Give it a
 * paged list's `records`, flags and `scroll`, and `list.onScrollEnd` for paging.
 */
function TwoRowGridView<T>(props: TwoRowGridProps<T>) {
  const { records, screen, testID } = props
  const px = (x: number) => screen.getSizePx(x)
  const boxHeight = px(TWO_ROW_HEIGHT)
  const rowGap = px(10)
  const cellHeight = (boxHeight - rowGap) / 2
  const cellWidth = (cellHeight * 240) / 90

  const last = records.length - 1
  const showsSpinner = (index: number) => props.isLoadingMore && index === last
  const cells = useCells(
    records,
    (record, index) => `${props.drawnState?.(record) ?? ''}|${showsSpinner(index) ? 'spinner' : 'tile'}`,
  )
  const columns = useColumns(cells)
  const showsPlaceholders = useFirstDrawLater(props.isFirstLoad, props.later ?? false)
  const drawColumn = (column: readonly Cell<T>[]) => (
    <View style={{ width: cellWidth, marginRight: px(20), height: boxHeight, justifyContent: 'flex-start' }}>
      {column.map(({ record, index }) => (
        <View
          key={index}
          testID={`${testID}.cell.${index}`}
          style={{ width: cellWidth, height: cellHeight, marginBottom: index % 2 === 0 ? rowGap : 0 }}
        >
          {showsSpinner(index) ? props.spinner : props.renderTile(record, index)}
        </View>
      ))}
    </View>
  )

  if (showsPlaceholders)
    return <TwoRowsPlaceholderGrid screen={screen} boxHeight={TWO_ROW_HEIGHT} testID={testID} />

  return (
    <View style={{ height: boxHeight }} testID={`${testID}.strip`}>
      <SidewaysList
        testID={props.listTestID ?? `${testID}.list`}
        height={boxHeight}
        cells={columns}
        keyOf={(column) => String(column[0].index)}
        extraData={screen}
        handle={props.scroll}
        onScrollEnd={(metrics) => props.onScrollEnd(extentAfter(metrics))}
        cellWidth={props.firstScreenful ? () => cellWidth + px(20) : undefined}
        renderCell={(column) => drawColumn(column)}
        // The first frame in view draws the first row; the second comes with the recycled list.
        renderFirstFrameCell={(column) => drawColumn(column.slice(0, 1))}
      />
    </View>
  )
}

/** The cells two to a column; a column is kept while both of its cells are. */
function useColumns<T>(cells: readonly Cell<T>[]): Cell<T>[][] {
  const kept = useRef(new Map<Cell<T>, Cell<T>[]>())
  const next = new Map<Cell<T>, Cell<T>[]>()
  const columns = columnsOf(cells).map((column) => {
    const before = kept.current.get(column[0])
    const keptColumn =
      before !== undefined && before.length === column.length && before[1] === column[1] ? before : column
    next.set(column[0], keptColumn)
    return keptColumn
  })
  kept.current = next
  return columns
}

export const TwoRowGrid = observer(TwoRowGridView) as <T>(props: TwoRowGridProps<T>) => ReactElement
