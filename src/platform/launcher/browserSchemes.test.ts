/*
 * Checks which links count as openable in a browser, and what a refused link leaves in the log.
 * The table drives opensInBrowser; the second test passes isLaunchable an extra scheme and
 * captures what logRefused writes.
 */
import { setLogSink } from '../../core/log'
import { opensInBrowser } from './browserSchemes'
import { isLaunchable, logRefused } from './launchable'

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

it('the device also takes its own chat scheme, and a refused link is logged by its scheme only', () => {
  expect(isLaunchable('whatsapp://send?phone=977', ['whatsapp:'])).toBe(true)
  expect(isLaunchable('intent://x', ['whatsapp:'])).toBe(false)
  const lines: string[] = []
  // The value setLogSink returns goes back to it in the finally block, so this array stops
  // collecting even if the call throws.
  const previous = setLogSink((...parts) => lines.push(parts.join(' ')))
  try {
    logRefused('javascript:fetch("https://x.example/?n=9800000000")')
  } finally {
    setLogSink(previous)
  }
  expect(lines).toEqual(['The link launcher refuses a link of the scheme "javascript:"'])
})
