/*
 * Checks what a number field keeps of a text, first by filtering alone and then as an edit from a
 * previous text to a next one. An edit that inserts at most one character is filtered. A longer
 * insertion that the filter would change leaves the previous text as it was. The inserted length
 * is what remains of the next text once the start and end it shares with the previous one are set
 * aside.
 */
import { editedText, keepKeyboardCharacters } from './KeyboardFilter'

describe('a mobile number field', () => {
  it.each([
    ['+9812345678', '+9812345678'],
    ['+977 9812345678', '+9779812345678'],
    ['9812345678', '9812345678'],
    ['98+12', '9812'],
    ['++98', '+98'],
    [' +98', '98'],
    ['-9812345678', '9812345678'],
  ])('keeps %j as %j', (typed, kept) => {
    // The plus survives only as the very first character of the raw text: " +98" starts with a
    // blank and so loses it.
    expect(keepKeyboardCharacters('number-pad', typed, true)).toBe(kept)
  })

  it('any other number field drops the "+"', () => {
    expect(keepKeyboardCharacters('number-pad', '+98')).toBe('98')
    // The flag matters only to number-pad and phone-pad; numeric drops the plus regardless, and
    // default returns the text untouched.
    expect(keepKeyboardCharacters('numeric', '+9.8', true)).toBe('9.8')
    expect(keepKeyboardCharacters('default', '+98', true)).toBe('+98')
  })
})

describe('an edit of a number field', () => {
  // From 9800 to 98-1200 the shared start is 98 and the shared end 00, which leaves "-12": three
  // characters, so the paste is refused whole.
  it.each<[string, string, string, string, boolean, string]>([
    // keyboard, the text before, the text the edit gives, a mobile field, the text kept
    ['a pasted decimal into a digits field is refused', 'number-pad', '', '1.5', false, ''],
    ['a pasted decimal after digits is refused', 'number-pad', '20', '201.5', false, '20'],
    ['a pasted number with blanks is refused', 'number-pad', '', '98 1234 5678', false, ''],
    ['a paste over a selection is refused whole', 'number-pad', '9800', '98-1200', false, '9800'],
    ['a pasted number of digits is kept', 'number-pad', '', '9812345678', false, '9812345678'],
    ['a paste into the middle is kept', 'number-pad', '9878', '98123478', false, '98123478'],
    ['a typed point is dropped', 'number-pad', '1', '1.', false, '1'],
    ['a typed letter in the middle is dropped', 'number-pad', '12', '1a2', false, '12'],
    ['one character over a selection is filtered', 'number-pad', '123', 'x', false, ''],
    ['one character over the end of the text is filtered', 'number-pad', '123', '1x', false, '1'],
    ['one character over the start of the text is filtered', 'number-pad', '123', 'x3', false, '3'],
    ['one character over the first digit is filtered', 'number-pad', '123', 'x23', false, '23'],
    ['a decimal pasted over the last digit is refused', 'number-pad', '12', '1.5', false, '12'],
    ['a paste that repeats the digits around it is refused', 'number-pad', '11', '1.11', false, '11'],
    ['a second point typed after a leading one is dropped', 'numeric', '.7', '.7.', false, '.7'],
    ['a pasted decimal into a numeric field is kept', 'numeric', '', '1.5', false, '1.5'],
    ['a pasted price with commas is refused', 'numeric', '', '1,50,000', false, ''],
    ['a second typed point is dropped', 'numeric', '1.5', '1.5.', false, '1.5'],
    ['a pasted mobile number with its "+" is kept', 'number-pad', '', '+9812345678', true, '+9812345678'],
    ['a typed "+" first is kept', 'number-pad', '', '+', true, '+'],
    ['a pasted international number with a blank is refused', 'number-pad', '', '+977 98', true, ''],
    ['a "+" in a plain digits field: a paste refused', 'number-pad', '', '+9812345678', false, ''],
    ['any text in an ordinary field', 'default', 'a', 'a 1.5, b', false, 'a 1.5, b'],
    ['a deletion', 'number-pad', '12345', '125', false, '125'],
  ])('%s', (_, keyboard, previous, next, leadingPlus, kept) => {
    // The shared end may not reach back over the shared start: 11 to 1.11 shares one digit on each
    // side and inserts 2 characters, where an overlap would count 1 and keep 111.
    expect(editedText(keyboard, previous, next, leadingPlus)).toBe(kept)
  })

  it('is a plain number field unless told it holds a mobile number', () => {
    // Both calls give an empty text by different ways: the paste of 11 characters falls back to
    // the previous text, the single plus is filtered out.
    expect(editedText('number-pad', '', '+9812345678')).toBe('')
    expect(editedText('number-pad', '', '+')).toBe('')
  })
})
