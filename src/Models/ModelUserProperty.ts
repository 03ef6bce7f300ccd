/*
 * Reads and writes the answer that carries one editable listing. The listing is required, so {
 * status: 'error', message: 'Not found' } throws with the path "data" instead of giving an object
 * with null data.
 */
import { FieldsOf, JsonMap, asJsonMap, readObject, readString } from './parse'
import { Property } from './Property'

/** The answer of the edit request; an answer without a listing does not read. */
export class ModelUserProperty {
  readonly status!: string
  readonly message!: string
  readonly data!: Property

  constructor(fields: ModelUserPropertyFields) {
    this.status = fields.status
    this.message = fields.message
    this.data = fields.data
  }

  static fromJson(json: unknown): ModelUserProperty {
    const m = asJsonMap(json)
    return new ModelUserProperty({
      status: readString(m, 'status'),
      message: readString(m, 'message'),
      data: readObject(m, 'data', Property.fromJson),
    })
  }

  toJson(): JsonMap {
    // No null check on the listing, since fromJson refuses an answer without one.
    return {
      status: this.status,
      message: this.message,
      data: this.data.toJson(),
    }
  }
}

export type ModelUserPropertyFields = FieldsOf<ModelUserProperty>
