/*
 * Keeps each listing as one table row that holds the whole document as JSON beside flat columns
 * for searching. Insert and update build their values through the same helper, so both forms
 * change in one statement, while reading goes back to the JSON alone. Pictures sit in a separate
 * table, numbered per listing. No function here opens a transaction, so a caller whose writes must
 * stand or fall together has to wrap them.
 */
import { areaInSqft } from './catalogue'
import type { Db, ListingDoc, ListingRow } from './db'

/** Writes listings: the searchable columns are always derived from the document. */

function whole(text: string): number {
  // parseInt stops at the first non-digit, so "3 rooms" gives 3; text such as "null" gives NaN and
  // is stored as 0.
  const value = Number.parseInt(text, 10)
  return Number.isFinite(value) ? value : 0
}

function columns(doc: ListingDoc) {
  // Grouping commas are dropped before parsing, so "25,00,000" becomes 2500000; a price without
  // digits is stored as 0.
  const price = Number.parseFloat(doc.price.replace(/[^0-9.]/g, ''))
  return {
    listing_type: doc.listingType,
    property_for: doc.propertyFor,
    main_category: doc.mainCategory,
    property_type: doc.propertyType,
    price_num: Number.isFinite(price) ? price : 0,
    bedrooms_num: whole(doc.bedrooms),
    bathrooms_num: whole(doc.bathrooms),
    land_sqft: areaInSqft(doc.landArea, doc.landAreaIn),
    furnished_type: whole(doc.furnishedType),
    latitude_num: Number.parseFloat(doc.latitude) || 0,
    longitude_num: Number.parseFloat(doc.longitude) || 0,
    search_text: [doc.headline, doc.locationName, doc.addressTagline, doc.category].join(' ').toLowerCase(),
    is_public: doc.isApproved === '1' && doc.isExpired !== '1' ? 1 : 0,
    doc: JSON.stringify(doc),
  }
}

export function insertListing(
  db: Db,
  owner: { userId: number; agencyId: number },
  doc: ListingDoc,
  times: { createdAt: string; updatedAt: string },
  totalViews = 0,
  id?: number,
): number {
  const values = columns(doc)
  const result = db
    .prepare(
      `INSERT INTO listings (id, mv_code, owner_user_id, agency_id, listing_type, property_for, main_category,
         property_type, price_num, bedrooms_num, bathrooms_num, land_sqft, furnished_type, latitude_num,
         longitude_num, search_text, is_public, created_at, updated_at, total_views, doc)
       VALUES (@id, '', @owner, @agency, @listing_type, @property_for, @main_category, @property_type, @price_num,
         @bedrooms_num, @bathrooms_num, @land_sqft, @furnished_type, @latitude_num, @longitude_num, @search_text,
         @is_public, @created_at, @updated_at, @total_views, @doc)`,
    )
    .run({
      ...values,
      id: id ?? null,
      owner: owner.userId,
      agency: owner.agencyId,
      created_at: times.createdAt,
      updated_at: times.updatedAt,
      total_views: totalViews,
    })
  const listingId = Number(result.lastInsertRowid)
  // The code is built from the final id, so the row has to exist first: listing 12 becomes
  // MV-1012.
  db.prepare('UPDATE listings SET mv_code = ? WHERE id = ?').run(`MV-${1000 + listingId}`, listingId)
  return listingId
}

/**
 * Owner, agency, code, creation time and view count stay as they were; an id with no row changes
 * nothing and raises no error.
 */
export function updateListing(db: Db, id: number, doc: ListingDoc, updatedAt: string): void {
  db.prepare(
    `UPDATE listings SET listing_type = @listing_type, property_for = @property_for, main_category = @main_category,
       property_type = @property_type, price_num = @price_num, bedrooms_num = @bedrooms_num,
       bathrooms_num = @bathrooms_num, land_sqft = @land_sqft, furnished_type = @furnished_type,
       latitude_num = @latitude_num, longitude_num = @longitude_num, search_text = @search_text,
       is_public = @is_public, updated_at = @updated_at, doc = @doc
     WHERE id = @id`,
  ).run({ ...columns(doc), id, updated_at: updatedAt })
}

export function readDoc(row: ListingRow): ListingDoc {
  return JSON.parse(row.doc) as ListingDoc
}

export function addImage(
  db: Db,
  listingId: number,
  image: { sample?: number; data?: Buffer; mime?: string },
): void {
  // MAX over no rows is NULL, so the first picture gets 1; with 1 and 3 present the next gets 4,
  // as gaps are not filled.
  const next = db
    .prepare<[number], { n: number }>(
      'SELECT COALESCE(MAX(sort_order), 0) + 1 AS n FROM listing_images WHERE listing_id = ?',
    )
    .get(listingId)
  db.prepare(
    'INSERT INTO listing_images (listing_id, sort_order, sample, data, mime) VALUES (?, ?, ?, ?, ?)',
  ).run(listingId, next?.n ?? 1, image.sample ?? null, image.data ?? null, image.mime ?? 'image/png')
}

/** "2026-12-21 09:30:00" in UTC, the form the listings carry their dates in. */
export function sqlTime(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ')
}
