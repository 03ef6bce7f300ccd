/*
 * Checks the filter on whole texts, with no previous text involved, then which keyboards filter
 * and how a length limit counts.
 */
import { isFilteringKeyboard, keepKeyboardCharacters, limitLength } from './KeyboardFilter'

describe('what a keyboard could have typed', () => {
  it.each([
    ['number-pad', '9812345678', '9812345678'],
    ['number-pad', '98-1234-5678', '9812345678'],
    ['number-pad', '१२ 12.5', '125'],
    ['phone-pad', '+977 981', '977981'],
    ['numeric', '12abc', '12'],
    ['numeric', 'NPR 1,50,000.50', '150000.50'],
    ['numeric', '1.2.3', '1.23'],
    ['decimal-pad', '-0.5', '0.5'],
    ['numeric', '', ''],
    ['default', '12abc', '12abc'],
    ['email-address', 'a.b@c', 'a.b@c'],
    [undefined, 'any text ₹', 'any text ₹'],
  ])('a %s field keeps %j as %j', (keyboard, typed, kept) => {
    // Without the leadingPlus argument even phone-pad loses its plus; numeric keeps the first
    // point only, so 1.2.3 becomes 1.23.
    expect(keepKeyboardCharacters(keyboard, typed)).toBe(kept)
  })

  it.each([
    ['number-pad', true],
    ['phone-pad', true],
    ['numeric', true],
    ['decimal-pad', true],
    ['default', false],
    ['email-address', false],
    [undefined, false],
  ])('a %s keyboard filters: %s', (keyboard, filters) => {
    expect(isFilteringKeyboard(keyboard)).toBe(filters)
  })

  it('counts the limit in characters as shown', () => {
    expect(limitLength('12345', 3)).toBe('123')
    // Array.from splits the text by code point, so a limit cannot cut a surrogate pair in half.
    expect(limitLength('सडक', 2)).toBe('सड')
    expect(limitLength('123', undefined)).toBe('123')
  })
})
