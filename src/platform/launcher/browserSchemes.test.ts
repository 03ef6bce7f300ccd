import { opensInBrowser } from './browserSchemes'

it.each([
  ['https://site.example/a', true],
  ['HTTP://site.example', true],
  ['tel:%2B9779800000000', true],
  ['mailto:a@b.c', true],
  ['sms:123', true],
  ['whatsapp://send?phone=1&text=', false],
  ['javascript:alert(1)', false],
  ['intent://x', false],
  ['no scheme', false],
  ['', false],
])('%p opens in a browser: %p', (url, expected) => {
  expect(opensInBrowser(url)).toBe(expected)
})
