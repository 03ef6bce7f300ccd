/*
 * Runs whatsappWebUrl over chat links whose numbers are written in different ways but must end as
 * the same bare digits, and over links that must give null for want of a number or of the chat
 * scheme.
 */
import { whatsappWebUrl } from './whatsappWeb'

it.each([
  [
    'an encoded international number',
    'whatsapp://send?phone=%2B9779800000001&text=',
    'https://wa.me/9779800000001',
  ],
  [
    'a plain "+" that the query reads as a blank',
    'whatsapp://send?phone=+9779800000001&text=',
    'https://wa.me/9779800000001',
  ],
  ['a number with hyphens', 'whatsapp://send?phone=%2B977-980-0000001&text=', 'https://wa.me/9779800000001'],
  ['no number', 'whatsapp://send?phone=&text=', null],
  ['no phone key', 'whatsapp://send?text=hi', null],
  ['another scheme', 'https://wa.me/9779800000001', null],
  ['a telephone link', 'tel:+9779800000001', null],
])('%s: %s → %p', (_, url, expected) => {
  expect(whatsappWebUrl(url)).toBe(expected)
})
