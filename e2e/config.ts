import path from 'node:path'

/** Where the browser tests find the repository, their web export and the stand-in server. */
export const repoRoot = path.resolve(__dirname, '..')
export const exportDir = path.join(repoRoot, 'dist-e2e')
export const artifactsDir = path.join(__dirname, 'artifacts')

/** The port is built into the export, so it is fixed. */
export const apiPort = 18787
export const apiOrigin = `http://127.0.0.1:${apiPort}`

/** The settings the export is built with; no other EXPO_PUBLIC_* variable reaches it. */
export const buildSettings: Record<string, string> = {
  EXPO_PUBLIC_API_BASE_URL: `${apiOrigin}/api/v2/`,
  EXPO_PUBLIC_STATIC_MAP_BASE_URL: `${apiOrigin}/staticmap`,
}

/** Set by the global set-up for the test files. */
export const appOriginVariable = 'E2E_APP_ORIGIN'
