/** What the browser benchmarks share: their arguments, a free port and a production web export. */
import { spawn } from 'node:child_process'
import net from 'node:net'
import path from 'node:path'

import { finishWebExport } from '../../scripts/finishWebExport.mjs'

const repoRoot = path.resolve(__dirname, '..', '..')

/** A whole-number option such as `--runs 5`, or the fallback. */
export function argument(name: string, fallback: number): number {
  // `--runs 5` gives 5. A missing option, a missing value, `0`, `2.5` or text all give the
  // fallback, without an error.
  const at = process.argv.indexOf(name)
  const value = at >= 0 ? Number(process.argv[at + 1]) : NaN
  return Number.isInteger(value) && value > 0 ? value : fallback
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    // Listening on port 0 makes the system pick a free port. The promise resolves only after the
    // probe has closed, so the caller can bind that port itself.
    const server = net.createServer()
    server.once('error', reject)
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo
      server.close(() => resolve(port))
    })
  })
}

/** Builds the production web export into `exportDir`, with its server addresses at `apiOrigin`. */
export function buildExport(exportDir: string, apiOrigin: string): Promise<void> {
  const env: Record<string, string | undefined> = {}
  // Public settings from the caller's shell are left out, so the only `EXPO_PUBLIC_` values passed
  // on are the three set below.
  for (const [key, value] of Object.entries(process.env))
    if (!key.startsWith('EXPO_PUBLIC_')) env[key] = value
  // Assigned after the copy, so these values win over inherited ones, such as a `NODE_ENV` of
  // `test`.
  Object.assign(env, {
    EXPO_PUBLIC_API_BASE_URL: `${apiOrigin}/api/v2/`,
    EXPO_PUBLIC_STATIC_MAP_BASE_URL: `${apiOrigin}/staticmap`,
    EXPO_PUBLIC_MAP_TILE_URL: `${apiOrigin}/tiles/{z}/{x}/{y}.png`,
    NODE_ENV: 'production',
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
  })
  const expo = path.join(repoRoot, 'node_modules', '.bin', 'expo')
  return new Promise((resolve, reject) => {
    const child = spawn(expo, ['export', '--platform', 'web', '--output-dir', exportDir, '--clear'], {
      cwd: repoRoot,
      env: env as NodeJS.ProcessEnv,
      stdio: ['ignore', 'pipe', 'pipe'],
    })
    // Both streams are gathered in one text, which is shown only if the export fails. Reading them
    // also keeps the child from stalling on a full pipe.
    let output = ''
    child.stdout.on('data', (chunk) => (output += chunk))
    child.stderr.on('data', (chunk) => (output += chunk))
    child.once('error', reject)
    // A child ended by a signal reports a null code and so counts as failed. On success the
    // promise settles with the outcome of `finishWebExport`, so callers wait for that step as
    // well.
    child.once('exit', (code) =>
      code === 0
        ? resolve(finishWebExport(exportDir, { apiBaseUrl: `${apiOrigin}/api/v2/` }))
        : reject(new Error(`web export failed:\n${output}`)),
    )
  })
}
