import { PageExitPort } from './types'

/** Asks the browser to confirm the unload; both forms, as browsers differ in which they read. */
function askFirst(event: BeforeUnloadEvent): void {
  event.preventDefault()
  event.returnValue = ''
}

export const pageExit: PageExitPort = {
  hold() {
    // Each hold has its own listener, so one holder letting go leaves the others in place.
    const listener = (event: BeforeUnloadEvent) => askFirst(event)
    window.addEventListener('beforeunload', listener)
    return () => window.removeEventListener('beforeunload', listener)
  },
}
