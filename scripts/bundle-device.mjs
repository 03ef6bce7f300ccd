// `npm run bundle:device`: bundles the app for the phone (the native code path that the web build
// never loads) and compiles it to Hermes bytecode, in a fresh temporary folder that is removed
// afterwards. Fails when the bundler or the compiler fails, or when no real bytecode file results.
import { spawn } from 'node:child_process'
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
// The whole app compiles to megabytes; a few kilobytes would be an empty or broken bundle.
const smallestBundle = 1024 * 1024

/** Every file under the folder, with its path. */
function filesUnder(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name)
    return entry.isDirectory() ? filesUnder(full) : [full]
  })
}

function runExport(outputDir) {
  const env = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_UNSTABLE_HEADLESS: '1',
  }
  // Jest's or a shell's NODE_ENV must not reach the bundler; the export picks production itself.
  delete env.NODE_ENV
  const expo = path.join(root, 'node_modules', '.bin', 'expo')
  const args = ['export', '--platform', 'android', '--output-dir', outputDir]
  return new Promise((resolve) => {
    const child = spawn(expo, args, { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] })
    let output = ''
    child.stdout.on('data', (chunk) => (output += chunk))
    child.stderr.on('data', (chunk) => (output += chunk))
    child.once('error', (error) => resolve({ code: -1, output: `${output}\n${error.message}` }))
    child.once('exit', (code, signal) => resolve({ code: code ?? signal, output }))
  })
}

const outputDir = mkdtempSync(path.join(tmpdir(), 'marovinta-android-'))
let failure = null
try {
  const started = Date.now()
  const { code, output } = await runExport(outputDir)
  const bytecode = filesUnder(outputDir).filter((file) => file.endsWith('.hbc'))
  const sizes = bytecode.map((file) => statSync(file).size)
  if (code !== 0) failure = `The device bundle failed (exit ${code}):\n${output}`
  else if (bytecode.length === 0) failure = `The device export wrote no Hermes bytecode file:\n${output}`
  else if (Math.max(...sizes) < smallestBundle)
    failure = `The device bytecode is only ${Math.max(...sizes)} bytes:\n${output}`
  else {
    const megabytes = (Math.max(...sizes) / 1024 / 1024).toFixed(1)
    const seconds = ((Date.now() - started) / 1000).toFixed(0)
    console.log(`Device bundle: ${megabytes} MB of Hermes bytecode in ${seconds} s.`)
  }
} finally {
  rmSync(outputDir, { recursive: true, force: true })
}
if (failure) {
  console.error(failure)
  process.exit(1)
}
