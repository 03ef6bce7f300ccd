import { Platform, StyleProp, ViewStyle } from 'react-native'

/**
 * Keeps a sideways swipe inside a strip or pager on the web: reaching either end does not hand
 * the swipe on to the page or to the browser's back and forward gestures.
 */
export const containSideways: StyleProp<ViewStyle> =
  Platform.OS === 'web' ? ({ overscrollBehaviorX: 'contain' } as ViewStyle) : null
