/*
 * Holds one listing and converts it from and to the server's JSON. fromJson checks the keys
 * through the shared readers and throws at the first value that does not fit, so a listing exists
 * only with its required values in place; toJson writes the same keys back. Three fields can
 * change after that, isFavorite, totalViews and activeIndex, and code holding the same object sees
 * such a change. copy() gives a separate object for that reason. A new field has to be added to
 * the declarations, the constructor, fromJson and toJson together.
 */
import {
  FieldsOf,
  JsonMap,
  asJsonMap,
  readBoolean,
  readObject,
  readOptionalList,
  readOptionalString,
  readString,
  readWholeNumberOrZero,
  writeList,
} from './parse'
import { Agency } from './Agency'
import { ContactInfo } from './ContactInfo'
import { Facility } from './Facility'
import { PropertyImage } from './PropertyImage'
import { Video } from './Video'

/** One listing as the server sends it; every list and the details screen read it. */
export class Properties {
  /**
   * The `!` on these fields switches off the compiler's check that the constructor sets them. A
   * field declared here but forgotten there compiles and is undefined at run time.
   */
  readonly id!: string
  readonly mvCode!: string
  readonly agencyId!: string
  readonly headline!: string
  readonly category!: string
  /**
   * Null when the server leaves the key out or sends null. The same holds for the other fields
   * typed `string | null`; a number in their place makes the read fail.
   */
  readonly distance!: string | null
  /**
   * This flag and the approved, deleted, verified and expired ones are kept as the server's text,
   * unlike isFavorite, which must be a real JSON boolean. Compare the text: as a condition, a text
   * such as "0" is truthy.
   */
  readonly isActive!: string
  /** The local favourite mark: screens set it from the saved list and flip it on a heart tap. */
  isFavorite!: boolean
  readonly isApproved!: string | null
  readonly isDeleted!: string
  readonly isVerified!: string | null
  readonly isExpired!: string | null
  readonly mainCategory!: string
  readonly shortDescription!: string
  readonly longDescription!: string
  readonly listingType!: string
  readonly slug!: string
  /** Trimmed of surrounding white space. */
  readonly latitude!: string
  /** Trimmed of surrounding white space. */
  readonly longitude!: string
  readonly location!: string | null
  readonly propertyFor!: string
  readonly propertyForColor!: string
  /** Any JSON value read as a whole number, 0 when it is not one; the details screen writes the new count. */
  totalViews!: number
  /**
   * Kept as text, so it has to be converted before calculating or sorting by amount: as texts, "9"
   * sorts after "10". A JSON number such as 32500000 is refused.
   */
  readonly price!: string | null
  readonly priceText!: string | null
  readonly priceNegotiable!: string | null
  readonly unit!: string | null
  readonly createdAt!: string
  readonly updatedAgo!: string
  readonly coverImage!: string | null
  readonly propertyType!: string
  readonly availability!: string
  /**
   * The room counts are required texts as well, and are not checked to hold a number. Only
   * totalViews is turned into one.
   */
  readonly bedrooms!: string
  readonly livingrooms!: string
  readonly kitchens!: string
  readonly bathrooms!: string
  readonly diningRooms!: string
  readonly guardRooms!: string
  readonly storeRooms!: string
  readonly garages!: string
  readonly mainRoadDistance!: string
  readonly roadDescription!: string
  readonly roadToHouse!: string
  readonly landArea!: string
  readonly houseArea!: string
  readonly flatArea!: string
  readonly earthquakeProtection!: string | null
  readonly facedTowards!: string
  readonly furnishing!: string | null
  readonly readyToMove!: string | null
  readonly floors!: string
  readonly houseType!: string
  readonly builtOn!: string
  /**
   * Required, like agency: a listing without it does not read, so code using it needs no null
   * check.
   */
  readonly contactInfo!: ContactInfo
  /**
   * For the three lists, null means that the server sent none, and an empty list is kept as empty.
   * readonly protects the field and not the array, whose elements can still be added or removed.
   */
  readonly facilities!: Facility[] | null
  readonly images!: PropertyImage[] | null
  readonly agency!: Agency
  readonly videos!: Video[] | null
  /** The photo a card's pager shows; not part of the JSON. */
  activeIndex: number

  /**
   * Takes the values over as they are, without checks or copies. Lists and nested objects stay
   * shared with whoever passed them in, which is why copy() makes new arrays before it calls this.
   */
  constructor(fields: PropertiesFields) {
    this.id = fields.id
    this.mvCode = fields.mvCode
    this.agencyId = fields.agencyId
    this.headline = fields.headline
    this.category = fields.category
    this.distance = fields.distance
    this.isActive = fields.isActive
    this.isFavorite = fields.isFavorite
    this.isApproved = fields.isApproved
    this.isDeleted = fields.isDeleted
    this.isVerified = fields.isVerified
    this.isExpired = fields.isExpired
    this.mainCategory = fields.mainCategory
    this.shortDescription = fields.shortDescription
    this.longDescription = fields.longDescription
    this.listingType = fields.listingType
    this.slug = fields.slug
    this.latitude = fields.latitude
    this.longitude = fields.longitude
    this.location = fields.location
    this.propertyFor = fields.propertyFor
    this.propertyForColor = fields.propertyForColor
    this.totalViews = fields.totalViews
    this.price = fields.price
    this.priceText = fields.priceText
    this.priceNegotiable = fields.priceNegotiable
    this.unit = fields.unit
    this.createdAt = fields.createdAt
    this.updatedAgo = fields.updatedAgo
    this.coverImage = fields.coverImage
    this.propertyType = fields.propertyType
    this.availability = fields.availability
    this.bedrooms = fields.bedrooms
    this.livingrooms = fields.livingrooms
    this.kitchens = fields.kitchens
    this.bathrooms = fields.bathrooms
    this.diningRooms = fields.diningRooms
    this.guardRooms = fields.guardRooms
    this.storeRooms = fields.storeRooms
    this.garages = fields.garages
    this.mainRoadDistance = fields.mainRoadDistance
    this.roadDescription = fields.roadDescription
    this.roadToHouse = fields.roadToHouse
    this.landArea = fields.landArea
    this.houseArea = fields.houseArea
    this.flatArea = fields.flatArea
    this.earthquakeProtection = fields.earthquakeProtection
    this.facedTowards = fields.facedTowards
    this.furnishing = fields.furnishing
    this.readyToMove = fields.readyToMove
    this.floors = fields.floors
    this.houseType = fields.houseType
    this.builtOn = fields.builtOn
    this.contactInfo = fields.contactInfo
    this.facilities = fields.facilities
    this.images = fields.images
    this.agency = fields.agency
    this.videos = fields.videos
    // fromJson passes no activeIndex, so a freshly read listing starts at 0. A given value, 0
    // included, is kept.
    this.activeIndex = fields.activeIndex ?? 0
  }

  /**
   * ModelProperties hands this method over as a plain function, so it has to name the class and
   * must not use `this`.
   */
  static fromJson(json: unknown): Properties {
    const m = asJsonMap(json)
    // The readers run from top to bottom and the first one to throw ends the read: with both
    // headline and price wrong, the error names headline. Two values are normalised on the way. A
    // latitude of " 27.7 " is kept as "27.7", and total_views takes "7" as 7 and turns "seven" or
    // a missing key into 0 instead of failing.
    return new Properties({
      id: readString(m, 'id'),
      mvCode: readString(m, 'mv_code'),
      agencyId: readString(m, 'agency_id'),
      headline: readString(m, 'headline'),
      category: readString(m, 'category'),
      distance: readOptionalString(m, 'distance'),
      isActive: readString(m, 'is_active'),
      isFavorite: readBoolean(m, 'is_favorite'),
      isApproved: readOptionalString(m, 'is_approved'),
      isDeleted: readString(m, 'is_deleted'),
      isVerified: readOptionalString(m, 'is_verified'),
      isExpired: readOptionalString(m, 'is_expired'),
      mainCategory: readString(m, 'main_category'),
      shortDescription: readString(m, 'short_description'),
      longDescription: readString(m, 'long_description'),
      listingType: readString(m, 'listing_type'),
      slug: readString(m, 'slug'),
      latitude: readString(m, 'latitude').trim(),
      longitude: readString(m, 'longitude').trim(),
      location: readOptionalString(m, 'location'),
      propertyFor: readString(m, 'property_for'),
      propertyForColor: readString(m, 'property_for_color'),
      totalViews: readWholeNumberOrZero(m, 'total_views'),
      price: readOptionalString(m, 'price'),
      priceText: readOptionalString(m, 'price_text'),
      priceNegotiable: readOptionalString(m, 'price_negotiable'),
      unit: readOptionalString(m, 'unit'),
      createdAt: readString(m, 'created_at'),
      updatedAgo: readString(m, 'updated_ago'),
      coverImage: readOptionalString(m, 'cover_image'),
      propertyType: readString(m, 'property_type'),
      availability: readString(m, 'availability'),
      bedrooms: readString(m, 'bedrooms'),
      livingrooms: readString(m, 'livingrooms'),
      kitchens: readString(m, 'kitchens'),
      bathrooms: readString(m, 'bathrooms'),
      diningRooms: readString(m, 'dining_rooms'),
      guardRooms: readString(m, 'guard_rooms'),
      storeRooms: readString(m, 'store_rooms'),
      garages: readString(m, 'garages'),
      mainRoadDistance: readString(m, 'main_road_distance'),
      roadDescription: readString(m, 'road_description'),
      roadToHouse: readString(m, 'road_to_house'),
      landArea: readString(m, 'land_area'),
      houseArea: readString(m, 'house_area'),
      flatArea: readString(m, 'flat_area'),
      earthquakeProtection: readOptionalString(m, 'earthquake_protection'),
      facedTowards: readString(m, 'faced_towards'),
      furnishing: readOptionalString(m, 'furnishing'),
      readyToMove: readOptionalString(m, 'ready_to_move'),
      floors: readString(m, 'floors'),
      houseType: readString(m, 'house_type'),
      builtOn: readString(m, 'built_on'),
      contactInfo: readObject(m, 'contact_info', ContactInfo.fromJson),
      facilities: readOptionalList(m, 'facilities', Facility.fromJson),
      images: readOptionalList(m, 'images', PropertyImage.fromJson),
      agency: readObject(m, 'agency', Agency.fromJson),
      videos: readOptionalList(m, 'videos', Video.fromJson),
    })
  }

  /**
   * Writes the current values, so a favourite mark or view count changed since reading goes out
   * changed. The result can be read again by fromJson and then gives the same JSON; activeIndex is
   * lost on that way and starts at 0.
   */
  toJson(): JsonMap {
    // The keys stand in a fixed order that the tests compare, so add a new one at the same place
    // in both. Null values are written as null and not dropped.
    return {
      id: this.id,
      mv_code: this.mvCode,
      agency_id: this.agencyId,
      headline: this.headline,
      category: this.category,
      distance: this.distance,
      is_active: this.isActive,
      is_favorite: this.isFavorite,
      is_approved: this.isApproved,
      is_deleted: this.isDeleted,
      is_verified: this.isVerified,
      is_expired: this.isExpired,
      main_category: this.mainCategory,
      short_description: this.shortDescription,
      long_description: this.longDescription,
      listing_type: this.listingType,
      slug: this.slug,
      latitude: this.latitude,
      longitude: this.longitude,
      location: this.location,
      property_for: this.propertyFor,
      property_for_color: this.propertyForColor,
      total_views: this.totalViews,
      price: this.price,
      price_text: this.priceText,
      price_negotiable: this.priceNegotiable,
      unit: this.unit,
      created_at: this.createdAt,
      updated_ago: this.updatedAgo,
      cover_image: this.coverImage,
      property_type: this.propertyType,
      availability: this.availability,
      bedrooms: this.bedrooms,
      livingrooms: this.livingrooms,
      kitchens: this.kitchens,
      bathrooms: this.bathrooms,
      dining_rooms: this.diningRooms,
      guard_rooms: this.guardRooms,
      store_rooms: this.storeRooms,
      garages: this.garages,
      main_road_distance: this.mainRoadDistance,
      road_description: this.roadDescription,
      road_to_house: this.roadToHouse,
      land_area: this.landArea,
      house_area: this.houseArea,
      flat_area: this.flatArea,
      earthquake_protection: this.earthquakeProtection,
      faced_towards: this.facedTowards,
      furnishing: this.furnishing,
      ready_to_move: this.readyToMove,
      floors: this.floors,
      house_type: this.houseType,
      built_on: this.builtOn,
      contact_info: this.contactInfo.toJson(),
      facilities: writeList(this.facilities),
      images: writeList(this.images),
      agency: this.agency.toJson(),
      videos: writeList(this.videos),
    }
  }

  /** A list screen's own copy: every value of this record, the photo pager back at the first photo. */
  copy(): Properties {
    // The spread takes the object's own fields but no methods, so the constructor is needed to get
    // a real Properties. The keys after the spread win over it: a listing with 3 images and
    // activeIndex 2 gives a new array of 3 and activeIndex 0. `&&` keeps a null list null, while
    // an empty list is truthy and gets its own new array. Only the arrays are new; their elements,
    // contactInfo and agency are the same objects in both listings.
    return new Properties({
      ...this,
      facilities: this.facilities && [...this.facilities],
      images: this.images && [...this.images],
      videos: this.videos && [...this.videos],
      activeIndex: 0,
    })
  }
}

/** The values a listing is made from; `activeIndex` left out means 0. */
export type PropertiesFields = Omit<FieldsOf<Properties>, 'activeIndex'> & { activeIndex?: number }
