/*
 * Checks both hex forms, and that a colour name counts as not dark.
 */
import { isDarkColor } from './isDarkColor'

it.each([
  ['#000000', true],
  ['#FF000000', true],
  ['#424242', true],
  ['#FFFFFF', false],
  ['#F5F5F5', false],
  ['black', false],
])('%s is dark: %s', (color, dark) => {
  expect(isDarkColor(color)).toBe(dark)
})
