import { ParseError } from './parse'

/** The ParseError that `read` throws; fails the test when it throws nothing or something else. */
export function parseFailure(read: () => unknown): ParseError {
  try {
    read()
  } catch (error) {
    if (error instanceof ParseError) return error
    throw error
  }
  throw new Error('expected the read to fail')
}
