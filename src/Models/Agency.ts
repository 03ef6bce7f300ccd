/*
 * Reads the short agency block of a listing into an object and writes it back under the same three
 * keys. No key is required, so an empty map gives an object with three nulls.
 */
import { FieldsOf, JsonMap, asJsonMap, readOptionalString } from './parse'

/** The agency summary inside a listing ("agency"). */
export class Agency {
  readonly name!: string | null
  /** Image URL. */
  readonly logo!: string | null
  /** Telephone number. */
  readonly number!: string | null

  constructor(fields: AgencyFields) {
    this.name = fields.name
    this.logo = fields.logo
    this.number = fields.number
  }

  /**
   * Only the keys are optional: a value that is not a map, such as a text, fails.
   */
  static fromJson(json: unknown): Agency {
    const m = asJsonMap(json)
    return new Agency({
      name: readOptionalString(m, 'name'),
      logo: readOptionalString(m, 'logo'),
      number: readOptionalString(m, 'number'),
    })
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      logo: this.logo,
      number: this.number,
    }
  }
}

export type AgencyFields = FieldsOf<Agency>
