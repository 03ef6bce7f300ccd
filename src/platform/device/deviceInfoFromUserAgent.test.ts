/*
 * Feeds sample user-agent texts to the web parser and compares the model, system name and version
 * it reads.
 */
import { deviceInfoFromUserAgent } from './index.web'

// Apple versions swap underscores for dots, so 16_6_1 becomes 16.6.1. On Android the "Build/" tail
// is cut from the model, and the bare model "K" gives null. A desktop text matches neither
// pattern, so all three values are null.
it.each([
  [
    'Mozilla/5.0 (iPad; CPU OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
    { model: 'iPad', osName: 'iPadOS', osVersion: '17.4' },
  ],
  [
    'Mozilla/5.0 (iPhone; CPU iPhone OS 16_6_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
    { model: 'iPhone', osName: 'iOS', osVersion: '16.6.1' },
  ],
  [
    'Mozilla/5.0 (Linux; Android 13; Pixel 7 Build/TQ3A.230805.001) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/116.0 Mobile Safari/537.36',
    { model: 'Pixel 7', osName: 'Android', osVersion: '13' },
  ],
  [
    'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
    { model: null, osName: 'Android', osVersion: '10' },
  ],
  [
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Safari/537.36',
    { model: null, osName: null, osVersion: null },
  ],
])('reads the model and system from %s', (userAgent, expected) => {
  expect(deviceInfoFromUserAgent(userAgent)).toMatchObject(expected)
})
