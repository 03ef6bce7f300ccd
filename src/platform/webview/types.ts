import { StyleProp, ViewStyle } from 'react-native'

/** An in-app web view that loads the pages its owner takes; page scripts run. */
export interface WebPageViewProps {
  /** The first page. */
  url: string
  /** Whether a page may load inside the view; any other link goes to `onOutsideLink`. */
  staysInside: (url: string) => boolean
  /** A link the view would not load (another kind of link than its owner takes). */
  onOutsideLink: (url: string) => void
  /** A page (the first one, or one a link inside it reached) starts loading. */
  onLoadStart: () => void
  /** That page has finished loading, well or not. */
  onLoadEnd: () => void
  style?: StyleProp<ViewStyle>
  testID?: string
}
