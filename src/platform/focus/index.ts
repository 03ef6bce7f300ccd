import { AccessibilityInfo, findNodeHandle } from 'react-native'

import { FocusPort, FocusTarget } from './types'

/**
 * On the device only the screen reader's focus can be moved, and only to a view that is itself
 * accessible; which view holds it cannot be read, and views behind a dialog are hidden with
 * `aria-hidden` by the layers that draw them.
 */
function announceFocus(target: FocusTarget): boolean {
  if (target === null || target === undefined) return false
  const handle = findNodeHandle(target as Parameters<typeof findNodeHandle>[0])
  if (handle === null) return false
  AccessibilityInfo.setAccessibilityFocus(handle)
  return true
}

export const focusControl: FocusPort = {
  current: () => null,
  moveTo: announceFocus,
  moveInto: announceFocus,
  moveToFirst: (targets) => targets.some(announceFocus),
  moveToHeading: announceFocus,
  holdsFocus: () => false,
  hasHeading: () => true,
  trapTab: () => () => undefined,
  setInert: () => undefined,
}
