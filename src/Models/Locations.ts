/*
 * Reads one suggested place and writes it back under the same two keys. Both texts are required,
 * so a missing district or a numeric one such as 3 fails the read.
 */
import { FieldsOf, JsonMap, asJsonMap, readString } from './parse'

/** One location suggestion with its district. */
export class Locations {
  readonly location!: string
  readonly district!: string

  constructor(fields: LocationsFields) {
    this.location = fields.location
    this.district = fields.district
  }

  static fromJson(json: unknown): Locations {
    const m = asJsonMap(json)
    return new Locations({
      location: readString(m, 'location'),
      district: readString(m, 'district'),
    })
  }

  toJson(): JsonMap {
    return {
      location: this.location,
      district: this.district,
    }
  }
}

export type LocationsFields = FieldsOf<Locations>
