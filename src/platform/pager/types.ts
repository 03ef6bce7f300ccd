import { ReactNode } from 'react'

/** A horizontal pager of full-width pages. */
export interface PhotoPagerProps {
  count: number
  /** The page box in logical pixels; every page fills it. */
  width: number
  height: number
  renderPage: (index: number) => ReactNode
  /** The page shown first. */
  initialPage?: number
  /** Runs whenever the page in the middle of the pager changes, with its 0-based index. */
  onPageChanged?: (index: number) => void
  /**
   * false: the keyboard never stops on the pager (a browser stops on a scroller that holds no
   * control), for a pager inside a button that stands for it.
   */
  focusable?: boolean
  testID?: string
}

/** A row of page dots; at most `maxVisible` are in view and the row follows the current one. */
export interface PageDotsProps {
  count: number
  current: number
  maxVisible?: number
  /** Diameter of the other dots and of the current one, in logical pixels. */
  dotSize: number
  currentDotSize: number
  gap: number
  color: string
  currentColor: string
  testID?: string
}
