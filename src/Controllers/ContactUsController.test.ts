/*
 * Checks the contact page's map in two stages: the pin and camera that exist before any style is
 * read, then the calls a created map receives. The style reader is passed in, so each test decides
 * whether it answers, fails or stays pending.
 */
import { FakeMapHandle } from '../platform/map/FakeMapHandle'
import { Settings } from '../Utils/Settings'
import { ContactUsController, OFFICE_MARKER_KEY } from './ContactUsController'

const office = { latitude: Settings.officeLatitude, longitude: Settings.officeLongitude }

it('has the office pin before the style has loaded, and opens on the office at zoom 18', () => {
  // This promise never settles, so onInit cannot finish; the pin must come from the part before
  // its await.
  const controller = new ContactUsController(() => new Promise(() => undefined))
  void controller.onInit()
  expect(controller.markers).toEqual([
    expect.objectContaining({
      key: OFFICE_MARKER_KEY,
      position: office,
      title: Settings.companyName,
      snippet: Settings.officeAddress,
    }),
  ])
  expect(controller.officeCameraPosition).toEqual({ target: office, zoom: 18, bearing: 0, tilt: 0 })
})

describe('the map, once created', () => {
  it.each([
    ['the style that was read', () => Promise.resolve('[{"stylers":[]}]'), '[{"stylers":[]}]'],
    ['the default look when the style cannot be read', () => Promise.reject(new Error('gone')), ''],
  ])('takes %s and opens the office window', async (_, readStyle, style) => {
    const controller = new ContactUsController(readStyle)
    await controller.onInit()
    const map = new FakeMapHandle()
    controller.onMapCreated(map)
    // The list is compared in order: style first, then the window, and '' when reading failed.
    expect(map.calls).toEqual([
      { kind: 'setStyle', styleJson: style },
      { kind: 'showInfoWindow', key: OFFICE_MARKER_KEY },
    ])
  })
})
