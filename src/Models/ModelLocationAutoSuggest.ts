/*
 * Turns the JSON answer of a location search into a typed object and back. fromJson hands the
 * elements of the list to Locations.fromJson, and toJson writes the list again under the same
 * keys.
 */
import { FieldsOf, JsonMap, asJsonMap, readOptionalList, readString, writeList } from './parse'
import { Locations } from './Locations'

/** The answer of the location suggestions. */
export class ModelLocationAutoSuggest {
  readonly status!: string
  readonly message!: string
  /**
   * Null when the key is left out or null, which is not the same as an empty list.
   */
  readonly data!: Locations[] | null

  constructor(fields: ModelLocationAutoSuggestFields) {
    this.status = fields.status
    this.message = fields.message
    this.data = fields.data
  }

  static fromJson(json: unknown): ModelLocationAutoSuggest {
    const m = asJsonMap(json)
    return new ModelLocationAutoSuggest({
      status: readString(m, 'status'),
      message: readString(m, 'message'),
      data: readOptionalList(m, 'data', Locations.fromJson),
    })
  }

  toJson(): JsonMap {
    return {
      status: this.status,
      message: this.message,
      data: writeList(this.data),
    }
  }
}

export type ModelLocationAutoSuggestFields = FieldsOf<ModelLocationAutoSuggest>
