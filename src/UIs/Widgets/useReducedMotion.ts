import { useEffect, useState } from 'react'
import { AccessibilityInfo } from 'react-native'

/** Whether the system asks for less motion ("Remove animations"); it follows the setting as it changes. */
export function useReducedMotion(): boolean {
  const [isReduced, setReduced] = useState(false)
  useEffect(() => {
    let isCurrent = true
    void AccessibilityInfo.isReduceMotionEnabled().then((value) => isCurrent && setReduced(value))
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduced)
    return () => {
      isCurrent = false
      subscription.remove()
    }
  }, [])
  return isReduced
}
