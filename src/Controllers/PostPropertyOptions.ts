/*
 * Holds the fixed choices of the posting form as records that pair a label with a code or number.
 * Most lists are single instances shared by whoever imports them, so their records should be
 * treated as constants. Facilities differ because they carry a tick, and are therefore built anew
 * on each call from plain rows. Labels and codes are separate values, and neither can be worked
 * out reliably from the other.
 */
import { AreaType } from '../Models/AreaType'
import { FaceTowards } from '../Models/FaceTowards'
import { Facilities } from '../Models/Facilities'
import { Furnishing } from '../Models/Furnishing'
import { HouseType } from '../Models/HouseType'
import { ListingType } from '../Models/ListingType'
import { PerUnitType } from '../Models/PerUnitType'
import { PropertyType } from '../Models/PropertyType'
import { SaleType } from '../Models/SaleType'

/** The listing plans; there is no plan 4. Plans from 2 up are paid. */
export const listingTypes: readonly ListingType[] = [
  new ListingType('Free Listing', 1),
  new ListingType('Normal Listing - Rs. 10,000', 2),
  new ListingType('Featured Listing - Rs. 15,000', 3),
  new ListingType('Premium Listing - Rs. 30,000', 5),
  new ListingType('Top Listing - Rs. 50,000', 6),
]

/**
 * Label first, then code; the furnishing and house type records below take their number first.
 */
export const propertyTypes: readonly PropertyType[] = [
  new PropertyType('Residential', 'residential'),
  new PropertyType('Commercial', 'commercial'),
  new PropertyType('Both', 'both'),
]

/** The property categories, kept in listing-plan records (a name and a number). */
export const propertyCategories: readonly ListingType[] = [
  new ListingType('House', 6),
  new ListingType('Land', 4),
  new ListingType('Apartment', 1),
  new ListingType('Other', 99),
]

/**
 * Offering both is one choice with its own code, not a combination of the first two.
 */
export const saleTypes: readonly SaleType[] = [
  new SaleType('Sale', 'sale'),
  new SaleType('Rent', 'rent'),
  new SaleType('Sale/Rent', 'sale-rent'),
]

/** Alphabetical by name, not by id. */
const facilityRows: readonly [number, string][] = [
  [4, 'Cable TV'],
  [18, 'Drainage'],
  [30, 'Earthquake resistant'],
  [5, 'Electricity'],
  [8, 'Garbage Disposal'],
  [12, 'Garden'],
  [10, 'Internet'],
  [7, 'Parking'],
  [25, 'Peaceful environment'],
  [36, 'Rental Income'],
  [35, 'Reserve Tank'],
  [3, 'Solar Water'],
  [2, 'Swimming Pool'],
  [9, 'Telephone'],
  [6, 'Water Supply'],
  [11, 'Well'],
]

/** Fresh, unticked facility options: every form ticks its own. */
export function makeFacilities(): Facilities[] {
  // Row order is kept, so [4, 'Cable TV'] becomes the first option. Building the objects here
  // rather than once for the module keeps a tick in one form out of the next.
  return facilityRows.map(([id, name]) => new Facilities(id, name))
}

/**
 * Word order matters in the codes: 'north-west-south' and 'west-north-south' name the same three
 * sides but are two separate choices, so compare the whole text.
 */
export const faceTowards: readonly FaceTowards[] = [
  new FaceTowards('North', 'north'),
  new FaceTowards('East', 'east'),
  new FaceTowards('West', 'west'),
  new FaceTowards('South', 'south'),
  new FaceTowards('North & East', 'north-east'),
  new FaceTowards('North & West', 'north-west'),
  new FaceTowards('South & East', 'south-east'),
  new FaceTowards('South & West', 'south-west'),
  new FaceTowards('North, West & South', 'north-west-south'),
  new FaceTowards('West, North & South', 'west-north-south'),
  new FaceTowards('North, East & South', 'north-east-south'),
  new FaceTowards('East, South & West', 'east-south-west'),
]

/**
 * 0 is a real id here, so a truthiness test would mistake 'None' for no choice.
 */
export const furnishings: readonly Furnishing[] = [
  new Furnishing(0, 'None'),
  new Furnishing(1, 'Not Furnished'),
  new Furnishing(2, 'Semi Furnished'),
  new Furnishing(3, 'Fully Furnished'),
]

/**
 * 'None' is 8 in this list, not 0 as for furnishings, and the ids skip numbers, so a position
 * cannot serve as an id.
 */
export const houseTypes: readonly HouseType[] = [
  new HouseType(1, 'Wall Bearing'),
  new HouseType(2, 'Piller System'),
  new HouseType(8, 'None'),
]

/**
 * Codes are not shortened by one rule: 'Sq. feet' gives 'sqft' but 'Sq. meter' gives 'sqmeter'.
 */
export const areaTypes: readonly AreaType[] = [
  new AreaType('Ropani', 'ropani'),
  new AreaType('Sq. feet', 'sqft'),
  new AreaType('Dhur', 'dhur'),
  new AreaType('Kattha', 'kattha'),
  new AreaType('Haath', 'haath'),
  new AreaType('Bigha', 'bigha'),
  new AreaType('Sq. meter', 'sqmeter'),
]

/**
 * The code drops the 'per' of its label, as in 'per Night' and 'night'.
 */
export const perUnitTypes: readonly PerUnitType[] = [
  new PerUnitType('per Unit', 'unit'),
  new PerUnitType('per Night', 'night'),
  new PerUnitType('per Month', 'month'),
]

/** The eras of the built year; each text is both shown and stored. */
export const builtYearTypes: readonly string[] = ['B.S.', 'A.D.']

/** The members that a dropdown or a check box of the form writes. */
export type PostChoice =
  | 'listingType'
  | 'propertyType'
  | 'propertyCategory'
  | 'saleType'
  | 'pricePerUnitType'
  | 'isPriceNegotiable'
  | 'facedTowards'
  | 'furnishingType'
  | 'houseBearingType'
  | 'builtYearType'
