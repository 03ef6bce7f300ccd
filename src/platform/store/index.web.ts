import { JsonStore } from './JsonStore'
import { mmkvBackend } from './mmkvBackend'
import { withOutsideChanges } from './outsideChanges'

/**
 * The browser store: MMKV over localStorage, which every window of the app shares. A browser has
 * no secure storage that works without a user gesture, so "token" is kept with the other keys here.
 */
export const deviceStore = new JsonStore(
  withOutsideChanges(mmkvBackend(), typeof window === 'undefined' ? undefined : window),
)
