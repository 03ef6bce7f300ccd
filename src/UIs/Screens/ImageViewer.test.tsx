/*
 * Opens the photo viewer through a shared test bed and checks its count label, full-screen switch,
 * closing, empty list and the state of single pictures. Swipes, load errors and progress are
 * simulated by firing the native events on the gallery and its images, and screen rotation is read
 * from the list of locks kept by a fake orientation port.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { Dimensions, StyleSheet } from 'react-native'

import { setLogSink } from '../../core/log'
import { resetPorts } from '../../platform/ports'
import { ImageViewer } from './ImageViewer'
import { flush, openViewer } from './testing/viewerTestBed'

/**
 * Five names are enough to start in the middle and still have a page to swipe to.
 */
const FIVE = ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg', 'e.jpg']

// Silences the log, so that simulated failures do not clutter the test output.
beforeEach(() => setLogSink(() => undefined))
// Puts the ports back after each test, so that one test's fakes do not reach the next.
afterEach(() => resetPorts())

describe('the image viewer', () => {
  // One gallery page is as wide as the window, so an offset of 3 widths means page index 3, which
  // the label counts as "Image 4 of 5".
  const width = Dimensions.get('window').width

  it('starts on the given picture, counts the page swiped to and sizes its label', () => {
    openViewer(ImageViewer, [{ InitialIndex: 2, ImageList: FIVE, Size: 30, LabelFontSize: 17 }])
    const label = screen.getByTestId('imageviewer.label')
    expect(label).toHaveTextContent('Image 3 of 5')
    expect(StyleSheet.flatten(label.props.style).fontSize).toBe(17)
    fireEvent.scroll(screen.getByTestId('imageviewer.gallery'), {
      nativeEvent: { contentOffset: { x: 3 * width, y: 0 } },
    })
    expect(screen.getByTestId('imageviewer.label')).toHaveTextContent('Image 4 of 5')
  })

  it('full screen turns the screen and switches the icon; close restores portrait and shows details', async () => {
    const { orientation } = openViewer(ImageViewer, [
      { InitialIndex: 0, ImageList: FIVE, Size: 30, LabelFontSize: 14 },
    ])
    fireEvent.press(screen.getByTestId('imageviewer.fullscreen.off'))
    await flush()
    expect(screen.getByTestId('imageviewer.fullscreen.on')).toBeTruthy()
    expect(orientation.locks).toEqual(['landscape'])
    fireEvent.press(screen.getByTestId('imageviewer.close'))
    // Closing has two results to wait for, the portrait lock and the change of page, so the queue
    // is flushed twice before checking.
    await flush()
    await flush()
    // The recorded list proves the order as well as the calls: landscape on entering full screen,
    // portrait on closing.
    expect(orientation.locks).toEqual(['landscape', 'portraitUp'])
    expect(screen.getByTestId('route.top')).toContainElement(screen.getByTestId('details.standin'))
  })

  it('an empty picture list gives no pages and no count', () => {
    openViewer(ImageViewer, [{ InitialIndex: 0, ImageList: [], Size: 30, LabelFontSize: 14 }])
    expect(screen.getByTestId('imageviewer.gallery')).toBeTruthy()
    expect(screen.queryByTestId('imageviewer.gallery.page.0')).toBeNull()
    // The label is missing altogether, rather than reading "Image 1 of 0".
    expect(screen.queryByTestId('imageviewer.label')).toBeNull()
  })

  it('a picture that does not load shows its broken sign and leaves the others loading', () => {
    openViewer(ImageViewer, [{ InitialIndex: 0, ImageList: FIVE, Size: 30, LabelFontSize: 14 }])
    // Only the first page's image reports the error, so the second still showing its loading sign
    // proves that each picture keeps its own state.
    act(() =>
      fireEvent(screen.getByTestId('imageviewer.gallery.page.0.picture.image'), 'error', {
        nativeEvent: { error: 'gone' },
      }),
    )
    expect(screen.getByTestId('imageviewer.gallery.page.0.picture.failed')).toBeTruthy()
    expect(screen.getByTestId('imageviewer.gallery.page.1.picture.loading')).toBeTruthy()
  })

  // A null progress fires no event, which leaves the ring at its starting value of 0. With 250 of
  // 1000 bytes the ring must report 25.
  it.each([
    ['before any report', null, 0],
    ['a quarter received', { loaded: 250, total: 1000 }, 25],
  ])('the loading ring %s', (_, progress, percent) => {
    openViewer(ImageViewer, [{ InitialIndex: 0, ImageList: FIVE, Size: 30, LabelFontSize: 14 }])
    if (progress) {
      act(() =>
        fireEvent(screen.getByTestId('imageviewer.gallery.page.0.picture.image'), 'progress', {
          nativeEvent: progress,
        }),
      )
    }
    const ring = screen.getByTestId('imageviewer.gallery.page.0.picture.loading')
    expect(ring.props.accessibilityValue.now).toBe(percent)
  })
})
