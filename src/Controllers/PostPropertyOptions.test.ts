/*
 * Pins the option tables of the posting form, both the names shown and the ids or values stored,
 * along with the entry each choice starts at. The tables are read through a form and not imported,
 * so the tests also cover how the form exposes them. Order matters in the comparisons: moving an
 * entry fails a test just as renaming one does.
 */
import { PostPropertyController } from './PostPropertyController'
import { makeForm } from './testing/postForm'

describe('option tables', () => {
  const names = (list: readonly { name: string }[]) => list.map((entry) => entry.name)
  // Some tables key their entries by a number in id, others by a text in value. Testing for the
  // member itself keeps the furnishing id 0, which a truthiness test would lose.
  const keys = (list: readonly ({ id: number } | { value: string })[]) =>
    list.map((entry) => ('id' in entry ? entry.id : entry.value))

  // Each row holds the test's title, a function that picks the table from a form, the expected
  // names and the expected keys. The two lists are matched by position, so an added entry needs
  // its name and its key at the same index.
  it.each<
    [
      string,
      (form: PostPropertyController) => readonly ({ name: string } & ({ id: number } | { value: string }))[],
      string[],
      (string | number)[],
    ]
  >([
    [
      'listing plans',
      (f) => f.listingTypes,
      [
        'Free Listing',
        'Normal Listing - Rs. 10,000',
        'Featured Listing - Rs. 15,000',
        'Premium Listing - Rs. 30,000',
        'Top Listing - Rs. 50,000',
      ],
      [1, 2, 3, 5, 6],
    ],
    [
      'property types',
      (f) => f.propertyTypes,
      ['Residential', 'Commercial', 'Both'],
      ['residential', 'commercial', 'both'],
    ],
    ['categories', (f) => f.propertyCategories, ['House', 'Land', 'Apartment', 'Other'], [6, 4, 1, 99]],
    ['purposes', (f) => f.saleTypes, ['Sale', 'Rent', 'Sale/Rent'], ['sale', 'rent', 'sale-rent']],
    [
      'facings',
      (f) => f.faceTowards,
      [
        'North',
        'East',
        'West',
        'South',
        'North & East',
        'North & West',
        'South & East',
        'South & West',
        'North, West & South',
        'West, North & South',
        'North, East & South',
        'East, South & West',
      ],
      [
        'north',
        'east',
        'west',
        'south',
        'north-east',
        'north-west',
        'south-east',
        'south-west',
        'north-west-south',
        'west-north-south',
        'north-east-south',
        'east-south-west',
      ],
    ],
    [
      'furnishings',
      (f) => f.furnishings,
      ['None', 'Not Furnished', 'Semi Furnished', 'Fully Furnished'],
      [0, 1, 2, 3],
    ],
    ['house types', (f) => f.houseTypes, ['Wall Bearing', 'Piller System', 'None'], [1, 2, 8]],
    [
      'area units',
      (f) => f.areaTypes,
      ['Ropani', 'Sq. feet', 'Dhur', 'Kattha', 'Haath', 'Bigha', 'Sq. meter'],
      ['ropani', 'sqft', 'dhur', 'kattha', 'haath', 'bigha', 'sqmeter'],
    ],
    [
      'price units',
      (f) => f.perUnitTypes,
      ['per Unit', 'per Night', 'per Month'],
      ['unit', 'night', 'month'],
    ],
    [
      'facilities',
      (f) => f.facilities,
      [
        'Cable TV',
        'Drainage',
        'Earthquake resistant',
        'Electricity',
        'Garbage Disposal',
        'Garden',
        'Internet',
        'Parking',
        'Peaceful environment',
        'Rental Income',
        'Reserve Tank',
        'Solar Water',
        'Swimming Pool',
        'Telephone',
        'Water Supply',
        'Well',
      ],
      [4, 18, 30, 5, 8, 12, 10, 7, 25, 36, 35, 3, 2, 9, 6, 11],
    ],
  ])('%s', async (_, table, shown, sent) => {
    // The table is picked only now because the rows are built before any form exists.
    const { form } = await makeForm()
    expect(names(table(form))).toEqual(shown)
    expect(keys(table(form))).toEqual(sent)
  })

  it('starts every choice at its default entry', async () => {
    const { form } = await makeForm()
    // These defaults are the first entries of their tables, except the house type: 8 is "None",
    // the last one. The propertyId "0" is what a new listing sends when it is saved.
    expect(form).toMatchObject({
      listingType: 1,
      propertyType: 'residential',
      propertyCategory: 6,
      saleType: 'sale',
      facedTowards: 'north',
      furnishingType: 0,
      houseBearingType: 8,
      pricePerUnitType: 'unit',
      builtYearType: 'B.S.',
      propertyId: '0',
    })
    // With ropani as the starting unit, the area is entered in four parts and not in the single
    // field.
    expect(form.landArea).toMatchObject({ format: 'ropani', isRopani: true })
    expect(form.facilities.some((facility) => facility.selected)).toBe(false)
  })

  it('gives every form its own facility ticks', async () => {
    const { form: first } = await makeForm()
    const { form: second } = await makeForm()
    // The first argument is a position in the list, not an id. Position 7 is Parking, whose id
    // happens to be 7 too, while position 10 is Reserve Tank with id 35.
    first.setCheckedFacilities(7, true)
    expect(second.facilities[7].selected).toBe(false)
  })
})
