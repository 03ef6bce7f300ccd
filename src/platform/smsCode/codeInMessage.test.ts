/*
 * Checks which run of digits is taken: ten digits are too many, three too few.
 */
import { codeInMessage } from './types'

it.each([
  ['<#> Your Marovinta code is 408197 FA+9qCX9VSu', '408197'],
  ['Code 4821', '4821'],
  ['Call 9800000001 for help', null],
  ['Timeout Error.', null],
  ['123 and 45678', '45678'],
])('finds the code in %j: %s', (message, code) => {
  expect(codeInMessage(message)).toBe(code)
})
