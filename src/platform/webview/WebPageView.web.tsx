import React, { useEffect } from 'react'
import { View } from 'react-native'

import { WebPageViewProps } from './types'

/**
 * An iframe. A browser hides where a cross-site frame goes, so only the first page is checked;
 * the sandbox keeps the frame from navigating the app itself, and a link that asks for a new
 * window opens in a new browser tab, outside the app.
 */
export function WebPageView({
  url,
  staysInside,
  onOutsideLink,
  onLoadStart,
  onLoadEnd,
  style,
  testID,
}: WebPageViewProps) {
  const allowed = staysInside(url)
  useEffect(() => {
    if (allowed) onLoadStart()
    else onOutsideLink(url)
    // One report per first page; the handlers may be new functions on every build.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url, allowed])

  return (
    <View style={style} testID={testID}>
      {allowed
        ? React.createElement('iframe', {
            src: url,
            title: 'web page',
            sandbox:
              'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox',
            referrerPolicy: 'strict-origin-when-cross-origin',
            onLoad: onLoadEnd,
            style: frameStyle,
            'data-testid': testID ? `${testID}.frame` : undefined,
          })
        : null}
    </View>
  )
}

const frameStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  border: 0,
} as const
