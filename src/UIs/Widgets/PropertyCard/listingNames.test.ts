/*
 * Pins down the two naming helpers with tables of inputs. Blank or absent parts drop out of the
 * joined name, and "Property" appears once nothing is left.
 */
import { listingName, listingPhotoAlt } from './listingNames'

describe('listing names', () => {
  it.each([
    [
      'all three',
      { headline: 'House', price: 'Rs. 1 Cr', location: 'Lalitpur' },
      'House, Rs. 1 Cr, Lalitpur',
    ],
    ['no price', { headline: 'House', price: null, location: 'Lalitpur' }, 'House, Lalitpur'],
    ['blank place', { headline: 'House', price: 'Rs. 5', location: '  ' }, 'House, Rs. 5'],
    ['nothing given', { headline: ' ', price: undefined, location: undefined }, 'Property'],
  ])('a card with %s', (_, listing, name) => {
    expect(listingName(listing)).toBe(name)
  })

  // The index counts from zero and the wording from one, so index 1 of 3 reads "photo 2 of 3"; a
  // count of 1 adds no position.
  it.each([
    ['House', 0, 1, 'House'],
    ['House', 1, 3, 'House, photo 2 of 3'],
    ['', 0, 2, 'Property, photo 1 of 2'],
  ])('photo of %p at %p of %p', (headline, index, count, alt) => {
    expect(listingPhotoAlt(headline, index, count)).toBe(alt)
  })
})
