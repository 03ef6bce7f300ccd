import { AccessibilityProps } from 'react-native'

/** A two-state button, announced with its state (on Android a toggle that is checked or not). */
export function toggleButtonProps(isOn: boolean): AccessibilityProps {
  return { accessibilityRole: 'togglebutton', accessibilityState: { checked: isOn } }
}
