import { JsonStore } from './JsonStore'
import { mmkvBackend } from './mmkvBackend'

/**
 * The browser store: MMKV over localStorage. A browser has no secure storage that works without a
 * user gesture, so "token" is kept with the other keys here.
 */
export const deviceStore = new JsonStore(mmkvBackend())
