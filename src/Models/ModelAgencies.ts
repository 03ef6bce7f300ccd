/*
 * Reads the whole agency answer, passing each entry of its list to Agencies.fromJson, and writes
 * it back in the same key order. One bad entry fails the entire answer.
 */
import { FieldsOf, JsonMap, asJsonMap, readList, readString, writeList } from './parse'
import { Agencies } from './Agencies'

/** The answer of the agency requests; an answer without "data" does not read. */
export class ModelAgencies {
  readonly status!: string
  readonly message!: string
  /**
   * Never null after a read: no results means an empty list.
   */
  readonly data!: Agencies[]

  constructor(fields: ModelAgenciesFields) {
    this.status = fields.status
    this.message = fields.message
    // The array is kept as given, not copied, so later changes to it show here.
    this.data = fields.data
  }

  static fromJson(json: unknown): ModelAgencies {
    const m = asJsonMap(json)
    return new ModelAgencies({
      status: readString(m, 'status'),
      message: readString(m, 'message'),
      data: readList(m, 'data', Agencies.fromJson),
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

export type ModelAgenciesFields = FieldsOf<ModelAgencies>
