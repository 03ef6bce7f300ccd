import { PageExitPort } from './types'

/** On the device the app is never unloaded under the user's hand: there is nothing to ask. */
export const pageExit: PageExitPort = {
  hold: () => () => undefined,
}
