/** A sideways pager of pictures, each zoomable with two fingers. */
export interface ZoomableGalleryProps {
  /** The pictures' links, one page each. */
  images: readonly string[]
  /** The page shown first. */
  initialPage: number
  /** The page box in logical pixels; every page fills it, and the gallery keeps its page when it changes. */
  width: number
  height: number
  /** Runs whenever the page in view changes, with its 0-based index. */
  onPageChanged: (index: number) => void
  backgroundColor?: string
  testID?: string
}

export interface Size {
  width: number
  height: number
}
