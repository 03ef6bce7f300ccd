/*
 * Maps the profile between JSON and a typed record. `fromJson` demands only `user_id`; the other
 * texts become null when absent or null, and a value of the wrong kind fails the whole profile
 * with a ParseError naming its key. `toJson` writes every key, so a profile read from `user_id`
 * alone comes back with nulls and a false `social_login`.
 */
import { FieldsOf, JsonMap, asJsonMap, readOptionalBoolean, readOptionalString, readString } from './parse'

/** The signed-in user's profile as the sign-in answers carry it. */
export class UserData {
  /**
   * The one required field. It must be a text: '901' is read, the number 901 fails.
   */
  readonly userId!: string
  readonly firstName!: string | null
  readonly lastName!: string | null
  readonly email!: string | null
  readonly fullName!: string | null
  readonly mobile!: string | null
  readonly phoneNumber!: string | null
  readonly address!: string | null
  readonly memberSince!: string | null
  readonly picture!: string | null
  readonly via!: string | null
  /** False when the answer leaves it out. */
  readonly socialLogin!: boolean

  constructor(fields: UserDataFields) {
    this.userId = fields.userId
    this.firstName = fields.firstName
    this.lastName = fields.lastName
    this.email = fields.email
    this.fullName = fields.fullName
    this.mobile = fields.mobile
    this.phoneNumber = fields.phoneNumber
    this.address = fields.address
    this.memberSince = fields.memberSince
    this.picture = fields.picture
    this.via = fields.via
    this.socialLogin = fields.socialLogin
  }

  static fromJson(json: unknown): UserData {
    const m = asJsonMap(json)
    // `?? false` also turns an explicit null into false, so `socialLogin` has two states where the
    // reader has three.
    return new UserData({
      userId: readString(m, 'user_id'),
      firstName: readOptionalString(m, 'first_name'),
      lastName: readOptionalString(m, 'last_name'),
      email: readOptionalString(m, 'email'),
      fullName: readOptionalString(m, 'full_name'),
      mobile: readOptionalString(m, 'mobile'),
      phoneNumber: readOptionalString(m, 'phone_number'),
      address: readOptionalString(m, 'address'),
      memberSince: readOptionalString(m, 'member_since'),
      picture: readOptionalString(m, 'picture'),
      via: readOptionalString(m, 'via'),
      socialLogin: readOptionalBoolean(m, 'social_login') ?? false,
    })
  }

  /**
   * The key order is part of the result: `social_login` goes between `member_since` and `picture`,
   * and a test compares the order.
   */
  toJson(): JsonMap {
    return {
      user_id: this.userId,
      first_name: this.firstName,
      last_name: this.lastName,
      email: this.email,
      full_name: this.fullName,
      mobile: this.mobile,
      phone_number: this.phoneNumber,
      address: this.address,
      member_since: this.memberSince,
      social_login: this.socialLogin,
      picture: this.picture,
      via: this.via,
    }
  }
}

export type UserDataFields = FieldsOf<UserData>
