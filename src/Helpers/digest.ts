import { sha256 } from '@noble/hashes/sha2.js'
import { bytesToHex } from '@noble/hashes/utils.js'

/** A text's UTF-8 bytes; a runtime without a TextEncoder (a test DOM) gets them another way. */
function utf8(text: string): Uint8Array {
  if (typeof TextEncoder !== 'undefined') return new TextEncoder().encode(text)
  const binary = unescape(encodeURIComponent(text))
  return Uint8Array.from(binary, (char) => char.charCodeAt(0))
}

/** The SHA-256 digest of a text's UTF-8 bytes, in lower-case hex: the user part of a cache key. */
export function sha256Hex(text: string): string {
  return bytesToHex(sha256(utf8(text)))
}
