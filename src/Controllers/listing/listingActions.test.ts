/*
 * Runs the listing page's hand-offs to other apps, and its own-listing dialog, against fakes. The
 * shared setup installs fresh services on a fake clock together with fake launcher and share
 * ports. It has to run before the action under test, because the actions look up services and
 * ports globally at call time. Assertions then read what the fakes recorded and what the overlays
 * and routes hold.
 */
import { createServices, setServices } from '../../core/AppServices'
import { FakeClock } from '../../core/Clock'
import { FakeLauncher } from '../../platform/launcher/FakeLauncher'
import { installPorts, resetPorts } from '../../platform/ports'
import { FakeShare } from '../../platform/share/FakeShare'
import { Glyphs } from '../../Utils/Glyphs'
import { DialogPayload, SnackbarPayload } from '../../UIs/Widgets/DialogUtils'
import { openWhatsapp, showOwnListingInfo, showSocialShare, WHATSAPP_MISSING_MS } from './listingActions'

/**
 * The predicate decides what the launcher answers when asked whether it can open a link; by
 * default it accepts every link.
 */
function setUp(openable: (url: string) => boolean = () => true) {
  const clock = new FakeClock()
  const app = setServices(createServices(clock))
  const launcher = new FakeLauncher(openable)
  const share = new FakeShare()
  installPorts({ launcher, share })
  return { clock, app, launcher, share }
}

afterEach(() => resetPorts())

describe('WhatsApp', () => {
  it('opens the chat when the app can take the link', async () => {
    const { launcher, app } = setUp()
    await openWhatsapp('+9779800000000')
    // The plus sign must arrive as %2B, since a bare "+" in a query can be read as a blank.
    expect(launcher.opened).toEqual(['whatsapp://send?phone=%2B9779800000000&text='])
    expect(app.overlays.snackbar).toBeNull()
  })

  it('says WhatsApp is missing for 3 s and opens nothing', async () => {
    const { launcher, app, clock } = setUp(() => false)
    await openWhatsapp('+9779800000000')
    expect(launcher.opened).toEqual([])
    expect(app.overlays.snackbar?.payload).toMatchObject<Partial<SnackbarPayload>>({
      title: 'Error',
      message: 'Whatsapp not installed in your phone',
      backgroundColor: '#000000',
      iconCode: Glyphs.information,
    })
    // At 2999 ms the snackbar still shows; the one further millisecond reaches 3000 and removes
    // it, which pins the exact duration.
    clock.advance(WHATSAPP_MISSING_MS - 1)
    expect(app.overlays.snackbar).not.toBeNull()
    clock.advance(1)
    expect(app.overlays.snackbar).toBeNull()
  })
})

it('shares the link with the subject and a popover origin above the bottom', async () => {
  const { share } = setUp()
  // Blank slug and headline take the fallbacks, and the origin follows from the size: 400 / 2 =
  // 200 and 800 - 50 = 750. The text is only checked for its closing slash, so the configured site
  // address may change.
  await showSocialShare('  ', '  ', { width: 400, height: 800 })
  expect(share.shared).toEqual([
    {
      text: expect.stringMatching(/\/$/),
      subject: 'Property at Marovinta',
      origin: { x: 200, y: 750, width: 1, height: 1 },
    },
  ])
})

it('the own-listing dialog closes with its OK and leaves the page', () => {
  const { app } = setUp()
  const page = {}
  void app.routes.push(page)
  showOwnListingInfo('You cannot call yourself')
  const payload = app.overlays.topDialog?.payload as Extract<DialogPayload, { kind: 'info' }>
  expect(payload).toMatchObject({ kind: 'info', message: 'You cannot call yourself', title: 'Information' })
  // OK runs the ordinary back step, which must use itself up on the open dialog; the page pushed
  // beforehand would be gone if it reached the routes.
  payload.onPressed()
  expect(app.overlays.isDialogOpen).toBe(false)
  expect(app.routes.top?.page).toBe(page)
})
