/*
 * Checks that the contact page shows its single pin, opened info window and call panel on a first
 * and on a repeated visit, using a fake map.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import { services } from '../../core/AppServices'
import { setLogSink } from '../../core/log'
import { fakeMaps } from '../../platform/map/FakeMapView'
import { resetPorts } from '../../platform/ports'
import { ContactUsPage } from './ContactUsPage'
import { flush, openViewer } from './testing/viewerTestBed'

// The device map does not run under jest; its stand-in keeps the same contract.
jest.mock('../../platform/map/MapView', () => ({
  MapView: jest.requireActual('../../platform/map/FakeMapView').FakeMapView,
}))

// Discards log output during the tests.
beforeEach(() => setLogSink(() => undefined))
// Puts the ports back after each test, so replaced ones do not leak into the next.
afterEach(() => resetPorts())

it('shows one office pin with its window open, also when opened a second time', async () => {
  openViewer(ContactUsPage, undefined)
  await flush()
  for (let visit = 0; visit < 2; visit++) {
    expect(screen.getAllByTestId(/^contact\.map\.pin\./)).toHaveLength(1)
    // The fake map does not report itself ready here, so the test fires the event that leads to
    // the info window call.
    act(() => fireEvent(screen.getByTestId('contact.map'), 'mapCreated'))
    expect(fakeMaps.last?.calls.at(-1)).toEqual({ kind: 'showInfoWindow', key: 'MarovintaLocation' })
    expect(screen.getByTestId('callOptions')).toBeTruthy()
    // Leaving and pushing again gives the second pass a newly opened page.
    act(() => void services().routes.pop())
    await flush()
    act(() => void services().routes.push(ContactUsPage))
    await flush()
  }
})
