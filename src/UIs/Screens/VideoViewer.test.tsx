import { fireEvent, screen } from '@testing-library/react-native'
import { Dimensions, StyleSheet } from 'react-native'

import { setLogSink } from '../../core/log'
import { resetPorts } from '../../platform/ports'
import { flush, openViewer } from './testing/viewerTestBed'
import { VideoViewer } from './VideoViewer'

// The native player does not run under jest; its stand-in keeps the same contract.
jest.mock('../../platform/video/VideoPlayer', () => ({
  VideoPlayer: jest.requireActual('../../platform/video/FakeVideoPlayer').FakeVideoPlayer,
}))

beforeEach(() => setLogSink(() => undefined))
afterEach(() => resetPorts())

describe('the video viewer', () => {
  it.each([
    ['no arguments', undefined],
    ['a blank link', { videoUrl: '  ' }],
    ['a link of another site', { videoUrl: 'https://vimeo.com/76979871' }],
  ])('%s: the page opens without a player and closes as usual', async (_, args) => {
    openViewer(VideoViewer, args)
    expect(screen.getByTestId('videoviewer.empty')).toBeTruthy()
    expect(screen.queryByTestId('videoviewer.player')).toBeNull()
    fireEvent.press(screen.getByTestId('videoviewer.close'))
    // The close button drops the promise of its exit, so flush lets that work run before the top
    // route is read.
    await flush()
    expect(screen.getByTestId('route.top')).toContainElement(screen.getByTestId('details.standin'))
  })

  it('plays the id of the link in a 16:9 box that fits the screen', () => {
    openViewer(VideoViewer, { videoUrl: 'https://youtu.be/dQw4w9WgXcQ?t=5' })
    const player = screen.getByTestId('videoviewer.player')
    expect(player.props.accessibilityLabel).toBe('dQw4w9WgXcQ')
    const { width, height } = StyleSheet.flatten(player.props.style)
    // The box is computed with divisions, so the ratio is compared with a tolerance and not
    // exactly.
    expect(width / height).toBeCloseTo(16 / 9)
    expect(width).toBeLessThanOrEqual(Dimensions.get('window').width)
  })
})
