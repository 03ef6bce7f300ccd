import { act, fireEvent, screen } from '@testing-library/react-native'

import { setLogSink } from '../../core/log'
import { LOCATION_DISABLED } from '../../Controllers/MapViewerController'
import { resetPorts } from '../../platform/ports'
import { MapViewer } from './MapViewer'
import { flush, openViewer } from './testing/viewerTestBed'

// The native web view does not run under jest; its stand-in keeps the same contract.
jest.mock('../../platform/webview/WebPageView', () => ({
  WebPageView: jest.requireActual('../../platform/webview/FakeWebPageView').FakeWebPageView,
}))

beforeEach(() => setLogSink(() => undefined))
afterEach(() => resetPorts())

describe('the directions viewer', () => {
  const ARGS = [{ latitude: 11.25, longitude: 21 }]

  it('shows a spinner while locating, then the directions page with a spinner until it has loaded', async () => {
    const { launcher } = openViewer(MapViewer, ARGS, { current: { latitude: 10.5, longitude: 20 } })
    expect(screen.getByTestId('mapviewer.locating')).toBeTruthy()
    await flush()
    const web = screen.getByTestId('mapviewer.web')
    expect(web.props.accessibilityLabel).toContain('origin=10.5,20.0&destination=11.25,21.0')
    expect(screen.getByTestId('mapviewer.loading')).toBeTruthy()
    act(() => fireEvent(web, 'loadEnd'))
    expect(screen.queryByTestId('mapviewer.loading')).toBeNull()

    // Any web page loads in place, another site's included (a consent page, a regional host),
    // behind the spinner again.
    act(() => fireEvent(web, 'navigate', 'https://consent.google.com/ml?continue=maps'))
    expect(screen.getByTestId('mapviewer.loading')).toBeTruthy()
    act(() => fireEvent(web, 'loadEnd'))
    // A link of another kind is not followed, nor handed to another app; the page stays.
    act(() => fireEvent(web, 'navigate', 'intent://maps/dir/#Intent;scheme=geo;end'))
    expect(launcher.opened).toEqual([])
    expect(screen.queryByTestId('mapviewer.loading')).toBeNull()
  })

  it.each([
    ['no position can be had', ARGS, { serviceEnabled: false }, LOCATION_DISABLED],
    ['it was opened without a destination', undefined, {}, 'No destination to show.'],
  ])('says why when %s, in place of the spinner', async (_, args, location, message) => {
    openViewer(MapViewer, args, location)
    await flush()
    expect(screen.getByTestId('mapviewer.failure')).toHaveTextContent(message)
    expect(screen.queryByTestId('mapviewer.locating')).toBeNull()
    expect(screen.queryByTestId('mapviewer.web')).toBeNull()
  })
})
