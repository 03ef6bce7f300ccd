/** A decoded JSON object: text keys, values of any kind. */
export type JsonMap = { [key: string]: unknown }

/** The data fields of a record class, without its methods. */
export type FieldsOf<T> = {
  -readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K]
}

/** An answer that cannot be read as its record; `path` says where, as in `data[3].images[0].url`. */
export class ParseError extends Error {
  constructor(
    readonly path: string,
    readonly problem: string,
  ) {
    super(path === '' ? problem : `${path}: ${problem}`)
    this.name = 'ParseError'
  }

  /** The same problem seen from the enclosing value, under `key`. */
  within(key: string): ParseError {
    const joined =
      this.path === '' ? key : this.path.startsWith('[') ? key + this.path : `${key}.${this.path}`
    return new ParseError(joined, this.problem)
  }
}

function kindOf(value: unknown): string {
  if (value === null) return 'null'
  if (Array.isArray(value)) return 'array'
  return typeof value
}

function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The value as a JSON object; anything else (array, text, null) fails. */
export function asJsonMap(json: unknown): JsonMap {
  if (!isJsonMap(json)) throw new ParseError('', `expected an object, got ${kindOf(json)}`)
  return json
}

function wrongKind(key: string, expected: string, value: unknown): ParseError {
  return new ParseError(key, `expected ${expected}, got ${kindOf(value)}`)
}

export function readString(json: JsonMap, key: string): string {
  const value = json[key]
  if (typeof value !== 'string') throw wrongKind(key, 'a text', value)
  return value
}

/** Absent or null gives null; any other kind than a text fails. */
export function readOptionalString(json: JsonMap, key: string): string | null {
  const value = json[key]
  if (value === undefined || value === null) return null
  if (typeof value !== 'string') throw wrongKind(key, 'a text', value)
  return value
}

export function readBoolean(json: JsonMap, key: string): boolean {
  const value = json[key]
  if (typeof value !== 'boolean') throw wrongKind(key, 'a boolean', value)
  return value
}

export function readOptionalBoolean(json: JsonMap, key: string): boolean | null {
  const value = json[key]
  if (value === undefined || value === null) return null
  if (typeof value !== 'boolean') throw wrongKind(key, 'a boolean', value)
  return value
}

const WHOLE_NUMBER = /^[+-]?\d+$/

/** Reads a whole number from its text form ("12" or 12); null when the text is not one. */
export function parseWholeNumber(text: string): number | null {
  const trimmed = text.trim()
  if (!WHOLE_NUMBER.test(trimmed)) return null
  const value = Number(trimmed)
  return Number.isSafeInteger(value) ? value : null
}

/** Never fails: any value whose text form is not a whole number (absent, null, 1.5, "abc") gives 0. */
export function readWholeNumberOrZero(json: JsonMap, key: string): number {
  const value = json[key]
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : 0
  if (typeof value !== 'string') return 0
  return parseWholeNumber(value) ?? 0
}

/** A required nested object, read by `parse`; problems inside it name the key. */
export function readObject<T>(json: JsonMap, key: string, parse: (json: unknown) => T): T {
  const value = json[key]
  if (!isJsonMap(value)) throw wrongKind(key, 'an object', value)
  return within(key, () => parse(value))
}

export function readOptionalObject<T>(json: JsonMap, key: string, parse: (json: unknown) => T): T | null {
  const value = json[key]
  if (value === undefined || value === null) return null
  return readObject(json, key, parse)
}

/** A required array whose every element `parse` reads, in order; one bad element fails the whole. */
export function readList<T>(json: JsonMap, key: string, parse: (json: unknown) => T): T[] {
  const value = json[key]
  if (!Array.isArray(value)) throw wrongKind(key, 'an array', value)
  const list: T[] = new Array<T>(value.length)
  for (let i = 0; i < value.length; i++) list[i] = within(`${key}[${i}]`, () => parse(value[i]))
  return list
}

export function readOptionalList<T>(json: JsonMap, key: string, parse: (json: unknown) => T): T[] | null {
  const value = json[key]
  if (value === undefined || value === null) return null
  return readList(json, key, parse)
}

function asText(value: unknown): string {
  if (typeof value !== 'string') throw new ParseError('', `expected a text, got ${kindOf(value)}`)
  return value
}

export function readStringList(json: JsonMap, key: string): string[] {
  return readList(json, key, asText)
}

function within<T>(key: string, read: () => T): T {
  try {
    return read()
  } catch (error) {
    throw error instanceof ParseError ? error.within(key) : error
  }
}

/** A list of records as JSON maps, or null when the list is empty (not given). */
export function writeList<T extends { toJson(): JsonMap }>(list: readonly T[] | null): JsonMap[] | null {
  return list === null ? null : list.map((item) => item.toJson())
}
