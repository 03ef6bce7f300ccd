import { act, render } from '@testing-library/react-native'
import React from 'react'
import { Text } from 'react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { createServices, setServices } from '../../../core/AppServices'
import { FakeClock } from '../../../core/Clock'
import { FakeLauncher } from '../../../platform/launcher/FakeLauncher'
import { FakeLocation, FakeLocationSetup } from '../../../platform/location/FakeLocation'
import { FakeOrientation } from '../../../platform/orientation/FakeOrientation'
import { installPorts } from '../../../platform/ports'
import { FakeStatusBar } from '../../../platform/statusBar/FakeStatusBar'
import { AppShell } from '../../Shell/AppShell'

/** Lets the promises and immediates that are due run, inside act. */
export const flush = () => act(() => new Promise<void>((done) => setImmediate(done)))

function DetailsStandIn() {
  return <Text testID="details.standin">details</Text>
}

export interface OpenedViewer {
  orientation: FakeOrientation
  launcher: FakeLauncher
}

/**
 * The details page with a viewer pushed over it, drawn by the shell, over fresh services and fake
 * ports; `topInset` is the status bar's height that the device reports.
 */
export function openViewer(
  page: object,
  args: unknown,
  location: FakeLocationSetup = {},
  topInset = 0,
): OpenedViewer {
  const app = setServices(createServices(new FakeClock()))
  const orientation = new FakeOrientation()
  const launcher = new FakeLauncher()
  installPorts({
    orientation,
    launcher,
    statusBar: new FakeStatusBar(),
    location: new FakeLocation(location),
  })
  void app.routes.push(DetailsStandIn)
  void app.routes.push(page, args)
  const insets = { top: topInset, left: 0, right: 0, bottom: 0 }
  render(
    <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 412, height: 915 } }}>
      <AppShell />
    </SafeAreaProvider>,
  )
  return { orientation, launcher }
}
