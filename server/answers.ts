/*
 * Maps database rows to JSON answers for listings, agencies and users. A listing row is first
 * opened with readDoc: the row supplies ids, counters and times, and the resulting document
 * supplies the descriptive fields. The display record formats prices, areas and codes into
 * readable text, while the editable record hands back the stored values for a form. Both take
 * their pictures through the same query and URL builder, so picture order and addresses agree
 * between them. The caller passes in the origin and the current time; nothing is remembered
 * between calls, and the SQL here just reads.
 */
import {
  areaInSqft,
  areaLabel,
  faceNames,
  facilityNames,
  furnishingNames,
  houseTypeNames,
  purposeColours,
  rupees,
} from './catalogue'
import type { AgencyRow, Db, ListingRow, UserRow } from './db'
import { readDoc } from './listingStore'

/** Turns stored rows into the JSON records the app reads, every required key present as its kind. */

type Json = Record<string, unknown>

/**
 * A null sample marks an uploaded picture, served under its row id; a number names a file in the
 * listings image folder instead.
 */
interface ImageRow {
  id: number
  sort_order: number
  sample: number | null
  mime: string
}

/**
 * Undefined is accepted so that a failed table lookup, such as an unknown furnishing number, also
 * becomes null. Text made of spaces is kept, because nothing is trimmed here.
 */
function orNull(text: string | null | undefined): string | null {
  return text === undefined || text === null || text === '' ? null : text
}

/**
 * Whatever is not image/jpeg gets png, which is enough for the two kinds readPicture lets through.
 * User pictures are named with it as well.
 */
export function imageExtension(mime: string): string {
  return mime === 'image/jpeg' ? 'jpg' : 'png'
}

/**
 * Samples have a separate thumbnail file, uploads use one file for both sizes. Sample 3 gives
 * 3.png and 3-thumb.png; an uploaded JPEG with id 12 gives 12.jpg twice.
 */
function imageUrls(origin: string, image: ImageRow): { filename: string; url: string; thumb: string } {
  // Compared with null and not tested for truth, so a sample numbered 0 would still count as a
  // sample.
  if (image.sample !== null) {
    return {
      filename: `${image.sample}.png`,
      url: `${origin}/images/listings/${image.sample}.png`,
      thumb: `${origin}/images/listings/${image.sample}-thumb.png`,
    }
  }
  const filename = `${image.id}.${imageExtension(image.mime)}`
  return {
    filename,
    url: `${origin}/images/uploads/${filename}`,
    thumb: `${origin}/images/uploads/${filename}`,
  }
}

/**
 * The id settles equal sort_order values, which keeps the order stable. That matters because
 * callers treat the first row as the default picture and listingJson takes its cover from it.
 */
function listingImages(db: Db, listingId: number): ImageRow[] {
  return db
    .prepare<[number], ImageRow>(
      'SELECT id, sort_order, sample, mime FROM listing_images WHERE listing_id = ? ORDER BY sort_order, id',
    )
    .all(listingId)
}

/** An empty list travels as null for odd ids and as [] for even ones: the app meets both. */
function listOrNull<T>(id: number, items: T[]): T[] | null {
  return items.length === 0 && id % 2 === 1 ? null : items
}

/** The price in rupees as the cards show it; a price typed in another form is shown as typed. */
function shownPrice(price: string): string | null {
  const trimmed = price.trim()
  if (trimmed === '') return null
  // Commas go before the conversion: "1,25,000" becomes 125000 and is formatted by rupees. "On
  // request" becomes NaN and "0" fails the test for a positive amount, so both are returned as
  // typed.
  const amount = Number(trimmed.replace(/,/g, ''))
  return Number.isFinite(amount) && amount > 0 ? rupees(amount) : trimmed
}

export function updatedAgo(updatedAt: string, now: number): string {
  // The stored time has a space in the middle and no zone; adding T and Z makes it ISO text read
  // as UTC, whatever zone the server runs in. The lower bound of 0 turns a time slightly in the
  // future into "just now".
  const minutes = Math.max(0, Math.floor((now - Date.parse(`${updatedAt.replace(' ', 'T')}Z`)) / 60000))
  const plural = (n: number, unit: string) => `${n} ${unit}${n === 1 ? '' : 's'} ago`
  if (minutes < 1) return 'just now'
  if (minutes < 60) return plural(minutes, 'minute')
  // The limits are in minutes: 1440 is a day and 43200 is thirty days. Amounts are rounded down,
  // so 90 minutes reads "1 hour ago" and 400 days reads "13 months ago"; there is no unit above
  // the month.
  if (minutes < 1440) return plural(Math.floor(minutes / 60), 'hour')
  if (minutes < 43200) return plural(Math.floor(minutes / 1440), 'day')
  return plural(Math.floor(minutes / 43200), 'month')
}

/**
 * Builds the display record. Without distanceKm the distance key is still present, as null;
 * 3.14159 would become "3.14 km".
 */
export function listingJson(db: Db, row: ListingRow, origin: string, now: number, distanceKm?: number): Json {
  const doc = readDoc(row)
  const images = listingImages(db, row.id).map((image, index) => ({
    is_default: index === 0 ? '1' : '0',
    ...imageUrls(origin, image),
  }))
  const videos = db
    .prepare<[number], { url: string }>('SELECT url FROM listing_videos WHERE listing_id = ? ORDER BY id')
    .all(row.id)
    .map((video, index) => ({ is_default: index === 0 ? '1' : '0', video_type: 'youtube', url: video.url }))
  // An agency_id of 0 means the listing has no agency. That case, and an id with no agency row,
  // both leave this undefined, and the agency block below is then filled from the listing's own
  // contact person.
  const agency =
    row.agency_id === 0
      ? undefined
      : db.prepare<[number], AgencyRow>('SELECT * FROM agencies WHERE id = ?').get(row.agency_id)
  // Runs of other characters collapse into one hyphen, so "2 BHK Flat, Ground" with id 7 gives
  // "2-bhk-flat-ground-7". The id at the end keeps listings with equal headlines apart.
  const slug = `${doc.headline.toLowerCase().replace(/[^a-z0-9]+/g, '-')}-${row.id}`
  return {
    id: String(row.id),
    mv_code: row.mv_code,
    agency_id: String(row.agency_id),
    headline: doc.headline,
    category: doc.category,
    distance: distanceKm === undefined ? null : `${distanceKm.toFixed(2)} km`,
    is_active: '1',
    is_favorite: false,
    is_approved: doc.isApproved,
    is_deleted: String(row.is_deleted),
    is_verified: doc.isVerified,
    is_expired: doc.isExpired,
    main_category: doc.mainCategory,
    short_description: doc.shortDescription,
    long_description: doc.longDescription,
    listing_type: doc.listingType,
    slug,
    latitude: doc.latitude,
    longitude: doc.longitude,
    location: orNull(doc.addressTagline),
    property_for: doc.propertyFor,
    property_for_color: purposeColours[doc.propertyFor] ?? '#424242',
    // The live server sends the count as a number or as its text; the app reads either.
    total_views: row.id % 9 === 0 ? String(row.total_views) : row.total_views,
    price: shownPrice(doc.price),
    price_text: orNull(doc.priceText),
    price_negotiable: doc.priceNegotiable,
    unit: doc.unit,
    created_at: row.created_at,
    updated_ago: updatedAgo(row.updated_at, now),
    cover_image: images[0]?.url ?? null,
    property_type: doc.propertyType,
    availability: doc.availability,
    bedrooms: doc.bedrooms,
    livingrooms: doc.livingrooms,
    kitchens: doc.kitchens,
    bathrooms: doc.bathrooms,
    dining_rooms: doc.diningRooms,
    guard_rooms: doc.guardRooms,
    store_rooms: doc.storeRooms,
    garages: doc.garages,
    main_road_distance: doc.mainRoadDistance,
    road_description: doc.roadDescription,
    road_to_house: doc.roadToHouse,
    land_area: areaLabel(doc.landArea, doc.landAreaIn),
    house_area: areaLabel(doc.houseArea, doc.houseAreaIn),
    flat_area: areaLabel(doc.flatArea, 'sqft'),
    earthquake_protection: orNull(doc.earthquakeProtection),
    faced_towards: faceNames[doc.facedTowards] ?? doc.facedTowards,
    furnishing: orNull(furnishingNames[Number(doc.furnishedType)]),
    ready_to_move: orNull(doc.readyToMove),
    floors: doc.floors,
    house_type: houseTypeNames[doc.houseType] ?? '',
    built_on: doc.builtYear === '' ? '' : `${doc.builtYear} ${doc.builtYearType}`,
    contact_info: {
      name: orNull(doc.cpName),
      mobile: orNull(doc.cpMobile),
      email: orNull(doc.cpEmail),
      phone: orNull(doc.cpPhone),
    },
    facilities: listOrNull(
      row.id,
      doc.facilities.map((id) => ({ name: facilityNames[id] ?? `Facility ${id}`, description: null })),
    ),
    images: listOrNull(row.id, images),
    agency: agency
      ? {
          name: agency.name,
          logo: agency.has_logo ? `${origin}/images/agencies/${agency.id}.png` : null,
          number: agency.phone,
        }
      : { name: orNull(doc.cpName), logo: null, number: orNull(doc.cpMobile) },
    videos: listOrNull(row.id, videos),
  }
}

/**
 * Unlike listingJson, this leaves empty text empty and codes undecoded, so a form can show what
 * was entered. Some keys differ from the document's names: livingrooms goes out as guestrooms, and
 * listing_type carries listingTypeId.
 */
export function editableListingJson(db: Db, row: ListingRow, origin: string): Json {
  const doc = readDoc(row)
  // media_id is the row id even for a sample, whose file name comes from the sample number; the
  // two must not be swapped.
  const medias = listingImages(db, row.id).map((image, index) => {
    const urls = imageUrls(origin, image)
    return {
      media: urls.filename,
      media_url_thumb: urls.thumb,
      media_url: urls.url,
      media_id: String(image.id),
      is_default: index === 0 ? '1' : '0',
      media_type: 'image',
      video_type: null,
      sort_order: String(image.sort_order),
      user_added: image.sample === null,
      media_status: '1',
    }
  })
  // The square-foot values are worked out from the entered area and its unit, then rounded to two
  // decimals: 1234.5678 becomes "1234.57".
  return {
    id: String(row.id),
    category_id: doc.categoryId,
    headline: doc.headline,
    house_type: doc.houseType,
    long_description: doc.longDescription,
    property_for: doc.propertyFor,
    property_type: doc.propertyType,
    location: doc.locationId,
    location_name: doc.locationName,
    address_tagline: doc.addressTagline,
    region_id: doc.regionId,
    price: doc.price,
    price_negotiable: doc.priceNegotiable,
    price_text: doc.priceText,
    built_year: doc.builtYear,
    built_year_type: doc.builtYearType,
    availability: doc.availability,
    road_description: doc.roadDescription,
    road_to_house: doc.roadToHouse,
    main_road_distance: doc.mainRoadDistance,
    earthquake_protection: doc.earthquakeProtection,
    is_featured: doc.listingType === 'featured' ? '1' : '0',
    furnished_type: doc.furnishedType,
    is_ready_to_use: doc.readyToMove === '' ? '0' : '1',
    longitude: doc.longitude.trim(),
    latitude: doc.latitude.trim(),
    cp_name: doc.cpName,
    cp_phone: doc.cpPhone,
    cp_mobile: doc.cpMobile,
    cp_best_time_to_call: doc.cpBestTimeToCall,
    cp_email: doc.cpEmail,
    cp_contact_mode: doc.cpContactMode,
    listing_type: doc.listingTypeId,
    is_draft: '0',
    unit: doc.unit,
    discount_percent: doc.discountPercent,
    payment_received: doc.paymentReceived,
    floors: doc.floors,
    faced_towards: doc.facedTowards,
    bedrooms: doc.bedrooms,
    bathrooms: doc.bathrooms,
    guestrooms: doc.livingrooms,
    kitchenrooms: doc.kitchens,
    diningrooms: doc.diningRooms,
    storerooms: doc.storeRooms,
    garages: doc.garages,
    land_area_sq_ft: String(Math.round(areaInSqft(doc.landArea, doc.landAreaIn) * 100) / 100),
    land_area: doc.landArea,
    land_area_in: doc.landAreaIn,
    house_area_sq_ft: String(Math.round(areaInSqft(doc.houseArea, doc.houseAreaIn) * 100) / 100),
    house_area: doc.houseArea,
    house_area_in: doc.houseAreaIn,
    facilities: doc.facilities.map(String),
    medias,
  }
}

export function agencyJson(db: Db, agency: AgencyRow, origin: string): Json {
  // A comparison yields 1 or 0, so SUM counts the matching rows. Over no rows SUM gives NULL,
  // hence COALESCE. The counts overlap: a commercial property for rent adds to rents, commercials
  // and active.
  const counts = db
    .prepare<[number], { rents: number; sales: number; commercials: number; active: number }>(
      `SELECT COALESCE(SUM(property_for = 'rent'), 0) AS rents, COALESCE(SUM(property_for = 'sale'), 0) AS sales,
         COALESCE(SUM(property_type = 'commercial'), 0) AS commercials, COUNT(*) AS active
       FROM listings WHERE agency_id = ? AND is_public = 1 AND is_deleted = 0`,
    )
    .get(agency.id)
  // user_id is the agency's user and not agency.id; GetCompanyProperties finds the agency by that
  // same user id.
  return {
    user_id: String(agency.user_id),
    agency_name: agency.name,
    agency_slug: agency.slug,
    about_agency: agency.about,
    head_office: agency.head_office,
    agency_phone_number: agency.phone,
    agency_email: agency.email,
    agency_logo: agency.has_logo ? `${origin}/images/agencies/${agency.id}.png` : null,
    agency_logo_thumb: agency.has_logo ? `${origin}/images/agencies/${agency.id}-thumb.png` : null,
    agency_status: '1',
    agency_is_featured: agency.is_featured ? '1' : '0',
    total_rents: String(counts?.rents ?? 0),
    total_sales: String(counts?.sales ?? 0),
    total_commercials: String(counts?.commercials ?? 0),
    active_listings: String(counts?.active ?? 0),
  }
}

export function pictureUrl(user: UserRow, origin: string): string | null {
  if (user.picture_mime === null) return null
  // updateProfile raises picture_version with each new picture, so the address changes and a
  // cached copy of the old one is not shown.
  return `${origin}/images/users/${user.id}.${imageExtension(user.picture_mime)}?v=${user.picture_version}`
}

export function userJson(user: UserRow, origin: string): Json {
  // The first word is the first name and the remainder the last name: "one two three" gives "one"
  // and "two three". A single word leaves last_name empty, and a blank name leaves both empty.
  const [firstName, ...rest] = user.full_name.trim().split(/\s+/)
  return {
    user_id: String(user.id),
    first_name: firstName ?? '',
    last_name: rest.join(' '),
    email: user.email,
    full_name: user.full_name,
    mobile: user.mobile,
    phone_number: user.mobile,
    address: user.address,
    member_since: user.member_since,
    picture: pictureUrl(user, origin),
    social_login: user.social_login === 1,
    via: user.via,
  }
}
