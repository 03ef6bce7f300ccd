/*
 * Reads a page of listings into Properties records and writes it back under the same keys. The
 * page reads as a whole: one listing that does not read makes fromJson throw, with a path such as
 * data[6].is_favorite, so no partial page comes out.
 */
import {
  FieldsOf,
  JsonMap,
  asJsonMap,
  readOptionalList,
  readOptionalString,
  readString,
  writeList,
} from './parse'
import { Properties } from './Properties'

/** The answer of every listing request. */
export class ModelProperties {
  readonly status!: string
  readonly message!: string
  /** The number of matching listings, as text. */
  readonly totalRecords!: string | null
  /**
   * Null when an answer brings no data, as an error answer may; an empty list stays an empty list.
   */
  readonly data!: Properties[] | null

  constructor(fields: ModelPropertiesFields) {
    this.status = fields.status
    this.message = fields.message
    this.totalRecords = fields.totalRecords
    this.data = fields.data
  }

  static fromJson(json: unknown): ModelProperties {
    const m = asJsonMap(json)
    return new ModelProperties({
      status: readString(m, 'status'),
      message: readString(m, 'message'),
      totalRecords: readOptionalString(m, 'totalRecords'),
      data: readOptionalList(m, 'data', Properties.fromJson),
    })
  }

  toJson(): JsonMap {
    return {
      status: this.status,
      message: this.message,
      totalRecords: this.totalRecords,
      data: writeList(this.data),
    }
  }
}

export type ModelPropertiesFields = FieldsOf<ModelProperties>
