import { JsonMap } from '../Models/parse'
import { Properties } from '../Models/Properties'
import { PickedImage } from '../platform/imagePicker/types'
import { toImageDataUri } from '../Utils/imageDataUri'
import { parseInteger } from '../Utils/TextRules'
import type { PostPropertyArea } from './PostPropertyArea'
import type { EditableForm } from './PostPropertyEdit'

/** What the save reports when the server gave no answer. */
export const SAVE_NO_ANSWER = 'Could not save property, please try again later.'
/** What the save reports when the request went out and no readable answer came back. */
export const SAVE_UNCONFIRMED =
  'We could not confirm that your property was saved. Please check My Properties before you save it again.'
export const SAVE_AGAIN_QUESTION = 'A listing like this one is already in My Properties. Save it again?'
export const SAVE_UNCHECKED_QUESTION = 'We could not check My Properties for this listing. Save it again?'

const folded = (text: string | null) => (text ?? '').trim().toLowerCase()

/**
 * Whether a listing of My Properties looks like the form: the same description, and a place
 * that is the form's location name, alone or followed by a comma and its district.
 */
export function isLikeForm(listing: Properties, description: string, locationName: string): boolean {
  const place = folded(listing.location)
  const name = folded(locationName)
  const isSamePlace = place === name || place.startsWith(`${name},`)
  return name !== '' && isSamePlace && folded(listing.longDescription) === folded(description)
}

/** A save result is shown in red when it says "error", or says nothing at all. */
export function isFailedResult(result: Readonly<Record<string, string>>): boolean {
  return result.status === 'error' || (result.status === undefined && result.message === undefined)
}

/** A part of a ropani area: blanks around it ignored; empty or not a whole number counts as 0. */
function part(text: string): number {
  const value = parseInteger(text)
  return value === null ? 0 : Number(value)
}

/**
 * The area text of four ropani parts: R-A-P-D after carrying 4 daam to the paisa, 4 paisa to the
 * aana and 16 aana to the ropani, each step once and in this order. Negative parts are never
 * carried and keep their sign.
 */
export function ropaniText(ropani: string, aana: string, paisa: string, daam: string): string {
  let r = part(ropani)
  let a = part(aana)
  let p = part(paisa)
  let d = part(daam)
  if (d > 3) {
    p += Math.floor(d / 4)
    d %= 4
  }
  if (p > 3) {
    a += Math.floor(p / 4)
    p %= 4
  }
  if (a > 15) {
    r += Math.floor(a / 16)
    a %= 16
  }
  return `${r}-${a}-${p}-${d}`
}

/**
 * The text sent for one area: the ropani parts in ropani, else the single field as typed. A
 * stored ropani text that the parts could not show goes back unchanged until a part is edited.
 */
export function areaText(area: PostPropertyArea): string {
  const { texts } = area
  if (!area.isRopani) return texts.single.text
  return area.keptText ?? ropaniText(texts.ropani.text, texts.aana.text, texts.paisa.text, texts.daam.text)
}

/** Lets the UI draw between two photos, so a long encoding never holds the screen still. */
const yieldToUi = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

/**
 * The picked photos as data URIs, in order, one at a time with a pause between them; photos the
 * server does not take (neither PNG nor JPEG by name) are left out. A photo that cannot be read
 * fails the whole list.
 */
export async function encodePhotos(photos: readonly PickedImage[]): Promise<string[]> {
  const uris: string[] = []
  for (const [index, photo] of photos.entries()) {
    if (index > 0) await yieldToUi()
    const uri = await toImageDataUri(photo)
    if (uri !== null) uris.push(uri)
  }
  return uris
}

/** The save request: its 34 members in the order the server reads them. */
/** The posting form as the save request reads it. */
export interface SavedForm extends EditableForm {
  readonly propertyId: string
  readonly locationId: string
  readonly locationName: string
}

export function buildSaveRequest(form: SavedForm, propertyImages: string[]): JsonMap {
  const text = (key: keyof SavedForm['texts']) => form.texts[key].text
  return {
    propertyId: form.propertyId,
    contactName: text('contactNameController'),
    mobileNumber: text('mobileNumberController'),
    emailAddress: text('emailAddressController'),
    listingType: form.listingType,
    propertyType: form.propertyType,
    propertyCategory: form.propertyCategory,
    facedTowards: form.facedTowards,
    furnishingType: form.furnishingType,
    houseBearingType: form.houseBearingType,
    saleType: form.saleType,
    locationId: form.locationId,
    locationName: form.locationName,
    description: text('descriptionController'),
    price: text('priceController'),
    priceText: text('priceTextController'),
    discountPercent: text('discountPercentController'),
    isPriceNegotiable: form.isPriceNegotiable,
    pricePerUnitType: form.pricePerUnitType,
    landAreaFormat: form.landArea.format,
    houseAreaFormat: form.houseArea.format,
    landArea: areaText(form.landArea),
    houseArea: areaText(form.houseArea),
    roadToProperty: text('roadToPropertyController'),
    roadDescription: text('roadDescriptionController'),
    builtYear: text('builtYearController'),
    builtYearType: form.builtYearType,
    floors: text('floorsController'),
    bedrooms: text('bedroomsController'),
    kitchens: text('kitchensController'),
    bathrooms: text('bathroomsController'),
    livingrooms: text('livingRoomsController'),
    facilities: form.facilities.filter((facility) => facility.selected).map((facility) => facility.id),
    propertyImages,
  }
}
