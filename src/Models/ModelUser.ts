/*
 * Reads a sign-in answer into a status, a message, an optional user and an optional token, and
 * writes it back. User and token are read independently, so one may be null while the other is
 * set.
 */
import { FieldsOf, JsonMap, asJsonMap, readOptionalObject, readOptionalString, readString } from './parse'
import { UserData } from './UserData'

/** The answer of a password or Google sign-in. */
export class ModelUser {
  readonly status!: string
  readonly message!: string
  readonly data!: UserData | null
  /** The bearer token that the sign-in stores. */
  readonly token!: string | null

  constructor(fields: ModelUserFields) {
    this.status = fields.status
    this.message = fields.message
    this.data = fields.data
    this.token = fields.token
  }

  static fromJson(json: unknown): ModelUser {
    const m = asJsonMap(json)
    return new ModelUser({
      status: readString(m, 'status'),
      message: readString(m, 'message'),
      data: readOptionalObject(m, 'data', UserData.fromJson),
      token: readOptionalString(m, 'token'),
    })
  }

  toJson(): JsonMap {
    // For a null user the optional call gives undefined; `?? null` turns it into null, because
    // JSON.stringify would drop an undefined key.
    return {
      status: this.status,
      message: this.message,
      data: this.data?.toJson() ?? null,
      token: this.token,
    }
  }
}

export type ModelUserFields = FieldsOf<ModelUser>
