import React, { ReactNode, useEffect, useRef } from 'react'
import { View } from 'react-native'

import { focusControl } from '../../platform/focus'

/**
 * A part that appears as the next step of a form: once drawn, the focus moves to its first
 * control, so that the step is met where it appeared rather than missed.
 */
export function FocusOnShow({ children, testID }: { children: ReactNode; testID?: string }) {
  const box = useRef<View>(null)
  useEffect(() => {
    const frame = requestAnimationFrame(() => focusControl.moveInto(box.current))
    return () => cancelAnimationFrame(frame)
  }, [])
  return (
    <View ref={box} testID={testID}>
      {children}
    </View>
  )
}
