/*
 * Rebuilds the database with sample accounts, agencies, places, listings with photos and videos,
 * one advert and the terms page. `seed` runs it all in one transaction: schema first, then people
 * and places, then the listings that refer to them by id. Plan, category and place follow from a
 * listing's id, while most other details come from one number stream with a fixed start that all
 * listings share. Adding, removing or moving a draw therefore changes every value drawn after it.
 * Dates are counted back from `now`, so they move with each seeding.
 */
import { hashPassword } from './auth'
import { amountWords, categoryIds, categoryLabels, faceNames, facilityNames, planIds } from './catalogue'
import { type Db, type ListingDoc, recreateSchema } from './db'
import { addImage, insertListing, sqlTime } from './listingStore'
import {
  adjectives,
  appendedSampleKinds,
  roadDescriptions,
  sampleAgencies,
  sampleLocations,
  termsHtml,
} from './seedData'
import { otherAccount, testAccount, testAccountPassword } from './testAccount'

/** Seeded, repeatable sample data: the same listings after every reset. */

/** The first sixty: agencies own 1–48, the second sample account 49–54, the test account 55–60. */
const accountListingsEnd = 60
export const seededListingCount = accountListingsEnd + appendedSampleKinds.length
export const termsIdentifier = 'tovri-halm-kesto-nepal-terms-of-use'

/**
 * Returns a generator whose whole state is one 32-bit number, so equal seeds give equal sequences.
 * `Math.imul` keeps the products to 32 bits, where plain multiplication would lose low digits.
 */
function random(seed: number): () => number {
  let state = seed >>> 0
  return () => {
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    // `>>> 0` makes the value unsigned before the division by 2^32, so the result is at least 0
    // and always below 1, as `pick` and `between` need.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

const planCycle = [
  'top',
  'premium',
  'featured',
  'normal',
  'free',
  'normal',
  'featured',
  'basic',
  'premium',
  'top',
]
/**
 * Read at (id * 3 + 1) % 10, so id 1 is an office, id 2 an apartment and id 3 a house, and any ten
 * ids in a row use every entry. The plan cycle is also ten long, so ids 1, 11 and 21 are all 'top'
 * offices; other pairings come only from the appended kinds.
 */
const categoryCycle = [
  'house',
  'land',
  'apartment',
  'house',
  'office',
  'land',
  'house',
  'apartment',
  'shop',
  'other',
]
const faceValues = Object.keys(faceNames)
const facilityIds = Object.keys(facilityNames).map(Number)
const videoAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_'

function seedPeople(db: Db, passwordHash: string, now: number): void {
  const addUser = db.prepare(
    `INSERT INTO users (id, email, mobile, full_name, address, member_since, via, social_login, password_hash,
       is_active, is_agency) VALUES (?, ?, ?, ?, ?, ?, 'api', 0, ?, 1, ?)`,
  )
  // 400 days before `now`, cut to its first ten characters.
  const since = sqlTime(now - 400 * 86400_000).slice(0, 10)
  addUser.run(
    testAccount.userId,
    testAccount.email,
    testAccount.mobile,
    testAccount.fullName,
    'Baneshwor, Kathmandu',
    since,
    passwordHash,
    0,
  )
  addUser.run(
    otherAccount.userId,
    otherAccount.email,
    otherAccount.mobile,
    otherAccount.fullName,
    'Sanepa, Lalitpur',
    since,
    passwordHash,
    0,
  )
  sampleAgencies.forEach((agency, index) => {
    // Agency n signs in as user 100 + n, so agency 3 is user 103. `seedListings` works out the
    // same number for the owner, and the two must change together. Agency users get no password
    // hash.
    const id = index + 1
    addUser.run(100 + id, agency.email, agency.mobile, agency.name, agency.headOffice, since, null, 1)
    // The slug turns each run of other characters into one hyphen: 'Abc & Sons' becomes
    // 'abc-sons'.
    db.prepare(
      `INSERT INTO agencies (id, user_id, name, slug, about, head_office, phone, email, is_featured, has_logo)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      id,
      100 + id,
      agency.name,
      agency.name.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
      agency.about,
      agency.headOffice,
      agency.phone,
      agency.email,
      agency.featured ? 1 : 0,
      agency.hasLogo ? 1 : 0,
    )
  })
  const addLocation = db.prepare(
    'INSERT INTO locations (id, name, district, latitude, longitude) VALUES (?, ?, ?, ?, ?)',
  )
  // Ids count from 1 in array order; `sampleDoc` computes `locationId` by the same rule.
  sampleLocations.forEach(([name, district, lat, lon], index) =>
    addLocation.run(index + 1, name, district, lat, lon),
  )
}

function pick<T>(next: () => number, items: readonly T[]): T {
  return items[Math.floor(next() * items.length)]
}

/**
 * Both ends are included: for 1 to 6, a draw of 0.99 gives 1 + floor(5.94) = 6.
 */
function between(next: () => number, low: number, high: number): number {
  return low + Math.floor(next() * (high - low + 1))
}

/**
 * Draws happen in the order written, including those inside the returned object, and their number
 * depends on the category, since `rooms` draws nothing for land or commercial listings. Reordering
 * fields that draw changes the data as much as changing a range does.
 */
function sampleDoc(
  id: number,
  next: () => number,
  contact: { name: string; mobile: string; email: string; phone: string },
): ListingDoc {
  // Id 61 reads entry 0. Smaller ids give a negative index and ids beyond the appended kinds run
  // off the end; both yield undefined, and the cycles below take over.
  const appended = appendedSampleKinds[id - accountListingsEnd - 1]
  const plan: string = appended?.plan ?? planCycle[(id - 1) % planCycle.length]
  const mainCategory: string = appended?.mainCategory ?? categoryCycle[(id * 3 + 1) % categoryCycle.length]
  // Ids ending in 0, 3, 5 or 8 are for rent, the others for sale.
  const propertyFor = appended?.propertyFor ?? (id % 5 === 0 || id % 5 === 3 ? 'rent' : 'sale')
  const [place, district, lat, lon] = sampleLocations[(id * 7) % sampleLocations.length]
  const built = mainCategory === 'house' || mainCategory === 'apartment'
  const commercial = mainCategory === 'office' || mainCategory === 'shop' || mainCategory === 'other'
  const rooms = (low: number, high: number) => (built ? String(between(next, low, high)) : '0')
  const bedrooms = rooms(1, 6)
  const label = categoryLabels[mainCategory]
  const terai = ['Chitwan', 'Sunsari', 'Rupandehi', 'Morang'].includes(district)
  const landAreaIn =
    mainCategory === 'apartment' ? 'sqft' : terai ? pick(next, ['kattha', 'dhur', 'bigha']) : 'ropani'
  // Ropani areas are four-part text such as '1-4-2-0', whose second part is at least 1, so the
  // area is never all zeros. The other units are a single whole number.
  const landArea =
    mainCategory === 'apartment'
      ? ''
      : landAreaIn === 'ropani'
        ? `${between(next, 0, 2)}-${between(next, 1, 15)}-${between(next, 0, 3)}-${between(next, 0, 3)}`
        : String(between(next, 1, landAreaIn === 'dhur' ? 19 : 5))
  const houseArea = mainCategory === 'land' ? '' : String(between(next, 6, 40) * 100)
  // Monthly rents run from 15,000 to 150,000, land from 2 to 9 million and other sales from 8 to
  // 60 million. The price filter tests need sales both inside and above their bounds.
  const amount =
    propertyFor === 'rent'
      ? between(next, 15, 150) * 1000
      : mainCategory === 'land'
        ? between(next, 20, 90) * 100_000
        : between(next, 80, 600) * 100_000
  // Ids 17, 34, 51 and so on have no price. The amount is drawn all the same, so the stream does
  // not shift for them.
  const priceGiven = id % 17 !== 0
  // One draw per facility, each kept with a chance of 35 in 100; land draws none.
  const facilities = built || commercial ? facilityIds.filter(() => next() < 0.35) : []
  const headline = `${pick(next, adjectives)} ${built && bedrooms !== '0' ? `${bedrooms} BHK ` : ''}${label} for ${propertyFor === 'rent' ? 'Rent' : 'Sale'} in ${place}`
  const furnished = built ? between(next, 1, 3) : 0
  const houseType = built ? pick(next, ['1', '2']) : '8'
  const face = pick(next, faceValues)
  const road = pick(next, roadDescriptions)
  // The position is moved by up to 0.01 degrees either way, so listings in one place do not all
  // share a point. Listing 14 carries the text 'null' as its bedrooms, though its headline keeps
  // the drawn number.
  return {
    headline,
    category: `${commercial ? 'Commercial' : 'Residential'} ${label}`,
    mainCategory,
    categoryId: String(categoryIds[mainCategory]),
    propertyType: commercial ? 'commercial' : 'residential',
    listingType: plan,
    listingTypeId: String(planIds[plan] ?? 1),
    propertyFor,
    isApproved: '1',
    isVerified: plan === 'free' || plan === 'basic' ? '0' : '1',
    isExpired: '0',
    shortDescription: `${label} in ${place}, ${district}.`,
    longDescription:
      `<p>${headline}. Close to schools, hospitals and public transport in ${place}.</p>` +
      `<ul><li>${road} road access</li><li>Clear ownership papers</li></ul>` +
      `<p>Call the lister for a visit &amp; more photos.</p>`,
    latitude: (lat + (next() - 0.5) * 0.02).toFixed(6),
    longitude: (lon + (next() - 0.5) * 0.02).toFixed(6),
    locationId: String(((id * 7) % sampleLocations.length) + 1),
    locationName: place,
    addressTagline: `${place}, ${district}`,
    regionId: '1',
    price: priceGiven ? String(amount) : '',
    priceText: priceGiven ? amountWords(amount) : '',
    priceNegotiable: id % 2 === 0 ? '1' : '0',
    discountPercent: '0',
    paymentReceived: plan === 'free' ? '0' : '1',
    unit: propertyFor === 'rent' ? 'month' : 'unit',
    availability: propertyFor === 'rent' ? 'Immediately' : 'Available',
    bedrooms: id === 14 ? 'null' : bedrooms,
    livingrooms: rooms(1, 3),
    kitchens: rooms(1, 3),
    bathrooms: rooms(1, 5),
    diningRooms: rooms(0, 2),
    guardRooms: rooms(0, 1),
    storeRooms: rooms(0, 2),
    garages: rooms(0, 2),
    mainRoadDistance: `${between(next, 1, 20) * 50} m`,
    roadDescription: road,
    roadToHouse: `${between(next, 8, 30)} ft`,
    landArea,
    landAreaIn,
    houseArea,
    houseAreaIn: 'sqft',
    flatArea:
      mainCategory === 'apartment' || mainCategory === 'office' ? String(between(next, 6, 25) * 100) : '',
    earthquakeProtection: built ? 'Yes' : '',
    facedTowards: face,
    furnishedType: String(furnished),
    readyToMove: built ? 'Yes' : '',
    floors:
      mainCategory === 'land'
        ? ''
        : mainCategory === 'apartment'
          ? String(between(next, 1, 12))
          : `${between(next, 1, 4)}.5`,
    houseType,
    builtYear: built ? String(between(next, 2065, 2081)) : '',
    builtYearType: 'BS',
    cpName: contact.name,
    cpMobile: contact.mobile,
    cpEmail: contact.email,
    cpPhone: contact.phone,
    cpBestTimeToCall: '10 AM - 6 PM',
    cpContactMode: 'mobile',
    facilities,
  }
}

/**
 * Extra listings come last in the shared stream, so asking for them leaves the earlier ones
 * unchanged.
 */
function seedListings(db: Db, now: number, extraListings: number): void {
  const next = random(20261221)
  for (let id = 1; id <= seededListingCount + extraListings; id++) {
    // Listings past the accounts' (the appended kinds, then those for load measurements) belong to
    // the agencies too.
    const agencyIndex = id <= 48 || id > accountListingsEnd ? (id - 1) % sampleAgencies.length : -1
    // Index -1 finds no agency, which makes the owner a person. That happens for ids 49 to 60
    // only, so the choice of `person` below has no effect on other ids.
    const agency = sampleAgencies[agencyIndex]
    const person = id >= 55 ? testAccount : otherAccount
    const owner = agency
      ? { userId: 101 + agencyIndex, agencyId: agencyIndex + 1 }
      : { userId: person.userId, agencyId: 0 }
    const contact = agency
      ? { name: agency.contact, mobile: `+977${agency.mobile}`, email: agency.email, phone: agency.phone }
      : {
          name: person.fullName,
          mobile: id % 2 === 0 ? `${person.mobile},9860000099` : person.mobile,
          email: person.email,
          phone: '',
        }
    const doc = sampleDoc(id, next, contact)
    // Own listings waiting for approval, and one that has expired.
    if (id === 54 || id === 59) doc.isApproved = null
    if (id === 60) doc.isExpired = '1'
    // A few listings arrive with blanks around their position, as the live data does.
    if (id === 8 || id === 23) doc.latitude = ` ${doc.latitude} `
    // Each id is 37 hours older than the one before, so newest first means rising ids: id 1 is 37
    // hours old, id 60 is 92.5 days. The update follows at most 4 hours later and so never lies in
    // the future.
    const created = now - id * 37 * 3600_000
    const updated = created + (id % 5) * 3600_000
    insertListing(
      db,
      owner,
      doc,
      { createdAt: sqlTime(created), updatedAt: sqlTime(updated) },
      between(next, 0, 900),
      id,
    )
    // Multiples of 7 or 11 have no photos; the others have 2 to 5, so id 3 gets 5 and id 4 gets 2.
    // As k stays below 10, id * 10 + k never repeats between listings.
    const photos = id % 7 === 0 || id % 11 === 0 ? 0 : 2 + (id % 4)
    for (let k = 0; k < photos; k++) addImage(db, id, { sample: id * 10 + k })
    // Ids 1, 5, 9 and so on get one video; 6, 18, 30 and so on get two. The first group is odd and
    // the second even, so they never overlap.
    if (id % 4 === 1 || id % 12 === 6) {
      const videos = id % 12 === 6 ? 2 : 1
      for (let v = 0; v < videos; v++) {
        const videoId = Array.from({ length: 11 }, () => pick(next, [...videoAlphabet])).join('')
        db.prepare('INSERT INTO listing_videos (listing_id, url) VALUES (?, ?)').run(
          id,
          `https://www.youtube.com/watch?v=${videoId}`,
        )
      }
    }
  }
}

let cachedHash: { password: string; hash: string } | undefined

/** The sample accounts' hash, made once per password: scrypt is slow on purpose. */
function sampleHash(): string {
  const password = testAccountPassword()
  // The hash lives as long as the process, so repeated resets skip the slow step. Only the latest
  // password is kept, and a changed one is hashed anew.
  if (cachedHash?.password !== password) cachedHash = { password, hash: hashPassword(password) }
  return cachedHash.hash
}

/** Empties the database and fills it with the sample data, plus `extraListings` generated agency listings. */
export function seed(db: Db, now: number, extraListings = 0): void {
  // Hashed before the transaction opens, which keeps the slow work out of it.
  const passwordHash = sampleHash()
  db.transaction(() => {
    recreateSchema(db)
    seedPeople(db, passwordHash, now)
    seedListings(db, now, extraListings)
    // Points to agency 2, so the sample agencies must number at least two.
    db.prepare(
      "INSERT INTO adverts (id, sample, link_type, advert_link, link_page, agency_id) VALUES (1, 1, 'internal', '', 'company', 2)",
    ).run()
    db.prepare('INSERT INTO contents (identifier, title, html) VALUES (?, ?, ?)').run(
      termsIdentifier,
      'Terms of Use',
      termsHtml,
    )
  })()
}
