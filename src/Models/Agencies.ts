/*
 * Turns one agency entry of an answer into an object with readonly fields and back into a map with
 * the same keys. fromJson checks the entry and reads it key by key, the constructor stores the
 * values unchanged, and toJson writes them under their JSON names. Id, name and slug must be
 * texts; the other fields may be absent and are then null.
 */
import { FieldsOf, JsonMap, asJsonMap, readOptionalString, readString } from './parse'

/** One agency (company that lists property). */
export class Agencies {
  /** The agency's user id; its page lists the agency's listings by it. */
  readonly userId!: string
  readonly agencyName!: string
  readonly agencySlug!: string
  readonly aboutAgency!: string | null
  readonly headOffice!: string | null
  readonly agencyPhoneNumber!: string | null
  readonly agencyEmail!: string | null
  readonly agencyLogo!: string | null
  readonly agencyLogoThumb!: string | null
  readonly agencyStatus!: string | null
  readonly agencyIsFeatured!: string | null
  /**
   * The counts stay texts as received: a JSON number such as 12 fails the read, so convert before
   * calculating or sorting.
   */
  readonly totalRents!: string | null
  readonly totalSales!: string | null
  readonly totalCommercials!: string | null
  readonly activeListings!: string | null

  /**
   * The "!" on the fields turns off the compiler's check that each is assigned, so a field added
   * to the class but forgotten here would stay undefined without an error.
   */
  constructor(fields: AgenciesFields) {
    this.userId = fields.userId
    this.agencyName = fields.agencyName
    this.agencySlug = fields.agencySlug
    this.aboutAgency = fields.aboutAgency
    this.headOffice = fields.headOffice
    this.agencyPhoneNumber = fields.agencyPhoneNumber
    this.agencyEmail = fields.agencyEmail
    this.agencyLogo = fields.agencyLogo
    this.agencyLogoThumb = fields.agencyLogoThumb
    this.agencyStatus = fields.agencyStatus
    this.agencyIsFeatured = fields.agencyIsFeatured
    this.totalRents = fields.totalRents
    this.totalSales = fields.totalSales
    this.totalCommercials = fields.totalCommercials
    this.activeListings = fields.activeListings
  }

  /**
   * Names the class instead of using "this", so it can be passed as a bare function, as
   * ModelAgencies does for its list. Keys are read from top to bottom, and the first bad one ends
   * the read.
   */
  static fromJson(json: unknown): Agencies {
    const m = asJsonMap(json)
    return new Agencies({
      userId: readString(m, 'user_id'),
      agencyName: readString(m, 'agency_name'),
      agencySlug: readString(m, 'agency_slug'),
      aboutAgency: readOptionalString(m, 'about_agency'),
      headOffice: readOptionalString(m, 'head_office'),
      agencyPhoneNumber: readOptionalString(m, 'agency_phone_number'),
      agencyEmail: readOptionalString(m, 'agency_email'),
      agencyLogo: readOptionalString(m, 'agency_logo'),
      agencyLogoThumb: readOptionalString(m, 'agency_logo_thumb'),
      agencyStatus: readOptionalString(m, 'agency_status'),
      agencyIsFeatured: readOptionalString(m, 'agency_is_featured'),
      totalRents: readOptionalString(m, 'total_rents'),
      totalSales: readOptionalString(m, 'total_sales'),
      totalCommercials: readOptionalString(m, 'total_commercials'),
      activeListings: readOptionalString(m, 'active_listings'),
    })
  }

  /**
   * Writes all 15 keys in a fixed order that the tests compare. Empty fields are written as null,
   * so an entry read from three keys comes back with 15.
   */
  toJson(): JsonMap {
    return {
      user_id: this.userId,
      agency_name: this.agencyName,
      agency_slug: this.agencySlug,
      about_agency: this.aboutAgency,
      head_office: this.headOffice,
      agency_phone_number: this.agencyPhoneNumber,
      agency_email: this.agencyEmail,
      agency_logo: this.agencyLogo,
      agency_logo_thumb: this.agencyLogoThumb,
      agency_status: this.agencyStatus,
      agency_is_featured: this.agencyIsFeatured,
      total_rents: this.totalRents,
      total_sales: this.totalSales,
      total_commercials: this.totalCommercials,
      active_listings: this.activeListings,
    }
  }
}

export type AgenciesFields = FieldsOf<Agencies>
