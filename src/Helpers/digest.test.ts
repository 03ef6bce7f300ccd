import { createHash } from 'node:crypto'

import { sha256Hex } from './digest'

describe('sha256Hex', () => {
  // Stored cache keys carry these digests: they must never change.
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    ['Bearer user-A-token', 'eea7c3d0f4ac221fad0e1a5950b78319cd07e758d3ac3d1436bb985c45115dd7'],
    ['ü€😀', 'bec2d3e7c2047c817dc4c8c4e13f7a4801bb0c7f8798e3ac3e2fd65d71cb4993'],
  ])('gives the known digest of %j', (text, digest) => {
    expect(sha256Hex(text)).toBe(digest)
  })

  // Lengths around the padding boundaries (55/56 bytes, one block, several blocks).
  it.each(['x'.repeat(55), 'x'.repeat(56), 'y'.repeat(64), 'z'.repeat(1000)])(
    'matches the reference digest (case %#)',
    (text) => {
      expect(sha256Hex(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'))
    },
  )

  it('gives the same digests where the runtime has no TextEncoder', () => {
    const encoder = globalThis.TextEncoder
    // @ts-expect-error: the runtime of a test DOM
    delete globalThis.TextEncoder
    try {
      expect(sha256Hex('ü€😀')).toBe('bec2d3e7c2047c817dc4c8c4e13f7a4801bb0c7f8798e3ac3e2fd65d71cb4993')
      expect(sha256Hex('Bearer user-A-token')).toBe(
        'eea7c3d0f4ac221fad0e1a5950b78319cd07e758d3ac3d1436bb985c45115dd7',
      )
    } finally {
      globalThis.TextEncoder = encoder
    }
  })
})
