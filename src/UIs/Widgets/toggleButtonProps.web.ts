import { AccessibilityProps } from 'react-native'

/** In the browser a two-state button is a button with its pressed state. */
export function toggleButtonProps(isOn: boolean): AccessibilityProps {
  return { role: 'button', 'aria-pressed': isOn } as AccessibilityProps
}
