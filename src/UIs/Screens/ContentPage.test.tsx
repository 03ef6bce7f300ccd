/*
 * Tests the stored information pages through the rendered screen: which page opens, where its link
 * leads, and what the contact buttons hand to the launcher. Each test opens ContentPage through
 * the shared test bed and waits with flush after each step before it looks at the result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import { services } from '../../core/AppServices'
import { setLogSink } from '../../core/log'
import { resetPorts } from '../../platform/ports'
import { Settings } from '../../Utils/Settings'
import { ContentPage } from './ContentPage'
import { flush, openViewer } from './testing/viewerTestBed'

beforeEach(() => setLogSink(() => undefined))
afterEach(() => resetPorts())

describe('the stored information pages', () => {
  // Opening without arguments gives the About page.
  it('About links on to the stored terms in its place, so back leads to the page under it', async () => {
    openViewer(ContentPage, undefined)
    await flush()
    expect(screen.getByTestId('content.title')).toHaveTextContent('About Us')
    expect(screen.queryByTestId('callOptions')).toBeNull()
    act(() => fireEvent.press(screen.getByTestId('content.terms')))
    await flush()
    expect(screen.getByTestId('content.title')).toHaveTextContent('Terms & Conditions')
    expect(screen.queryByTestId('content.terms')).toBeNull()
    // Two routes, the terms and the page underneath, show that About was replaced; a push would
    // have made three.
    expect(services().routes.length).toBe(2)
    act(() => void services().routes.pop())
    await flush()
    expect(screen.getByTestId('details.standin')).toBeTruthy()
  })

  it('Pricing ends with the call panel, whose buttons call, chat and mail the support team', async () => {
    const { launcher } = openViewer(ContentPage, { PageType: 'pricing' })
    // Makes every link openable except WhatsApp's, to reach the branch for an app that is not
    // installed.
    launcher.openable = (url) => !url.startsWith('whatsapp:')
    await flush()
    expect(screen.getByText('TOP LISTING')).toBeTruthy()
    for (const button of ['mobile', 'office', 'whatsapp', 'email']) {
      act(() => fireEvent.press(screen.getByTestId(`callOptions.${button}`)))
      await flush()
    }
    // Three links for four buttons, in the order pressed: the WhatsApp one is missing because it
    // was refused.
    expect(launcher.opened).toEqual([
      `tel:${encodeURIComponent(Settings.supportMobile)}`,
      `tel:${encodeURIComponent(Settings.supportTelephone)}`,
      `mailto:${Settings.supportEmail}`,
    ])
    // Only the WhatsApp link is checked before opening; phone and mail links are opened without
    // asking.
    expect(launcher.asked).toEqual([
      `whatsapp://send?phone=${encodeURIComponent(Settings.supportWhatsApp)}&text=`,
    ])
    expect(services().overlays.snackbar?.payload).toMatchObject({
      title: 'Error',
      message: 'Whatsapp not installed in your phone',
    })
  })

  // The press lands on the link's text, so an empty list shows that the page ignores it.
  it('a link inside a stored text opens nothing', async () => {
    const { launcher } = openViewer(ContentPage, { PageType: 'privacy' })
    await flush()
    act(() => fireEvent.press(screen.getByText('Google Play Services')))
    await flush()
    expect(launcher.opened).toEqual([])
  })
})
