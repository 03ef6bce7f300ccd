// The settings `npm start` gives the web app's development server. Every server address the app
// uses is built from the stand-in's own address, so that any PORT gives a working app, maps too.

/** One server setting: the caller's own value when set, else the stand-in's address for it. */
function serverSetting(env, name, address) {
  const value = env[name]
  return value !== undefined && value !== '' ? value : address
}

/**
 * @param {string} serverAddress the stand-in server's origin, e.g. `http://127.0.0.1:8787`
 * @param {Record<string, string | undefined>} env the settings `npm start` was given
 * @returns {Record<string, string>} what is laid over `env` for the development server
 */
export function webAppSettings(serverAddress, env) {
  return {
    EXPO_PUBLIC_API_BASE_URL: serverSetting(env, 'EXPO_PUBLIC_API_BASE_URL', `${serverAddress}/api/v2/`),
    EXPO_PUBLIC_STATIC_MAP_BASE_URL: serverSetting(
      env,
      'EXPO_PUBLIC_STATIC_MAP_BASE_URL',
      `${serverAddress}/staticmap`,
    ),
    EXPO_PUBLIC_MAP_TILE_URL: serverSetting(
      env,
      'EXPO_PUBLIC_MAP_TILE_URL',
      `${serverAddress}/tiles/{z}/{x}/{y}.png`,
    ),
    // The development tools would be downloaded from outside; none is needed here.
    EXPO_UNSTABLE_HEADLESS: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    // Otherwise it rewrites tsconfig.json on start.
    EXPO_NO_TYPESCRIPT_SETUP: '1',
    BROWSER: 'none',
  }
}
