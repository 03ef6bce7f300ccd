/*
 * Opens pages with a top inset of 24 and checks that their bars clear it, while the header of the
 * details page still starts at 0. openViewer passes the inset to the SafeAreaProvider, and the
 * helper below adds up the style offsets that hold a bar down. Each test ends with a flush, so
 * pending work runs inside act before the ports are reset.
 */
import { screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'

import { setLogSink } from '../../core/log'
import { sampleListingJson } from '../../Models/fixtures/sampleListing'
import { Properties } from '../../Models/Properties'
import { installPorts, resetPorts } from '../../platform/ports'
import { FakeStore } from '../../platform/store/FakeStore'
import { HomePage } from './HomePage'
import { ImageViewer } from './ImageViewer'
import { MapViewer } from './MapViewer'
import { PropertyDetails } from './PropertyDetails'
import { flush, openViewer } from './testing/viewerTestBed'
import { VideoViewer } from './VideoViewer'

// Jest lifts these mocks above the imports, so the factories load the fakes themselves and cannot
// use names imported here.
jest.mock('../../platform/webview/WebPageView', () => ({
  WebPageView: jest.requireActual('../../platform/webview/FakeWebPageView').FakeWebPageView,
}))
jest.mock('../../platform/video/VideoPlayer', () => ({
  VideoPlayer: jest.requireActual('../../platform/video/FakeVideoPlayer').FakeVideoPlayer,
}))
// The details page's requests are not this test's concern.
jest.mock('../../Providers/CommonApiProvider', () => ({
  CommonApiProvider: new Proxy({}, { get: () => () => new Promise(() => undefined) }),
}))

beforeEach(() => setLogSink(() => undefined))
afterEach(() => resetPorts())

/**
 * Differs from openViewer's default inset of 0, so a bar left at 0 would fail the comparison.
 */
const STATUS_BAR = 24
/**
 * A page may make room by moving its bar or by padding it, so both count: top 0 with paddingTop 24
 * gives 24. Margins and a parent's offset are not counted, so the testID must sit on the element
 * that takes the inset itself.
 */
const top = (testID: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style)
  return (style.top ?? 0) + (style.paddingTop ?? 0)
}

describe('page bars sit below an edge-to-edge status bar', () => {
  it.each([
    ['the directions viewer', MapViewer, [{ latitude: 1, longitude: 2 }], 'mapviewer.page'],
    [
      'the image viewer',
      ImageViewer,
      [{ InitialIndex: 0, ImageList: ['a'], Size: 30, LabelFontSize: 14 }],
      'viewer.bar',
    ],
    ['the video viewer', VideoViewer, { videoUrl: 'dQw4w9WgXcQ' }, 'viewer.bar'],
  ])('%s', async (_, page, args, barID) => {
    openViewer(page, args, {}, STATUS_BAR)
    expect(top(barID)).toBe(STATUS_BAR)
    await flush()
  })

  it('home, whose search row starts below it', async () => {
    // openViewer installs no store and draws the page at once, so the store has to be in place
    // before it.
    installPorts({ store: new FakeStore() })
    openViewer(HomePage, undefined, {}, STATUS_BAR)
    expect(top('home.header')).toBe(STATUS_BAR)
    await flush()
  })

  it('the details page, whose photos reach under the status bar', async () => {
    installPorts({ store: new FakeStore() })
    const listing = Properties.fromJson(sampleListingJson())
    openViewer(PropertyDetails, [{ Details: listing }], {}, STATUS_BAR)
    expect(top('details.appbar')).toBe(STATUS_BAR)
    expect(top('details.header')).toBe(0)
    await flush()
  })
})
