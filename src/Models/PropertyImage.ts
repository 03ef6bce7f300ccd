/*
 * Reads a listing photo from decoded JSON and writes it back under the same keys. The `parse`
 * readers reject a missing, null or non-text value, so an instance made by `fromJson` holds four
 * texts.
 */
import { FieldsOf, JsonMap, asJsonMap, readString } from './parse'

/** One photo of a listing. */
export class PropertyImage {
  /**
   * A text, not a boolean: a JSON `true` here fails the read with path `is_default`.
   */
  readonly isDefault!: string
  readonly filename!: string
  /** Full-size image URL. */
  readonly url!: string
  /** Thumbnail URL. */
  readonly thumb!: string

  constructor(fields: PropertyImageFields) {
    this.isDefault = fields.isDefault
    this.filename = fields.filename
    this.url = fields.url
    this.thumb = fields.thumb
  }

  static fromJson(json: unknown): PropertyImage {
    const m = asJsonMap(json)
    return new PropertyImage({
      isDefault: readString(m, 'is_default'),
      filename: readString(m, 'filename'),
      url: readString(m, 'url'),
      thumb: readString(m, 'thumb'),
    })
  }

  toJson(): JsonMap {
    return {
      is_default: this.isDefault,
      filename: this.filename,
      url: this.url,
      thumb: this.thumb,
    }
  }
}

export type PropertyImageFields = FieldsOf<PropertyImage>
