/*
 * Reads request bodies into text, parses them as JSON objects and writes complete answers with
 * their length.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Json } from './api/types'

/** Plain HTTP helpers of the stand-in server. */

const maxBodyBytes = 32 * 1024 * 1024

/**
 * The body must be something JSON can express: undefined gives no text, and measuring its length
 * throws.
 */
export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body)
  // The length counts bytes, not characters: "é" is one character but two bytes in UTF-8.
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  })
  res.end(text)
}

export function sendText(res: ServerResponse, status: number, type: string, text: string): void {
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(text) })
  res.end(text)
}

/** The body as text, or undefined when it is larger than the server takes. */
export function readBody(req: IncomingMessage): Promise<string | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      // Past the limit chunks are counted but not kept, so memory stays bounded while the request
      // is read to its end.
      if (size <= maxBodyBytes) chunks.push(chunk)
    })
    req.on('end', () => resolve(size > maxBodyBytes ? undefined : Buffer.concat(chunks).toString('utf8')))
    req.on('error', reject)
  })
}

/**
 * Arrays, null and bare values give undefined, just like broken JSON.
 */
export function parseObject(text: string): Json | undefined {
  try {
    const value: unknown = JSON.parse(text)
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : undefined
  } catch {
    return undefined
  }
}
