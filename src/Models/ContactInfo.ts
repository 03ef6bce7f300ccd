/*
 * Reads a listing's contact block into an object and writes it back under the same four keys. Each
 * field is null when its key is absent, so code that shows a contact must expect any of them to be
 * missing.
 */
import { FieldsOf, JsonMap, asJsonMap, readOptionalString } from './parse'

/** The lister's contact inside a listing ("contact_info"). */
export class ContactInfo {
  readonly name!: string | null
  /**
   * Read independently of phone: neither number fills in for the other when one is null.
   */
  readonly mobile!: string | null
  readonly email!: string | null
  readonly phone!: string | null

  constructor(fields: ContactInfoFields) {
    this.name = fields.name
    this.mobile = fields.mobile
    this.email = fields.email
    this.phone = fields.phone
  }

  static fromJson(json: unknown): ContactInfo {
    const m = asJsonMap(json)
    return new ContactInfo({
      name: readOptionalString(m, 'name'),
      mobile: readOptionalString(m, 'mobile'),
      email: readOptionalString(m, 'email'),
      phone: readOptionalString(m, 'phone'),
    })
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      mobile: this.mobile,
      email: this.email,
      phone: this.phone,
    }
  }
}

export type ContactInfoFields = FieldsOf<ContactInfo>
