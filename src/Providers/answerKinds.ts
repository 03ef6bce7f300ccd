import { JsonMap, parseWholeNumber } from '../Models/parse'

/** Thrown when an answer is not of the kind a call expects; the call then gives its empty result. */
export class AnswerKindError extends Error {
  constructor(expected: string) {
    super(`The answer is not ${expected}`)
    this.name = 'AnswerKindError'
  }
}

function isObject(body: unknown): body is JsonMap {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
}

/** A copy of the answer object, values of any kind. */
export function toMap(body: unknown): JsonMap {
  if (!isObject(body)) throw new AnswerKindError('an object')
  return { ...body }
}

/** A copy of the answer object whose every value is a text. */
export function toTextMap(body: unknown): Record<string, string> {
  const map = toMap(body)
  for (const value of Object.values(map))
    if (typeof value !== 'string') throw new AnswerKindError('a map of texts')
  return map as Record<string, string>
}

/**
 * A counter from one key of a text map: 0 when the key is missing, 1 when its text is not a whole
 * number. An answer that is not a text map fails (the call gives 0).
 */
export function toCounter(key: string): (body: unknown) => number {
  return (body) => {
    const map = toTextMap(body)
    if (!Object.prototype.hasOwnProperty.call(map, key)) return 0
    return parseWholeNumber(map[key]) ?? 1
  }
}

/**
 * Whether an answer is worth storing: its "status" is "ok". Every cached call's answer carries
 * one, and the screens take any other as a failure, which must not stand in for the server.
 */
export function isOkAnswer(body: unknown): boolean {
  return isObject(body) && body.status === 'ok'
}
