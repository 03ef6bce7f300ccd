/*
 * Tests the search for a browser on small files in a temporary folder. The environment is passed
 * in as an object, so the machine's own PATH and browsers play no part.
 */
import { chmodSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import os from 'node:os'
import path from 'node:path'

import { findChromium, installHint } from './chromium'

describe('finding the browser', () => {
  // Runs while the tests are being collected, because the tables below need the paths.
  const dir = mkdtempSync(path.join(os.tmpdir(), 'e2e-chromium-'))
  const bin = (name: string, executable = true) => {
    const folder = path.join(dir, name)
    mkdirSync(folder, { recursive: true })
    const file = path.join(folder, 'chromium')
    writeFileSync(file, '#!/bin/sh\n')
    chmodSync(file, executable ? 0o755 : 0o644)
    return { folder, file }
  }
  const first = bin('first')
  const second = bin('second')
  const plain = bin('plain', false)

  // In the first row the empty entry and the folder with the non-executable file are both passed
  // over.
  it.each([
    ['the first on PATH', { PATH: ['', plain.folder, first.folder, second.folder].join(':') }, first.file],
    ['CHROMIUM_PATH before PATH', { CHROMIUM_PATH: second.file, PATH: first.folder }, second.file],
    ['PATH when CHROMIUM_PATH is empty', { CHROMIUM_PATH: '', PATH: first.folder }, first.file],
  ])('takes %s', (_, env, expected) => {
    expect(findChromium(env)).toBe(expected)
  })

  it.each([
    ['none on PATH', { PATH: plain.folder }],
    ['no PATH', {}],
    ['CHROMIUM_PATH not executable', { CHROMIUM_PATH: plain.file, PATH: first.folder }],
  ])('fails with the install hint when %s', (_, env) => {
    // toThrow looks for the hint within the message, so the longer CHROMIUM_PATH error passes too.
    expect(() => findChromium(env)).toThrow(installHint)
  })
})
