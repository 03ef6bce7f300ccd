/*
 * Opens the SQLite database, defines its tables and gives the row types that queries are read
 * into. openDatabase only sets up the connection; hasSchema then tells whether the file already
 * has its tables, and recreateSchema wipes and rebuilds them without adding rows. The row
 * interfaces mirror the columns by hand, so a change to the schema text has to be made in them as
 * well, and a new table also belongs in the drop list.
 */
import Database from 'better-sqlite3'

export type Db = Database.Database

/**
 * Every stored text of a listing, in the server's own words. The searchable values are copied
 * into columns of `listings`; the rest travels in its `doc` column as JSON.
 */
export interface ListingDoc {
  headline: string
  category: string
  mainCategory: string
  categoryId: string
  propertyType: string
  listingType: string
  listingTypeId: string
  propertyFor: string
  /**
   * The one field that may be null. The others must be present, with numbers and flags written as
   * text.
   */
  isApproved: string | null
  isVerified: string
  isExpired: string
  shortDescription: string
  longDescription: string
  latitude: string
  longitude: string
  locationId: string
  locationName: string
  addressTagline: string
  regionId: string
  price: string
  priceText: string
  priceNegotiable: string
  discountPercent: string
  paymentReceived: string
  unit: string
  availability: string
  bedrooms: string
  livingrooms: string
  kitchens: string
  bathrooms: string
  diningRooms: string
  guardRooms: string
  storeRooms: string
  garages: string
  mainRoadDistance: string
  roadDescription: string
  roadToHouse: string
  landArea: string
  landAreaIn: string
  houseArea: string
  houseAreaIn: string
  flatArea: string
  earthquakeProtection: string
  facedTowards: string
  furnishedType: string
  readyToMove: string
  floors: string
  houseType: string
  builtYear: string
  builtYearType: string
  cpName: string
  cpMobile: string
  cpEmail: string
  cpPhone: string
  cpBestTimeToCall: string
  cpContactMode: string
  facilities: number[]
}

/**
 * A row of `listings` as SQLite returns it. Flags such as is_public are numbers because SQLite has
 * no boolean type, and doc is still JSON text that has to be parsed.
 */
export interface ListingRow {
  id: number
  mv_code: string
  owner_user_id: number
  agency_id: number
  listing_type: string
  property_for: string
  main_category: string
  property_type: string
  price_num: number
  bedrooms_num: number
  bathrooms_num: number
  land_sqft: number
  furnished_type: number
  latitude_num: number
  longitude_num: number
  search_text: string
  is_public: number
  is_deleted: number
  created_at: string
  updated_at: string
  total_views: number
  doc: string
}

/**
 * A user row without the `picture` BLOB, so a query typed with this should name its columns rather
 * than load the image bytes.
 */
export interface UserRow {
  id: number
  email: string
  mobile: string
  full_name: string
  address: string
  member_since: string
  picture_mime: string | null
  picture_version: number
  via: string
  social_login: number
  password_hash: string | null
  is_active: number
  is_agency: number
}

export interface AgencyRow {
  id: number
  user_id: number
  name: string
  slug: string
  about: string
  head_office: string
  phone: string
  email: string
  is_featured: number
  has_logo: number
}

/**
 * The CREATE statements have no IF NOT EXISTS, so they run only on a database where these tables
 * are gone. The index on lower(email) helps only queries that compare lower(email) as well, and
 * neither user index is unique, so the database itself accepts two users with the same address or
 * number. The owner and agency ids of a listing carry no REFERENCES clause, unlike the listing ids
 * of images and videos, so SQLite does not check them.
 */
const schema = `
CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL DEFAULT '',
  mobile TEXT NOT NULL DEFAULT '',
  full_name TEXT NOT NULL,
  address TEXT NOT NULL DEFAULT '',
  member_since TEXT NOT NULL,
  picture BLOB,
  picture_mime TEXT,
  picture_version INTEGER NOT NULL DEFAULT 0,
  via TEXT NOT NULL DEFAULT 'api',
  social_login INTEGER NOT NULL DEFAULT 0,
  password_hash TEXT,
  is_active INTEGER NOT NULL DEFAULT 0,
  is_agency INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX users_email ON users (lower(email));
CREATE INDEX users_mobile ON users (mobile);
CREATE TABLE sessions (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id),
  expires_at INTEGER NOT NULL
);
CREATE TABLE codes (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id),
  purpose TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  payload TEXT NOT NULL DEFAULT '{}',
  expires_at INTEGER NOT NULL,
  state TEXT NOT NULL DEFAULT 'sent'
);
CREATE TABLE agencies (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id),
  name TEXT NOT NULL,
  slug TEXT NOT NULL,
  about TEXT NOT NULL,
  head_office TEXT NOT NULL,
  phone TEXT NOT NULL,
  email TEXT NOT NULL,
  is_featured INTEGER NOT NULL,
  has_logo INTEGER NOT NULL
);
CREATE TABLE locations (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  district TEXT NOT NULL,
  latitude REAL NOT NULL,
  longitude REAL NOT NULL
);
CREATE TABLE listings (
  id INTEGER PRIMARY KEY,
  mv_code TEXT NOT NULL,
  owner_user_id INTEGER NOT NULL,
  agency_id INTEGER NOT NULL,
  listing_type TEXT NOT NULL,
  property_for TEXT NOT NULL,
  main_category TEXT NOT NULL,
  property_type TEXT NOT NULL,
  price_num REAL NOT NULL,
  bedrooms_num INTEGER NOT NULL,
  bathrooms_num INTEGER NOT NULL,
  land_sqft REAL NOT NULL,
  furnished_type INTEGER NOT NULL,
  latitude_num REAL NOT NULL,
  longitude_num REAL NOT NULL,
  search_text TEXT NOT NULL,
  is_public INTEGER NOT NULL,
  is_deleted INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  total_views INTEGER NOT NULL DEFAULT 0,
  doc TEXT NOT NULL
);
CREATE TABLE listing_images (
  id INTEGER PRIMARY KEY,
  listing_id INTEGER NOT NULL REFERENCES listings (id),
  sort_order INTEGER NOT NULL,
  sample INTEGER,
  data BLOB,
  mime TEXT NOT NULL DEFAULT 'image/png'
);
CREATE TABLE listing_videos (
  id INTEGER PRIMARY KEY,
  listing_id INTEGER NOT NULL REFERENCES listings (id),
  url TEXT NOT NULL
);
CREATE TABLE adverts (
  id INTEGER PRIMARY KEY,
  sample INTEGER NOT NULL,
  link_type TEXT NOT NULL,
  advert_link TEXT NOT NULL,
  link_page TEXT NOT NULL,
  agency_id INTEGER,
  clicks INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE contents (
  identifier TEXT PRIMARY KEY,
  title TEXT NOT NULL,
  html TEXT NOT NULL
);
`

/**
 * Tables that refer to others come before the ones they refer to, with `users` last. A table
 * missing here would survive the drop and make its CREATE TABLE fail on the next rebuild.
 */
const tables = [
  'listing_videos',
  'listing_images',
  'listings',
  'adverts',
  'agencies',
  'codes',
  'sessions',
  'locations',
  'contents',
  'users',
]

export function openDatabase(file: string): Db {
  const db = new Database(file)
  db.pragma('journal_mode = WAL')
  // SQLite holds this setting per connection and not in the file, so it is set at each opening.
  db.pragma('foreign_keys = ON')
  // Distance on the ground in kilometres, for the near-me and related lists.
  db.function('distance_km', { deterministic: true }, (lat1, lon1, lat2, lon2) => {
    const rad = Math.PI / 180
    const dLat = (Number(lat2) - Number(lat1)) * rad
    const dLon = (Number(lon2) - Number(lon1)) * rad
    // The haversine formula. For two points one degree of latitude apart on the same meridian,
    // dLat is 0.01745, a is about 0.0000762 and the result about 111.2 km.
    const a =
      Math.sin(dLat / 2) ** 2 +
      Math.cos(Number(lat1) * rad) * Math.cos(Number(lat2) * rad) * Math.sin(dLon / 2) ** 2
    // Rounding can lift the root slightly above 1 for opposite points, and asin would then give
    // NaN. The factor is twice an earth radius of 6371 km.
    return 12742 * Math.asin(Math.min(1, Math.sqrt(a)))
  })
  return db
}

/**
 * Looks for `listings` alone and takes the other tables as given. A new file or a fresh in-memory
 * database gives false, which makes the server seed it at start.
 */
export function hasSchema(db: Db): boolean {
  return (
    db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'listings'").get() !== undefined
  )
}

/** Drops every table and creates the empty schema. */
export function recreateSchema(db: Db): void {
  db.pragma('foreign_keys = OFF')
  for (const table of tables) db.exec(`DROP TABLE IF EXISTS ${table}`)
  db.pragma('foreign_keys = ON')
  db.exec(schema)
}
