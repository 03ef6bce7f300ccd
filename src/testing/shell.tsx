import { render } from '@testing-library/react-native'
import React from 'react'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { AppShell } from '../UIs/Shell/AppShell'
import { OverlayLayer } from '../UIs/Widgets/OverlayLayer'

/** Draws the app as it starts: the shell with its pages and overlays, on a phone of this size. */
export function renderShell(size: { width: number; height: number }): void {
  render(
    <SafeAreaProvider
      initialMetrics={{
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
        frame: { x: 0, y: 0, ...size },
      }}
    >
      <AppShell overlay={<OverlayLayer />} />
    </SafeAreaProvider>,
  )
}
