/*
 * Runs the results map controller against a clock moved by hand, a fake map handle and a recorded
 * carousel, so that pins, slides and camera fits can be checked without a real map. Cases mostly
 * start from openMap, which follows the page's own order: init, style read, carousel attached, map
 * created. Creating the map already schedules one camera fit, so every later count of fits
 * includes it.
 */
import { FakeMapHandle } from '../platform/map/FakeMapHandle'
import { TestApp, flush, freshApp, listing } from '../testing'
import { SearchMapViewController } from './SearchMapViewController'

let app: TestApp
beforeEach(() => {
  app = freshApp()
})

/**
 * Positions are given as texts because the controller parses them itself and skips a listing it
 * cannot read.
 */
const at = (id: string, latitude: string, longitude: string) => listing({ id, latitude, longitude })

/** A map page over the listings, its map created; the carousel's moves are recorded. */
async function openMap(
  listings = [at('a', '27.70', '85.30'), at('b', '27.72', '85.34'), at('c', '27.68', '85.32')],
) {
  const map = new SearchMapViewController([{ PropertyList: listings }], app.clock, async () => '[{"x":1}]')
  map.onInit()
  // The style must have arrived before onMapCreated, which hands over whatever text has been read
  // by then and does not send it again later.
  await flush()
  const slides: number[] = []
  map.carouselController.attach((index) => slides.push(index))
  const handle = new FakeMapHandle()
  map.onMapCreated(handle)
  return { map, handle, slides }
}

/**
 * A null hue is a pin that has not been touched since it was made; 0 is one that was selected and
 * then released. Both are unselected, but the texts differ.
 */
const hues = (map: SearchMapViewController) => map.markers.map((marker) => `${marker.key}:${marker.hue}`)

describe('the results map', () => {
  it('pins every listing by its place in the list, selects the first, and fits all pins 300 ms later', async () => {
    const { map, handle } = await openMap()
    expect(hues(map)).toEqual(['0:270', '1:null', '2:null'])
    expect(handle.calls[0]).toEqual({ kind: 'setStyle', styleJson: '[{"x":1}]' })
    app.clock.advance(299)
    expect(handle.fits).toEqual([])
    app.clock.advance(1)
    expect(handle.fits).toEqual([
      {
        bounds: {
          southWest: { latitude: 27.68, longitude: 85.3 },
          northEast: { latitude: 27.72, longitude: 85.34 },
        },
        paddingPx: 50,
      },
    ])
  })

  it('leaves out the pin of an unreadable position, with a debug line, and keys the others by position', async () => {
    // The last listing keeps key "2" although its pin is second in the array, so pins are looked
    // up by key and not by array position.
    const { map } = await openMap([at('a', '27.7', '85.3'), at('b', '', '85.3'), at('c', '27.6', '85.2')])
    expect(map.markers.map((marker) => marker.key)).toEqual(['0', '2'])
    expect(app.logLines().join('\n')).toContain('latitude')

    // Card 1 has no pin: the first pin turns red and none is selected; card 2 selects pin 2.
    map.onCardCentred(1)
    expect(hues(map)).toEqual(['0:0', '2:null'])
    // The selected index is 1 by now although no pin shows it, so releasing it finds nothing and
    // pin 0 simply stays red.
    map.onCardCentred(2)
    expect(hues(map)).toEqual(['0:0', '2:270'])
  })

  it('a tap on another pin moves the selection at once and slides the carousel, without a new fit', async () => {
    const { map, handle, slides } = await openMap()
    // Lets the opening fit run, so the single fit counted below is that one and not one caused by
    // the tap.
    app.clock.advance(300)
    map.markers[1].onTap!()
    expect(hues(map)).toEqual(['0:0', '1:270', '2:null'])
    expect(slides).toEqual([1])
    app.clock.advance(1000)
    expect(handle.fits).toHaveLength(1)

    // The carousel then reports card 1 centred: already selected, nothing more happens.
    map.onCardCentred(1)
    app.clock.advance(1000)
    expect(handle.fits).toHaveLength(1)
  })

  it('a tap on the selected pin changes no pin and slides the carousel to its own card', async () => {
    const { map, slides } = await openMap()
    map.markers[0].onTap!()
    expect(hues(map)).toEqual(['0:270', '1:null', '2:null'])
    expect(slides).toEqual([0])
  })

  it('each newly centred card refits the camera after its own wait', async () => {
    const { map, handle } = await openMap()
    map.onCardCentred(1)
    map.onCardCentred(2)
    app.clock.advance(300)
    // One fit from opening and one per card: a new wait does not cancel an earlier one.
    expect(handle.fits).toHaveLength(3)
  })

  it('a single listing fits a box of one point; no readable position leaves the camera', async () => {
    const single = await openMap([at('a', '27.7', '85.3')])
    app.clock.advance(300)
    const point = { latitude: 27.7, longitude: 85.3 }
    expect(single.handle.fits[0].bounds).toEqual({ southWest: point, northEast: point })

    // The timer still runs for this page, but no pins give no bounds, so the handle is never
    // called.
    const none = await openMap([at('a', 'x', '85.3')])
    app.clock.advance(300)
    expect(none.map.markers).toEqual([])
    expect(none.handle.fits).toEqual([])
  })

  it('closing the page drops waiting fits; a page closed before its map was made closes quietly', async () => {
    const { map, handle } = await openMap()
    map.onClose()
    app.clock.advance(300)
    expect(handle.fits).toEqual([])
    expect(app.clock.pendingTimers).toBe(0)

    const early = new SearchMapViewController([{ PropertyList: [] }], app.clock, async () => '')
    early.onInit()
    expect(() => early.onClose()).not.toThrow()
  })

  it('shows the caller’s own list, and keeps the default look when the style cannot be read', async () => {
    const list = [at('a', '27.7', '85.3')]
    const map = new SearchMapViewController([{ PropertyList: list }], app.clock, async () => {
      throw new Error('missing')
    })
    map.onInit()
    await flush()
    // toBe checks identity: a copy with equal contents would fail.
    expect(map.propertyList).toBe(list)
    expect(map.mapStyle).toBe('')
  })
})
