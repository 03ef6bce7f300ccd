import { Property } from '../Models/Property'
import { parseInteger } from '../Utils/TextRules'
import { PostPropertyArea, ROPANI } from './PostPropertyArea'
import { Facilities } from '../Models/Facilities'
import { TextController } from '../Utils/TextController'
import { PostTextKey } from './PostPropertyFields'
import { PostPropertyLocation } from './PostPropertyLocation'
import { PostPropertyPhotos } from './PostPropertyPhotos'

/** Thrown when a stored listing cannot be put into the form; the load stops where it was. */
export class EditLoadError extends Error {}

/** The edit arguments: the first element's listing id and whether My Properties opened the form. */
export function readEditArguments(args: unknown): { propertyId: string; fromMyProperties: boolean } {
  const first: unknown = Array.isArray(args) ? args[0] : undefined
  if (first === null || typeof first !== 'object') throw new EditLoadError('The form has no listing to edit.')
  const map = first as Record<string, unknown>
  const id = map.PropertyID
  if (typeof id !== 'string' && typeof id !== 'number') throw new EditLoadError('The listing has no id.')
  return { propertyId: String(id), fromMyProperties: map.FromMyPropertyPage === true }
}

/** A stored whole number, blanks around it ignored; `fallback` when it is not one. */
function wholeOr(text: string, fallback: number): number {
  const value = parseInteger(text)
  return value === null ? fallback : Number(value)
}

const isBlank = (text: string) => text.trim() === ''

/** Whether a stored piece is a whole number that its part shows as the same number. */
function isShownExactly(piece: string): boolean {
  const value = parseInteger(piece)
  return value !== null && BigInt(Number(value)) === value
}

/**
 * A stored area back into its fields: "R-A-P-D" into the four ropani parts when the unit is
 * ropani and the text is not blank, else the text unchanged into the single field. A part that
 * is not a whole number gives 0, pieces past the fourth are ignored, and a shorter text fills
 * the parts it has ("5" is 5 ropani) and leaves 0 in the rest. A text the parts cannot show
 * exactly (a fraction, a fifth piece) is kept, to be sent back as it was.
 */
export function splitStoredArea(area: PostPropertyArea, stored: string): void {
  const { texts } = area
  if (area.format === ROPANI && !isBlank(stored)) {
    area.setStored(area.format, true)
    const pieces = stored.split('-')
    const [r, a, p, d] = [0, 1, 2, 3].map((index) => String(wholeOr(pieces[index] ?? '', 0)))
    texts.ropani.setText(r)
    texts.aana.setText(a)
    texts.paisa.setText(p)
    texts.daam.setText(d)
    area.keepStored(pieces.length <= 4 && pieces.every(isShownExactly) ? null : stored)
    return
  }
  texts.single.setText(stored)
}

/** The parts of the posting form that a stored listing fills. */
export interface EditableForm {
  readonly texts: Record<PostTextKey, TextController>
  readonly landArea: PostPropertyArea
  readonly houseArea: PostPropertyArea
  readonly location: PostPropertyLocation
  readonly photos: PostPropertyPhotos
  facilities: Facilities[]
  listingType: number
  propertyType: string
  propertyCategory: number
  facedTowards: string
  furnishingType: number
  houseBearingType: number
  saleType: string
  isPriceNegotiable: boolean
  pricePerUnitType: string
  builtYearType: string
}

/**
 * Fills the form from a stored listing, in the order of its members; a failure part way leaves
 * what was filled so far. Called inside one action of the controller.
 */
export function fillFromListing(form: EditableForm, listing: Property): void {
  const { texts } = form
  texts.descriptionController.setText(listing.longDescription)
  texts.priceController.setText(listing.price)
  texts.priceTextController.setText(listing.priceText)
  texts.discountPercentController.setText(listing.discountPercent)
  form.landArea.setStored(form.landArea.format, listing.landAreaIn === ROPANI)
  form.houseArea.setStored(form.houseArea.format, listing.houseAreaIn === ROPANI)
  texts.mobileNumberController.setText(listing.cpMobile)
  texts.houseAreaController.setText(listing.houseArea)
  texts.contactNameController.setText(listing.cpName)
  texts.emailAddressController.setText(listing.cpEmail)
  texts.roadToPropertyController.setText(listing.roadToHouse)
  texts.roadDescriptionController.setText(listing.roadDescription)
  texts.builtYearController.setText(listing.builtYear)
  texts.floorsController.setText(listing.floors)
  texts.bedroomsController.setText(listing.bedrooms)
  texts.kitchensController.setText(listing.kitchenrooms)
  texts.livingRoomsController.setText(listing.guestrooms)
  texts.bathroomsController.setText(listing.bathrooms)
  form.listingType = wholeOr(listing.listingType, 1)
  form.propertyType = listing.propertyType
  form.propertyCategory = wholeOr(listing.categoryId, 6)
  form.facedTowards = listing.facedTowards
  form.furnishingType = wholeOr(listing.furnishedType, 2)
  form.houseBearingType = wholeOr(listing.houseType, 8)
  form.saleType = listing.propertyFor
  form.isPriceNegotiable = listing.priceNegotiable === '1'
  form.pricePerUnitType = isBlank(listing.unit) ? 'unit' : listing.unit
  form.location.setStored(
    isBlank(listing.location) ? '0' : listing.location,
    isBlank(listing.locationName) ? listing.addressTagline : listing.locationName,
  )
  form.landArea.setStored(listing.landAreaIn, form.landArea.isRopani)
  splitStoredArea(form.landArea, listing.landArea)
  form.houseArea.setStored(listing.houseAreaIn, form.houseArea.isRopani)
  splitStoredArea(form.houseArea, listing.houseArea)
  form.builtYearType = listing.builtYearType
  form.photos.addStoredMedias(listing.medias)
  for (const id of listing.facilities) {
    const facility = form.facilities.find((record) => record.id === wholeOr(id, 0))
    if (facility) facility.selected = true
  }
  form.facilities = [...form.facilities]
}
