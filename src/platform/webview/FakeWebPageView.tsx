import React from 'react'
import { View } from 'react-native'

import { mayLoad } from './navigationPolicy'
import { WebPageViewProps } from './types'

/**
 * Stands in for the web view in component tests: it shows the address it was given, and a
 * test drives it with `fireEvent(view, 'navigate', url)` and `fireEvent(view, 'loadEnd')`.
 */
export function FakeWebPageView(props: WebPageViewProps) {
  const { url, onLoadStart, onLoadEnd, testID } = props
  const navigate = (next: string) => {
    if (mayLoad(next, true, props)) onLoadStart()
  }
  return (
    <View testID={testID} accessibilityLabel={url} {...{ onNavigate: navigate, onLoadStart, onLoadEnd }} />
  )
}
