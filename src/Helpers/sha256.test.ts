import { createHash } from 'node:crypto'

import { sha256Hex } from './sha256'

describe('sha256Hex', () => {
  // Lengths around the padding boundaries (55/56 bytes, one block, several blocks) and multi-byte text.
  it.each([
    '',
    'abc',
    'Bearer user-A-token',
    'ü€😀',
    'x'.repeat(55),
    'x'.repeat(56),
    'y'.repeat(64),
    'z'.repeat(1000),
  ])('matches the reference digest (case %#)', (text) => {
    expect(sha256Hex(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'))
  })
})
