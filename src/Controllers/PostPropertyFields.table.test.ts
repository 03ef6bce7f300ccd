/*
 * Pins the posting form's field table against a second, hand-written copy of it. The expected rows
 * are grouped by section, and each field from the table is flattened into a row of the same shape
 * before the two are compared. Later cases cover what a row leaves out: the checks with their
 * section flags, the save-rule mark and the character filters. A change to a field's text, limit
 * or place within its section therefore has to be made in both places.
 */
import { Glyphs } from '../Utils/Glyphs'
import { fieldOf, fieldsOf, PostSection, PostTextField, postTextFields as table } from './PostPropertyFields'

/**
 * The table's own type is a tuple of literal objects, some of which lack check, allowed or
 * affectsSave. Widening it to the interface lets the filters below read those members on each
 * field; it is still the same array, not a copy.
 */
const postTextFields: readonly PostTextField[] = table

/** What each section draws, in order: key, label, hint, request key, keyboard, limit, glyph. */
const sections: [PostSection, [string, string?, string?, string?, string?, number?, number?][]][] = [
  ['description', [['descriptionController', 'Property Description', undefined, 'description', 'multiline']]],
  [
    'price',
    [
      ['priceController', 'Property price', undefined, 'price', 'numeric', undefined, Glyphs.price],
      [
        'priceTextController',
        'Price Text',
        'E.g. Per Aana, Per Property, etc',
        'priceText',
        'default',
        undefined,
        Glyphs.priceTag,
      ],
      [
        'discountPercentController',
        'Discount Percentage',
        undefined,
        'discountPercent',
        'numeric',
        undefined,
        Glyphs.priceTag,
      ],
    ],
  ],
  [
    'contact',
    [
      [
        'mobileNumberController',
        'Phone/Mobile',
        undefined,
        'mobileNumber',
        'digits',
        10,
        Glyphs.contactPerson,
      ],
      ['contactNameController', 'Name', undefined, 'contactName', 'default', undefined, Glyphs.fullName],
      [
        'emailAddressController',
        'Email Address',
        undefined,
        'emailAddress',
        'email',
        undefined,
        Glyphs.email,
      ],
    ],
  ],
  [
    'landArea',
    [
      ['landAreaController', 'Land Area', 'Eg. 125', undefined, 'numeric', 3],
      ['landRopaniController', undefined, '0', undefined, 'digits', 3],
      ['landAanaController', undefined, '0', undefined, 'digits', 2],
      ['landPaisaController', undefined, '0', undefined, 'digits', 1],
      ['landDaamController', undefined, '0', undefined, 'digits', 1],
    ],
  ],
  [
    'houseArea',
    [
      ['houseAreaController', 'House Area', 'Eg. 125', undefined, 'numeric', 3],
      ['houseRopaniController', undefined, '0', undefined, 'digits', 3],
      ['houseAanaController', undefined, '0', undefined, 'digits', 2],
      ['housePaisaController', undefined, '0', undefined, 'digits', 1],
      ['houseDaamController', undefined, '0', undefined, 'digits', 1],
    ],
  ],
  [
    'builtYear',
    [['builtYearController', 'Built Year', 'Eg 2079 if B.S. or 2022 if A.D.', 'builtYear', 'digits', 4]],
  ],
  [
    'roadToProperty',
    [
      [
        'roadToPropertyController',
        'Road to Property',
        'Eg. First road from The Everest Hotel near The Bakery Cafe',
        'roadToProperty',
        'default',
      ],
    ],
  ],
  [
    'roadDescription',
    [['roadDescriptionController', 'Road Description', 'Eg. 13 feet', 'roadDescription', 'default']],
  ],
  [
    'rooms',
    [
      ['floorsController', 'Floors', 'Floors', 'floors', 'default'],
      ['bedroomsController', 'Bedrooms', 'Bedrooms', 'bedrooms', 'default'],
      ['kitchensController', 'Kitchens', 'Kitchens', 'kitchens', 'default'],
      ['livingRoomsController', 'Living Rooms', 'Living Rooms', 'livingrooms', 'default'],
      ['bathroomsController', 'Bathrooms', 'Bathrooms', 'bathrooms', 'default'],
    ],
  ],
  [
    'location',
    [
      [
        'locationSearchController',
        undefined,
        'Search city, location, etc',
        undefined,
        'default',
        undefined,
        Glyphs.search,
      ],
    ],
  ],
]

/**
 * The order must match the tuples in sections, since the comparison goes by position.
 */
const shapeOf = (field: PostTextField) => [
  field.key,
  field.label,
  field.hint,
  field.requestKey,
  field.keyboard,
  field.maxLength,
  field.glyph,
]
/**
 * Expected rows stop at their last given value, while shapeOf yields seven slots each time. Only
 * the undefined tail goes: landRopaniController becomes key, undefined, '0', undefined, 'digits',
 * 3, with its inner gaps kept so that later values stay in place.
 */
const trimmed = (row: unknown[]) => {
  // Copied first because pop changes the array it is called on.
  const copy = [...row]
  while (copy.length > 0 && copy[copy.length - 1] === undefined) copy.pop()
  return copy
}

describe('the posting form’s field table', () => {
  // The sections may lie scattered in the table: landAreaController stands well before the four
  // ropani parts, yet filtering by section brings the five together in table order.
  it.each(sections)('the %s section draws exactly its own fields, in order', (section, fields) => {
    expect(fieldsOf(section).map((field) => trimmed(shapeOf(field)))).toEqual(fields)
    // Looking a key up returns the first field that has it, so comparing by identity fails if an
    // earlier field uses the same key. The cast is needed because the interface types key as a
    // plain string.
    expect(fieldsOf(section).every((field) => fieldOf(field.key as never) === field)).toBe(true)
  })

  // The section cases cannot notice a field whose section is absent from the expected list. Equal
  // totals on both sides close that gap.
  it('holds 26 fields, each in one section', () => {
    expect(postTextFields).toHaveLength(26)
    expect(sections.flatMap(([, fields]) => fields)).toHaveLength(26)
  })

  it('checks and save-rule edits belong to the description and contact fields only', () => {
    const checked = postTextFields.filter((field: PostTextField) => field.check !== undefined)
    // Three fields share isContactValid, so that flag stands for the contact section as a whole
    // and not for one text.
    expect(checked.map((field) => [field.key, field.validFlag, field.affectsSave])).toEqual([
      ['descriptionController', 'isDescriptionValid', true],
      ['mobileNumberController', 'isContactValid', true],
      ['contactNameController', 'isContactValid', true],
      ['emailAddressController', 'isContactValid', true],
    ])
    // The four checked fields already account for this count, so no unchecked field may carry the
    // mark.
    expect(postTextFields.filter((field: PostTextField) => field.affectsSave)).toHaveLength(4)
  })

  // The last column tells whether the whole text survives the filter. One dropped character is
  // enough for false, as the slash in 'Rs/aana' or the comma after 'Ring Road' shows.
  it.each([
    ['priceTextController', 'Per Aana: 5.5 lakh-ish', true],
    ['priceTextController', 'Rs/aana', false],
    ['priceTextController', '₹', false],
    ['priceTextController', '_', false],
    ['roadToPropertyController', 'Near Ring Road, 2nd lane', false],
    ['roadDescriptionController', '13 feet', true],
    ['emailAddressController', 'sita.k-9@example.com', true],
    ['emailAddressController', 'a_b', false],
    ['emailAddressController', 'a+b', false],
    ['emailAddressController', 'a b', false],
  ] as const)('%s keeps every character of %j: %s', (key, text, keepsAll) => {
    const allowed = fieldOf(key).allowed!
    // The pattern is unanchored and would match any text with one good character in it. Anchoring
    // it and testing character by character shows whether each one is kept: 'a_b' fails on the
    // underscore alone.
    const single = new RegExp(`^(?:${allowed.source})$`)
    expect(Array.from(text).every((char) => single.test(char))).toBe(keepsAll)
  })

  // Results come in table order, which puts the e-mail field ahead of the two road fields.
  it('filters no other field', () => {
    expect(
      postTextFields.filter((field: PostTextField) => field.allowed !== undefined).map((field) => field.key),
    ).toEqual([
      'priceTextController',
      'emailAddressController',
      'roadToPropertyController',
      'roadDescriptionController',
    ])
  })
})
