/*
 * Turns one stored media entry into a record and back. Every field is nullable: an absent key and
 * an explicit null both become null, while a value of another kind throws a ParseError. Writing
 * gives all ten keys, with null where the input left one out, so a round trip keeps the values but
 * not the absence.
 */
import { FieldsOf, JsonMap, asJsonMap, readOptionalBoolean, readOptionalString } from './parse'

/** One stored photo (or video) of an own listing. */
export class PropertyMedia {
  readonly media!: string | null
  /** Thumbnail URL. */
  readonly mediaUrlThumb!: string | null
  /** Full-size URL. */
  readonly mediaUrl!: string | null
  /** The id a photo deletion sends as "image_id". */
  readonly mediaId!: string | null
  /**
   * Kept as text, unlike `userAdded`, so a JSON boolean here fails the read.
   */
  readonly isDefault!: string | null
  readonly mediaType!: string | null
  readonly videoType!: string | null
  /**
   * Still a text: compare it as a number when sorting, since as texts '10' comes before '9'.
   */
  readonly sortOrder!: string | null
  /**
   * Has three states; null means the entry did not say, which differs from false.
   */
  readonly userAdded!: boolean | null
  readonly mediaStatus!: string | null

  constructor(fields: PropertyMediaFields) {
    this.media = fields.media
    this.mediaUrlThumb = fields.mediaUrlThumb
    this.mediaUrl = fields.mediaUrl
    this.mediaId = fields.mediaId
    this.isDefault = fields.isDefault
    this.mediaType = fields.mediaType
    this.videoType = fields.videoType
    this.sortOrder = fields.sortOrder
    this.userAdded = fields.userAdded
    this.mediaStatus = fields.mediaStatus
  }

  static fromJson(json: unknown): PropertyMedia {
    const m = asJsonMap(json)
    return new PropertyMedia({
      media: readOptionalString(m, 'media'),
      mediaUrlThumb: readOptionalString(m, 'media_url_thumb'),
      mediaUrl: readOptionalString(m, 'media_url'),
      mediaId: readOptionalString(m, 'media_id'),
      isDefault: readOptionalString(m, 'is_default'),
      mediaType: readOptionalString(m, 'media_type'),
      videoType: readOptionalString(m, 'video_type'),
      sortOrder: readOptionalString(m, 'sort_order'),
      userAdded: readOptionalBoolean(m, 'user_added'),
      mediaStatus: readOptionalString(m, 'media_status'),
    })
  }

  toJson(): JsonMap {
    return {
      media: this.media,
      media_url_thumb: this.mediaUrlThumb,
      media_url: this.mediaUrl,
      media_id: this.mediaId,
      is_default: this.isDefault,
      media_type: this.mediaType,
      video_type: this.videoType,
      sort_order: this.sortOrder,
      user_added: this.userAdded,
      media_status: this.mediaStatus,
    }
  }
}

export type PropertyMediaFields = FieldsOf<PropertyMedia>
