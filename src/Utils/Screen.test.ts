/*
 * Checks width-based sizing for phones and tablets, with the device kind set by hand in each case.
 */
import { setIsIpad } from './Device'
import { Screen } from './Screen'

// The tablet flag is shared by the whole module, so it is put back to false lest it leak into the
// next test.
afterEach(() => setIsIpad(false))

describe('Screen', () => {
  // On a phone 722 wide, 10 gives 10 / 361 × 722 = 20; on a tablet 755 design pixels span the full
  // width.
  it.each([
    ['phone, width 361', false, 361, 10, 10],
    ['tablet, width 755', true, 755, 10, 10],
    ['phone, width 722', false, 722, 10, 20],
    ['tablet, width 361 uses the tablet divisor', true, 361, 755, 361],
    ['phone, negative offset', false, 400, -5, (-5 * 400) / 361],
    ['phone, zero', false, 400, 0, 0],
  ])('getSizePx on a %s', (_, tablet, width, design, expected) => {
    setIsIpad(tablet)
    expect(new Screen({ width, height: 900 }).getSizePx(design)).toBeCloseTo(expected, 10)
  })

  it('sizes from the width alone', () => {
    expect(new Screen({ width: 361, height: 100 }).getSizePx(10)).toBe(
      new Screen({ width: 361, height: 5000 }).getSizePx(10),
    )
  })

  it.each([
    [40, 400, 160],
    [100, 361, 361],
    [0, 361, 0],
  ])('wp(%i) of width %i is %f', (p, width, expected) => {
    expect(new Screen({ width, height: 800 }).wp(p)).toBeCloseTo(expected, 10)
  })
})
