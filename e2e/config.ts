import path from 'node:path'

/** Where the browser tests find the repository, their web export and the stand-in server. */
export const repoRoot = path.resolve(__dirname, '..')
export const artifactsDir = path.join(__dirname, 'artifacts')

/** Set by the global set-up for the test files. */
export const appOriginVariable = 'E2E_APP_ORIGIN'
export const apiPortVariable = 'E2E_API_PORT'

/**
 * The stand-in server's port is built into the export. The global set-up takes the first free
 * one from 18787 on, so that runs in two working trees at once do not collide.
 */
export const firstApiPort = 18787
export const apiPort = Number(process.env[apiPortVariable]) || firstApiPort
export const apiOrigin = `http://127.0.0.1:${apiPort}`

/** The request time limit of the browser tests' export, in seconds. */
export const answerTimeLimitSeconds = 7

/** The settings an export for `port` is built with; no other EXPO_PUBLIC_* variable reaches it. */
export function buildSettings(port: number): Record<string, string> {
  return {
    EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${port}/api/v2/`,
    EXPO_PUBLIC_STATIC_MAP_BASE_URL: `http://127.0.0.1:${port}/staticmap`,
    EXPO_PUBLIC_MAP_TILE_URL: `http://127.0.0.1:${port}/tiles/{z}/{x}/{y}.png`,
    // Short enough that a request the server holds unanswered fails within a test, long enough
    // (twice the longest delay a test sets) that no other request comes near it.
    EXPO_PUBLIC_ANSWER_TIME_LIMIT: String(answerTimeLimitSeconds),
    EXPO_PUBLIC_UPLOAD_TIME_LIMIT: String(answerTimeLimitSeconds),
  }
}

export function exportDir(port: number): string {
  return path.join(repoRoot, 'dist-e2e', String(port))
}
