/*
 * Reads a listing's video link from JSON and writes it back; all three values are required texts,
 * so one that is absent or null throws a ParseError with its key.
 */
import { FieldsOf, JsonMap, asJsonMap, readString } from './parse'

/** One video link of a listing. */
export class Video {
  /**
   * Compare it as text: any non-empty value, 'false' included, is truthy.
   */
  readonly isDefault!: string
  readonly videoType!: string
  readonly url!: string

  constructor(fields: VideoFields) {
    this.isDefault = fields.isDefault
    this.videoType = fields.videoType
    this.url = fields.url
  }

  static fromJson(json: unknown): Video {
    const m = asJsonMap(json)
    return new Video({
      isDefault: readString(m, 'is_default'),
      videoType: readString(m, 'video_type'),
      url: readString(m, 'url'),
    })
  }

  toJson(): JsonMap {
    return {
      is_default: this.isDefault,
      video_type: this.videoType,
      url: this.url,
    }
  }
}

export type VideoFields = FieldsOf<Video>
