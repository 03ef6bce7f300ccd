/*
 * Holds one editable listing and converts it from and to JSON. fromJson requires 52 texts, a list
 * of facility ids and a list of media, and throws at the first one that is missing, null or of
 * another type; toJson writes the 54 keys back in the same order. The object has no optional
 * fields and no fields meant to change after reading. Its keys differ from those of Properties in
 * several places, so JSON for one does not read as the other.
 */
import { FieldsOf, JsonMap, asJsonMap, readList, readString, readStringList, writeList } from './parse'
import { PropertyMedia } from './PropertyMedia'

/** One of the user's own listings in the editable form the posting form fills its fields from. */
export class Property {
  /**
   * The `!` on the fields switches off the compiler's check that the constructor sets them, so a
   * field forgotten there is undefined at run time without a compile error.
   */
  readonly id!: string
  readonly categoryId!: string
  /**
   * A required text may still be empty: "required" means that the key is present and holds a
   * string. Code that shows or converts a value has to deal with a blank one.
   */
  readonly headline!: string
  readonly houseType!: string
  readonly longDescription!: string
  readonly propertyFor!: string
  readonly propertyType!: string
  /** The location's id. */
  readonly location!: string
  readonly locationName!: string
  /** Shown as the location name when "location_name" is blank. */
  readonly addressTagline!: string
  readonly regionId!: string
  /**
   * Text, and required here, while Properties allows a null price. A listing without a price has
   * to send a string for it to read.
   */
  readonly price!: string
  /** "1" when the price is negotiable. */
  readonly priceNegotiable!: string
  readonly priceText!: string
  /**
   * Year and year type are separate texts, read independently; nothing here checks that they fit
   * together or that the year is a number.
   */
  readonly builtYear!: string
  readonly builtYearType!: string
  readonly availability!: string
  readonly roadDescription!: string
  readonly roadToHouse!: string
  readonly mainRoadDistance!: string
  readonly earthquakeProtection!: string
  /**
   * This flag, isReadyToUse and isDraft are texts like priceNegotiable, and a JSON true in their
   * place makes the read fail. A text such as "0" is truthy, so compare the value.
   */
  readonly isFeatured!: string
  readonly furnishedType!: string
  readonly isReadyToUse!: string
  /**
   * Stands before latitude, and toJson keeps that order, which a test checks. Both are taken over
   * untrimmed, unlike the coordinates in Properties.
   */
  readonly longitude!: string
  readonly latitude!: string
  readonly cpName!: string
  readonly cpPhone!: string
  readonly cpMobile!: string
  readonly cpBestTimeToCall!: string
  readonly cpEmail!: string
  readonly cpContactMode!: string
  readonly listingType!: string
  readonly isDraft!: string
  /** The unit that the price is per. */
  readonly unit!: string
  readonly discountPercent!: string
  readonly paymentReceived!: string
  readonly floors!: string
  readonly facedTowards!: string
  /**
   * The room keys are spelled differently from those in Properties: "diningrooms" and "storerooms"
   * here, "dining_rooms" and "store_rooms" there. Copying a reader line from one class to the
   * other would look up the wrong key.
   */
  readonly bedrooms!: string
  readonly bathrooms!: string
  readonly guestrooms!: string
  readonly kitchenrooms!: string
  readonly diningrooms!: string
  readonly storerooms!: string
  readonly garages!: string
  /**
   * The three land area values are read independently. Nothing here converts between them, so code
   * that changes one has to bring the others in line itself.
   */
  readonly landAreaSqFt!: string
  readonly landArea!: string
  /** The unit of "land_area". */
  readonly landAreaIn!: string
  /**
   * Follows the same pattern as the land area: three separate texts without conversion.
   */
  readonly houseAreaSqFt!: string
  readonly houseArea!: string
  /** The unit of "house_area". */
  readonly houseAreaIn!: string
  /** The ids of the listing's facilities. */
  readonly facilities!: string[]
  /**
   * An empty list when there are no media, but not null: a left out or null key makes the read
   * fail. readonly protects the field, not the contents of the array.
   */
  readonly medias!: PropertyMedia[]

  /**
   * Stores the values without checks or copies, so both lists stay shared with the caller that
   * passed them in.
   */
  constructor(fields: PropertyFields) {
    this.id = fields.id
    this.categoryId = fields.categoryId
    this.headline = fields.headline
    this.houseType = fields.houseType
    this.longDescription = fields.longDescription
    this.propertyFor = fields.propertyFor
    this.propertyType = fields.propertyType
    this.location = fields.location
    this.locationName = fields.locationName
    this.addressTagline = fields.addressTagline
    this.regionId = fields.regionId
    this.price = fields.price
    this.priceNegotiable = fields.priceNegotiable
    this.priceText = fields.priceText
    this.builtYear = fields.builtYear
    this.builtYearType = fields.builtYearType
    this.availability = fields.availability
    this.roadDescription = fields.roadDescription
    this.roadToHouse = fields.roadToHouse
    this.mainRoadDistance = fields.mainRoadDistance
    this.earthquakeProtection = fields.earthquakeProtection
    this.isFeatured = fields.isFeatured
    this.furnishedType = fields.furnishedType
    this.isReadyToUse = fields.isReadyToUse
    this.longitude = fields.longitude
    this.latitude = fields.latitude
    this.cpName = fields.cpName
    this.cpPhone = fields.cpPhone
    this.cpMobile = fields.cpMobile
    this.cpBestTimeToCall = fields.cpBestTimeToCall
    this.cpEmail = fields.cpEmail
    this.cpContactMode = fields.cpContactMode
    this.listingType = fields.listingType
    this.isDraft = fields.isDraft
    this.unit = fields.unit
    this.discountPercent = fields.discountPercent
    this.paymentReceived = fields.paymentReceived
    this.floors = fields.floors
    this.facedTowards = fields.facedTowards
    this.bedrooms = fields.bedrooms
    this.bathrooms = fields.bathrooms
    this.guestrooms = fields.guestrooms
    this.kitchenrooms = fields.kitchenrooms
    this.diningrooms = fields.diningrooms
    this.storerooms = fields.storerooms
    this.garages = fields.garages
    this.landAreaSqFt = fields.landAreaSqFt
    this.landArea = fields.landArea
    this.landAreaIn = fields.landAreaIn
    this.houseAreaSqFt = fields.houseAreaSqFt
    this.houseArea = fields.houseArea
    this.houseAreaIn = fields.houseAreaIn
    this.facilities = fields.facilities
    this.medias = fields.medias
  }

  /**
   * ModelUserProperty passes this method on as a plain function, so it names the class instead of
   * using `this`.
   */
  static fromJson(json: unknown): Property {
    const m = asJsonMap(json)
    // The readers run in the order written, and the first failure ends the read. A bedrooms value
    // of 3 instead of "3" fails with the path "bedrooms", or "data.bedrooms" when the listing is
    // read as part of an answer. The facilities must be texts too: ['1', 4] fails at
    // facilities[1].
    return new Property({
      id: readString(m, 'id'),
      categoryId: readString(m, 'category_id'),
      headline: readString(m, 'headline'),
      houseType: readString(m, 'house_type'),
      longDescription: readString(m, 'long_description'),
      propertyFor: readString(m, 'property_for'),
      propertyType: readString(m, 'property_type'),
      location: readString(m, 'location'),
      locationName: readString(m, 'location_name'),
      addressTagline: readString(m, 'address_tagline'),
      regionId: readString(m, 'region_id'),
      price: readString(m, 'price'),
      priceNegotiable: readString(m, 'price_negotiable'),
      priceText: readString(m, 'price_text'),
      builtYear: readString(m, 'built_year'),
      builtYearType: readString(m, 'built_year_type'),
      availability: readString(m, 'availability'),
      roadDescription: readString(m, 'road_description'),
      roadToHouse: readString(m, 'road_to_house'),
      mainRoadDistance: readString(m, 'main_road_distance'),
      earthquakeProtection: readString(m, 'earthquake_protection'),
      isFeatured: readString(m, 'is_featured'),
      furnishedType: readString(m, 'furnished_type'),
      isReadyToUse: readString(m, 'is_ready_to_use'),
      longitude: readString(m, 'longitude'),
      latitude: readString(m, 'latitude'),
      cpName: readString(m, 'cp_name'),
      cpPhone: readString(m, 'cp_phone'),
      cpMobile: readString(m, 'cp_mobile'),
      cpBestTimeToCall: readString(m, 'cp_best_time_to_call'),
      cpEmail: readString(m, 'cp_email'),
      cpContactMode: readString(m, 'cp_contact_mode'),
      listingType: readString(m, 'listing_type'),
      isDraft: readString(m, 'is_draft'),
      unit: readString(m, 'unit'),
      discountPercent: readString(m, 'discount_percent'),
      paymentReceived: readString(m, 'payment_received'),
      floors: readString(m, 'floors'),
      facedTowards: readString(m, 'faced_towards'),
      bedrooms: readString(m, 'bedrooms'),
      bathrooms: readString(m, 'bathrooms'),
      guestrooms: readString(m, 'guestrooms'),
      kitchenrooms: readString(m, 'kitchenrooms'),
      diningrooms: readString(m, 'diningrooms'),
      storerooms: readString(m, 'storerooms'),
      garages: readString(m, 'garages'),
      landAreaSqFt: readString(m, 'land_area_sq_ft'),
      landArea: readString(m, 'land_area'),
      landAreaIn: readString(m, 'land_area_in'),
      houseAreaSqFt: readString(m, 'house_area_sq_ft'),
      houseArea: readString(m, 'house_area'),
      houseAreaIn: readString(m, 'house_area_in'),
      facilities: readStringList(m, 'facilities'),
      medias: readList(m, 'medias', PropertyMedia.fromJson),
    })
  }

  /**
   * The exact inverse of fromJson, because no value is changed on reading: the tests compare the
   * result with the input as JSON text, so a key in another place makes them fail.
   */
  toJson(): JsonMap {
    // The facilities go out as a new array, so adding to the written list does not change this
    // record. The ids are strings, so copying the array is enough.
    return {
      id: this.id,
      category_id: this.categoryId,
      headline: this.headline,
      house_type: this.houseType,
      long_description: this.longDescription,
      property_for: this.propertyFor,
      property_type: this.propertyType,
      location: this.location,
      location_name: this.locationName,
      address_tagline: this.addressTagline,
      region_id: this.regionId,
      price: this.price,
      price_negotiable: this.priceNegotiable,
      price_text: this.priceText,
      built_year: this.builtYear,
      built_year_type: this.builtYearType,
      availability: this.availability,
      road_description: this.roadDescription,
      road_to_house: this.roadToHouse,
      main_road_distance: this.mainRoadDistance,
      earthquake_protection: this.earthquakeProtection,
      is_featured: this.isFeatured,
      furnished_type: this.furnishedType,
      is_ready_to_use: this.isReadyToUse,
      longitude: this.longitude,
      latitude: this.latitude,
      cp_name: this.cpName,
      cp_phone: this.cpPhone,
      cp_mobile: this.cpMobile,
      cp_best_time_to_call: this.cpBestTimeToCall,
      cp_email: this.cpEmail,
      cp_contact_mode: this.cpContactMode,
      listing_type: this.listingType,
      is_draft: this.isDraft,
      unit: this.unit,
      discount_percent: this.discountPercent,
      payment_received: this.paymentReceived,
      floors: this.floors,
      faced_towards: this.facedTowards,
      bedrooms: this.bedrooms,
      bathrooms: this.bathrooms,
      guestrooms: this.guestrooms,
      kitchenrooms: this.kitchenrooms,
      diningrooms: this.diningrooms,
      storerooms: this.storerooms,
      garages: this.garages,
      land_area_sq_ft: this.landAreaSqFt,
      land_area: this.landArea,
      land_area_in: this.landAreaIn,
      house_area_sq_ft: this.houseAreaSqFt,
      house_area: this.houseArea,
      house_area_in: this.houseAreaIn,
      facilities: [...this.facilities],
      medias: writeList(this.medias),
    }
  }
}

/**
 * Derived from the class, so the constructor's argument follows its fields. None is made optional
 * here, whereas PropertiesFields lets activeIndex be left out.
 */
export type PropertyFields = FieldsOf<Property>
