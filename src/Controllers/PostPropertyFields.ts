import { Glyphs } from '../Utils/Glyphs'
import { isEmail, parseInteger } from '../Utils/TextRules'

/** The sections of the posting form that hold text fields (the Listing Details blocks each count). */
export type PostSection =
  | 'description'
  | 'location'
  | 'price'
  | 'contact'
  | 'landArea'
  | 'houseArea'
  | 'builtYear'
  | 'roadToProperty'
  | 'roadDescription'
  | 'rooms'

/** The section flags that a field's check writes. */
export type PostValidFlag = 'isDescriptionValid' | 'isContactValid'

export interface PostTextField {
  key: string
  section: PostSection
  label?: string
  hint?: string
  /** The key of the save request that carries the text; absent for a text never sent as it stands. */
  requestKey?: string
  /** A message for a text that fails, null for one that passes; absent for a field always valid. */
  check?: (text: string) => string | null
  /** The section flag that the check sets. */
  validFlag?: PostValidFlag
  /** "numeric" types digits and a decimal point, "digits" digits only. */
  keyboard: 'default' | 'numeric' | 'digits' | 'email' | 'multiline'
  maxLength?: number
  /** The characters kept while typing; every other character is dropped. */
  allowed?: RegExp
  /** The leading glyph of the app's icon font. */
  glyph?: number
  /** Whether an edit re-runs the rule that enables "Save Property". */
  affectsSave?: true
}

/** Letters, digits, white space, hyphen, full stop and colon. */
const PLAIN_TEXT = /[a-zA-Z0-9\s\-.:]+/
/** Letters, digits, full stop, at sign and hyphen. */
const EMAIL_CHARACTERS = /[a-zA-Z0-9.@-]+/

export function checkDescription(text: string): string | null {
  return text.trim() === '' ? 'Please specify your property description.' : null
}

/** Ten digits beginning with 98, read the way whole numbers are read everywhere in the app. */
export function checkMobile(text: string): string | null {
  if (text.trim() === '') return 'Please specify the mobile number.'
  const digits = parseInteger(text)?.toString() ?? ''
  return digits.length === 10 && digits.startsWith('98') ? null : 'Please specify the valid mobile number.'
}

export function checkName(text: string): string | null {
  return text.trim() === '' ? 'Please specify your name.' : null
}

/** The address as typed, untrimmed. */
export function checkEmail(text: string): string | null {
  return isEmail(text) ? null : 'Please specify valid email address.'
}

/** Every text field of the posting form, in the controller's order. */
export const postTextFields = [
  {
    key: 'descriptionController',
    section: 'description',
    label: 'Property Description',
    requestKey: 'description',
    check: checkDescription,
    validFlag: 'isDescriptionValid',
    keyboard: 'multiline',
    affectsSave: true,
  },
  {
    key: 'priceController',
    section: 'price',
    label: 'Property price',
    requestKey: 'price',
    keyboard: 'numeric',
    glyph: Glyphs.price,
  },
  {
    key: 'priceTextController',
    section: 'price',
    label: 'Price Text',
    hint: 'E.g. Per Aana, Per Property, etc',
    requestKey: 'priceText',
    keyboard: 'default',
    allowed: PLAIN_TEXT,
    glyph: Glyphs.priceTag,
  },
  {
    key: 'discountPercentController',
    section: 'price',
    label: 'Discount Percentage',
    requestKey: 'discountPercent',
    keyboard: 'numeric',
    glyph: Glyphs.discount,
  },
  {
    key: 'landAreaController',
    section: 'landArea',
    label: 'Land Area',
    hint: 'Eg. 125',
    keyboard: 'numeric',
    maxLength: 3,
  },
  {
    key: 'mobileNumberController',
    section: 'contact',
    label: 'Phone/Mobile',
    requestKey: 'mobileNumber',
    check: checkMobile,
    validFlag: 'isContactValid',
    keyboard: 'digits',
    maxLength: 10,
    glyph: Glyphs.contactPerson,
    affectsSave: true,
  },
  {
    key: 'houseAreaController',
    section: 'houseArea',
    label: 'House Area',
    hint: 'Eg. 125',
    keyboard: 'numeric',
    maxLength: 3,
  },
  {
    key: 'contactNameController',
    section: 'contact',
    label: 'Name',
    requestKey: 'contactName',
    check: checkName,
    validFlag: 'isContactValid',
    keyboard: 'default',
    glyph: Glyphs.fullName,
    affectsSave: true,
  },
  {
    key: 'emailAddressController',
    section: 'contact',
    label: 'Email Address',
    requestKey: 'emailAddress',
    check: checkEmail,
    validFlag: 'isContactValid',
    keyboard: 'email',
    allowed: EMAIL_CHARACTERS,
    glyph: Glyphs.email,
    affectsSave: true,
  },
  {
    key: 'roadToPropertyController',
    section: 'roadToProperty',
    label: 'Road to Property',
    hint: 'Eg. First road from The Everest Hotel near The Bakery Cafe',
    requestKey: 'roadToProperty',
    keyboard: 'default',
    allowed: PLAIN_TEXT,
  },
  {
    key: 'roadDescriptionController',
    section: 'roadDescription',
    label: 'Road Description',
    hint: 'Eg. 13 feet',
    requestKey: 'roadDescription',
    keyboard: 'default',
    allowed: PLAIN_TEXT,
  },
  {
    key: 'builtYearController',
    section: 'builtYear',
    label: 'Built Year',
    hint: 'Eg 2079 if B.S. or 2022 if A.D.',
    requestKey: 'builtYear',
    keyboard: 'digits',
    maxLength: 4,
  },
  {
    key: 'floorsController',
    section: 'rooms',
    label: 'Floors',
    hint: 'Floors',
    requestKey: 'floors',
    keyboard: 'default',
  },
  {
    key: 'bedroomsController',
    section: 'rooms',
    label: 'Bedrooms',
    hint: 'Bedrooms',
    requestKey: 'bedrooms',
    keyboard: 'default',
  },
  {
    key: 'kitchensController',
    section: 'rooms',
    label: 'Kitchens',
    hint: 'Kitchens',
    requestKey: 'kitchens',
    keyboard: 'default',
  },
  {
    key: 'livingRoomsController',
    section: 'rooms',
    label: 'Living Rooms',
    hint: 'Living Rooms',
    requestKey: 'livingrooms',
    keyboard: 'default',
  },
  {
    key: 'bathroomsController',
    section: 'rooms',
    label: 'Bathrooms',
    hint: 'Bathrooms',
    requestKey: 'bathrooms',
    keyboard: 'default',
  },
  // The ropani parts of the two areas: whole numbers, carried into the larger units on save.
  { key: 'landRopaniController', section: 'landArea', hint: '0', keyboard: 'digits', maxLength: 3 },
  { key: 'landAanaController', section: 'landArea', hint: '0', keyboard: 'digits', maxLength: 2 },
  { key: 'landPaisaController', section: 'landArea', hint: '0', keyboard: 'digits', maxLength: 1 },
  { key: 'landDaamController', section: 'landArea', hint: '0', keyboard: 'digits', maxLength: 1 },
  { key: 'houseRopaniController', section: 'houseArea', hint: '0', keyboard: 'digits', maxLength: 3 },
  { key: 'houseAanaController', section: 'houseArea', hint: '0', keyboard: 'digits', maxLength: 2 },
  { key: 'housePaisaController', section: 'houseArea', hint: '0', keyboard: 'digits', maxLength: 1 },
  { key: 'houseDaamController', section: 'houseArea', hint: '0', keyboard: 'digits', maxLength: 1 },
  {
    key: 'locationSearchController',
    section: 'location',
    hint: 'Search city, location, etc',
    keyboard: 'default',
    glyph: Glyphs.search,
  },
] as const satisfies readonly PostTextField[]

export type PostTextKey = (typeof postTextFields)[number]['key']

/** The fields of one section, in the table's order. */
export function fieldsOf(section: PostSection): readonly PostTextField[] {
  return postTextFields.filter((field) => field.section === section)
}

export function fieldOf(key: PostTextKey): PostTextField {
  return postTextFields.find((field) => field.key === key) as PostTextField
}
