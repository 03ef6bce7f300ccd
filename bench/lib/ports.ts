/**
 * The ports a browser benchmark listens on. Each comes from its setting when given, so that two
 * benchmarks (or a benchmark beside the browser tests) can run side by side on ports chosen ahead;
 * otherwise any free port.
 *
 *   BENCH_API_PORT   the stand-in server
 *   BENCH_APP_PORT   the web export's static server
 */
import { freePort } from './webExport'

function setting(name: string): number | null {
  const text = process.env[name]
  if (text === undefined || text.trim() === '') return null
  const value = Number(text)
  if (!Number.isInteger(value) || value <= 0 || value > 65_535)
    throw new Error(`${name} must be a port number, not "${text}"`)
  return value
}

export async function benchPorts(): Promise<{ api: number; app: number }> {
  const api = setting('BENCH_API_PORT') ?? (await freePort())
  const app = setting('BENCH_APP_PORT') ?? 0
  if (app !== 0 && app === api) throw new Error('BENCH_API_PORT and BENCH_APP_PORT must differ')
  return { api, app }
}
