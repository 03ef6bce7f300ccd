/*
 * Checks the pure listing rules through tables of input and expected output, so no services, ports
 * or stores are set up. The rows concentrate on the borders between missing, empty, blank and
 * malformed values, which several rules treat differently.
 */
import {
  approvalState,
  callUrl,
  FALLBACK_TAG_COLOR,
  getContactNumber,
  getShareSubject,
  getShareUrl,
  hasNoRooms,
  mailUrl,
  tagColor,
  whatsappUrl,
} from './listingRules'

describe('the contact number', () => {
  // The prefix is removed everywhere before the split at the comma, so "+977+9779811" shrinks to
  // "9811" and gets one prefix back. A leading comma makes the first piece empty, leaving the bare
  // prefix. Missing and empty differ: only null and undefined give the empty text.
  it.each([
    ['missing', undefined, ''],
    ['null', null, ''],
    ['plain digits', '9800000000', '+9779800000000'],
    ['with the prefix', '+9779800000000', '+9779800000000'],
    ['prefix, hyphen and digits', '+977-9800000000', '+977-9800000000'],
    ['two numbers', '9800000001, 9800000002', '+9779800000001'],
    ['starting with a comma', ',9800000001', '+977'],
    ['the prefix twice', '+977+9779811', '+9779811'],
    ['blanks kept', ' 98 11', '+977 98 11'],
    ['empty', '', '+977'],
  ])('%s', (_, mobile, expected) => {
    expect(getContactNumber(mobile)).toBe(expected)
  })
})

describe('links handed to other apps', () => {
  it.each([
    ['call', callUrl('+977-9800000000'), 'tel:%2B977-9800000000'],
    ['whatsapp', whatsappUrl('+9779800000000'), 'whatsapp://send?phone=%2B9779800000000&text='],
    ['mail', mailUrl('ram@example.com'), 'mailto:ram@example.com'],
  ])('%s link', (_, url, expected) => {
    expect(url).toBe(expected)
  })

  // Each separator has to stay inside its value: "&" becomes %26, "=" %3D, "?" %3F, "/" %2F and
  // "#" %23. For mail, only %40 is turned back into "@", so the address stays readable while the
  // "?" cannot start a parameter list.
  it.each([
    [
      'a number cannot add a message',
      whatsappUrl('+977123&text=hello'),
      'whatsapp://send?phone=%2B977123%26text%3Dhello&text=',
    ],
    ['an address cannot add a recipient', mailUrl('a@b.com?cc=c@d.com'), 'mailto:a@b.com%3Fcc%3Dc@d.com'],
    ['a number cannot add a path', callUrl('123/#x'), 'tel:123%2F%23x'],
  ])('%s', (_, url, expected) => {
    expect(url).toBe(expected)
  })
})

describe('sharing', () => {
  // Passed explicitly so the expected links do not depend on the settings; it ends in a slash
  // because the path is appended without one.
  const base = 'https://site.example/'
  // Trimming only decides whether a slug counts as blank; the slug itself goes in untouched.
  // Encoding the fourth row again would turn %E0 into %25E0.
  it.each([
    ['a slug', 'house-12', base + 'property/details/house-12'],
    ['a blank slug', '   ', base],
    ['an empty slug', '', base],
    ['a slug already encoded', 'ghar-%E0%A4%98%E0%A4%B0', base + 'property/details/ghar-%E0%A4%98%E0%A4%B0'],
    ['a slug with blanks around it, kept', ' house-12 ', base + 'property/details/ house-12 '],
  ])('link for %s', (_, slug, expected) => {
    expect(getShareUrl(slug, base)).toBe(expected)
  })

  it.each([
    ['a headline', ' Flat ', ' Flat '],
    ['blanks only', '   ', 'Property at Marovinta'],
    ['empty', '', 'Property at Marovinta'],
    ['missing', undefined, 'Property at Marovinta'],
  ])('subject for %s', (_, headline, expected) => {
    expect(getShareSubject(headline)).toBe(expected)
  })
})

describe('the tag colour', () => {
  // The pattern is anchored at both ends, so seven digits or a leading blank fail although six
  // valid digits are inside. Letter case is kept, and a non-text such as 42 is turned down before
  // the pattern is tried.
  it.each([
    ['#1A2b3C', '#1A2b3C'],
    ['#12345', FALLBACK_TAG_COLOR],
    ['#1234567', FALLBACK_TAG_COLOR],
    ['123456', FALLBACK_TAG_COLOR],
    ['#GGGGGG', FALLBACK_TAG_COLOR],
    [' #123456', FALLBACK_TAG_COLOR],
    ['', FALLBACK_TAG_COLOR],
    [null, FALLBACK_TAG_COLOR],
    [undefined, FALLBACK_TAG_COLOR],
    [42, FALLBACK_TAG_COLOR],
  ])('%p gives %s', (value, expected) => {
    expect(tagColor(value)).toBe(expected)
  })
})

describe('what the card shows', () => {
  // Counts are compared as texts, not numbers: "00" and the empty text both keep the rooms block,
  // as does a single count other than "0".
  it.each([
    ['all zero', ['0', '0', '0', '0'], true],
    ['living rooms only', ['0', '2', '0', '0'], false],
    ['blank is not zero', ['', '0', '0', '0'], false],
    ['"00" is not zero', ['00', '0', '0', '0'], false],
  ])('rooms block left out when %s: %p', (_, [bedrooms, livingrooms, kitchens, bathrooms], expected) => {
    expect(hasNoRooms({ bedrooms, livingrooms, kitchens, bathrooms })).toBe(expected)
  })

  // Only "0", null and undefined mean pending; the empty text is a present value and falls through
  // to "other".
  it.each([
    ['0', 'pending'],
    [undefined, 'pending'],
    [null, 'pending'],
    ['1', 'approved'],
    ['2', 'other'],
    ['', 'other'],
  ] as const)('approval %p is %s', (value, expected) => {
    expect(approvalState(value)).toBe(expected)
  })
})
