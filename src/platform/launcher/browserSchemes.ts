import { isLaunchable } from './launchable'

// A browser hands these schemes to the system; an app scheme such as "whatsapp:" opens
// nothing when no app claims it, and the page cannot tell, so it is reported as not openable.
export function opensInBrowser(url: string): boolean {
  return isLaunchable(url)
}
