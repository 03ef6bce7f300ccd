/*
 * Drives the video page's controller with fake orientation and status bar ports, on a page opened
 * over a details page. The first group checks which arguments yield a player and with what
 * settings. The second leaves the page by the close button or by system back and checks the order
 * of steps: portrait is awaited, then the page pops, then closing releases the player. Each test
 * starts with new services and new fakes.
 */
import { createServices, services, setServices } from '../core/AppServices'
import { FakeClock } from '../core/Clock'
import { setLogSink } from '../core/log'
import { FakeOrientation } from '../platform/orientation/FakeOrientation'
import { FakeStatusBar } from '../platform/statusBar/FakeStatusBar'
import { DETAILS, openOverDetails, VIEWER } from './testing/openOverDetails'
import { CLOSED_NAVIGATION_BAR_COLOR, VideoViewerController } from './VideoViewerController'
import { flush } from '../testing'

let orientation: FakeOrientation
let statusBar: FakeStatusBar

beforeEach(() => {
  setServices(createServices(new FakeClock()))
  orientation = new FakeOrientation()
  statusBar = new FakeStatusBar()
  // The refused lock below ends in debugLog, so the sink is silenced.
  setLogSink(() => undefined)
})

/**
 * The fakes are read when this is called, so each viewer gets those made for its own test.
 */
const openViewer = (args: unknown) =>
  openOverDetails(VideoViewerController, () => new VideoViewerController(args, orientation, statusBar), args)

describe('the player made from the arguments', () => {
  // The list passes the controller's object check but has no `videoUrl`; the other site's link
  // gets as far as videoIdFromLink, which returns null.
  it.each([
    ['no arguments', undefined],
    ['a list in place of the map', [{ videoUrl: 'https://youtu.be/dQw4w9WgXcQ' }]],
    ['no link', {}],
    ['a link that is not text', { videoUrl: 42 }],
    ['a blank link', { videoUrl: '   ' }],
    ['a link of another site', { videoUrl: 'https://vimeo.com/123456789' }],
  ])('%s: no player', (_, args) => {
    expect(openViewer(args).playerController).toBeNull()
  })

  it('plays the id of a watch page at once, with sound and English captions, from the start', () => {
    const player = openViewer({
      videoUrl: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=3',
    }).playerController
    // The id ends at "&", and the link's `t=3` is ignored: `startSeconds` stays 0 below.
    expect(player?.videoId).toBe('dQw4w9WgXcQ')
    expect(player?.settings).toMatchObject({
      autoPlay: true,
      mute: false,
      showCaptions: true,
      captionLanguage: 'en',
      loop: false,
      startSeconds: 0,
      endSeconds: null,
      isLive: false,
    })
  })
})

describe('leaving the video page', () => {
  it('the close button in landscape restores portrait before the page goes', async () => {
    const viewer = openViewer({ videoUrl: 'dQw4w9WgXcQ' })
    orientation.locks = ['landscape']
    // With the lock held, checkOrientationAndExit is still awaiting portrait, so the viewer must
    // remain on top after the flush.
    orientation.hold()
    const closing = viewer.checkOrientationAndExit()
    await flush()
    expect(services().routes.top?.page).toBe(VIEWER)
    orientation.release()
    await closing
    await flush()
    // Closing runs restorePortrait again through onClose; a single "portraitUp" shows that the
    // second run no longer found landscape.
    expect(orientation.locks).toEqual(['landscape', 'portraitUp'])
    expect(services().routes.top?.page).toBe(DETAILS)
    expect(statusBar.calls).toEqual([`navigation:${CLOSED_NAVIGATION_BAR_COLOR}`])
    expect(viewer.playerController?.isReleased).toBe(true)
  })

  it('the close button in portrait leaves the orientation alone', async () => {
    const viewer = openViewer({ videoUrl: 'dQw4w9WgXcQ' })
    await viewer.checkOrientationAndExit()
    await flush()
    expect(orientation.locks).toEqual([])
    expect(services().routes.top?.page).toBe(DETAILS)
  })

  it('the system back in landscape restores portrait and releases the player', async () => {
    const viewer = openViewer({ videoUrl: 'dQw4w9WgXcQ' })
    viewer.onPlayerFullScreen(true)
    // System back bypasses checkOrientationAndExit, so onClose alone has to restore portrait.
    services().routes.back()
    // onClose does not await its portrait restore, so the test gives it time to finish.
    await flush()
    await flush()
    expect(orientation.locks).toEqual(['landscape', 'portraitUp'])
    expect(viewer.playerController?.isReleased).toBe(true)
  })

  it('a refused orientation lock still closes the page, and a second tap pops nothing more', async () => {
    const viewer = openViewer({ videoUrl: 'dQw4w9WgXcQ' })
    orientation.locks = ['landscape']
    orientation.failWith = new Error('not allowed')
    // Both calls get past the refused lock and try to pop; the details page staying on top shows
    // that the second pop did nothing.
    await Promise.all([viewer.checkOrientationAndExit(), viewer.checkOrientationAndExit()])
    expect(services().routes.top?.page).toBe(DETAILS)
  })
})
