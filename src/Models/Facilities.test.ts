/*
 * Checks that facility options start unticked and that ticking one leaves its neighbours and other
 * forms alone.
 */
import { Facilities } from './Facilities'

/**
 * A function rather than a shared array, so each call builds new objects with their own selected
 * flag.
 */
const facilityTable = () => [
  new Facilities(1, 'Parking'),
  new Facilities(2, 'Water supply'),
  new Facilities(3, 'Garden'),
]

describe('Facilities', () => {
  it('starts unticked; ticking one changes that option only, not other forms', () => {
    const form = facilityTable()
    const otherForm = facilityTable()
    expect(form.map((option) => option.selected)).toEqual([false, false, false])
    form[1].selected = true
    expect(form.map((option) => option.selected)).toEqual([false, true, false])
    expect(otherForm.map((option) => option.selected)).toEqual([false, false, false])
  })
})
