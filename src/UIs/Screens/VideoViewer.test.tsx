import { act, fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'
import { Dimensions, StyleSheet, Text } from 'react-native'

import { createServices, setServices } from '../../core/AppServices'
import { FakeClock } from '../../core/Clock'
import { setLogSink } from '../../core/log'
import { FakeLauncher } from '../../platform/launcher/FakeLauncher'
import { FakeLocation, FakeLocationSetup } from '../../platform/location/FakeLocation'
import { FakeOrientation } from '../../platform/orientation/FakeOrientation'
import { installPorts, resetPorts } from '../../platform/ports'
import { FakeStatusBar } from '../../platform/statusBar/FakeStatusBar'
import { AppShell } from '../Shell/AppShell'
import { VideoViewer } from './VideoViewer'

// The native player does not run under jest; its stand-in keeps the same contract.
jest.mock('../../platform/video/VideoPlayer', () => ({
  VideoPlayer: jest.requireActual('../../platform/video/FakeVideoPlayer').FakeVideoPlayer,
}))

function DetailsStandIn() {
  return <Text testID="details.standin">details</Text>
}

const flush = () => act(() => new Promise<void>((done) => setImmediate(done)))

let orientation: FakeOrientation
let launcher: FakeLauncher

/** The details page with a viewer pushed over it, drawn by the shell. */
function open(page: object, args: unknown, location: FakeLocationSetup = {}) {
  const app = setServices(createServices(new FakeClock()))
  orientation = new FakeOrientation()
  launcher = new FakeLauncher()
  installPorts({
    orientation,
    launcher,
    statusBar: new FakeStatusBar(),
    location: new FakeLocation(location),
  })
  void app.routes.push(DetailsStandIn)
  void app.routes.push(page, args)
  render(<AppShell />)
  return app
}

beforeEach(() => setLogSink(() => undefined))
afterEach(() => resetPorts())

describe('the video viewer', () => {
  it.each([
    ['no arguments', undefined],
    ['a blank link', { videoUrl: '  ' }],
    ['a link of another site', { videoUrl: 'https://vimeo.com/76979871' }],
  ])('%s: the page opens without a player and closes as usual', async (_, args) => {
    open(VideoViewer, args)
    expect(screen.getByTestId('videoviewer.empty')).toBeTruthy()
    expect(screen.queryByTestId('videoviewer.player')).toBeNull()
    fireEvent.press(screen.getByTestId('videoviewer.close'))
    await flush()
    expect(screen.getByTestId('route.top')).toContainElement(screen.getByTestId('details.standin'))
  })

  it('plays the id of the link in a 16:9 box that fits the screen', () => {
    open(VideoViewer, { videoUrl: 'https://youtu.be/dQw4w9WgXcQ?t=5' })
    const player = screen.getByTestId('videoviewer.player')
    expect(player.props.accessibilityLabel).toBe('dQw4w9WgXcQ')
    const { width, height } = StyleSheet.flatten(player.props.style)
    expect(width / height).toBeCloseTo(16 / 9)
    expect(width).toBeLessThanOrEqual(Dimensions.get('window').width)
  })
})
