import React from 'react'
import { WebView } from 'react-native-webview'

import { mayLoad } from './navigationPolicy'
import { WebPageViewProps } from './types'

/**
 * react-native-webview. Every link reaches the policy ("*" lets no scheme past it to the
 * system's handler), and pages asking for a new window load through the same check.
 */
export function WebPageView(props: WebPageViewProps) {
  const { url, onLoadStart, onLoadEnd, style, testID } = props
  return (
    <WebView
      source={{ uri: url }}
      style={style}
      testID={testID}
      javaScriptEnabled
      originWhitelist={['*']}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) => mayLoad(request.url, request.isTopFrame !== false, props)}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
    />
  )
}
