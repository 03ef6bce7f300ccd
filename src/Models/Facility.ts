/*
 * Reads one facility of a listing into an object and writes it back under the same two keys. Both
 * texts are optional and become null when absent.
 */
import { FieldsOf, JsonMap, asJsonMap, readOptionalString } from './parse'

/** One facility of a listing. */
export class Facility {
  readonly name!: string | null
  readonly description!: string | null

  constructor(fields: FacilityFields) {
    this.name = fields.name
    this.description = fields.description
  }

  static fromJson(json: unknown): Facility {
    const m = asJsonMap(json)
    return new Facility({
      name: readOptionalString(m, 'name'),
      description: readOptionalString(m, 'description'),
    })
  }

  /**
   * Nulls are written out, so both keys are present even when the entry read had neither.
   */
  toJson(): JsonMap {
    return {
      name: this.name,
      description: this.description,
    }
  }
}

export type FacilityFields = FieldsOf<Facility>
