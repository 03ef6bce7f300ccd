import { spawn } from 'node:child_process'
import { createHash } from 'node:crypto'
import { mkdirSync } from 'node:fs'
import path from 'node:path'

import { finishWebExport } from '../scripts/finishWebExport.mjs'
import { startMarketplaceServer } from '../server/index'
import { findChromium } from './chromium'
import {
  apiPortVariable,
  appOriginVariable,
  buildSettings,
  exportDir,
  firstApiPort,
  repoRoot,
} from './config'
import { serveStatic, StaticServer } from './staticServer'

/**
 * Both are optional because set-up can stop before either has started; the teardown closes
 * whichever is present.
 */
interface Running {
  app?: StaticServer
  api?: { close(): Promise<void> }
}

/**
 * It has to be var: TypeScript does not add let or const declarations to the type of globalThis.
 */
declare global {
  var __e2e: Running | undefined
}

/** The export's environment: the fixed test settings only, so the build never depends on the shell. */
function buildEnvironment(settings: Record<string, string>): Record<string, string | undefined> {
  const env: Record<string, string | undefined> = {}
  for (const [key, value] of Object.entries(process.env)) {
    // Jest's NODE_ENV=test must not reach the bundler; the export picks production itself.
    if (!key.startsWith('EXPO_PUBLIC_') && key !== 'NODE_ENV') env[key] = value
  }
  // Metro's transform cache does not notice a changed EXPO_PUBLIC_* value, so each set of
  // settings gets a cache of its own.
  const key = createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16)
  // TMPDIR points here, as Metro keeps its cache in the temporary directory. The settings include
  // the port, so 18787 and 18788 get separate caches, and a repeated run on one port reuses its
  // own.
  const cache = path.join(repoRoot, 'node_modules', '.cache', 'e2e-metro', key)
  mkdirSync(cache, { recursive: true })
  // Later entries win, so the fixed values replace any the shell had set.
  return {
    ...env,
    ...settings,
    TMPDIR: cache,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
  }
}

function buildExport(port: number): Promise<void> {
  const expo = path.join(repoRoot, 'node_modules', '.bin', 'expo')
  const args = ['export', '--platform', 'web', '--output-dir', exportDir(port)]
  return new Promise((resolve, reject) => {
    const child = spawn(expo, args, {
      cwd: repoRoot,
      env: buildEnvironment(buildSettings(port)) as NodeJS.ProcessEnv,
      stdio: ['ignore', 'pipe', 'pipe'],
    })
    // Collects both streams for the failure message; reading them also keeps the child from
    // blocking on a full pipe.
    let output = ''
    child.stdout.on('data', (chunk) => (output += chunk))
    child.stderr.on('data', (chunk) => (output += chunk))
    // Covers a command that cannot be started at all, for which no exit event may follow.
    child.once('error', reject)
    child.once('exit', (code) => {
      // A child killed by a signal has a null code and is rejected as well.
      if (code === 0) resolve()
      else reject(new Error(`The web export failed (exit ${code}):\n${output}`))
    })
  })
}

const portsToTry = 10

async function startApiServer(): Promise<{ port: number; server: NonNullable<Running['api']> }> {
  // Tries 18787 to 18796. Binding the port is itself the test of whether it is free, so no other
  // run can take it between a check and its use.
  for (let port = firstApiPort; port < firstApiPort + portsToTry; port++) {
    try {
      // The await matters: without it a rejected start would skip the catch below and end the
      // search at the first taken port.
      return { port, server: await startMarketplaceServer({ port, host: '127.0.0.1' }) }
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error
    }
  }
  throw new Error(
    `Ports ${firstApiPort} to ${firstApiPort + portsToTry - 1} are all taken; the stand-in server needs one.`,
  )
}

/** Starts the stand-in server, builds the web export for its port once and serves it. */
export default async function globalSetup(): Promise<void> {
  // Called only for its error, so a missing browser stops the run before the long build.
  findChromium()
  const running: Running = {}
  // Stored before anything starts and filled in afterwards, so the teardown sees whatever was
  // reached.
  globalThis.__e2e = running
  const { port, server } = await startApiServer()
  running.api = server
  try {
    const started = Date.now()
    await buildExport(port)
    await finishWebExport(exportDir(port), { apiBaseUrl: buildSettings(port).EXPO_PUBLIC_API_BASE_URL })
    running.app = await serveStatic(exportDir(port))
    process.env[appOriginVariable] = running.app.origin
    // The config module read this variable when it was imported, before it was set here, so this
    // function passes port along instead of using apiPort.
    process.env[apiPortVariable] = String(port)
    console.log(
      `\ne2e: export built in ${((Date.now() - started) / 1000).toFixed(1)} s, served at ${running.app.origin}; ` +
        `stand-in server on :${port}`,
    )
  } catch (error) {
    // Frees the port when the build or the static server fails, then lets the original error
    // through.
    await server.close()
    throw error
  }
}
