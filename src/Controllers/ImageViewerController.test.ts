/*
 * Checks how the picture viewer turns loosely typed route arguments into usable state, and how
 * full screen, closing and system back affect the orientation lock and the route stack. Each test
 * opens the viewer above a details page, with services and a fake orientation made anew
 * beforehand. The fake records the locks in order and can delay or refuse them, which lets the
 * tests compare the lock's progress with the page on top.
 */
import { createServices, services, setServices } from '../core/AppServices'
import { FakeClock } from '../core/Clock'
import { setLogSink } from '../core/log'
import { FakeOrientation } from '../platform/orientation/FakeOrientation'
import { ImageViewerController } from './ImageViewerController'
import { DETAILS, openOverDetails, VIEWER } from './testing/openOverDetails'
import { flush } from '../testing'

const FIVE = ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg', 'e.jpg']

let orientation: FakeOrientation

beforeEach(() => {
  setServices(createServices(new FakeClock()))
  orientation = new FakeOrientation()
  setLogSink(() => undefined)
})

/**
 * The same arguments go to the route and to the constructor.
 */
const openViewer = (args: unknown) =>
  openOverDetails(ImageViewerController, () => new ImageViewerController(args, orientation), args)

/**
 * Gathers the state into one plain object for a single comparison; firstPage comes from the page
 * controller, so a mismatch with currentIndex would show.
 */
const state = (viewer: ImageViewerController) => ({
  initialIndex: viewer.initialIndex,
  currentIndex: viewer.currentIndex,
  firstPage: viewer.pageController.initialPage,
  count: viewer.imageList.length,
  size: viewer.size,
  labelFontSize: viewer.labelFontSize,
})

describe('the arguments', () => {
  it('takes the four values and starts on the given picture, with the caller’s own list', () => {
    const viewer = openViewer([{ InitialIndex: 2, ImageList: FIVE, Size: 33, LabelFontSize: 15.5 }])
    expect(state(viewer)).toEqual({
      initialIndex: 2,
      currentIndex: 2,
      firstPage: 2,
      count: 5,
      size: 33,
      labelFontSize: 15.5,
    })
    // toBe compares identity: a list made only of texts is kept as it is, not copied.
    expect(viewer.imageList).toBe(FIVE)
    viewer.setCurrentIndex(3)
    expect(viewer.currentIndex).toBe(3)
  })

  const defaults = { initialIndex: 0, currentIndex: 0, firstPage: 0, count: 0, size: 30, labelFontSize: 14 }
  // With five pictures, index 9 becomes 4 and index -1 becomes 0, while the count stays 5. Values
  // of the wrong kind are not converted: the text '2' gives index 0, and NaN and -3 give the
  // default sizes 30 and 14.
  it.each([
    ['no arguments', undefined, defaults],
    ['an empty list', [], defaults],
    ['a map in place of the list', { InitialIndex: 2, ImageList: FIVE }, defaults],
    ['an empty picture list', [{ InitialIndex: 0, ImageList: [], Size: 30, LabelFontSize: 14 }], defaults],
    [
      'an index past the last picture',
      [{ InitialIndex: 9, ImageList: FIVE, Size: 30, LabelFontSize: 14 }],
      { ...defaults, initialIndex: 4, currentIndex: 4, firstPage: 4, count: 5 },
    ],
    [
      'a negative index',
      [{ InitialIndex: -1, ImageList: FIVE, Size: 30, LabelFontSize: 14 }],
      { ...defaults, count: 5 },
    ],
    [
      'values of the wrong kind',
      [{ InitialIndex: '2', ImageList: 'a.jpg', Size: NaN, LabelFontSize: -3 }],
      defaults,
    ],
  ])(
    '%s: a missing or unusable value keeps its default, the index stays on a picture',
    (_, args, expected) => {
      expect(state(openViewer(args))).toEqual(expected)
    },
  )

  it('shows a link that is not text as a picture that does not load, keeping the others in place', () => {
    const viewer = openViewer([
      { InitialIndex: 1, ImageList: ['a.jpg', null, 'c.jpg'], Size: 30, LabelFontSize: 14 },
    ])
    // The null entry is replaced rather than dropped, so 'c.jpg' stays at index 2 and the initial
    // index still means the same picture.
    expect(viewer.imageList).toEqual(['a.jpg', '', 'c.jpg'])
  })
})

describe('full screen and the ways out', () => {
  it('full screen on and off again leaves portrait only', async () => {
    const viewer = openViewer([{ InitialIndex: 0, ImageList: FIVE, Size: 30, LabelFontSize: 14 }])
    await viewer.toggleFullScreen()
    expect(viewer.isFullScreen).toBe(true)
    await viewer.toggleFullScreen()
    expect(viewer.isFullScreen).toBe(false)
    expect(orientation.locks).toEqual(['landscape', 'portraitUp'])
  })

  it('the close button in full screen restores portrait, then shows details again', async () => {
    const viewer = openViewer([{ InitialIndex: 0, ImageList: FIVE, Size: 30, LabelFontSize: 14 }])
    await viewer.toggleFullScreen()
    // Holds the portrait lock pending, so close cannot finish; awaiting it here would block the
    // test until release.
    orientation.hold()
    const closing = viewer.close()
    await flush()
    // The viewer must still be on top while the lock is pending, because details may only appear
    // once portrait is restored.
    expect(services().routes.top?.page).toBe(VIEWER)
    orientation.release()
    await closing
    await flush()
    await flush()
    expect(services().routes.top?.page).toBe(DETAILS)
    expect(orientation.locks).toEqual(['landscape', 'portraitUp'])
  })

  it('the system back in full screen restores portrait and closes the viewer in one step', async () => {
    const viewer = openViewer([{ InitialIndex: 0, ImageList: FIVE, Size: 30, LabelFontSize: 14 }])
    await viewer.toggleFullScreen()
    // Goes back through the routes without calling close, so portrait has to be restored on this
    // way out too.
    services().routes.back()
    await flush()
    await flush()
    expect(services().routes.top?.page).toBe(DETAILS)
    expect(viewer.isFullScreen).toBe(false)
    expect(orientation.locks).toEqual(['landscape', 'portraitUp'])
  })

  it('a refused lock still closes the viewer, and a second tap does not close details', async () => {
    const viewer = openViewer([{ InitialIndex: 0, ImageList: FIVE, Size: 30, LabelFontSize: 14 }])
    orientation.failWith = new Error('not allowed')
    // The refusal must be handled inside the viewer: a rejected toggle would end the test here.
    await viewer.toggleFullScreen()
    // Both closes start before either has finished, like a quick double tap. A stack length of 1
    // then shows that only the viewer was removed; a second step back would have taken details
    // with it.
    await Promise.all([viewer.close(), viewer.close()])
    expect(services().routes.top?.page).toBe(DETAILS)
    expect(services().routes.length).toBe(1)
  })
})
