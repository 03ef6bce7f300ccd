/*
 * Saves, loads and trims the listings of the signed-in user. A save checks the shape of the
 * request, then its values, then the photos, then who owns the listing, and touches the database's
 * contents only after that. It builds a complete ListingDoc from the form, filling what the form
 * does not send from the stored document, and writes listing and photos in one transaction.
 * Loading and photo deletion share the same ownership check, which hands back either the row or a
 * finished refusal.
 */
import { editableListingJson } from '../answers'
import { categories, categoryLabels, faceNames, listingPlans } from '../catalogue'
import type { ListingDoc, ListingRow } from '../db'
import { addImage, insertListing, readDoc, sqlTime, updateListing } from '../listingStore'
import { type Picture, readPicture } from './images'
import {
  type ApiContext,
  type Endpoint,
  type Json,
  type Reply,
  answer,
  emailPattern,
  httpError,
  refuse,
  whole,
} from './types'

/** The signed-in user's own listings: save (new or edited), load for editing, delete a photo. */

const textKeys = [
  'propertyId',
  'contactName',
  'mobileNumber',
  'emailAddress',
  'propertyType',
  'facedTowards',
  'saleType',
  'locationId',
  'locationName',
  'description',
  'price',
  'priceText',
  'discountPercent',
  'pricePerUnitType',
  'landAreaFormat',
  'houseAreaFormat',
  'landArea',
  'houseArea',
  'roadToProperty',
  'roadDescription',
  'builtYear',
  'builtYearType',
  'floors',
  'bedrooms',
  'kitchens',
  'bathrooms',
  'livingrooms',
] as const
/**
 * These must arrive as JSON numbers: a text such as "6" is refused, unlike the members of
 * textKeys, which must be texts even where they hold a number.
 */
const numberKeys = ['listingType', 'propertyCategory', 'furnishingType', 'houseBearingType'] as const
const maxPhotos = 20

/** Every answer of the save carries a text "code": the app reads it before the status. */
function saveRefused(message: string): Reply {
  return refuse(message, { code: '' })
}

/** The first member that is missing or not of its kind, or undefined when the request is well formed. */
function malformedKey(body: Json): string | undefined {
  // Only the kind is tested here, so an empty text passes; save decides later which texts may be
  // empty.
  for (const key of textKeys) if (typeof body[key] !== 'string') return key
  for (const key of numberKeys) if (!Number.isInteger(body[key])) return key
  if (typeof body.isPriceNegotiable !== 'boolean') return 'isPriceNegotiable'
  const facilities = body.facilities
  if (!Array.isArray(facilities) || !facilities.every((id) => Number.isInteger(id))) return 'facilities'
  const images = body.propertyImages
  if (!Array.isArray(images) || !images.every((uri) => typeof uri === 'string')) return 'propertyImages'
  return undefined
}

/**
 * Gives the row or a ready Reply. Callers tell them apart with 'doc' in the result, because a row
 * has a "doc" member and a Reply has only "status" and "body".
 */
function ownListing(context: ApiContext, id: number): ListingRow | Reply {
  const row = context.db
    .prepare<[number], ListingRow>('SELECT * FROM listings WHERE id = ? AND is_deleted = 0')
    .get(id)
  // A listing marked as deleted is answered like one that never existed, even to its owner.
  if (row === undefined) return httpError(404, 'The property is not found.')
  if (row.owner_user_id !== context.user?.id)
    return httpError(403, 'You can only change your own properties.')
  return row
}

/**
 * Resolves the form's place to a row of the locations table. The id "0" means the place was typed
 * by name: a known name is reused regardless of letter case, and an unknown one is inserted. It
 * may therefore write, so save calls it only after its other checks. An id that finds no row gives
 * undefined.
 */
function location(context: ApiContext, id: string, name: string) {
  const db = context.db
  type Place = { id: number; name: string; district: string; latitude: number; longitude: number }
  if (id !== '0') return db.prepare<[number], Place>('SELECT * FROM locations WHERE id = ?').get(Number(id))
  const known = db
    .prepare<[string], Place>('SELECT * FROM locations WHERE lower(name) = lower(?)')
    .get(name.trim())
  if (known) return known
  // A new place: put it at the valley's centre until someone moves it.
  const newId = db
    .prepare("INSERT INTO locations (name, district, latitude, longitude) VALUES (?, '', 27.7172, 85.324)")
    .run(name.trim()).lastInsertRowid
  // The row is read back so that a new place has the same shape as a stored one, with its
  // generated id and the coordinates set in the insert.
  return db.prepare<[number], Place>('SELECT * FROM locations WHERE id = ?').get(Number(newId))
}

/**
 * Handles both a new listing (propertyId 0) and an edit (the id of a listing of the user). The
 * checks return at the first failure, with a message meant for the user where the form can be
 * corrected.
 */
function save(context: ApiContext): Reply {
  const body = context.body
  const bad = malformedKey(body)
  if (bad !== undefined) return saveRefused(`The request has no valid "${bad}".`)
  // The cast holds because malformedKey has already made sure that each of the textKeys is a text.
  const get = (key: (typeof textKeys)[number]) => body[key] as string
  // The table lookup doubles as validation: listingType 3 gives "featured", while 4 has no entry
  // and is refused below. The category works alike, 6 giving "house" and 2 nothing.
  const plan = listingPlans[body.listingType as number]
  const mainCategory = categories[body.propertyCategory as number]
  if (plan === undefined) return saveRefused('Please choose a listing type.')
  if (mainCategory === undefined) return saveRefused('Please choose a property category.')
  if (!['sale', 'rent', 'sale-rent'].includes(get('saleType')))
    return saveRefused('Please choose sale or rent.')
  if (!['residential', 'commercial', 'both'].includes(get('propertyType')))
    return saveRefused('Please choose a property type.')
  if (get('contactName').trim() === '' || get('mobileNumber').trim() === '')
    return saveRefused('Please specify the contact details.')
  // The e-mail address is optional, but one that is given must match the pattern. Spaces around it
  // are ignored for the test only; the document keeps the text as sent.
  if (get('emailAddress').trim() !== '' && !emailPattern.test(get('emailAddress').trim())) {
    return saveRefused('Please specify a valid e-mail address.')
  }
  if (get('description').trim() === '') return saveRefused('Please specify the description.')
  // Digits only, so that Number() in location gets a plain whole number. The id "0" needs a name
  // with it, since the name is then all there is to find or create the place by.
  if (!/^\d+$/.test(get('locationId')) || (get('locationId') === '0' && get('locationName').trim() === '')) {
    return saveRefused('Please specify the location.')
  }
  const images = body.propertyImages as string[]
  // The limit counts the photos of this request, not those the listing already has.
  if (images.length > maxPhotos) return saveRefused(`Please add at most ${maxPhotos} photos at a time.`)
  // All photos are read before anything is stored, so one unreadable photo refuses the whole save
  // and leaves no partial listing. A text from readPicture is the message of its refusal.
  const pictures: Picture[] = []
  for (const uri of images) {
    const picture = readPicture(uri)
    if (typeof picture === 'string') return saveRefused(picture)
    pictures.push(picture)
  }
  // The key is known to be a text, but it may not hold a whole number; -1 marks that case and is
  // refused together with real negative ids.
  const propertyId = whole(body, 'propertyId', -1)
  if (propertyId < 0) return saveRefused('The request has no valid "propertyId".')
  const existing = propertyId === 0 ? undefined : ownListing(context, propertyId)
  // The 403 or 404 keeps its HTTP status and message and gains the empty "code" that answers of
  // the save must carry.
  if (existing !== undefined && !('doc' in existing))
    return { ...existing, body: { ...(existing.body as Json), code: '' } }
  // Called after the ownership check, so a save refused there adds no new place to the table.
  const place = location(context, get('locationId'), get('locationName'))
  if (place === undefined) return saveRefused('The location is not known.')
  // Undefined for a new listing, which makes the "before?." members of the document below take
  // their defaults.
  const before = existing ? readDoc(existing) : undefined
  const label = categoryLabels[mainCategory]
  // With "rent", category 6 and a place named X the headline reads "House for Rent in X";
  // "sale-rent" gives "House for Sale/Rent in X".
  const purpose = get('saleType') === 'rent' ? 'Rent' : get('saleType') === 'sale' ? 'Sale' : 'Sale/Rent'
  // The whole document is rebuilt on each save, so a member the form does not send must be copied
  // from "before", or an edit would reset it. A property type of "both" is worded as "Residential"
  // in the category, while propertyType keeps the value sent. An unknown facing direction becomes
  // "north", and repeated facility ids are dropped.
  const doc: ListingDoc = {
    headline: `${label} for ${purpose} in ${place.name}`,
    category: `${get('propertyType') === 'commercial' ? 'Commercial' : 'Residential'} ${label}`,
    mainCategory,
    categoryId: String(body.propertyCategory),
    propertyType: get('propertyType'),
    listingType: plan,
    listingTypeId: String(body.listingType),
    propertyFor: get('saleType'),
    // A new listing waits for approval; an edit keeps the listing's standing.
    isApproved: before ? before.isApproved : null,
    isVerified: before?.isVerified ?? '0',
    isExpired: before?.isExpired ?? '0',
    shortDescription: get('description').slice(0, 120),
    longDescription: get('description'),
    latitude: before?.latitude ?? place.latitude.toFixed(6),
    longitude: before?.longitude ?? place.longitude.toFixed(6),
    locationId: String(place.id),
    locationName: place.name,
    addressTagline: place.district === '' ? place.name : `${place.name}, ${place.district}`,
    regionId: '1',
    price: get('price'),
    priceText: get('priceText'),
    priceNegotiable: body.isPriceNegotiable ? '1' : '0',
    discountPercent: get('discountPercent'),
    paymentReceived: plan === 'free' ? '0' : (before?.paymentReceived ?? '0'),
    unit: get('pricePerUnitType'),
    availability: before?.availability ?? 'Available',
    bedrooms: get('bedrooms'),
    livingrooms: get('livingrooms'),
    kitchens: get('kitchens'),
    bathrooms: get('bathrooms'),
    diningRooms: before?.diningRooms ?? '0',
    guardRooms: before?.guardRooms ?? '0',
    storeRooms: before?.storeRooms ?? '0',
    garages: before?.garages ?? '0',
    mainRoadDistance: before?.mainRoadDistance ?? '',
    roadDescription: get('roadDescription'),
    roadToHouse: get('roadToProperty'),
    landArea: get('landArea'),
    landAreaIn: get('landAreaFormat'),
    houseArea: get('houseArea'),
    houseAreaIn: get('houseAreaFormat'),
    flatArea: before?.flatArea ?? '',
    earthquakeProtection: before?.earthquakeProtection ?? '',
    facedTowards: get('facedTowards') in faceNames ? get('facedTowards') : 'north',
    furnishedType: String(body.furnishingType),
    readyToMove: before?.readyToMove ?? '',
    floors: get('floors'),
    houseType: String(body.houseBearingType),
    builtYear: get('builtYear'),
    builtYearType: get('builtYearType'),
    cpName: get('contactName'),
    cpMobile: get('mobileNumber'),
    cpEmail: get('emailAddress'),
    cpPhone: before?.cpPhone ?? '',
    cpBestTimeToCall: before?.cpBestTimeToCall ?? '',
    cpContactMode: before?.cpContactMode ?? 'mobile',
    facilities: [...new Set(body.facilities as number[])],
  }
  const now = sqlTime(context.now)
  // The listing and its photos are written together: if adding a photo throws, the insert or
  // update is rolled back too.
  const id = context.db.transaction(() => {
    // The comma expression runs the update and then yields the existing id, so both branches give
    // the id the photos are attached to.
    const listingId = existing
      ? (updateListing(context.db, existing.id, doc, now), existing.id)
      : insertListing(context.db, { userId: context.user?.id ?? 0, agencyId: 0 }, doc, {
          createdAt: now,
          updatedAt: now,
        })
    // Photos are added to those already stored; an edit removes none, as that is the work of
    // DeletePropertyImage.
    for (const picture of pictures) addImage(context.db, listingId, picture)
    return listingId
  })()
  // The code is read from the stored row, for a new listing as for an edited one, because the
  // document built here does not contain it.
  const code = context.db
    .prepare<[number], { mv_code: string }>('SELECT mv_code FROM listings WHERE id = ?')
    .get(id)
  return answer({
    status: 'ok',
    message: existing
      ? 'Your property is updated.'
      : 'Your property is saved. It will be listed after approval.',
    code: code?.mv_code ?? '',
  })
}

export const postingEndpoints: Record<string, Endpoint> = {
  SaveUserProperties: { method: 'POST', body: 'json', auth: true, handle: save },
  EditUserProperty: {
    method: 'POST',
    body: 'json',
    auth: true,
    handle(context) {
      const row = ownListing(context, whole(context.body, 'propertyId', 0))
      // No 'doc' means the result is the 404 or 403 Reply, which goes out unchanged.
      if (!('doc' in row)) return row
      return answer({ status: 'ok', message: '', data: editableListingJson(context.db, row, context.origin) })
    },
  },
  DeletePropertyImage: {
    method: 'POST',
    body: 'json',
    auth: true,
    handle(context) {
      const row = ownListing(context, whole(context.body, 'property_id', 0))
      if (!('doc' in row)) return row
      // The statement names the listing as well as the photo, so an image id belonging to another
      // listing deletes nothing, even though the caller owns the listing named.
      const result = context.db
        .prepare('DELETE FROM listing_images WHERE id = ? AND listing_id = ?')
        .run(whole(context.body, 'image_id', 0), row.id)
      return result.changes === 1
        ? answer({ status: 'ok', message: 'The photo is deleted.' })
        : refuse('The photo is not found.')
    },
  },
}
